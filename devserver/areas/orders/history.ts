import type { State } from '../../state';
import { RESERVATION_STATUS, type Order } from './state';

/** Whether an order still runs: neither cancelled nor returned. */
export const isCurrent = (order: Order) =>
  order.status !== RESERVATION_STATUS.CANCEL && order.returnedAt === null;

/** Orders that are neither cancelled nor returned, soonest end first. */
export function currentOrders(state: State, userId: string): Order[] {
  return state.orders
    .filter((order) => order.userId === userId && isCurrent(order))
    .sort(byEndDate);
}

/** Orders without dates come last. */
function byEndDate(a: Order, b: Order): number {
  const end = (order: Order) => (order.endDate ? Date.parse(order.endDate) : Infinity);
  return end(a) - end(b) || Number(a.id) - Number(b.id);
}

/**
 * The user's orders, newest placed first; with `filterNotCurrent` only those `currentOrders`
 * leaves out.
 */
export function orderHistory(state: State, userId: string, filterNotCurrent: boolean): Order[] {
  return state.orders
    .filter((order) => order.userId === userId && !(filterNotCurrent && isCurrent(order)))
    .sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id),
    );
}
