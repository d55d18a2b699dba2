import { daysBetween } from '../../clock';
import type { State } from '../../state';
import { RESERVATION_STATUS, type Order } from './state';

/** The order's total in yen: as placed, else the goods' prices, one per content. */
export function orderTotal(state: State, order: Order): number {
  return (
    order.placed?.totalPrice ??
    order.productIds.reduce((sum, productId) => {
      const goodsId = state.products.find((p) => p.id === productId)?.goodsId;
      return sum + (state.goodsDetails.find((d) => d.goodsId === goodsId)?.price ?? 0);
    }, 0)
  );
}

/** Service days from today to the start day; null without a start. */
export function daysToStart(state: State, order: Order): number | null {
  if (!order.startDate) return null;
  // The start is a midnight in the service zone, so its date part is the service day.
  return daysBetween(state.clock.today(), order.startDate.slice(0, 10));
}

/**
 * What a cancellation would cost now: nothing for a provisional order or before the first
 * period, the period's share inside one, the whole price from the start day on. A cancelled
 * order answers the fee it was charged.
 */
export function cancelFee(state: State, order: Order): number {
  if (order.status === RESERVATION_STATUS.CANCEL) return order.cancelPrice ?? 0;
  if (order.status !== RESERVATION_STATUS.FIXED) return 0;
  const days = daysToStart(state, order);
  if (days === null) return 0;
  const total = orderTotal(state, order);
  if (days <= 0) return total;
  const first = state.cancelConfigs[0];
  if (!first || days >= first.startDuration + 1) return 0;
  const period = state.cancelConfigs.find(
    (config) => config.endDuration <= days && days <= config.startDuration,
  );
  return period ? Math.floor((total * period.collectionRate) / 100) : 0;
}
