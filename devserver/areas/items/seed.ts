import type dayjs from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import type { ItemReadHistory, ItemsState, Storage } from './state';

/**
 * Where the pieces are kept: a stockroom in each of the stores of areas/follows (本館 3F, 新館 2F,
 * 本館 1F) and the distribution centre, which belongs to no store.
 */
const STORAGES: Storage[] = [
  { id: '1', name: '本館 3F ストックルーム', storeId: '1' },
  { id: '2', name: '新館 2F ストックルーム', storeId: '2' },
  { id: '3', name: '本館 1F ストックルーム', storeId: '3' },
  { id: '4', name: 'LUMENO 物流センター', storeId: null },
];

/**
 * Tagged pieces on products that have a picture, a goods, a brand and a large classification:
 * thirteen for the in-store cart (more than one visit's ten codes) and one that is not; the
 * crocodile bag's counter unit is out today, so its in-store day is 5 where the others' is 4.
 * Some are kept in the distribution centre.
 */
// prettier-ignore
const ITEMS: [itemCode: string, productId: string, storageId: string, enableStoreCart: boolean][] = [
  ['1001', '1', '1', true],
  ['1002', '2', '1', true],
  ['1003', '3', '2', true],
  ['1004', '4', '2', true],
  ['1005', '6', '3', true],
  ['1006', '7', '3', true],
  ['1007', '8', '4', true],
  ['1008', '9', '1', true],
  ['1009', '10', '2', true],
  ['1010', '11', '4', true],
  ['1011', '13', '3', true],
  ['1012', '16', '1', true],
  ['1013', '14', '1', false],
  ['1014', '21', '3', true],
];

/** Item codes the tests and the browser roads name. */
export const SAMPLE_ITEMS = {
  /** Linen blouse, white, M; in the store 1. */
  first: '1001',
  /** Flared skirt, black, S. */
  second: '1002',
  /** Not for the in-store cart. */
  notForCart: '1013',
  /** The crocodile bag (goods G-0025), whose counter unit is out from T−1 to T+1. */
  bag: '1014',
  enabled: ITEMS.filter((row) => row[3]).map((row) => row[0]),
} as const;

/**
 * kaede's 26 tag reads, newest first: [days from today, hour, minute, item code]. Entries 1 and
 * 2 are one day at 本館 3F then 新館 2F; entry 4 is the distribution centre's alone on its day;
 * entries 20 and 21 share a day across the first page of 20.
 */
// prettier-ignore
const KAEDE_READS: [days: number, hour: number, minute: number, itemCode: string][] = [
  [-1, 15, 30, '1001'], [-1, 11, 10, '1003'],
  [-2, 18, 0, '1002'],
  [-3, 13, 0, '1007'],
  [-4, 17, 40, '1005'], [-4, 17, 20, '1006'], [-4, 16, 0, '1011'],
  [-6, 12, 30, '1008'], [-6, 12, 10, '1012'],
  [-8, 19, 0, '1004'], [-8, 14, 0, '1009'],
  [-10, 11, 0, '1001'],
  [-12, 16, 30, '1002'], [-12, 16, 0, '1008'],
  [-15, 13, 20, '1014'],
  [-17, 15, 0, '1005'], [-17, 14, 0, '1006'],
  [-19, 12, 0, '1003'],
  [-20, 18, 0, '1004'],
  [-22, 17, 0, '1001'], [-22, 11, 0, '1012'],
  [-25, 14, 0, '1002'],
  [-27, 16, 0, '1011'], [-27, 15, 0, '1014'],
  [-30, 13, 0, '1003'],
  [-33, 12, 0, '1008'],
];

export function seedItems(today: dayjs.Dayjs): ItemsState {
  const items = ITEMS.map(([itemCode, productId, storageId, enableStoreCart]) => ({
    itemCode,
    productId,
    storageId,
    enableStoreCart,
    enableStoreReceipt: true,
  }));
  // Kept oldest first, as reads are recorded.
  const itemReadHistories = KAEDE_READS.toReversed().map(
    ([days, hour, minute, itemCode], index): ItemReadHistory => {
      const storageId = items.find((item) => item.itemCode === itemCode)!.storageId;
      return {
        id: String(index + 1),
        userId: SAMPLE_USERS.kaede.id,
        itemCode,
        readAt: today.add(days, 'day').hour(hour).minute(minute).valueOf(),
        storageId,
        storeId: STORAGES.find((storage) => storage.id === storageId)!.storeId,
      };
    },
  );
  return { storages: STORAGES.map((storage) => ({ ...storage })), items, itemReadHistories };
}
