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
  return end.isValid() && end.isBefore(dayjs());
}

/** True once the end of the service lies strictly in the past. */
export function isEndedService(): boolean {
  return hasPassed(END_SERVICE_DATE);
}

/** True once the end of rentals lies strictly in the past. */
export function isEndedRental(): boolean {
  return hasPassed(END_RENTAL_DATE);
}

/** What a log line shows of a failure: an error's message, or the thrown value as text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
