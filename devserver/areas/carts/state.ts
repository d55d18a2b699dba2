import { nextId } from '../../state';

/** A row of a cart: a goods in a colour, a size once chosen. */
export interface CartContent {
  id: string;
  goodsId: string;
  colorId: string;
  sizeId: string | null;
  num: number;
  /** The scanned item's product, for a row of the in-store cart. */
  productId?: string;
}

/** CART_TYPE: 1 online, 2 in store. */
export interface Cart {
  id: string;
  userId: string;
  type: number;
  contents: CartContent[];
}

/** Every customer has an online cart and an in-store cart. */
export const CART_TYPES = [1, 2] as const;

export function openCarts(state: { carts: Cart[] }, userId: string): void {
  for (const type of CART_TYPES) {
    state.carts.push({ id: nextId(state.carts), userId, type, contents: [] });
  }
}

export interface CartsState {
  carts: Cart[];
  /** Ids of every cart row, counted across carts. */
  cartContentCount: number;
}

/** The size master; ids are whole numbers as the app sends them. */
export const SIZES = [
  { id: '1', name: 'XS' },
  { id: '2', name: 'S' },
  { id: '3', name: 'M' },
  { id: '4', name: 'L' },
  { id: '5', name: 'XL' },
  { id: '6', name: 'FREE' },
  { id: '7', name: '23.5' },
  { id: '8', name: '24.0' },
  { id: '9', name: '26' },
] as const;
