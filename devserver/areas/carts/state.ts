import { nextId } from '../../state';

/** A row of a cart: a goods in a colour (or none, once cleared), a size once chosen. */
export interface CartContent {
  id: string;
  goodsId: string;
  colorId: string | null;
  sizeId: string | null;
  num: number;
}

/** CART_TYPE: 1 online, 2 in store. */
export interface Cart {
  id: string;
  userId: string;
  type: number;
  contents: CartContent[];
  /** First and last rental day, "YYYY-MM-DD" in the service zone; none until dated. */
  startDate: string | null;
  endDate: string | null;
  /** RECEIVING_METHOD and where: stored by the checkout steps. */
  receivingMethod: number | null;
  storeId: string | null;
  userAddressId: string | null;
  billingAddressId: string | null;
  /** The order last placed from this cart, until a row is added: a repeated order answers it. */
  placedOrderId?: string | null;
}

/** Every customer has an online cart and an in-store cart. */
export const CART_TYPES = [1, 2] as const;

export const CART_TYPE = { ONLINE: 1, SHOP: 2 } as const;

/** A cart as a new customer has it: no rows, no dates, nothing chosen. */
export function emptyCart(id: string, userId: string, type: number): Cart {
  return {
    id,
    userId,
    type,
    contents: [],
    startDate: null,
    endDate: null,
    receivingMethod: null,
    storeId: null,
    userAddressId: null,
    billingAddressId: null,
  };
}

export function openCarts(state: { carts: Cart[] }, userId: string): void {
  for (const type of CART_TYPES) {
    state.carts.push(emptyCart(nextId(state.carts), userId, type));
  }
}

/**
 * A unit of a product taken for days by someone outside the sample's orders (another
 * customer's booking, a piece out at the counter). `cartType` names the pool: 1 the units
 * that are sent (`deliveryStock`), 2 those at the store counter (`storeStock`).
 */
export interface StockHold {
  productId: string;
  cartType: number;
  /** "YYYY-MM-DD", both days held. */
  startDate: string;
  endDate: string;
  /** Back in stock already: holds nothing. */
  returned: boolean;
}

export interface CartsState {
  carts: Cart[];
  /** Ids of every cart row, counted across carts. */
  cartContentCount: number;
  /** Holds of the sample that no order stands for. */
  stockHolds: StockHold[];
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
