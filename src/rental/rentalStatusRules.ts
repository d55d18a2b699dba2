import { RESERVATION_STATUS, TRANSFER_PACK_STATUS } from '../frame/constants';
import { currentTime, localDay } from '../frame/utils';
import type { Order } from './orderRecords';

/** The rows of the status bar, in the order they are tried. */
export type RentalBarKind =
  | 'cancelled'
  | 'provisional'
  | 'returned'
  | 'overdue'
  | 'checkingReturn'
  | 'renting'
  | 'preparing'
  | 'shipped'
  | 'reserved';

/**
 * S and E1 of an order: local midnight of its start day and of the day after its
 * end day, read from the date before the first "T" without any zone shift.
 */
function dayBounds(order: Order): { start: number | null; afterEnd: number | null } {
  return {
    start: localDay(order.startDate)?.getTime() ?? null,
    afterEnd: localDay(order.endDate, 1)?.getTime() ?? null,
  };
}

/** Strictly inside the period: after 00:00 of the start day, before 00:00 after the end day. */
function inPeriod(order: Order, now: number): boolean {
  const { start, afterEnd } = dayBounds(order);
  return start !== null && afterEnd !== null && start < now && now < afterEnd;
}

/** Not after 00:00 of the start day; an order without a readable start counts as not started. */
function notStarted(order: Order, now: number): boolean {
  const { start } = dayBounds(order);
  return start === null || now <= start;
}

const overdue = (order: Order): boolean => (order.arrearDays ?? 0) > 0;

/** The bar an order shows at `now`, or null for a status outside the table. */
export function rentalBarKind(
  order: Order,
  now: number = currentTime().getTime(),
): RentalBarKind | null {
  switch (order.status) {
    case RESERVATION_STATUS.CANCEL:
      return 'cancelled';
    case RESERVATION_STATUS.PROVISION:
      return 'provisional';
    case RESERVATION_STATUS.FIXED:
      break;
    default:
      return null;
  }
  if (order.returnedAt) return 'returned';
  // A query that leaves `arrearDays` out gets neither of its two rows.
  if (order.arrearDays !== undefined) {
    if (overdue(order)) return 'overdue';
    const { afterEnd } = dayBounds(order);
    if (afterEnd !== null && now > afterEnd) return 'checkingReturn';
  }
  if (inPeriod(order, now)) return 'renting';
  // Likewise rows 7 and 8 need a `transferPack` in the record.
  const pack = order.transferPack;
  if (pack?.status === TRANSFER_PACK_STATUS.PACKED) return 'preparing';
  if (pack?.status === TRANSFER_PACK_STATUS.DELIVERED) return 'shipped';
  return 'reserved';
}

/** Whether the return button is enabled. */
export function EnableCheckButtonGoods(
  order: Order,
  now: number = currentTime().getTime(),
): boolean {
  switch (order.status) {
    case RESERVATION_STATUS.CANCEL:
    case RESERVATION_STATUS.PROVISION:
      return false;
    case RESERVATION_STATUS.FIXED:
      return !order.returnedAt && (overdue(order) || inPeriod(order, now));
    default:
      return true;
  }
}

/** Whether the cancel button is enabled: never from 00:00 of the start day on. */
export function EnableCheckButtonCancel(
  order: Order,
  now: number = currentTime().getTime(),
): boolean {
  switch (order.status) {
    case RESERVATION_STATUS.CANCEL:
      return false;
    case RESERVATION_STATUS.FIXED:
      return !order.returnedAt && !overdue(order) && notStarted(order, now);
    default:
      return notStarted(order, now);
  }
}
