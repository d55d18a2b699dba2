import dayjs from 'dayjs';
import type { Order, OrderContent } from './orderRecords';

export { orderDayText, otherCount } from './orderRecords';

/** "YYYY.MM.DD HH:mm" (24-hour clock) in the phone's zone; empty when missing or unreadable. */
export function orderTimeText(text: string | null | undefined): string {
  if (!text) return '';
  const at = dayjs(text);
  return at.isValid() ? at.format('YYYY.MM.DD HH:mm') : '';
}

/** A content that stands for every content of its product code, `num` of them. */
export interface GoodsGroup {
  content: OrderContent;
  num: number;
}

/**
 * One group per product code, placed where that code's last content stands:
 * A, B, A gives B ×1, then A ×2.
 */
export function groupContents(contents: Order['contents']): GoodsGroup[] {
  const groups: GoodsGroup[] = [];
  for (const content of contents ?? []) {
    if (!content) continue;
    const code = content.product?.productCode ?? null;
    const at = groups.findIndex((group) => (group.content.product?.productCode ?? null) === code);
    if (at >= 0) {
      const [group] = groups.splice(at, 1);
      groups.push({ content: group.content, num: group.num + 1 });
    } else {
      groups.push({ content, num: 1 });
    }
  }
  return groups;
}

/** What was refunded of the order's own payment; 0 without a payment. */
export function refundOf(order: Pick<Order, 'payment'>): number {
  return order.payment?.amountRefunded ?? 0;
}

/** The total bar: price and delivery less the refund; an arrear's payment does not count. */
export function orderTotal(
  order: Pick<Order, 'totalPrice' | 'deliveryCharge' | 'payment'>,
): number {
  return (order.totalPrice ?? 0) + (order.deliveryCharge ?? 0) - refundOf(order);
}
