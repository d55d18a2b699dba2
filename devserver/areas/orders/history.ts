import type { State } from '../../state';
import { isCurrent } from './current';
import type { Order } from './state';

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
