/*
 * Tables of inputs and expected results pin down the pure text and index helpers behind the
 * overdue notice.
 */
import { describe, expect, it } from 'vitest';
import { clampSlide, otherOrdersText, returnDateText } from './selfAssessmentRules';

describe('the overdue notice texts', () => {
  it.each([
    [0, null],
    [1, null],
    [2, '他1件'],
    [3, '他2件'],
    [10, '他9件'],
  ])('%i orders → %s', (count, text) => {
    expect(otherOrdersText(count)).toBe(text);
  });

  // The second row needs the tests to run in Tokyo time, because the date is formatted in the
  // local zone.
  it.each([
    ['2024-05-01', '返却予定日：2024-05-01'],
    // Midnight in Tokyo is still the day before in UTC.
    ['2024-04-30T15:00:00.000Z', '返却予定日：2024-05-01'],
    [null, '返却予定日：'],
    ['not a date', '返却予定日：'],
  ])('return date %s → %s', (endDate, text) => {
    expect(returnDateText(endDate)).toBe(text);
  });
});

describe('clampSlide', () => {
  // With no orders, min(0, -1) gives -1 and max lifts it to 0.
  it.each([
    ['last slide answered', 2, 2, 1],
    ['slide still there', 1, 3, 1],
    ['every order answered', 0, 0, 0],
    ['list shrank by two', 4, 3, 2],
  ])('%s: slide %i of %i orders → %i', (_case, active, count, expected) => {
    expect(clampSlide(active, count)).toBe(expected);
  });
});
