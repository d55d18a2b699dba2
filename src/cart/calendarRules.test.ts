/*
 * Checks the calendar's date arithmetic: the month grid, the schedule keys, when a day is over and
 * which days a rental period highlights. Expected dates are built from local year, month and day
 * parts, so they name the same calendar day in whatever time zone the tests run. The second group
 * goes through `describeInZones` because its results depend on local midnights. Month arguments
 * count from 0, so 3 means April.
 */
import { describe, expect, it } from 'vitest';
import { describeInZones } from '../frame/testZones';
import {
  buildSchedule,
  highlightOf,
  highlightRole,
  isOver,
  monthWeeks,
  type Highlight,
} from './calendarRules';

describe('month grid', () => {
  // Rows follow from blanks plus days, rounded up to full weeks: May 2029 has 2 + 31 = 33 cells,
  // padded to 35, so five rows; March 2030 has 5 + 31 = 36, padded to 42, so six.
  it.each([
    ['1st on a Sunday: no lead cells', new Date(2029, 3, 1), 0, 5],
    ['31 days from a Tuesday: five rows', new Date(2029, 4, 1), 2, 5],
    ['31 days from a Friday: six rows', new Date(2030, 2, 1), 5, 6],
    ['31 days from a Saturday: six rows', new Date(2029, 11, 1), 6, 6],
    ['28 days from a Sunday: four rows', new Date(2026, 1, 1), 0, 4],
  ])('%s', (_name, month, lead, rows) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    // The index of day 1 in the first row equals the number of blank cells before it.
    expect(weeks[0].findIndex((cell) => cell === 1)).toBe(lead);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const days = weeks.flat().filter((cell) => cell !== null);
    // Comparing the whole sequence catches a skipped, repeated or misplaced day. Day 0 of the next
    // month is the last day of this one, also for December, where month 12 rolls into January.
    expect(days).toEqual(
      Array.from(
        { length: new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() },
        (_, i) => i + 1,
      ),
    );
  });

  it('starts the week on another weekday when asked', () => {
    // 1 April 2029 is a Sunday: with Monday first it is the seventh cell.
    expect(monthWeeks(new Date(2029, 3, 1), 1)[0].indexOf(1)).toBe(6);
  });

  it('keys entries by "YYYY/M/D"; a date past the month end rolls into the next month', () => {
    expect(
      buildSchedule(new Date(2029, 3, 1), [
        { date: 5, status: 1 },
        { date: 31, status: 3 },
      ]),
    ).toEqual({ '2029/4/5': 1, '2029/5/1': 3 });
  });
});

const roles = (highlight: Highlight | null, days: Date[]) =>
  days.map((day) => highlightRole(day, highlight));

describeInZones('period highlight and day bounds', () => {
  it('a day is over only after its 23:59:59; today is not', () => {
    // Half a minute before midnight on the 15th: the 14th has passed its last second, while the
    // 15th still has 29 seconds to go until its own.
    const now = new Date(2029, 4, 15, 23, 59, 30);
    expect(isOver(new Date(2029, 4, 14), now)).toBe(true);
    expect(isOver(new Date(2029, 4, 15), now)).toBe(false);
    expect(isOver(new Date(2029, 4, 15), new Date(2029, 4, 16, 0, 0, 0))).toBe(true);
  });

  it('runs a pick on the 30th across the month end', () => {
    // Nothing is stored, so the default span of 2 applies: 30 April plus 2 days ends on 2 May,
    // with 1 May between.
    const highlight = highlightOf(new Date(2029, 3, 30), null, null);
    expect(
      roles(highlight, [
        new Date(2029, 3, 29),
        new Date(2029, 3, 30),
        new Date(2029, 4, 1),
        new Date(2029, 4, 2),
        new Date(2029, 4, 3),
      ]),
    ).toEqual([null, 'start', 'middle', 'end', null]);
  });

  it('draws the stored days before a pick, and their length from a new pick', () => {
    const stored = highlightOf(null, '2029-05-20', '2029-05-24T00:00:00+09:00');
    expect(
      roles(stored, [new Date(2029, 4, 20), new Date(2029, 4, 23), new Date(2029, 4, 24)]),
    ).toEqual(['start', 'middle', 'end']);
    // The stored 20th to 24th span 4 days, so a pick on the 2nd ends on the 6th.
    const picked = highlightOf(new Date(2029, 4, 2), '2029-05-20', '2029-05-24');
    expect(picked?.end.getTime()).toBe(new Date(2029, 4, 6).getTime());
  });

  it('keeps two days across a daylight-saving change', () => {
    // The US clocks move on 11 March 2029; a stored 10th-12th still means three days.
    const highlight = highlightOf(null, '2029-03-10', '2029-03-12');
    // In a zone with that change only 47 hours lie between the two midnights, so counting whole
    // 24-hour blocks would give one day instead of two.
    expect(highlight?.end.getTime()).toBe(new Date(2029, 2, 12).getTime());
    expect(highlightOf(new Date(2029, 2, 10), null, null)?.end.getTime()).toBe(
      new Date(2029, 2, 12).getTime(),
    );
  });

  it('falls back to two days for a missing, equal or reversed end', () => {
    // A missing or equal end gives a span of 0 and the reversed one a negative span; none is above
    // 0, so the default of 2 leads from the 20th to the 22nd.
    for (const end of [null, '2029-05-20', '2029-05-18']) {
      expect(highlightOf(null, '2029-05-20', end)?.end.getTime()).toBe(
        new Date(2029, 4, 22).getTime(),
      );
    }
    // Without a pick or a stored start there is nothing to anchor the period, so an end alone
    // yields no highlight.
    expect(highlightOf(null, null, '2029-05-22')).toBeNull();
  });
});
