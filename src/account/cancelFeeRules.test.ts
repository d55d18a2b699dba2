/*
 * Checks which row of the cancellation fee table is marked at a given clock time, how the rows are
 * worded, and how the refund is computed and written. The marking cases run through
 * `describeInZones`, as the result depends on the phone's local days. Clock times are passed in as
 * `now`, with months counted from 0, so month 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { describeInZones } from '../frame/testZones';
import { feeRows, refundAmount, refundText } from './cancelFeeRules';

/**
 * For a start on 10 March, c1 covers 3 to 6 March and c2 covers 7 to 9 March, with no day between
 * them.
 */
const CONFIGS = [
  { id: 'c1', startDuration: 7, endDuration: 4, collectionRate: 30 },
  { id: 'c2', startDuration: 3, endDuration: 1, collectionRate: 50 },
];

/**
 * Returns a list, so a missing mark and a double mark both fail the comparison.
 */
const marked = (startDate: string, now: Date) =>
  feeRows({ startDate, cancelConfigs: CONFIGS }, now)
    .filter((row) => row.current)
    .map((row) => row.period);

describeInZones('fee rows', () => {
  // Local times of the phone, built inside each case once the zone is set.
  const cases: Array<[string, () => Date, string]> = [
    ['8 days before', () => new Date(2027, 2, 2, 12, 0), '8日以上前：'],
    ['00:01 seven days before', () => new Date(2027, 2, 3, 0, 1), '4〜7日前：'],
    ['23:59 four days before', () => new Date(2027, 2, 6, 23, 59), '4〜7日前：'],
    ['00:01 three days before', () => new Date(2027, 2, 7, 0, 1), '前日〜3日前：'],
    ['23:59 the day before', () => new Date(2027, 2, 9, 23, 59), '前日〜3日前：'],
    ['00:01 on the start day', () => new Date(2027, 2, 10, 0, 1), 'レンタル当日以降：'],
  ];
  // All three spell 10 March before the "T". The last is already 11 March in Japan as an instant,
  // so converting it would shift every period by a day.
  describe.each(['2027-03-10', '2027-03-10T00:00:00+09:00', '2027-03-10T20:00:00Z'])(
    'startDate %s',
    (startDate) => {
      it.each(cases)('at %s marks only its period', (_name, now, period) => {
        expect(marked(startDate, now())).toEqual([period]);
      });
    },
  );

  it('writes the rows as the server gives them, "前日" for an end of 1', () => {
    const rows = feeRows({ startDate: '2027-03-10', cancelConfigs: CONFIGS });
    expect(rows.map((row) => `${row.period}${row.charge}`)).toEqual([
      '8日以上前：無料',
      '4〜7日前：レンタル料の30%徴収',
      '前日〜3日前：レンタル料の50%徴収',
      'レンタル当日以降：レンタル料の100%徴収',
    ]);
  });

  // On 1 March nine days are left, so the row is unmarked; at 01:00 on 10 March none are left and
  // it is marked.
  it('without entries only the start-day row, which still follows the clock', () => {
    const rows = feeRows({ startDate: '2027-03-10', cancelConfigs: [] }, new Date(2027, 2, 1));
    expect(rows.map((row) => [row.period, row.current])).toEqual([['レンタル当日以降：', false]]);
    expect(
      feeRows({ startDate: '2027-03-10', cancelConfigs: null }, new Date(2027, 2, 10, 1))[0],
    ).toMatchObject({ current: true });
  });

  // Noon on 6 March is four days before the start. In the first set that falls between 5 and 3; in
  // the second, both 7 to 3 and 4 to 1 contain it.
  it('leaves a gap between periods unmarked and marks both of an overlap', () => {
    const gap = [
      { id: 'a', startDuration: 7, endDuration: 5, collectionRate: 30 },
      { id: 'b', startDuration: 3, endDuration: 1, collectionRate: 50 },
    ];
    expect(
      feeRows({ startDate: '2027-03-10', cancelConfigs: gap }, new Date(2027, 2, 6, 12)).filter(
        (row) => row.current,
      ),
    ).toEqual([]);
    const overlap = [
      { id: 'a', startDuration: 7, endDuration: 3, collectionRate: 30 },
      { id: 'b', startDuration: 4, endDuration: 1, collectionRate: 50 },
    ];
    expect(
      feeRows({ startDate: '2027-03-10', cancelConfigs: overlap }, new Date(2027, 2, 6, 12))
        .filter((row) => row.current)
        .map((row) => row.key),
    ).toEqual(['a', 'b']);
  });
});

describe('refund', () => {
  // 12000 less 3600 gives 8400, and 1000 less 3000 stays negative. The provisional row shows the
  // bar whatever the amount.
  it.each([
    [12000, 3600, false, '¥8,400'],
    [12000, 0, true, '￥\u3000―'],
    [1000, 3000, false, '¥-2,000'],
    [null, null, false, '¥0'],
  ])('total %s, fee %s, provisional %s: %s', (totalPrice, cancelPrice, provisional, text) => {
    expect(refundText(refundAmount({ totalPrice, cancelPrice }), provisional)).toBe(text);
  });
});
