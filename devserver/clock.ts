import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The service's days are Japanese calendar days unless SERVICE_TIME_ZONE says otherwise. */
export const DEFAULT_SERVICE_TIME_ZONE = 'Asia/Tokyo';

/**
 * The server's time. It runs with the real clock from where it was started; tests move it
 * (`advance`, `set`) to reach an expiry or the end of a cooling time instead of waiting.
 * Every check of the back end that depends on time reads it through `state.clock`, and every
 * rule that counts days (carts, orders) counts them in its `zone`.
 */
export interface Clock {
  /** Milliseconds since the epoch, as Date.now(). */
  now(): number;
  /** Moves the time on (or back, with a negative `ms`); it runs on from there. */
  advance(ms: number): void;
  /** Makes it `time` now; it runs on from there. */
  set(time: number | Date): void;
  /** The service's time zone (IANA name). */
  readonly zone: string;
  /** Today in the service zone, "YYYY-MM-DD". */
  today(): string;
}

export function createClock(
  start: number | Date = Date.now(),
  zone: string = DEFAULT_SERVICE_TIME_ZONE,
): Clock {
  let offset = Number(start) - Date.now();
  const now = () => Date.now() + offset;
  return {
    now,
    advance(ms) {
      offset += ms;
    },
    set(time) {
      offset = Number(time) - Date.now();
    },
    zone,
    today: () => dayOf(now(), zone),
  };
}

/** Whether the runtime knows the zone name. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The calendar day of an instant in a zone, "YYYY-MM-DD". */
export function dayOf(instant: number | Date, zone: string): string {
  return dayjs(instant).tz(zone).format('YYYY-MM-DD');
}

// Day texts are counted on their digits in UTC, so no zone's daylight saving moves them.
const utcDay = (day: string) => dayjs.utc(day, 'YYYY-MM-DD');

/** The day `days` after (or before) a day text. */
export function addDays(day: string, days: number): string {
  return utcDay(day).add(days, 'day').format('YYYY-MM-DD');
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return utcDay(to).diff(utcDay(from), 'day');
}

/** Midnight of a day in a zone. */
export function startOfDay(day: string, zone: string): dayjs.Dayjs {
  return dayjs.tz(`${day} 00:00:00`, zone);
}
