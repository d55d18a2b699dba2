import { RESERVATION_STATUS } from '../frame/constants';
import { localDay as localDate } from '../frame/utils';

/** A current order as the my page selects it; dates are ISO texts. */
export interface CurrentOrder {
  id?: string | null;
  orderCode?: string | null;
  status?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  returnedAt?: string | null;
  arrearDays?: number | null;
}

export type RentalPanelTone = 'overdue' | 'renting' | 'idle';

/** What the rental panel shows. */
export interface RentalPanelText {
  tone: RentalPanelTone;
  english: string;
  japanese: string;
  /** "予約確定": a confirmed order starts later. */
  confirmed: boolean;
  /** "返却待ち": a provisional order is waiting. */
  provisional: boolean;
  /** The panel opens the rentals only when there is something to show. */
  enabled: boolean;
}

/** Local midnight of an ISO text's date part, `days` later, in milliseconds. */
function localDay(text: string | null | undefined, days = 0): number | null {
  return localDate(text, days)?.getTime() ?? null;
}

function instant(text: string | null | undefined): number | null {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** Strictly after the start day and before the day after the end. */
function onLoan(order: CurrentOrder, now: number): boolean {
  const start = localDay(order.startDate);
  const afterEnd = localDay(order.endDate, 1);
  return start !== null && afterEnd !== null && start < now && now < afterEnd;
}

/**
 * Renting: on loan, or past its end without arrears (the return is being
 * checked). An order without both dates (a provisional one may have none) is
 * not renting.
 */
export function isRenting(order: CurrentOrder, now: number): boolean {
  const end = instant(order.endDate);
  if (localDay(order.startDate) === null || end === null) return false;
  return onLoan(order, now) || ((order.arrearDays ?? 0) <= 0 && now > end);
}

export function isOverdue(order: CurrentOrder): boolean {
  return (order.arrearDays ?? 0) > 0;
}

export function isProvisional(order: CurrentOrder): boolean {
  return order.status === RESERVATION_STATUS.PROVISION;
}

/** Confirmed and not started yet; an order without a start date is not. */
export function isUpcoming(order: CurrentOrder, now: number): boolean {
  const start = localDay(order.startDate);
  return order.status === RESERVATION_STATUS.FIXED && start !== null && now < start;
}

export function rentalPanelText(
  orders: ReadonlyArray<CurrentOrder | null> | null | undefined,
  now: number,
): RentalPanelText {
  const current = (orders ?? []).filter((order): order is CurrentOrder => order != null);
  const overdue = current.some(isOverdue);
  const firstRenting = current.find((order) => isRenting(order, now));
  let japanese = 'レンタルしていません';
  if (overdue) japanese = '延滞中';
  else if (firstRenting) japanese = onLoan(firstRenting, now) ? '貸出中' : '返却確認中です';
  return {
    tone: overdue ? 'overdue' : firstRenting ? 'renting' : 'idle',
    english: firstRenting ? 'NOW RENTALING' : `${current.length} RENTAL`,
    japanese,
    confirmed: current.some((order) => isUpcoming(order, now)),
    provisional: current.some(isProvisional),
    enabled: current.length > 0,
  };
}
