// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../../seed';
import { appDocument } from '../../appDocuments';
import { appQuery, startTestServer, type TestServer } from '../../testing';
import { CART_CALENDAR, GET_CART, UPDATE_CART } from './cartDocuments';
import { SAMPLE_ITEMS } from '../items/seed';
import { CART_TEXTS } from './rules';

const { cartuser, dated, blacklisted } = SAMPLE_LOGINS;
type Login = { userId: string; token: string };

/** T is 10 May in Tokyo; T+3 the 13th, T+4 the 14th. */
const NOW = '2029-05-10T10:00:00+09:00';
const ONLINE = 1;
const SHOP = 2;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// One server serves most of the tests here, so this reset keeps one test's cart dates and scanned
// bag out of the next, and pins the clock that T is counted from.
beforeEach(() => server.reset({ now: NOW }));
afterAll(() => server.close());

interface CalendarAnswer {
  cartCalendar: { date: number; status: number }[];
  me: { carts: { type: number; startDate: string | null; endDate: string | null }[] };
}

/**
 * Maps day of the month to status. Days without an entry read as undefined, and the Map keeps the
 * order of the answer, which the whole-month checks below rely on.
 */
async function calendar(login: Login, cartType: number, month = 5) {
  const answer = await appQuery<CalendarAnswer>(server, login, CART_CALENDAR, {
    cartType,
    year: 2029,
    month,
    date: 3,
  });
  return new Map(answer.data!.cartCalendar.map((day) => [day.date, day.status]));
}

const SCAN_TO_CART = appDocument('ScannedItemCard', 'CREATE_CART_CONTENT');

/** The bag's counter unit is out from T−1 to T+1; it goes into the in-store cart by its tag. */
const addBagInStore = () =>
  appQuery(server, cartuser, SCAN_TO_CART, {
    cartType: SHOP,
    goodsCode: 'G-0025',
    colorId: 2,
    sizeId: 6,
    itemCode: SAMPLE_ITEMS.bag,
  });

describe('cartCalendar', () => {
  // Before T+4 the status tells only whether stock is free: 6 or 7, or 4 or 5 at the counter on T
  // itself. From T+4 on it is 1 when free, 2 for afterReturn and 3 otherwise. The bag goes through
  // three of them: 5 on T, 7 on T+3 because afterReturn is not free, 2 on T+4. The dated cart
  // counts as its worst row, so the booked one makes T+4 a 3.
  it.each([
    ['online, every row free', cartuser, ONLINE, false, [6, 6, 1]],
    ['online, a row booked from T+4 and one out until T', dated, ONLINE, false, [7, 7, 3]],
    ['in store, empty', cartuser, SHOP, false, [4, 6, 1]],
    ['in store, the bag whose counter unit is out', cartuser, SHOP, true, [5, 7, 2]],
  ])('%s: T, T+3, T+4', async (_case, login, cartType, withBag, [onT, onT3, onT4]) => {
    // A failed scan would leave the cart empty and test the wrong case.
    if (withBag) expect((await addBagInStore()).errors).toBeUndefined();
    const days = await calendar(login, cartType);
    expect([days.get(10), days.get(13), days.get(14)]).toEqual([onT, onT3, onT4]);
    // Nothing before T; every later day of the month.
    expect([...days.keys()]).toEqual(Array.from({ length: 22 }, (_, i) => 10 + i));
  });

  it('marks a day after return once the booked row is free again', async () => {
    const days = await calendar(dated, ONLINE);
    // The dress in S is booked to T+8; from T+9 only the M, still out, holds the cart back.
    expect([days.get(18), days.get(19)]).toEqual([3, 2]);
  });

  // The April days have negative offsets and are skipped. 1 June is T+22, past the lead of four
  // days, and the cart's rows are free, so all 30 days are 1.
  it('has no entries for a month before T, and the next month whole', async () => {
    expect((await calendar(cartuser, ONLINE, 4)).size).toBe(0);
    expect([...(await calendar(cartuser, ONLINE, 6)).values()]).toEqual(Array(30).fill(1));
  });
});

/**
 * The input is loosely typed so that cases can send nulls and unreadable dates. Its `date` is the
 * length of the rental in days, not a day of the month.
 */
const updateCart = (login: Login, type: number, input: Record<string, unknown>) =>
  appQuery<{ updateCart: { type: number } }>(server, login, UPDATE_CART, { type, input });

const cartDates = async (login: Login, type: number) => {
  const carts = (await appQuery<CalendarAnswer>(server, login, GET_CART)).data!.me.carts;
  const cart = carts.find((entry) => entry.type === type)!;
  return [cart.startDate, cart.endDate];
};

/** The phone's local midnight of a May day at UTC+9, as it goes on the wire. */
const wire = (day: number) => new Date(Date.UTC(2029, 4, day, -9)).toISOString();

describe('updateCart', () => {
  it('stores the picked day in the service zone and derives the end', async () => {
    // Checks the helper first: month 4 is May, and hour -9 rolls midnight of the 15th back to
    // 15:00 UTC on the 14th. Cutting the day out of that text would store the 14th.
    expect(wire(15)).toBe('2029-05-14T15:00:00.000Z');
    const answer = await updateCart(cartuser, ONLINE, { startDate: wire(15), date: 3 });
    expect(answer.data).toEqual({ updateCart: { __typename: 'Cart', type: ONLINE } });
    // The three days include the start, so the 15th ends on the 17th.
    expect(await cartDates(cartuser, ONLINE)).toEqual(['2029-05-15', '2029-05-17']);
    // Only the keys given change.
    await updateCart(cartuser, ONLINE, { date: 3 });
    expect(await cartDates(cartuser, ONLINE)).toEqual(['2029-05-15', '2029-05-17']);
  });

  // Statuses 2 and 4 are not in UNPICKABLE, so these starts pass; the last case shows that a plain
  // calendar date is read too.
  it.each([
    ['a day after return (2)', dated, ONLINE, wire(19)],
    ['the counter today (4)', cartuser, SHOP, wire(10)],
    ['a date without a time', cartuser, ONLINE, '2029-05-19'],
  ])('takes %s', async (_case, login, type, startDate) => {
    expect((await updateCart(login, type, { startDate, date: 3 })).errors).toBeUndefined();
  });

  // The unpickableStart cases cover the four statuses in UNPICKABLE: the 13th is T+3 and gives 6,
  // and the others give 7, 3 and 5.
  it.each([
    ['blacklisted', blacklisted, ONLINE, { startDate: wire(15) }, CART_TEXTS.blacklisted],
    ['no start date', cartuser, ONLINE, { startDate: null }, CART_TEXTS.noStartDate],
    [
      'an unreadable start date',
      cartuser,
      ONLINE,
      { startDate: 'next week' },
      CART_TEXTS.noStartDate,
    ],
    [
      'a day that does not exist',
      cartuser,
      ONLINE,
      { startDate: '2029-02-30' },
      CART_TEXTS.noStartDate,
    ],
    ['4 days', cartuser, ONLINE, { startDate: wire(15), date: 4 }, CART_TEXTS.period],
    ['no length', cartuser, ONLINE, { startDate: wire(15), date: null }, CART_TEXTS.period],
    ['yesterday', cartuser, ONLINE, { startDate: wire(9) }, CART_TEXTS.pastStart],
    [
      'online within three days (6)',
      cartuser,
      ONLINE,
      { startDate: wire(13) },
      CART_TEXTS.unpickableStart,
    ],
    [
      'online today without stock (7)',
      dated,
      ONLINE,
      { startDate: wire(10) },
      CART_TEXTS.unpickableStart,
    ],
    ['a day without stock (3)', dated, ONLINE, { startDate: wire(14) }, CART_TEXTS.unpickableStart],
    [
      'the counter today without stock (5)',
      cartuser,
      SHOP,
      { startDate: wire(10) },
      CART_TEXTS.unpickableStart,
    ],
  ])('refuses %s under state.cart, changing nothing', async (_case, login, type, input, text) => {
    // The in-store case needs the bag's unit out; an empty cart would give 4 and be taken.
    if (type === SHOP) await addBagInStore();
    const before = await cartDates(login, type);
    // The case's keys are spread last, so an explicit `date` of null or 4 replaces the default of
    // 3.
    const answer = await updateCart(login, type, { date: 3, ...input });
    expect(answer.errors?.[0]?.state).toEqual({ cart: [text] });
    expect(await cartDates(login, type)).toEqual(before);
  });

  it('refuses every start once rentals have ended', async () => {
    // Replaces the clock set before each test. 10 January is nine days off, so the four-day lead
    // is not what refuses it.
    server.reset({ now: '2030-01-01T00:00:01+09:00' });
    const answer = await updateCart(cartuser, ONLINE, { startDate: '2030-01-10', date: 3 });
    expect(answer.errors?.[0]?.state).toEqual({ cart: [CART_TEXTS.ended] });
  });
});

describe('the service zone', () => {
  it('counts today, the wire start and the orders in SERVICE_TIME_ZONE', async () => {
    // The zone is given in the environment at start, so this test needs a server of its own.
    const west = await startTestServer({ env: { SERVICE_TIME_ZONE: 'America/Los_Angeles' } });
    try {
      // 10:00 on the 10th in Tokyo is still the 9th in California.
      west.reset({ now: NOW });
      const days = await appQuery<CalendarAnswer>(west, cartuser, CART_CALENDAR, {
        cartType: ONLINE,
        year: 2029,
        month: 5,
        date: 3,
      });
      // Today is the 9th there, so the entries begin at 9; offset 0 with free stock online is 6.
      expect(days.data!.cartCalendar[0]).toEqual({ __typename: 'CalendarDay', date: 9, status: 6 });
      // The phone there sends the 15th's midnight (UTC−7).
      const startDate = '2029-05-15T07:00:00.000Z';
      await appQuery(west, cartuser, UPDATE_CART, { type: ONLINE, input: { startDate, date: 3 } });
      expect(west.state.carts.find((c) => c.userId === cartuser.userId)!.startDate).toBe(
        '2029-05-15',
      );
      expect(west.state.orders[0]!.startDate).toBe('2029-05-04T00:00:00-07:00');
    } finally {
      // Runs even when an expectation throws, so the second server does not stay open.
      await west.close();
    }
  });
});
