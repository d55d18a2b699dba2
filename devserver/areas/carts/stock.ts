import { addDays, daysBetween } from '../../clock';
import type { State } from '../../state';
import type { Product } from '../contents/state';
import { RESERVATION_STATUS } from '../orders/state';
import { CART_TYPE, type CartContent } from './state';

/**
 * Stock of a product for a rental: its units in the cart type's pool (`deliveryStock` online,
 * `storeStock` in store), less those held by orders and by the sample's own holds.
 */

/** How a product can serve a rental of some days. */
export type Availability = 'free' | 'afterReturn' | 'none';

const RANK: Record<Availability, number> = { free: 0, afterReturn: 1, none: 2 };

/** The worse of two; a cart takes its worst row. */
export function worse(a: Availability, b: Availability): Availability {
  return RANK[a] >= RANK[b] ? a : b;
}

interface Hold {
  startDate: string;
  endDate: string;
}

/** A date text counts by its part before the first "T" (order dates carry a time). */
const dayPart = (text: string) => text.split('T')[0] ?? text;

/**
 * Units taken and not yet back. Orders with dates hold a unit per content from their first to
 * their last day until they are returned, in the pool of the cart they came from (the sample's
 * own orders are online rentals); cancelled ones hold nothing. A provisional order placed from
 * a cart waits for a unit coming back, which it then holds.
 */
function holdsOf(state: State, productId: string, cartType: number): Hold[] {
  const own = state.stockHolds
    .filter((hold) => hold.productId === productId && hold.cartType === cartType && !hold.returned)
    .map(({ startDate, endDate }) => ({ startDate, endDate }));
  const byOrders = state.orders.flatMap((order) => {
    if (order.status === RESERVATION_STATUS.CANCEL || order.returnedAt !== null) return [];
    if (order.startDate === null || order.endDate === null) return [];
    if ((order.placed?.cartType ?? CART_TYPE.ONLINE) !== cartType) return [];
    const hold = { startDate: dayPart(order.startDate), endDate: dayPart(order.endDate) };
    return order.productIds.filter((id) => id === productId).map(() => hold);
  });
  return [...own, ...byOrders];
}

export function unitsOf(state: State, productId: string, cartType: number): number {
  const detail = state.productDetails.find((entry) => entry.productId === productId);
  if (!detail) return 0;
  return cartType === CART_TYPE.SHOP ? detail.storeStock : detail.deliveryStock;
}

/**
 * Whether `num` units of a product are free from `day` for `length` days: free outright;
 * "afterReturn" when enough are free only once rentals due back before `day` come back; else
 * none.
 */
export function productAvailability(
  state: State,
  product: Product,
  cartType: number,
  day: string,
  length: number,
  num = 1,
): Availability {
  const last = addDays(day, length - 1);
  let taken = 0;
  let comingBack = 0;
  for (const hold of holdsOf(state, product.id, cartType)) {
    const overlaps = hold.startDate <= last && hold.endDate >= day;
    if (overlaps) taken += 1;
    else if (daysBetween(hold.endDate, day) > 0) comingBack += 1;
  }
  const units = unitsOf(state, product.id, cartType);
  const free = units - taken - comingBack;
  if (free >= num) return 'free';
  if (free + comingBack >= num) return 'afterReturn';
  return 'none';
}

/** The goods' product in the row's colour and size; none while the row lacks either. */
export function productOf(state: State, row: CartContent): Product | null {
  if (row.colorId === null || row.sizeId === null) return null;
  return (
    state.products.find(
      (product) =>
        product.goodsId === row.goodsId &&
        product.colorId === row.colorId &&
        product.sizeId === row.sizeId,
    ) ?? null
  );
}

/** A row alone; none for a row without a product, which cannot be rented until it has one. */
export function rowAvailability(
  state: State,
  row: CartContent,
  cartType: number,
  day: string,
  length: number,
): Availability | null {
  const product = productOf(state, row);
  return product ? productAvailability(state, product, cartType, day, length, row.num) : null;
}
