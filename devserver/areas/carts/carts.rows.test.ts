// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../../seed';
import { appQuery, startTestServer, type TestServer } from '../../testing';
import { DESTROY_CART_CONTENT, GET_CART, UPDATE_CART_CONTENT } from './cartDocuments';

const { cartuser, dated, blacklisted } = SAMPLE_LOGINS;
type Login = { userId: string; token: string };

/** T: mid-month in Tokyo, so T−1 to T+9 lie in one month. */
const NOW = '2029-05-10T10:00:00+09:00';

/**
 * One server serves the whole file; starting it per test isn't needed because the reset below
 * restores its state.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Several tests write straight into the server's state, so the reset must run before each one. It
// also pins the clock to NOW, which the booked days and stock statuses below are counted from.
beforeEach(() => server.reset({ now: NOW }));
afterAll(() => server.close());

interface Row {
  id: string;
  image: string | null;
  num: number;
  stockStatus: number | null;
  goods: {
    goodsCode: string;
    price: number;
    image: { image: string } | null;
    sizes: { id: number }[];
  };
  color: { id: number; name: string } | null;
  size: { id: number; name: string } | null;
  product: { productCode: string } | null;
}
interface CartAnswer {
  type: number;
  startDate: string | null;
  endDate: string | null;
  totalPrice: number;
  contents: Row[];
}
interface GetCart {
  me: { id: string; appUser: { isBlacklist: boolean }; carts: CartAnswer[] };
}

const getCart = async (login: Login) => (await appQuery<GetCart>(server, login, GET_CART)).data!.me;
/**
 * Queries anew on each call, so a check after a mutation sees what the server now holds and not an
 * earlier answer.
 */
const online = async (login: Login) => (await getCart(login)).carts.find((c) => c.type === 1)!;

describe('GetCart', () => {
  it("answers the cart account's carts: a colour-only row, a complete one, no dates", async () => {
    const me = await getCart(cartuser);
    expect(me.id).toBe('55');
    expect(me.appUser.isBlacklist).toBe(false);
    expect(me.carts.map((cart) => [cart.type, cart.contents.length])).toEqual([
      [1, 2],
      [2, 0],
    ]);
    const [colourOnly, bag] = me.carts[0]!.contents;
    // The total is price times num over both rows: the colour-only row gives 4,800 x 1, so the
    // other row accounts for the remaining 1,200,000. A row without a size still counts towards
    // it.
    expect(me.carts[0]).toMatchObject({ startDate: null, endDate: null, totalPrice: 1_204_800 });
    // Without a size there is no product, and without a product there is no stock status. The
    // picture needs only the colour; its port is matched loosely because the server's address can
    // differ between runs.
    expect(colourOnly).toMatchObject({
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/goods-1-1_/),
      num: 1,
      stockStatus: null,
      goods: { goodsCode: 'G-0001', price: 4800, image: { image: expect.any(String) } },
      color: { id: 1, name: 'ホワイト' },
      size: null,
      product: null,
    });
    expect(colourOnly!.goods.sizes.map((size) => size.id)).toEqual([2, 3, 4]);
    expect(bag).toMatchObject({
      size: { id: 6, name: 'FREE' },
      product: { productCode: 'P-0025-2-F' },
    });
    expect(me.carts[1]).toMatchObject({ totalPrice: 0, startDate: null });
  });

  it('answers the stock of each row on the start day, the blacklist, and day texts', async () => {
    // The start of 15 May is five days after NOW's 10 May, past the four-day limit, so the
    // statuses come from the 1, 2, 3 range and not from the early-day ones. The end is the start
    // plus two days: 17 May.
    const cart = await online(dated);
    // The dress in S is booked over the days, the M is out until T, the pouch is free.
    expect(cart).toMatchObject({
      startDate: '2029-05-15',
      endDate: '2029-05-17',
      totalPrice: 24_900,
    });
    expect(cart.contents.map((row) => row.stockStatus)).toEqual([3, 2, 1]);
    expect((await getCart(blacklisted)).appUser.isBlacklist).toBe(true);
  });
});

const update = (login: Login, variables: Record<string, unknown>) =>
  appQuery<{ updateCartContent: { type: number } }>(server, login, UPDATE_CART_CONTENT, variables);

describe('updateCartContent and destroyCartContent', () => {
  it('a size makes the product; a cleared colour clears it', async () => {
    // An update writes into the row in place, so its id and position stay the same and contents[0]
    // is still this row after each call.
    const [row] = (await online(cartuser)).contents;
    const answer = await update(cartuser, { id: row!.id, colorId: 1, sizeId: 3, num: 2 });
    expect(answer.data).toEqual({ updateCartContent: { __typename: 'Cart', type: 1 } });
    expect((await online(cartuser)).contents[0]).toMatchObject({
      num: 2,
      size: { name: 'M' },
      product: { productCode: 'P-0001-1-M' },
    });
    // All three values are replaced on each call, so a null colour is stored as such while size 3
    // stays. The picture and the product both depend on the colour and go with it.
    await update(cartuser, { id: row!.id, colorId: null, sizeId: 3, num: 2 });
    expect((await online(cartuser)).contents[0]).toMatchObject({
      color: null,
      image: null,
      product: null,
    });
  });

  it('a colour and size of the dress without a product leave the row without one', async () => {
    const [row] = (await online(dated)).contents;
    // Colour and size are each checked against the goods alone, so a pair that no product has is
    // accepted and stored. The row then answers no product, and with it no stock status.
    await update(dated, { id: row!.id, colorId: 3, sizeId: 2, num: 1 });
    expect((await online(dated)).contents[0]).toMatchObject({
      color: { name: 'ネイビー' },
      product: null,
      stockStatus: null,
    });
    await update(dated, { id: row!.id, colorId: 2, sizeId: 4, num: 1 });
    expect((await online(dated)).contents[0]).toMatchObject({ size: { name: 'L' }, product: null });
  });

  // Each change spoils one value of an otherwise valid input. The last two cases fix the quantity
  // rule from both sides: 11 is refused over 1, and even a stored 12 does not let 13 through.
  it.each([
    ['a colour the goods lacks', { colorId: 5 }, 'colorId'],
    ['a size the goods does not offer', { sizeId: 1 }, 'sizeId'],
    ['no quantity', { num: null }, 'num'],
    ['quantity 0', { num: 0 }, 'num'],
    ['quantity 11 over a stored 1', { num: 11 }, 'num'],
    ['quantity 13 over a stored 12', { num: 13, stored: 12 }, 'num'],
  ])('refuses %s under state.%s, changing nothing', async (_case, change, field) => {
    // The stored quantity is test setup, so it is split off here and not sent as a variable; cases
    // that don't name it start from 1.
    const { stored, ...values } = { stored: 1, ...change };
    // This is the server's own row object, not a copy, so reading it after the call shows whether
    // the refused update wrote anything.
    const row = server.state.carts.find((c) => c.userId === cartuser.userId)!.contents[1]!;
    // Set directly because the mutation itself would refuse to raise a quantity from 1 to 12.
    row.num = stored;
    const answer = await update(cartuser, { id: row.id, colorId: 2, sizeId: 6, num: 1, ...values });
    // An exact match: a second faulty field would add a key and fail the test.
    expect(answer.errors?.[0]?.state).toEqual({ [field]: [expect.any(String)] });
    // State keeps colour and size ids as text although the arguments are numbers.
    expect(row).toMatchObject({ colorId: '2', sizeId: '6', num: stored });
  });

  it('takes a quantity above 10 that lowers a stored one', async () => {
    const row = server.state.carts.find((c) => c.userId === cartuser.userId)!.contents[1]!;
    row.num = 12;
    // 11 is above the usual limit of 10 but not above the stored 12, so it passes.
    const answer = await update(cartuser, { id: row.id, colorId: 2, sizeId: 6, num: 11 });
    expect(answer.errors).toBeUndefined();
    expect(row.num).toBe(11);
  });

  it("leaves another user's row alone: not found, unchanged, not removed", async () => {
    const [row] = (await online(dated)).contents;
    // Size 3 is M, so if this update reached the row, the last check for S would fail.
    const changed = await update(cartuser, { id: row!.id, colorId: 2, sizeId: 3, num: 1 });
    const removed = await appQuery(server, cartuser, DESTROY_CART_CONTENT, { id: row!.id });
    for (const answer of [changed, removed]) {
      expect(answer.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    }
    expect((await online(dated)).contents[0]).toMatchObject({ id: row!.id, size: { name: 'S' } });
  });

  it('removes an own row; the count and the total follow', async () => {
    const [noStock] = (await online(dated)).contents;
    const answer = await appQuery(server, dated, DESTROY_CART_CONTENT, { id: noStock!.id });
    expect(answer.data).toEqual({ destroyCartContent: { __typename: 'Cart', type: 1 } });
    const cart = await online(dated);
    expect(cart.contents.map((row) => row.stockStatus)).toEqual([2, 1]);
    // The total drops from 24,900 to 12,900, so the removed row accounted for 12,000.
    expect(cart.totalPrice).toBe(12_900);
  });
});

describe('GET /__dev/carts', () => {
  it("answers a user's carts as kept", async () => {
    const res = await fetch(`${server.url}/__dev/carts?userId=${dated.userId}`);
    const kept = (await res.json()) as { type: number; startDate: string; contents: unknown[] }[];
    // The route skips the GraphQL resolvers, so this looks at the stored carts themselves,
    // including the empty in-store one.
    expect(kept.map((cart) => [cart.type, cart.startDate, cart.contents.length])).toEqual([
      [1, '2029-05-15', 3],
      [2, null, 0],
    ]);
    expect((await fetch(`${server.url}/__dev/carts?userId=999`)).status).toBe(404);
  });
});
