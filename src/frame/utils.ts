import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { END_RENTAL_DATE, END_SERVICE_DATE } from './constants';

dayjs.extend(customParseFormat);

const END_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** "¥" and the amount with a comma before every group of three digits. */
export function currency(amount: number): string {
  return `¥${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** The first record for each different value under `key`, in order of first occurrence. */
export function distinct<T extends object, K extends keyof T>(records: readonly T[], key: K): T[] {
  const seen = new Set<T[K]>();
  const result: T[] = [];
  for (const record of records) {
    const value = record[key];
    if (!seen.has(value)) {
      seen.add(value);
      result.push(record);
    }
  }
  return result;
}

// Parsed as the phone's local time with a fixed format, never by the lenient built-in parser.
function hasPassed(localDateTime: string): boolean {
  const end = dayjs(localDateTime, END_DATE_FORMAT, true);
  return end.isValid() && end.isBefore(currentTime());
}

/** True once the end of the service lies strictly in the past. */
export function isEndedService(): boolean {
  return hasPassed(END_SERVICE_DATE);
}

/** True once the end of rentals lies strictly in the past. */
export function isEndedRental(): boolean {
  return hasPassed(END_RENTAL_DATE);
}

/**
 * The present moment as every day rule reads it; one place, so tests can fix it
 * (fake timers or the browser's clock).
 */
export function currentTime(): Date {
  return new Date(Date.now());
}

/**
 * Local midnight of the calendar date a server text names, `days` later, or null.
 * Only the part before the first "T" counts ("2029-05-15" and
 * "2029-05-15T00:00:00+09:00" are both the local 15 May); the date is built from
 * those digits, since `new Date("2029-05-15")` is UTC midnight, a day early west of UTC.
 */
export function localDay(text: string | null | undefined, days = 0): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').split('T')[0]);
  if (!match) return null;
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, Number(day) + days);
}

/** Local midnight of the day `date` falls on in the phone's zone, `days` later. */
export function startOfLocalDay(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole calendar days from one local day to another, whatever daylight saving does between. */
export function daysBetween(from: Date, to: Date): number {
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

/** What a log line shows of a failure: an error's message, or the thrown value as text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
