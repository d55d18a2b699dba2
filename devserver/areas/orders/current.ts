import type { State } from '../../state';
import { RESERVATION_STATUS, type Order } from './state';

// What other areas ask of a user's orders (the account's deletion among them).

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
 * Whether the user still owes the service: a current order, or days overdue on any order not
 * cancelled (the back office settles late fees after the return; nothing here records it).
 */
export function hasOpenRentals(state: State, userId: string): boolean {
  return (
    currentOrders(state, userId).length > 0 ||
    state.orders.some(
      (order) =>
        order.userId === userId &&
        order.status !== RESERVATION_STATUS.CANCEL &&
        order.arrearDays > 0,
    )
  );
}
