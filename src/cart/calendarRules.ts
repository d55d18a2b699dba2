import { CALENDAR_STATUS } from '../frame/constants';
import { daysBetween, localDay, startOfLocalDay } from '../frame/utils';

/** One entry of `cartCalendar`: a day of the asked month and its CALENDAR_STATUS. */
export interface CalendarDay {
  date: number;
  status: number;
}

/** Day key ("YYYY/M/D", no leading zeros) to CALENDAR_STATUS. */
export type CalendarSchedule = Readonly<Record<string, number>>;

/** The rental length the calendar sends, in days. */
export const RENTAL_DAYS = 3;
/** From the first to the last day of the highlight when the cart holds no length of its own. */
export const DEFAULT_SPAN = RENTAL_DAYS - 1;

export function scheduleKey(day: Date): string {
  return `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
}

export function firstOfMonth(date: Date, months = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** The loaded days under their keys; a `date` past the month's end rolls into the next month. */
export function buildSchedule(
  month: Date,
  days: ReadonlyArray<CalendarDay | null> | null | undefined,
): CalendarSchedule {
  const schedule: Record<string, number> = {};
  for (const day of days ?? []) {
    if (!day) continue;
    schedule[scheduleKey(new Date(month.getFullYear(), month.getMonth(), day.date))] = day.status;
  }
  return schedule;
}

/**
 * The month's week rows: day numbers, null for the blank cells before the 1st
 * and after the last day (four to six rows).
 */
export function monthWeeks(month: Date, weekFirstDay = 0): Array<Array<number | null>> {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = (new Date(year, index, 1).getDay() - weekFirstDay + 7) % 7;
  const length = new Date(year, index + 1, 0).getDate();
  const cells: Array<number | null> = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= length; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** Over once its 23:59:59 local lies before now: today is not over. */
export function isOver(day: Date, now: Date): boolean {
  const lastSecond = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  return lastSecond.getTime() < now.getTime();
}

const UNAVAILABLE: readonly number[] = [
  CALENDAR_STATUS.UNACCEPTED,
  CALENDAR_STATUS.QR_DISABLED,
  CALENDAR_STATUS.WILL_QR_ENABLED,
  CALENDAR_STATUS.WILL_QR_DISABLED,
];

export function isUnavailable(status: number): boolean {
  return UNAVAILABLE.includes(status);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The highlighted period: local midnights of its first and last day. */
export interface Highlight {
  start: Date;
  end: Date;
}

/**
 * The period to highlight: from the pick, else from the stored start. Its length is
 * the stored one counted in calendar days (a daylight-saving change cannot turn two
 * days into three), else two days after the start.
 */
export function highlightOf(
  pick: Date | null,
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): Highlight | null {
  const storedStart = localDay(startDate);
  const storedEnd = localDay(endDate);
  const startDay = pick ? startOfLocalDay(pick) : storedStart;
  if (!startDay) return null;
  const stored = storedStart && storedEnd ? daysBetween(storedStart, storedEnd) : 0;
  const span = stored > 0 ? stored : DEFAULT_SPAN;
  return { start: startDay, end: startOfLocalDay(startDay, span) };
}

export type HighlightRole = 'start' | 'middle' | 'end';

export function highlightRole(day: Date, highlight: Highlight | null): HighlightRole | null {
  if (!highlight) return null;
  if (isSameDay(day, highlight.start)) return 'start';
  if (isSameDay(day, highlight.end)) return 'end';
  const time = day.getTime();
  return time > highlight.start.getTime() && time < highlight.end.getTime() ? 'middle' : null;
}

/** "YYYY.MM.DD". */
export function dotDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`;
}

/** A pick is provisional when its loaded entry says EXPECTED; none loaded, none provisional. */
export function isProvisionalPick(
  pick: Date,
  days: ReadonlyArray<CalendarDay | null> | null | undefined,
): boolean {
  const entry = (days ?? []).find((day) => day?.date === pick.getDate());
  return entry?.status === CALENDAR_STATUS.EXPECTED;
}
