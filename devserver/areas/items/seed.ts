import type { ItemsState } from './state';

/**
 * Tagged pieces on products that have a picture, a goods, a brand and a large classification:
 * thirteen for the in-store cart (more than one visit's ten codes) and one that is not; the
 * crocodile bag's counter unit is out today, so its in-store day is 5 where the others' is 4. Stores are
 * those of areas/follows (本館 3F, 新館 2F, 本館 1F); some are kept in no store's storage.
 */
// prettier-ignore
const ITEMS: [itemCode: string, productId: string, storeId: string | null, enableStoreCart: boolean][] = [
  ['1001', '1', '1', true],
  ['1002', '2', '1', true],
  ['1003', '3', '2', true],
  ['1004', '4', '2', true],
  ['1005', '6', '3', true],
  ['1006', '7', '3', true],
  ['1007', '8', null, true],
  ['1008', '9', '1', true],
  ['1009', '10', '2', true],
  ['1010', '11', null, true],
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

export function seedItems(): ItemsState {
  return {
    items: ITEMS.map(([itemCode, productId, storeId, enableStoreCart]) => ({
      itemCode,
      productId,
      storeId,
      enableStoreCart,
      enableStoreReceipt: true,
    })),
    itemReadHistories: [],
  };
}
