import dayjs from 'dayjs';
import { orderDayText } from '../rental/orderRecords';

/** What one read of a tag holds, as the QR history selects it. */
export interface ReadEntry {
  id: string;
  createdAt?: string | null;
  item?: {
    itemCode?: string | null;
    product?: {
      productCode?: string | null;
      image?: string | null;
      goods?: {
        name?: string | null;
        price?: number | null;
        brand?: { enName?: string | null } | null;
      } | null;
      color?: { name?: string | null } | null;
      size?: { name?: string | null } | null;
    } | null;
  } | null;
  storage?: {
    id?: string | null;
    name?: string | null;
    store?: { name?: string | null } | null;
  } | null;
}

export interface ReadDay {
  date: string;
  shop: string;
  items: NonNullable<ReadEntry['item']>[];
}

/**
 * The reads by day, days in the order they first occur; a day takes all its reads wherever
 * they stand. The place is the first read's store, or its storage outside a store.
 */
export function readDays(entries: readonly ReadEntry[]): ReadDay[] {
  const days = new Map<string, { first: ReadEntry; items: ReadDay['items'] }>();
  for (const entry of entries) {
    const at = entry.createdAt ? dayjs(entry.createdAt) : null;
    const key = at?.isValid() ? at.format('YYYY-MM-DD') : '';
    let day = days.get(key);
    if (!day) {
      day = { first: entry, items: [] };
      days.set(key, day);
    }
    if (entry.item) day.items.push(entry.item);
  }
  return [...days.values()].map(({ first, items }) => ({
    date: orderDayText(first.createdAt),
    shop: first.storage?.store?.name ?? first.storage?.name ?? '',
    items,
  }));
}

type Paged<K extends string, T> = {
  me?: ({ id?: string } & { [F in K]?: { list?: T[] | null } | null }) | null;
};

/** The held list with a page after it; an empty or missing page leaves it as it was. */
export function withPage<K extends 'orders' | 'itemReadHistory', T>(
  field: K,
  held: Paged<K, T>,
  page: Paged<K, T> | undefined,
): Paged<K, T> {
  const more = page?.me?.[field]?.list ?? [];
  const me = held.me;
  if (!more.length || !me) return held;
  const list = [...(me[field]?.list ?? []), ...more];
  return { ...held, me: { ...me, [field]: { ...me[field], list } } };
}
