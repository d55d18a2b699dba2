import { afterEach, describe, expect, it, vi } from 'vitest';
import { currency, distinct, isEndedRental, isEndedService } from './utils';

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
    const areas = [{ id: 1 }, { id: 2 }, { id: 1, name: 'again' }];
    const result = distinct(areas, 'id');
    expect(result).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result[0]).toBe(areas[0]);
  });

  it('compares values exactly and keeps an empty list empty', () => {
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
