import { distinct } from '../frame/utils';
import type { StoreAreaRecord, StoreRecord } from '../rental/storeRecords';

/** One bar of the store list: an area with its stores that pass the name filter. */
export interface AreaGroup {
  area: StoreAreaRecord & { id: string };
  shops: StoreRecord[];
}

const areaOf = (store: StoreRecord) => store.state?.area;

/**
 * The areas in the order the server's stores first name them (never sorted), each with its
 * stores in list order whose name holds `word` exactly (case counts, nothing trimmed). A store
 * placed in no prefecture or area belongs to no bar.
 */
export function areaGroups(stores: readonly StoreRecord[], word: string): AreaGroup[] {
  const areas = distinct(
    stores.flatMap((store) => {
      const area = areaOf(store);
      return area?.id == null ? [] : [{ ...area, id: String(area.id) }];
    }),
    'id',
  );
  return areas.map((area) => ({
    area,
    shops: stores.filter(
      (store) =>
        areaOf(store)?.id != null &&
        String(areaOf(store)!.id) === area.id &&
        (word === '' || (store.name ?? '').includes(word)),
    ),
  }));
}

/** The open area after a press on a bar: the open one closes (−1), any other opens. */
export function nextViewArea(viewArea: string | number | null, pressed: string): string | number {
  return viewArea === pressed ? -1 : pressed;
}
