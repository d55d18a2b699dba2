import { addDays, daysBetween } from '../../clock';
import type { State } from '../../state';
import type { Cart } from './state';
import { CART_TYPE } from './state';
import { rowAvailability, worse, type Availability } from './stock';

/** CALENDAR_STATUS of a day of a cart (and of a row on its start day). */
export const CALENDAR_STATUS = {
  ACCEPTED: 1,
  EXPECTED: 2,
  UNACCEPTED: 3,
  QR_ENABLED: 4,
  QR_DISABLED: 5,
  WILL_QR_ENABLED: 6,
  WILL_QR_DISABLED: 7,
} as const;

/** Days a rental lasts: the start day and the two after it. */
export const RENTAL_DAYS = 3;

/** Online rentals start this many days after today at the soonest; the counter serves today. */
export const ONLINE_LEAD_DAYS = 4;

/** A start day that cannot be picked. */
export const UNPICKABLE: readonly number[] = [
  CALENDAR_STATUS.UNACCEPTED,
  CALENDAR_STATUS.QR_DISABLED,
  CALENDAR_STATUS.WILL_QR_ENABLED,
  CALENDAR_STATUS.WILL_QR_DISABLED,
];

/**
 * The status of a start day `offset` days after today, for a cart type and how its stock
 * serves that day. A day already past counts as one without stock.
 */
export function dayStatus(cartType: number, availability: Availability, offset: number): number {
  const free = offset >= 0 && availability === 'free';
  if (cartType === CART_TYPE.SHOP && offset === 0) {
    return free ? CALENDAR_STATUS.QR_ENABLED : CALENDAR_STATUS.QR_DISABLED;
  }
  if (offset < ONLINE_LEAD_DAYS) {
    return free ? CALENDAR_STATUS.WILL_QR_ENABLED : CALENDAR_STATUS.WILL_QR_DISABLED;
  }
  if (availability === 'free') return CALENDAR_STATUS.ACCEPTED;
  return availability === 'afterReturn' ? CALENDAR_STATUS.EXPECTED : CALENDAR_STATUS.UNACCEPTED;
}

/** The cart's worst row from `day`; an empty cart (or one of rows without products) is free. */
export function cartAvailability(state: State, cart: Cart, day: string, length: number) {
  let worst: Availability = 'free';
  for (const row of cart.contents) {
    const served = rowAvailability(state, row, cart.type, day, length);
    if (served) worst = worse(worst, served);
  }
  return worst;
}

/** The status of a cart for a start day. */
export function cartDayStatus(state: State, cart: Cart, day: string, length = RENTAL_DAYS): number {
  const offset = daysBetween(state.clock.today(), day);
  return dayStatus(cart.type, cartAvailability(state, cart, day, length), offset);
}

/** A row's status on its cart's start day; none while the cart has no dates or the row no product. */
export function rowStockStatus(state: State, cart: Cart, rowId: string): number | null {
  const row = cart.contents.find((entry) => entry.id === rowId);
  if (!row || cart.startDate === null) return null;
  const availability = rowAvailability(state, row, cart.type, cart.startDate, RENTAL_DAYS);
  if (!availability) return null;
  return dayStatus(cart.type, availability, daysBetween(state.clock.today(), cart.startDate));
}

/** The entries of a month from today on: day of the month and status. */
export function monthCalendar(
  state: State,
  cart: Cart,
  year: number,
  month: number,
  length = RENTAL_DAYS,
): { date: number; status: number }[] {
  const first = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
  const today = state.clock.today();
  const days: { date: number; status: number }[] = [];
  for (let day = first; day.slice(0, 7) === first.slice(0, 7); day = addDays(day, 1)) {
    const offset = daysBetween(today, day);
    if (offset < 0) continue;
    const availability = cartAvailability(state, cart, day, length);
    days.push({ date: Number(day.slice(8)), status: dayStatus(cart.type, availability, offset) });
  }
  return days;
}
