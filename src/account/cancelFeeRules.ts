import { RESERVATION_STATUS } from '../frame/constants';
import { currency, currentTime, daysBetween, localDay, startOfLocalDay } from '../frame/utils';
import type { Order } from '../rental/orderRecords';

export interface FeeRow {
  key: string;
  period: string;
  charge: string;
  current: boolean;
}

type CancelConfig = NonNullable<NonNullable<Order['cancelConfigs']>[number]>;

/** The period text of a server entry: "前日" for the day before, else its later edge. */
function periodText(config: CancelConfig): string {
  const end = config.endDuration ?? 0;
  return `${end === 1 ? '前日' : String(end)}〜${config.startDuration ?? 0}日前：`;
}

/**
 * The rows of the fee table and which one the phone's clock falls in. The start day is the
 * local day of the date before "T", the one the cancel button reads, so the mark and the
 * button agree in any zone. The rows are not checked for gaps or overlaps.
 */
export function feeRows(
  order: Pick<Order, 'startDate' | 'cancelConfigs'>,
  now: Date = currentTime(),
): FeeRow[] {
  const start = localDay(order.startDate);
  const daysLeft = start ? daysBetween(startOfLocalDay(now), start) : null;
  const at = now.getTime();
  const configs = (order.cancelConfigs ?? []).filter((c): c is CancelConfig => Boolean(c));
  const rows: FeeRow[] = [];
  const first = configs[0];
  if (first) {
    const startDuration = first.startDuration ?? 0;
    rows.push({
      key: 'free',
      period: `${startDuration + 1}日以上前：`,
      charge: '無料',
      current: daysLeft !== null && daysLeft > startDuration,
    });
  }
  configs.forEach((config, index) => {
    // After 00:00 of the period's first day, before 23:59:59.999 of its last.
    const opens = localDay(order.startDate, -(config.startDuration ?? 0));
    const closes = localDay(order.startDate, 1 - (config.endDuration ?? 0));
    rows.push({
      key: config.id ?? `entry-${index}`,
      period: periodText(config),
      charge: `レンタル料の${config.collectionRate ?? 0}%徴収`,
      current:
        opens !== null && closes !== null && opens.getTime() < at && at < closes.getTime() - 1,
    });
  });
  rows.push({
    key: 'last',
    period: 'レンタル当日以降：',
    charge: 'レンタル料の100%徴収',
    current: daysLeft !== null && daysLeft <= 0,
  });
  return rows;
}

/** The refund: the plain difference of the two server figures, a missing one counted 0. */
export function refundAmount(order: Pick<Order, 'totalPrice' | 'cancelPrice'>): number {
  return (order.totalPrice ?? 0) - (order.cancelPrice ?? 0);
}

/** The refund line's text: a bar for a provisional order, else the amount, sign kept. */
export function refundText(price: number, isProvision: boolean): string {
  return isProvision ? '￥\u3000―' : currency(price);
}

export const isProvision = (order: Pick<Order, 'status'>): boolean =>
  order.status === RESERVATION_STATUS.PROVISION;

export const showsFeeTable = (order: Pick<Order, 'status'>): boolean =>
  order.status === RESERVATION_STATUS.FIXED;
