import { addDays, dayOf, startOfDay } from '../../clock';
import type { State, User } from '../../state';

/**
 * What the back end checks again of what the phone checks before it sends a cart change:
 * the blacklist, the end of rentals, the start day and the quantity. The texts are the
 * refusals' `state` entries.
 */

export const INPUT_FAULT = '入力内容に誤りがあります';

export const CART_TEXTS = {
  blacklisted: 'ご都合によりご利用できない状況になっております',
  ended: 'サービスは終了したため、レンタルすることができません',
  noStartDate: 'レンタル開始日を指定してください',
  period: 'レンタル期間は3日間で指定してください',
  pastStart: '過去の日付はレンタル開始日に指定できません',
  unpickableStart: 'この日はレンタルを開始できません',
  cartType: 'カートの種類は1か2で指定してください',
  row: 'カートの商品が見つかりません',
  color: 'この商品にない色です',
  size: 'この商品にないサイズです',
  num: '数量は1から10までで指定してください',
  receivingMethod: '受け取り方法は1か2で指定してください',
  storeOrAddress: '受け取る店舗か配送先のどちらか一つを指定してください',
  methodPlace: '店舗受け取りには店舗を、郵送には配送先を指定してください',
  store: '受け取る店舗が見つかりません',
  address: '配送先が見つかりません',
  deliveryTooSoon: '郵送はレンタル開始日の4日前までにご指定ください',
  billingAddress: 'ご自宅住所が見つかりません',
} as const;

/** The last moment of the service: rentals end at this local time of the service zone. */
export const END_RENTAL_DATE = '2030-01-01 00:00:00';

export const MAX_NUM = 10;

export function rentalsEnded(state: State): boolean {
  const [day = ''] = END_RENTAL_DATE.split(' ');
  return state.clock.now() > startOfDay(day, state.clock.zone).valueOf();
}

export function isBlacklisted(user: User): boolean {
  return user.isBlacklist;
}

/**
 * A quantity the row editor may send: 1 to 10, or a higher one that is not above what the
 * row holds already (the editor only lowers such a quantity).
 */
export function acceptableNum(num: number | null | undefined, stored: number): num is number {
  return (
    typeof num === 'number' &&
    Number.isInteger(num) &&
    num >= 1 &&
    (num <= MAX_NUM || num <= stored)
  );
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The start day a `startDate` stands for in the service zone: the phone sends the picked day's
 * local midnight as an instant ("…-14T15:00:00.000Z" is the 15th at UTC+9); a date alone, or a
 * date-time without an offset, counts by its digits. None for anything else.
 */
export function startDayOf(text: unknown, zone: string): string | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const date = ISO_DATE.exec(value) ?? ISO_DATE_TIME.exec(value);
  if (!date) return null;
  const [, year, month, day] = date;
  const digits = `${year}-${month}-${day}`;
  // Rolls over for 31 April and the like: such a day is not readable.
  if (addDays(digits, 0) !== digits) return null;
  const withOffset = date.length > 4 && date[4] !== undefined;
  if (!withOffset) return digits;
  const instant = Date.parse(value);
  return Number.isNaN(instant) ? null : dayOf(instant, zone);
}
