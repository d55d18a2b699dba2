/*
 * Checks the money, list and date helpers with fixed inputs and, where the present matters, a
 * fixed clock. The end-of-service cases set fake time around the turn of 2030, while the local-day
 * cases run once per zone handed in by `describeInZones`, because their results depend on the
 * zone's offset. Fake timers are global, so each test that installs them has to be followed by a
 * return to the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeInZones } from './testZones';
import {
  currency,
  currentTime,
  daysBetween,
  distinct,
  isEndedRental,
  isEndedService,
  localDay,
  startOfLocalDay,
} from './utils';

describe('currency', () => {
  it.each([
    [0, '¥0'],
    [12, '¥12'],
    [999, '¥999'],
    [1000, '¥1,000'],
    [100000, '¥100,000'],
    [1000000, '¥1,000,000'],
    [1234567, '¥1,234,567'],
  ])('%d gives %s', (amount, text) => {
    expect(currency(amount)).toBe(text);
  });
});

describe('distinct', () => {
  it('keeps the first record of each value, in order of first occurrence', () => {
    // The third record repeats id 1 under another name, which shows that the earlier one wins. The
    // `toBe` below also requires the very same object, not a copy.
    const areas = [{ id: 1 }, { id: 2 }, { id: 1, name: 'again' }];
    const result = distinct(areas, 'id');
    expect(result).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result[0]).toBe(areas[0]);
  });

  it('compares values exactly and keeps an empty list empty', () => {
    // The number 1 and the text "1" are different members of a `Set`, so both records stay.
    expect(distinct([{ id: 1 }, { id: '1' }], 'id')).toHaveLength(2);
    expect(distinct([] as Array<{ id: number }>, 'id')).toEqual([]);
  });
});

describe('end of service and of rentals', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['one second before the end', new Date(2029, 11, 31, 23, 59, 59), false],
    ['at the very instant', new Date(2030, 0, 1, 0, 0, 0), false],
    ['one second after the end', new Date(2030, 0, 1, 0, 0, 1), true],
  ])('%s (local time)', (_label, now, ended) => {
    vi.useFakeTimers();
    // Months count from 0, so `(2029, 11, 31)` is 31 December. The end itself is not yet over
    // because the comparison is strict.
    vi.setSystemTime(now);
    expect(isEndedService()).toBe(ended);
    expect(isEndedRental()).toBe(ended);
  });

  it('asks the clock anew at each call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2029, 11, 31, 23, 59, 59));
    expect(isEndedService()).toBe(false);
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 1));
    expect(isEndedService()).toBe(true);
  });
});

describeInZones('local days', (zone) => {
  it('runs in its zone', () => {
    // The offset is UTC minus local time in minutes: −540 in Tokyo, positive west of UTC. This
    // proves that the zone really took effect before the cases below rely on it.
    const offset = new Date(2029, 4, 15).getTimezoneOffset();
    expect(Math.sign(offset)).toBe(zone === 'Asia/Tokyo' ? -1 : 1);
  });

  it.each([
    ['2029-05-15', 0, [2029, 4, 15]],
    ['2029-05-15T00:00:00+09:00', 0, [2029, 4, 15]],
    ['2029-05-15T23:30:00Z', 0, [2029, 4, 15]],
    ['2029-05-31', 1, [2029, 5, 1]],
    ['2029-12-31T10:00:00', 1, [2030, 0, 1]],
  ] as const)('%s plus %i day(s) is that local midnight', (text, days, [y, m, d]) => {
    // "2029-05-31" plus 1 asks for day 32 of May, which `Date` rolls over to 1 June, written
    // `[2029, 5, 1]`. Hour 0 tells local midnight from UTC midnight.
    const day = localDay(text, days)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  it.each([null, undefined, '', '2029/05/15', 'T10:00', '15-05-2029'])('%s is no day', (text) => {
    expect(localDay(text)).toBeNull();
  });

  it('counts calendar days across a daylight-saving change', () => {
    // 2029-03-11 (US) and 2029-11-04 (US) move the clocks.
    expect(daysBetween(new Date(2029, 2, 10), new Date(2029, 2, 12))).toBe(2);
    // Where the clocks change, these two days last 49 hours and the March pair 47, so dividing the
    // local time between them by 24 hours would not give a whole 2.
    expect(daysBetween(new Date(2029, 10, 3), new Date(2029, 10, 5))).toBe(2);
    expect(startOfLocalDay(new Date(2029, 2, 10, 18), 2).getTime()).toBe(
      new Date(2029, 2, 12).getTime(),
    );
  });

  it('reads the clock that tests fix', () => {
    vi.useFakeTimers({ now: new Date(2029, 4, 15, 23, 59) });
    try {
      expect(currentTime().getTime()).toBe(new Date(2029, 4, 15, 23, 59).getTime());
    } finally {
      // This group has no `afterEach`, so the real clock is restored here even when the
      // expectation fails.
      vi.useRealTimers();
    }
  });
});
