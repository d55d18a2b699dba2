/*
 * Checks the status rules of an order, then the two bars that show them and lead on to a detail
 * screen. A table pairs an order and a moment with the expected bar and the state of the return
 * and cancel buttons, and passes the moment in as `now`. The status bar is given no moment, so its
 * test moves a fake clock instead. The price bar is judged by the calls it makes to a mocked
 * `screenPush`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeInZones } from '../frame/testZones';
import type { Order } from './orderRecords';
import { RentalPriceBar } from './RentalPriceBar';
import RentalStatusBar, {
  EnableCheckButtonCancel,
  EnableCheckButtonGoods,
  detailRentalBarStyles,
} from './RentalStatusBar';
import { rentalBarKind } from './rentalStatusRules';

/**
 * Vitest lifts the mock factory above the imports, so the object it returns has to be hoisted too.
 * Its calls are not cleared between tests.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// A fixed order from the 10th to the 12th of May 2029, not returned, no arrears.
const fixed: Order = {
  status: 2,
  startDate: '2029-05-10',
  endDate: '2029-05-12',
  returnedAt: null,
  arrearDays: 0,
  transferPack: null,
};
/**
 * Months count from 0, so 4 is May. The time is local, as are the day bounds it is compared with.
 */
const at = (day: number, h: number, m: number, s = 0, ms = 0) =>
  new Date(2029, 4, day, h, m, s, ms).getTime();
/**
 * With the order fixed and outside its period, pack status 2 leads to the 'shipped' bar and 1 to
 * 'preparing'.
 */
const shipped = { id: '1', status: 2, slipNumber: '1234-5678', createdAt: null };
const packed = { ...shipped, status: 1 };

// Moments are built inside each test, in the zone it runs in.
const when =
  (...time: Parameters<typeof at>) =>
  () =>
    at(...time);
/**
 * The period of `fixed` runs from 10 May 00:00 to 13 May 00:00, both excluded. At exactly 10 May
 * 00:00 the order is not yet renting and can still be cancelled. At exactly 13 May 00:00 it is
 * neither renting nor past its end, so the pack picks the bar; a minute later it is
 * 'checkingReturn'.
 */
type Row = [string, Order, () => number, string | null, boolean, boolean];
// [case, order, now, bar, return enabled, cancel enabled]
const rows: Row[] = [
  ['23:59 on the day before', fixed, when(9, 23, 59), 'reserved', false, true],
  [
    'the day before, shipped',
    { ...fixed, transferPack: shipped },
    when(9, 23, 59),
    'shipped',
    false,
    true,
  ],
  [
    '00:00:00.000 of the start day: both bounds are strict',
    fixed,
    when(10, 0, 0),
    'reserved',
    false,
    true,
  ],
  ['00:01 on the start day', fixed, when(10, 0, 1), 'renting', true, false],
  ['23:59 on the last day', fixed, when(12, 23, 59), 'renting', true, false],
  [
    '00:00:00.000 after the last day: the shipment decides',
    { ...fixed, transferPack: packed },
    when(13, 0, 0),
    'preparing',
    false,
    false,
  ],
  ['00:00:00.000 after the last day, no shipment', fixed, when(13, 0, 0), 'reserved', false, false],
  ['00:01 after the last day', fixed, when(13, 0, 1), 'checkingReturn', false, false],
  ['two days overdue', { ...fixed, arrearDays: 2 }, when(15, 12, 0), 'overdue', true, false],
  [
    'overdue before its period (arrears win)',
    { ...fixed, arrearDays: 2 },
    when(9, 12, 0),
    'overdue',
    true,
    false,
  ],
  [
    'returned, whatever the arrears',
    { ...fixed, arrearDays: 2, returnedAt: '2029-05-12T18:00:00+09:00' },
    when(11, 12, 0),
    'returned',
    false,
    false,
  ],
  [
    'provisional before its start',
    { ...fixed, status: 1 },
    when(9, 23, 59),
    'provisional',
    false,
    true,
  ],
  [
    'provisional from its start day',
    { ...fixed, status: 1 },
    when(10, 0, 1),
    'provisional',
    false,
    false,
  ],
  ['cancelled', { ...fixed, status: 3 }, when(9, 12, 0), 'cancelled', false, false],
  [
    'delivered before the period',
    { ...fixed, transferPack: shipped },
    when(8, 12, 0),
    'shipped',
    false,
    true,
  ],
  [
    'no arrearDays selected: past the end is not "checking"',
    { status: 2, startDate: '2029-05-10', endDate: '2029-05-12', transferPack: shipped },
    when(14, 12, 0),
    'shipped',
    false,
    false,
  ],
  [
    'no transferPack selected',
    { status: 2, startDate: '2029-05-10', endDate: '2029-05-12', arrearDays: 0 },
    when(9, 12, 0),
    'reserved',
    false,
    true,
  ],
  [
    '"T" texts count by their date',
    { ...fixed, startDate: '2029-05-10T23:00:00-10:00', endDate: '2029-05-12T00:00:00+09:00' },
    when(10, 0, 1),
    'renting',
    true,
    false,
  ],
  [
    '"T" texts: still renting at 23:59 of the end date written',
    { ...fixed, startDate: '2029-05-10T00:00:00Z', endDate: '2029-05-12T23:59:59Z' },
    when(12, 23, 59),
    'renting',
    true,
    false,
  ],
  ['an unknown status', { ...fixed, status: 9 }, when(9, 12, 0), null, true, true],
];

describeInZones('order status rules', () => {
  it.each(rows)('%s', (_name, order, moment, bar, canReturn, canCancel) => {
    const now = moment();
    // A null bar is expected for status 9 alone, which the rules do not know.
    expect(rentalBarKind(order, now)).toBe(bar);
    // Being overdue is enough here, even on 9 May before the period starts; otherwise `now` must
    // lie inside the period.
    expect(EnableCheckButtonGoods(order, now)).toBe(canReturn);
    // A provisional order is judged by its start day alone, while a fixed one must also be neither
    // returned nor overdue.
    expect(EnableCheckButtonCancel(order, now)).toBe(canCancel);
  });
});

describe('RentalStatusBar', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('reads the clock at each draw and shows the overdue days and the waybill', () => {
    // Noon on 15 May is past the end, yet the arrears are tried first and the bar reads overdue.
    vi.useFakeTimers({ now: at(15, 12, 0) });
    const { rerender } = render(
      <RentalStatusBar order={{ ...fixed, arrearDays: 2 }} styles={detailRentalBarStyles} />,
    );
    // `textContent` joins the label and the days with nothing between them.
    expect(screen.getByTestId('rental-status').textContent).toBe('未返却あり2日間 延滞中');
    // Moving the clock redraws nothing; the rerender below makes the bar read the new time, now
    // before the start day.
    vi.setSystemTime(at(9, 12, 0));
    rerender(<RentalStatusBar order={{ ...fixed, transferPack: shipped }} />);
    expect(screen.getByTestId('rental-status').textContent).toContain('発送済み');
    expect(screen.getByTestId('rental-status').textContent).toContain('返送用伝票番号：1234-5678');
    rerender(<RentalStatusBar order={{ ...fixed, status: 9 }} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('rental-status')).toBeNull();
  });
});

describe('RentalPriceBar', () => {
  it('opens the now-renting detail with a way back, else the history detail', () => {
    const onBackFromDetail = vi.fn();
    const { rerender } = render(
      <RentalPriceBar
        price={12000}
        orderId="7"
        componentId="C1"
        nowRenting
        onBackFromDetail={onBackFromDetail}
      />,
    );
    expect(screen.getByTestId('rental-price-bar-price').textContent).toBe('¥12,000');
    fireEvent.click(screen.getByTestId('rental-price-bar-detail'));
    // Taken apart because `onBack` is checked by calling it, not by comparing functions.
    const [caller, id, props] = nav.screenPush.mock.calls[0];
    expect([caller, id, props.id]).toEqual(['C1', 'MyAccount.NowRentingDetail', '7']);
    // Stands in for the detail screen going back, since the mocked push opens none.
    props.onBack();
    expect(onBackFromDetail).toHaveBeenCalledOnce();
    // A rerender replaces the props as a whole, so `nowRenting` and the back callback are gone.
    rerender(<RentalPriceBar price={900} orderId="8" componentId="C1" />);
    fireEvent.click(screen.getByTestId('rental-price-bar-detail'));
    // Index 1 relies on the first press still being recorded. `toEqual` ignores undefined
    // properties, so an `onBack` left undefined would pass as well.
    expect(nav.screenPush.mock.calls[1]).toEqual([
      'C1',
      'MyAccount.RentalHistoryDetail',
      { id: '8' },
    ]);
  });
});
