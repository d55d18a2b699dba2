import type { State } from '../../state';
import type { Product } from '../contents/state';

/** A tagged rental piece: its tag reads a letter and then the item code. */
export interface Item {
  itemCode: string;
  productId: string;
  /** May go into the in-store cart (CART_TYPE 2). */
  enableStoreCart: boolean;
  enableStoreReceipt: boolean;
  /** Where it is kept. */
  storageId: string;
}

/** A place items are kept: a store's stockroom, or one outside any store. */
export interface Storage {
  id: string;
  name: string;
  storeId: string | null;
}

/** A tag read in a store: who read which item, when, and where the item was kept then. */
export interface ItemReadHistory {
  id: string;
  userId: string;
  itemCode: string;
  /** Server time (state.clock). */
  readAt: number;
  storageId: string;
  /** The storage's store then; none outside a store. */
  storeId: string | null;
}

export interface ItemsState {
  storages: Storage[];
  items: Item[];
  /** Oldest first. */
  itemReadHistories: ItemReadHistory[];
}

export function findItem(state: State, itemCode: string | null | undefined): Item | undefined {
  return itemCode == null ? undefined : state.items.find((item) => item.itemCode === itemCode);
}

export function productOf(state: State, item: Item): Product | undefined {
  return state.products.find((product) => product.id === item.productId);
}

export function storageOf(state: State, item: Item): Storage | undefined {
  return state.storages.find((storage) => storage.id === item.storageId);
}
