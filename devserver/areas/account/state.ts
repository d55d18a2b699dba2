import { nextId } from '../../state';

/** CART_TYPE: 1 online, 2 in store. */
export interface Cart {
  id: string;
  userId: string;
  type: number;
  contentIds: string[];
}

/** Every customer has an online cart and an in-store cart. */
export const CART_TYPES = [1, 2] as const;

export function openCarts(state: { carts: Cart[] }, userId: string): void {
  for (const type of CART_TYPES) {
    state.carts.push({ id: nextId(state.carts), userId, type, contentIds: [] });
  }
}

export interface AccountState {
  /** The terms version in force; agreeing records it. */
  terms: { currentVersion: number };
  carts: Cart[];
}
