import { fieldError, loginRequiredError, notFoundError } from '../../errors';
import { isoText } from '../../state';
import type { Context } from '../../types';
import { cancelFee, daysToStart, orderTotal } from './fees';
import { RESERVATION_STATUS, type Order } from './state';

export const CANCEL_TEXTS = {
  notFound: '注文が見つかりません',
  refused: 'この注文はキャンセルできません',
} as const;

/** Why an order can no longer be cancelled, or null when it can. */
function cancelRefusal(ctx: Context, order: Order): string | null {
  if (order.status === RESERVATION_STATUS.CANCEL) return 'キャンセル済みの注文です';
  if (order.returnedAt !== null) return '返却済みの注文です';
  if (order.arrearDays > 0) return '延滞中の注文です';
  const days = daysToStart(ctx.state, order);
  if (days !== null && days <= 0) return 'レンタル開始日以降はキャンセルできません';
  return null;
}

/**
 * Cancels one of the caller's orders at the fee of this moment, recomputed here whatever the
 * phone showed; the rest of the total goes back on the order's payment.
 */
export function cancelOrder(_parent: unknown, args: { id?: string | null }, ctx: Context): Order {
  if (!ctx.user) throw loginRequiredError(['cancelOrder']);
  const userId = ctx.user.id;
  // Another user's order counts as none, so ids tell nothing about other accounts.
  const order = ctx.state.orders.find((o) => o.id === String(args.id ?? '') && o.userId === userId);
  if (!order) throw notFoundError(CANCEL_TEXTS.notFound);
  const refusal = cancelRefusal(ctx, order);
  if (refusal) throw fieldError(CANCEL_TEXTS.refused, { id: [refusal] });
  const fee = cancelFee(ctx.state, order);
  const refund = orderTotal(ctx.state, order) - fee;
  order.status = RESERVATION_STATUS.CANCEL;
  order.cancelPrice = fee;
  order.refund = refund;
  order.cancelledAt = isoText(ctx.state.clock.now(), ctx.state.clock.zone);
  if (order.placed?.payment) order.placed.payment.amountRefunded = refund;
  return order;
}
