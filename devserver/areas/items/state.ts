import type { State } from '../../state';
import type { Product } from '../contents/state';

/** A tagged rental piece: its tag reads a letter and then the item code. */
export interface Item {
  itemCode: string;
  productId: string;
  /** May go into the in-store cart (CART_TYPE 2). */
  enableStoreCart: boolean;
  enableStoreReceipt: boolean;
  /** The store whose storage keeps it; none when it is kept nowhere in particular. */
  storeId: string | null;
}

/** A tag read in a store: who read which item, when, and where the item was kept then. */
export interface ItemReadHistory {
  id: string;
  userId: string;
  itemCode: string;
  /** Server time (state.clock). */
  readAt: number;
  storeId: string | null;
}

export interface ItemsState {
  items: Item[];
  itemReadHistories: ItemReadHistory[];
}

export function findItem(state: State, itemCode: string | null | undefined): Item | undefined {
  return itemCode == null ? undefined : state.items.find((item) => item.itemCode === itemCode);
}

export function productOf(state: State, item: Item): Product | undefined {
  return state.products.find((product) => product.id === item.productId);
}
