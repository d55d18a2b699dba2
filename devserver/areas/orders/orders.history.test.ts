// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  aoi,
  devRoute,
  graphqlAs,
  kaede,
  startTestServer,
  yuto,
  type TestServer,
} from '../../testing';

/**
 * Sends GraphQL queries for orders, cancellations, item reads and tokens to one shared test server
 * and checks the answers against the seeded samples. The server is reset to a fixed time before
 * each test, so dates, fees and ids can stand here as literals. Small helpers query as a given
 * user, and a dev route reads the stored order back, which lets a test compare the answer with the
 * record. Tests that depend on the day move the server clock after the reset.
 */
type Login = { userId: string; token: string };

/** T: the sample counts its days from here. */
const T = '2029-05-10T10:00:00+09:00';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset({ now: T }));
afterAll(() => server.close());

const ORDER_FIELDS = /* GraphQL */ `
  id
  orderCode
  paymentId
  createdAt
  totalPrice
  deliveryCharge
  startDate
  endDate
  status
  receivingMethod
  returnedAt
  arrearDays
  cancelPrice
  cancelConfigs { id startDuration endDuration collectionRate }
  store { id name zip state { id name } city line1 line2 }
  userAddress { id name reading zip state { id name } city line1 line2 }
  billingAddress { id name zip state { id name } city line1 line2 }
  creditCard { id brand name expMonth expYear last4 createdAt }
  payment { id amount amountRefunded createdAt }
  transferPack { id status slipNumber createdAt }
  contents {
    id
    product { productCode }
    arrears { id date price payment { id amount amountRefunded createdAt } }
  }
`;

const ORDER = `query Order($id: ID) { me { id order(id: $id) { ${ORDER_FIELDS} } } }`;
const ORDERS = /* GraphQL */ `
  query Orders($limit: Int, $offset: Int, $filterNotCurrent: Boolean) {
    me {
      id
      currentOrders {
        id
      }
      orders(limit: $limit, offset: $offset, filterNotCurrent: $filterNotCurrent) {
        list {
          id
          createdAt
          status
          returnedAt
        }
      }
    }
  }
`;
const CANCEL = `mutation CancelOrder($id: ID) { cancelOrder(id: $id) { id status cancelPrice } }`;
const READS = /* GraphQL */ `
  query ItemReadHistory($offset: Int, $limit: Int) {
    me {
      id
      itemReadHistory(limit: $limit, offset: $offset) {
        list {
          id
          createdAt
          item {
            itemCode
          }
          storage {
            id
            name
            store {
              id
              name
            }
          }
        }
      }
    }
  }
`;
const UPDATE_TOKEN = 'mutation UpdateToken { updateToken }';

interface OrderAnswer {
  id: string;
  status: number;
  totalPrice: number;
  cancelPrice: number;
  [field: string]: unknown;
}

/**
 * The order is looked up under `me`, so another user's id comes back as null and not as an error.
 * `data!` makes a query without data throw here, so it cannot pass for a missing order.
 */
const orderOf = async (login: Login, id: string) =>
  (await graphqlAs<{ me: { order: OrderAnswer | null } }>(server, login, ORDER, { id })).data!.me
    .order;
const cancel = (login: Login, id: string) =>
  graphqlAs<{ cancelOrder: { id: string; status: number; cancelPrice: number } }>(
    server,
    login,
    CANCEL,
    { id },
  );
/**
 * Reads the stored record, where `cancelPrice` and `refund` stay null until a cancellation sets
 * them. For an order not yet cancelled `orderOf` differs: its `cancelPrice` is what cancelling
 * would cost now, so order 13 has 3600 there at T and null here.
 */
const kept = async (login: Login, id: string) =>
  (
    await devRoute<
      { id: string; status: number; cancelPrice: number | null; refund: number | null }[]
    >(server, `orders?userId=${login.userId}`)
  ).json.find((order) => order.id === id)!;

/** kaede's fixed order from T+5 to T+7, 12000 yen; her newest. */
const FIXED_FROM_5 = '13';
/** Her store pickup from T+9. */
const FIXED_FROM_9 = '15';
/** Her provisional order, T+10 to T+12. */
const PROVISIONAL = '12';

// Ids follow the order of the seed rows: the eleven in `seed.ts` take 1 to 11, kaede's sixteen 12
// to 27 and yuto's ten 28 to 37. A row inserted earlier shifts the ids after it, and the literals
// in these tests with them.
describe("an order's fields", () => {
  it('answers the records it was placed with, a removed address and card included', async () => {
    // 700 + 200 with 300 refunded, shipped at 21:05 and back.
    expect(await orderOf(kaede, '16')).toMatchObject({
      totalPrice: 700,
      deliveryCharge: 200,
      receivingMethod: 2,
      startDate: '2029-04-30T00:00:00+09:00',
      endDate: '2029-05-02T00:00:00+09:00',
      returnedAt: '2029-05-02T15:00:00+09:00',
      createdAt: '2029-04-20T10:00:00+09:00',
      payment: { amount: 900, amountRefunded: 300 },
      transferPack: { status: 3, createdAt: '2029-04-28T21:05:00+09:00' },
      userAddress: { id: '3', name: '石川 楓', state: { name: '東京都' } },
      billingAddress: { id: '3' },
      creditCard: { brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 },
      cancelConfigs: [
        { id: '1', startDuration: 7, endDuration: 4, collectionRate: 30 },
        { id: '2', startDuration: 3, endDuration: 1, collectionRate: 50 },
      ],
    });
    // Order 25 went to an address kaede has since removed, and yuto's 28 was paid with a card he
    // has removed. Both must still be answered, so an order's records have to outlive their
    // removal.
    expect((await orderOf(kaede, '25'))?.userAddress).toMatchObject({ id: '4', zip: '231-0023' });
    expect((await orderOf(yuto, '28'))?.creditCard).toMatchObject({ last4: '4444' });
    const pickup = await orderOf(kaede, FIXED_FROM_9);
    expect(pickup).toMatchObject({ receivingMethod: 1, deliveryCharge: 0, userAddress: null });
    expect(pickup?.store).toMatchObject({ id: '1', name: '本館 3F', state: { name: '東京都' } });
  });

  it('answers no payment, contents A, B, A and arrears with their payments', async () => {
    expect(await orderOf(kaede, '18')).toMatchObject({ payment: null, paymentId: null });
    // Order 21 rents products 1, 2 and 1 again, one entry per unit. Comparing the third code with
    // the first shows that duplicates are neither merged nor moved together.
    const codes = (await orderOf(kaede, '21'))!.contents as { product: { productCode: string } }[];
    const [a, b, again] = codes.map((content) => content.product.productCode);
    expect([again, b === a]).toEqual([a, false]);
    // Each arrear belongs to the content its `contentIndex` names: day -33 from 10 May is 7 April
    // on content 0, paid, and day -32 is 8 April on content 1, unpaid.
    const contents = (await orderOf(kaede, '22'))!.contents as { arrears: unknown[] }[];
    expect(contents.map((content) => content.arrears)).toEqual([
      [
        {
          id: '22-A1',
          date: '2029-04-07T00:00:00+09:00',
          price: 1000,
          payment: expect.any(Object),
        },
      ],
      [{ id: '22-A2', date: '2029-04-08T00:00:00+09:00', price: 1000, payment: null }],
    ]);
  });

  it("answers null for another user's order, which cannot be cancelled either", async () => {
    expect(await orderOf(aoi, FIXED_FROM_5)).toBeNull();
    // Another user's order is refused with `NOT_FOUND`, as if it did not exist, while a refusal
    // for the user's own order names the `id` field in `state`.
    const refused = await cancel(aoi, FIXED_FROM_5);
    expect(refused.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    expect(await kept(kaede, FIXED_FROM_5)).toMatchObject({ status: 2, cancelPrice: null });
  });
});

// The fee is a share of the total of 12000, chosen by whole days before the start: 7 to 4 days
// cost 30 percent (3600), 3 to 1 cost 50 percent (6000), more than 7 nothing, and the start day
// itself the full price. The rows test both edges of each period.
describe('the cancel fee', () => {
  // Days before the T+5 start on the server clock, at 10:00 in the service zone.
  it.each([
    [9, 0],
    [8, 0],
    [7, 3600],
    [4, 3600],
    [3, 6000],
    [1, 6000],
    [0, 12000],
  ])('is, %i days before the start, %i', async (days, fee) => {
    // Order 13 starts on 15 May, so 9 days before is 15 - 9 = 6, padded to `2029-05-06` to keep
    // the text a valid ISO date. The clock has to be set here, after the reset in `beforeEach`.
    server.state.clock.set(
      Date.parse(`2029-05-${String(15 - days).padStart(2, '0')}T10:00:00+09:00`),
    );
    expect((await orderOf(kaede, FIXED_FROM_5))?.cancelPrice).toBe(fee);
  });

  it('counts days in the service zone, and is 0 for a provisional order', async () => {
    // 23:30 in Tokyo on the day before, another day in UTC.
    server.state.clock.set(Date.parse('2029-05-14T23:30:00+09:00'));
    expect((await orderOf(kaede, FIXED_FROM_5))?.cancelPrice).toBe(6000);
    // One hour later it is the start day in Tokyo but still 14 May, 15:30, in UTC. Counting by UTC
    // days would leave the fee at 6000.
    server.state.clock.set(Date.parse('2029-05-15T00:30:00+09:00'));
    expect((await orderOf(kaede, FIXED_FROM_5))?.cancelPrice).toBe(12000);
    // This order starts on 20 May, 5 days away at this point, which would cost a fixed order 30
    // percent. The 0 therefore comes from its status and not from the date.
    expect((await orderOf(kaede, PROVISIONAL))?.cancelPrice).toBe(0);
  });
});

describe('cancelOrder', () => {
  it('cancels at the fee of the moment, refunds the rest, and refuses a second time', async () => {
    // T is 5 days before the start, so the fee is 30 percent of 12000 = 3600 and 12000 - 3600 =
    // 8400 goes back. The delivery charge of 550 is part of the payment of 12550 but not of the
    // refund.
    const answer = await cancel(kaede, FIXED_FROM_5);
    expect(answer.data?.cancelOrder).toEqual({ id: FIXED_FROM_5, status: 3, cancelPrice: 3600 });
    expect(await kept(kaede, FIXED_FROM_5)).toMatchObject({
      status: 3,
      cancelPrice: 3600,
      refund: 8400,
    });
    expect((await orderOf(kaede, FIXED_FROM_5))?.payment).toMatchObject({ amountRefunded: 8400 });

    const again = await cancel(kaede, FIXED_FROM_5);
    expect(again.errors?.[0]?.state).toEqual({ id: [expect.any(String)] });
    expect(await kept(kaede, FIXED_FROM_5)).toMatchObject({ cancelPrice: 3600, refund: 8400 });

    // Free before the first period; a provisional order too.
    expect((await cancel(kaede, FIXED_FROM_9)).data?.cancelOrder?.cancelPrice).toBe(0);
    expect(await kept(kaede, FIXED_FROM_9)).toMatchObject({ refund: 8000 });
    expect((await cancel(kaede, PROVISIONAL)).data?.cancelOrder?.status).toBe(3);
  });

  // The clock change is passed as a function because this table is built while the tests are
  // collected, before `beforeAll` has assigned `server`. It also has to run after the reset in
  // `beforeEach`.
  it.each([
    ['cancelled', aoi, '10', () => {}],
    ['returned', kaede, '16', () => {}],
    ['overdue', aoi, '6', () => {}],
    ['renting', aoi, '5', () => {}],
    [
      'on its start day by the server clock',
      kaede,
      FIXED_FROM_5,
      () => server.state.clock.set(Date.parse('2029-05-15T00:00:00+09:00')),
    ],
  ])('refuses a %s order and changes nothing', async (_case, login, id, before) => {
    before();
    const was = await kept(login, id);
    const refused = await cancel(login, id);
    expect(refused.errors?.[0]?.state).toEqual({ id: [expect.any(String)] });
    expect(await kept(login, id)).toEqual(was);
  });
});

describe('me.orders', () => {
  interface Listed {
    me: {
      currentOrders: { id: string }[];
      orders: { list: { id: string; createdAt: string }[] };
    };
  }
  const listed = async (login: Login, variables: Record<string, unknown>) =>
    (await graphqlAs<Listed>(server, login, ORDERS, variables)).data!.me;

  it('keeps with filterNotCurrent exactly what currentOrders leaves out, newest first, paged', async () => {
    const all = (await listed(kaede, { limit: 100 })).orders.list;
    expect(all[0]?.id).toBe(FIXED_FROM_5);
    const times = all.map((order) => Date.parse(order.createdAt));
    // `sort` works in place, so without the copy the array would be compared with itself and pass
    // in whatever order it came.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const pages = [];
    for (const offset of [0, 10, 20]) {
      pages.push((await listed(kaede, { limit: 10, offset, filterNotCurrent: true })).orders.list);
    }
    // kaede has twelve past orders, the two cancelled ones included, which gives ten, two, and an
    // empty page past the end.
    expect(pages.map((list) => list.length)).toEqual([10, 2, 0]);
    const past = pages.flat().map((order) => order.id);
    expect(past[0]).toBe('16');
    const current = (await listed(kaede, {})).currentOrders.map((order) => order.id);
    expect([...past, ...current].sort()).toEqual(all.map((order) => order.id).sort());
    expect(past.filter((id) => current.includes(id))).toEqual([]);

    // A cancellation moves the order over, to the top of the history.
    await cancel(kaede, FIXED_FROM_5);
    const after = await listed(kaede, { limit: 10, filterNotCurrent: true });
    // The history is sorted by `createdAt` and not by the time of cancelling: order 13 was placed
    // one hour before T, later than the other past orders, and so comes first.
    expect(after.orders.list[0]?.id).toBe(FIXED_FROM_5);
    expect(after.currentOrders.map((order) => order.id)).not.toContain(FIXED_FROM_5);
  });

  it('gives yuto ten past orders: a full page, then an empty one', async () => {
    const first = await listed(yuto, { limit: 10, offset: 0, filterNotCurrent: true });
    const second = await listed(yuto, { limit: 10, offset: 10, filterNotCurrent: true });
    expect([first.orders.list.length, second.orders.list.length]).toEqual([10, 0]);
  });
});

describe('me.itemReadHistory', () => {
  interface Read {
    id: string;
    createdAt: string;
    item: { itemCode: string };
    storage: { name: string; store: { name: string } | null };
  }
  const reads = async (limit: number, offset: number) =>
    (
      await graphqlAs<{ me: { itemReadHistory: { list: Read[] } } }>(server, kaede, READS, {
        limit,
        offset,
      })
    ).data!.me.itemReadHistory.list;

  it('lists the reads newest first with where the item was kept; none for others', async () => {
    const first = await reads(20, 0);
    const second = await reads(20, 20);
    expect([first.length, second.length]).toEqual([20, 6]);
    const all = [...first, ...second];
    const times = all.map((read) => Date.parse(read.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // One day at two stores; a storage outside any store; a day across the page boundary.
    expect(
      all.slice(0, 2).map((read) => [read.createdAt.slice(0, 10), read.storage.store?.name]),
    ).toEqual([
      ['2029-05-09', '本館 3F'],
      ['2029-05-09', '新館 2F'],
    ]);
    expect(all[3]?.storage).toEqual({ id: '4', name: 'LUMENO 物流センター', store: null });
    // The last read of the first page and the first of the second share a day, so a client that
    // groups by day has to join the two pages.
    expect(first[19]?.createdAt.slice(0, 10)).toBe(second[0]?.createdAt.slice(0, 10));
    const other = await graphqlAs<{ me: { itemReadHistory: { list: Read[] } } }>(
      server,
      aoi,
      READS,
    );
    expect(other.data?.me.itemReadHistory.list).toEqual([]);
  });

  it('puts a new read first', async () => {
    await graphqlAs(
      server,
      kaede,
      'mutation R($c: ID) { createItemReadHistory(itemCode: $c) { id } }',
      {
        c: '1007',
      },
    );
    expect((await reads(1, 0))[0]).toMatchObject({
      createdAt: '2029-05-10T10:00:00+09:00',
      item: { itemCode: '1007' },
      storage: { store: null },
    });
  });
});

describe('updateToken', () => {
  it('gives a fresh token per call, keeps only hashes and logs neither', async () => {
    const tokens = [];
    for (let call = 0; call < 2; call += 1) {
      const answer = await graphqlAs<{ updateToken: string }>(server, kaede, UPDATE_TOKEN);
      tokens.push(answer.data!.updateToken);
    }
    const [first, second] = tokens;
    expect(first).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(second).not.toBe(first);
    const kept = JSON.stringify(server.state.assistTokens);
    // Two calls leave two entries, so a new token does not replace one that is still valid.
    expect(server.state.assistTokens).toHaveLength(2);
    for (const token of tokens) {
      expect(kept).not.toContain(token);
      expect(server.logs.some((line) => line.includes(token))).toBe(false);
    }
    // Shows that the calls are logged at all. Without this, the check for absent tokens would also
    // pass on an empty log.
    expect(server.logs.some((line) => line.includes('updateToken'))).toBe(true);
  });

  it('drops expired tokens and refuses an anonymous caller', async () => {
    await graphqlAs(server, kaede, UPDATE_TOKEN);
    // Eleven minutes outlast a token's life, so the next call leaves only its own entry: 1, not 2.
    server.state.clock.advance(11 * 60 * 1000);
    await graphqlAs(server, kaede, UPDATE_TOKEN);
    expect(server.state.assistTokens).toHaveLength(1);
    const anonymous = await graphqlAs(server, null, UPDATE_TOKEN);
    expect(anonymous.errors?.[0]?.message).toMatch(/ログインが必要です/);
  });
});
