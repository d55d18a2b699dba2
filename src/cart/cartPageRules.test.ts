/*
 * Checks the decisions behind the cart page: what the next-step button does and when it is
 * disabled, which notice a result brings, which cart and badge counts are shown, and where the
 * list scrolls when an editor opens. Small builders make rows and carts, so a case spells out just
 * what differs from an orderable row. The rules are pure functions; the one piece of state carried
 * between calls is the set of notice flags, which the `run` helper passes from one result to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import type { CartContentRecord, CartRecord } from '../rental/cartRecords';
import {
  cartsByType,
  editScrollOffset,
  missingProductCount,
  nextNotice,
  nextStep,
  NO_NOTICES_SHOWN,
  periodText,
  shownCart,
  showsPeriodBar,
  type NoticeFlags,
  type NoticeKind,
} from './cartPageRules';

/**
 * The default row has a product with a code and no stock state, so it blocks nothing; `over`
 * replaces whole fields, not parts of `product`.
 */
const row = (id: string, over: Partial<CartContentRecord> = {}): CartContentRecord => ({
  id,
  num: 1,
  product: { productCode: `P-${id}` },
  ...over,
});
const noProduct = (id: string) => row(id, { product: null });
/**
 * Takes the status first and returns a row builder, so a case reads `stock(3)('2')`: status 3, row
 * id 2.
 */
const stock = (status: number | null) => (id: string) => row(id, { stockStatus: status });

/**
 * `dated` sets both dates or neither; a cart with one date has to be made by overriding a field.
 */
const cartOf = (rows: CartContentRecord[], dated: boolean, type = 1): CartRecord => ({
  type,
  startDate: dated ? '2029-05-15' : null,
  endDate: dated ? '2029-05-17' : null,
  totalPrice: 1000,
  contents: rows,
});

/**
 * Facts that block nothing, which leaves the rows alone to decide; cases spread it and switch on
 * one flag.
 */
const plain = { isBlacklist: false, endedRental: false, fromConfirm: false };

// Each case is tried with and without dates because stock states count only once the cart is
// dated: status 3 leaves the calendar button enabled but disables the shipping one.
describe('the next-step button', () => {
  // [case, rows, facts, disabled without dates, disabled with dates]
  it.each([
    ['a plain row', [row('1')], plain, false, false],
    ['a row without product', [row('1'), noProduct('2')], plain, true, true],
    [
      'a row whose product has no code',
      [row('1', { product: { productCode: null } })],
      plain,
      true,
      true,
    ],
    ['no rows', [], plain, true, true],
    ['blacklisted', [row('1')], { ...plain, isBlacklist: true }, true, true],
    ['rentals ended', [row('1')], { ...plain, endedRental: true }, true, true],
    ['a row 3', [row('1'), stock(3)('2')], plain, false, true],
    ['a row 5', [stock(5)('1')], plain, false, true],
    ['a row 7', [stock(7)('1')], plain, false, true],
    ['a row 2 (return pending)', [stock(2)('1')], plain, false, false],
    [
      'rows 1, 4, 6 and none',
      [stock(1)('1'), stock(4)('2'), stock(6)('3'), stock(null)('4')],
      plain,
      false,
      false,
    ],
  ])('%s', (_case, rows, facts, undated, dated) => {
    expect(nextStep(cartOf(rows, false), facts)).toEqual({
      action: 'calendar',
      text: 'レンタル予約日の設定へ',
      disabled: undated,
    });
    expect(nextStep(cartOf(rows, true), facts)).toEqual({
      action: 'shipping',
      text: '配送、支払い方法の選択へ',
      disabled: dated,
    });
  });

  it('needs both dates for the receiving method', () => {
    // With the start date alone the cart still counts as undated, so the calendar step comes
    // again.
    const half = { ...cartOf([row('1')], true), endDate: null };
    expect(nextStep(half, plain).action).toBe('calendar');
  });

  it('a missing cart is an empty one: to the calendar, disabled', () => {
    expect(nextStep(null, plain)).toMatchObject({ action: 'calendar', disabled: true });
  });

  it('in confirmation mode a dated cart goes back, enabled whatever blocks; undated it does not', () => {
    // Both account flags and an out-of-stock row would each disable the shipping button, yet the
    // way back to the confirmation stays enabled. The undated cart below shows that `fromConfirm`
    // alone does not change the action.
    const blocked = { isBlacklist: true, endedRental: true, fromConfirm: true };
    expect(nextStep(cartOf([stock(3)('1')], true), blocked)).toEqual({
      action: 'confirm',
      text: '注文内容の確認へ',
      disabled: false,
    });
    expect(nextStep(cartOf([row('1')], false), { ...plain, fromConfirm: true })).toMatchObject({
      action: 'calendar',
      disabled: false,
    });
  });
});

describe('the notices', () => {
  const facts = (endedRental: boolean, isBlacklist: boolean) => ({ endedRental, isBlacklist });

  /** The notices a run of results brings, one entry per result. */
  function run(results: Array<ReturnType<typeof facts>>): Array<NoticeKind | null> {
    // The flags start empty for each run and are replaced by the ones returned, as successive
    // results within one opening of the page would do. `nextNotice` keeps no memory itself, so
    // dropping the returned flags would repeat a notice.
    let flags: NoticeFlags = NO_NOTICES_SHOWN;
    return results.map((result) => {
      const next = nextNotice(flags, result);
      flags = next.flags;
      return next.notice;
    });
  }

  // Each kind has its own flag, so a later result can still bring a different kind. A higher kind
  // already shown does not let a lower one through: ended plus blacklisted gives "ended", then
  // nothing.
  it.each([
    [
      'a plain account: the return rules once',
      [facts(false, false), facts(false, false)],
      ['return', null],
    ],
    [
      'blacklisted: its notice once, never the return rules',
      [facts(false, true), facts(false, true)],
      ['blacklist', null],
    ],
    [
      'ended wins over the blacklist, once',
      [facts(true, true), facts(true, true), facts(true, false)],
      ['ended', null, null],
    ],
    [
      'a refetch reporting the blacklist after the return rules',
      [facts(false, false), facts(false, true), facts(false, false)],
      ['return', 'blacklist', null],
    ],
    [
      'the end of rentals after the return rules',
      [facts(false, false), facts(true, false)],
      ['return', 'ended'],
    ],
    [
      'no longer blacklisted: the return rules then',
      [facts(false, true), facts(false, false), facts(false, false)],
      ['blacklist', 'return', null],
    ],
  ] as const)('%s', (_case, results, notices) => {
    // `as const` makes the case lists readonly, while `run` takes a mutable array; the spread
    // supplies a copy.
    expect(run([...results])).toEqual(notices);
  });
});

describe('the cart shown', () => {
  const online = cartOf([noProduct('1'), row('2'), noProduct('3')], false, 1);
  const shop = cartOf([noProduct('4')], true, 2);

  it('takes the first cart of each type; any store type but online shows the in-store cart', () => {
    // The leading null must be skipped, and the second type 1 cart must lose to the first. `toBe`
    // compares identity, so an equal copy would not pass.
    const carts = cartsByType([null, online, shop, cartOf([], false, 1)]);
    expect(shownCart(carts, 1)).toBe(online);
    expect(shownCart(carts, 2)).toBe(shop);
    expect(shownCart(carts, 0)).toBe(shop);
  });

  it('a missing type is an empty cart with no badge', () => {
    const carts = cartsByType([online]);
    expect(shownCart(carts, 2)).toBeNull();
    expect(missingProductCount(carts.shop)).toBe(0);
    expect(cartsByType(null)).toEqual({ online: null, shop: null });
  });

  it('the badges count the rows without product', () => {
    // Rows 1 and 3 of the online cart have no product, row 2 has one.
    expect(missingProductCount(online)).toBe(2);
    expect(missingProductCount(shop)).toBe(1);
  });

  it('draws the period bar with rows and both dates only', () => {
    expect(showsPeriodBar(cartOf([row('1')], true))).toBe(true);
    expect(showsPeriodBar(cartOf([], true))).toBe(false);
    expect(showsPeriodBar(cartOf([row('1')], false))).toBe(false);
  });

  // Any time after "T" is cut off as text with no time zone conversion, so the day cannot shift;
  // single digits are padded to two.
  it.each([
    ['2029-05-15', '2029.05.15'],
    ['2029-05-15T00:00:00+09:00', '2029.05.15'],
    ['2029-5-3', '2029.05.03'],
    [null, ''],
  ])('period text of %j is %j', (date, text) => {
    expect(periodText(date)).toBe(text);
  });
});

describe('the scroll offset of an opening editor', () => {
  const height = 812;
  // Half of what the fixed 245 + 283 leave of the screen: (812 - 528) / 2 = 142.
  const mid = (812 - 245 - 283) / 2;

  // The -1 means no editor is open. The extra 113 applies only when the open editor lies above the
  // new row: index 2 with row 0 open gives 142 + 113 = 255. One below it, or the row itself, adds
  // nothing, and the first row stays at 0 in any case.
  it.each([
    ['the first row', 0, -1, 0],
    ['the first row while another is open', 0, 2, 0],
    ['a later row, nothing open', 2, -1, mid],
    ['the third row while the first is open', 2, 0, mid + 113],
    ['a row above the open one', 1, 3, mid],
    ['the open row itself again', 2, 2, mid],
  ])('%s', (_case, index, nowEditIndex, offset) => {
    expect(editScrollOffset(index, nowEditIndex, height)).toBe(offset);
  });
});
