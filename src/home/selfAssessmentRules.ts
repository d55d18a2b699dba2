import dayjs from 'dayjs';

/** An order whose return is overdue and that asks for the user's own report. */
export interface SelfAssessmentOrder {
  id: string;
  endDate?: string | null;
  arrearDays?: number | null;
  contents?: ReadonlyArray<{
    id: string;
    product?: { id: string; productCode?: string | null; image?: string | null } | null;
  } | null> | null;
}

/** The answer of the orders query, as far as the gate and the notice read it. */
export interface SelfAssessmentAnswer {
  me?: {
    id: string;
    requireSelfAssessmentOrders?: { list?: readonly SelfAssessmentOrder[] | null } | null;
  } | null;
}

/** The orders of an answer that holds the account; null while there is none. */
export function ordersOf(
  answer: SelfAssessmentAnswer | undefined,
): readonly SelfAssessmentOrder[] | null {
  const me = answer?.me;
  if (!me) return null;
  return me.requireSelfAssessmentOrders?.list ?? [];
}

/** The notice's three stages within one home screen: it comes at most once. */
export type GateStage = 'waiting' | 'shown' | 'closed';

export function gateStage(flags: { modalOpen: boolean; modalClose: boolean }): GateStage {
  if (flags.modalClose) return 'closed';
  return flags.modalOpen ? 'shown' : 'waiting';
}

/** "他N件" under the slides, for two orders or more. */
export function otherOrdersText(count: number): string | null {
  return count >= 2 ? `他${count - 1}件` : null;
}

/** The slide to show when the list has `count` orders: answered orders leave it. */
export function clampSlide(active: number, count: number): number {
  return Math.max(0, Math.min(active, count - 1));
}

/** The planned return date in the phone's time zone; empty when it cannot be read. */
export function returnDateText(endDate: string | null | undefined): string {
  const date = endDate ? dayjs(endDate) : null;
  return `返却予定日：${date?.isValid() ? date.format('YYYY-MM-DD') : ''}`;
}

export function arrearMessage(arrearDays: number | null | undefined): string {
  return `レンタル中の商品を${arrearDays ?? 0}日間延滞しています。現在の状況をご報告ください。`;
}

/** The first content's product picture, when it has one. */
export function orderPicture(order: SelfAssessmentOrder): string | null {
  return order.contents?.[0]?.product?.image || null;
}
