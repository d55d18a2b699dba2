// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../../clock';
import { SAMPLE_LOGINS } from '../../seed';
import {
  devRoute,
  graphqlAs,
  postGraphQL,
  loginHeaders,
  startTestServer,
  type TestServer,
} from '../../testing';
import type { Cart } from '../carts/state';
import { ORDER_TEXTS } from './createOrder';
import { CART_TEXTS } from '../carts/rules';

/**
 * Two seeded accounts: `checkout` places the orders, `cartuser` serves as the other customer who
 * must neither see them nor get the units they hold.
 */
const { checkout, cartuser } = SAMPLE_LOGINS;

/** T: mid-month in Tokyo. */
const NOW = '2027-01-13T10:00:00+09:00';
/**
 * The service day of `NOW`. Cart dates are plain days counted from it, so T+5 is 2027-01-18.
 */
const TODAY = '2027-01-13';

/**
 * The selection matches `Placed` field for field; a field added to one has to be added to the
 * other, since the type is only asserted on the answer.
 */
const CREATE_ORDER = /* GraphQL */ `
  mutation CreateOrder($cartType: Int, $paymentMethod: Int, $creditCardId: String) {
    createOrder(cartType: $cartType, paymentMethod: $paymentMethod, creditCardId: $creditCardId) {
      id
      orderCode
      status
      startDate
      endDate
      totalPrice
      paymentId
      receivingMethod
      createdAt
      deliveryCharge
      store {
        id
      }
      userAddress {
        id
      }
      billingAddress {
        id
      }
      creditCard {
        id
      }
      payment {
        amount
      }
      contents {
        product {
          productCode
        }
      }
    }
  }
`;
const GET_ORDER = /* GraphQL */ `
  query GetOrder($id: ID) {
    me {
      order(id: $id) {
        id
        orderCode
        totalPrice
      }
    }
  }
`;

/**
 * One server is shared by all tests here. `beforeEach` resets its data and clock, so orders and
 * cart edits of one test don't reach the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset({ now: NOW }));
afterAll(() => server.close());

/**
 * Answers the cart object the server itself works on, so a test's edits take effect without a
 * request. The `!` means a user without a cart of that type shows up as a failure at the first
 * use.
 */
const cartOf = (userId: string, type = 1) =>
  server.state.carts.find((cart) => cart.userId === userId && cart.type === type)!;

/** The checkout account's online cart ready to order: sizes, T+5, its first store, its home. */
function prepare(change: Partial<Cart> = {}): Cart {
  // Edits the server's cart in place. `change` is spread last, so a case can override a default,
  // also with null, and everything else stays orderable; that way a refusal has one cause.
  const cart = cartOf(checkout.userId);
  cart.contents[0]!.sizeId = '2';
  Object.assign(cart, {
    startDate: addDays(TODAY, 5),
    endDate: addDays(TODAY, 7),
    receivingMethod: 1,
    storeId: '1',
    billingAddressId: '1',
    ...change,
  });
  return cart;
}

interface Placed {
  id: string;
  orderCode: string;
  status: number;
  startDate: string;
  endDate: string;
  totalPrice: number;
  paymentId: string;
  receivingMethod: number;
  createdAt: string;
  deliveryCharge: number;
  store: { id: string } | null;
  userAddress: { id: string } | null;
  billingAddress: { id: string } | null;
  creditCard: { id: string } | null;
  payment: { amount: number };
  contents: { product: { productCode: string } }[];
}

/**
 * Sends a valid call unless `variables` replaces a value. An explicit null is kept and reaches the
 * server, which is how the cases without card or payment method work.
 */
const order = (variables: Record<string, unknown> = {}, login = checkout) =>
  graphqlAs<{ createOrder: Placed | null }>(server, login, CREATE_ORDER, {
    cartType: 1,
    paymentMethod: 1,
    creditCardId: '1',
    ...variables,
  });

const ordersOf = (userId: string) => server.state.orders.filter((o) => o.userId === userId);

describe('createOrder', () => {
  it('places the cart as one order, holds its units and empties the cart', async () => {
    const cart = prepare();
    // With one unit in the first row and two in the second, the order should list three products:
    // 1 + 2.
    cart.contents[1]!.num = 2;
    const before = server.state.orders.length;
    const answer = await order();
    expect(answer.errors).toBeUndefined();
    const placed = answer.data!.createOrder!;
    // The code is derived from the number of orders before the call: with 7 there, the new one is
    // LM000008. This holds while the ids in state run on without gaps. The dates are T+5 and T+7
    // as midnights in Tokyo.
    expect(placed).toMatchObject({
      orderCode: `LM${String(before + 1).padStart(6, '0')}`,
      status: 2,
      startDate: '2027-01-18T00:00:00+09:00',
      endDate: '2027-01-20T00:00:00+09:00',
      receivingMethod: 1,
      createdAt: '2027-01-13T10:00:00+09:00',
      deliveryCharge: 0,
      store: { id: '1' },
      userAddress: null,
      billingAddress: { id: '1' },
      creditCard: { id: '1' },
    });
    // The charge equals the total, with nothing added for delivery.
    expect(placed.payment.amount).toBe(placed.totalPrice);
    expect(placed.totalPrice).toBeGreaterThan(0);
    expect(placed.contents.map((c) => c.product.productCode)).toHaveLength(3);
    // `cart` was fetched before the order, yet shows the emptied values because `createOrder`
    // clears the same object instead of replacing it.
    expect(cart).toMatchObject({
      contents: [],
      startDate: null,
      receivingMethod: null,
      storeId: null,
      billingAddressId: null,
    });
    // The pouch's units: the order's two are taken for those days.
    const pouch = server.state.orders.at(-1)!.productIds.at(-1)!;
    // Product ids follow the row order and repeat once per unit, so the last id belongs to the
    // second row and occurs twice.
    expect(server.state.orders.at(-1)!.productIds.filter((id) => id === pouch)).toHaveLength(2);
    const other = cartOf(cartuser.userId);
    // The other user asks for one unit of the same product, so that user's calendar shows what the
    // order has left over.
    other.contents = [{ id: '900', goodsId: '23', colorId: '1', sizeId: '6', num: 1 }];
    const calendar = await graphqlAs<{ cartCalendar: { date: number; status: number }[] }>(
      server,
      cartuser,
      'query { cartCalendar(cartType: 1, year: 2027, month: 1, date: 3) { date status } }',
    );
    const units = server.state.productDetails.find((d) => d.productId === pouch)!.deliveryStock;
    const day18 = calendar.data!.cartCalendar.find((d) => d.date === 18)!.status;
    // The order holds two units on the 18th, its start day. With 3 units one remains and the day
    // has status 1; with 2 none remains and it has status 3.
    expect(day18).toBe(units > 2 ? 1 : 3);
  });

  it('answers the order again for the same card until a row is added; no second order', async () => {
    prepare();
    const first = (await order()).data!.createOrder!;
    const count = server.state.orders.length;
    // The cart is already empty here, so the same id can only come from the replay through
    // `placedOrderId`, not from a second pass through the checks.
    expect((await order()).data!.createOrder!.id).toBe(first.id);
    expect(server.state.orders).toHaveLength(count);
    // Another card is a new order of an empty cart.
    expect((await order({ creditCardId: '2' })).errors![0]!.state).toEqual({
      cart: [ORDER_TEXTS.empty],
    });
    // Adding a row makes the cart stand for something new. If it kept `placedOrderId`, emptying it
    // again would bring the old order back as the answer.
    await graphqlAs(
      server,
      checkout,
      'mutation { createCartContent(cartType: 1, goodsCode: "G-0023", colorId: 1) { id } }',
    );
    expect(cartOf(checkout.userId).placedOrderId).toBeNull();
  });

  it('is own: another user reads no order of the caller', async () => {
    prepare();
    const id = (await order()).data!.createOrder!.id;
    const own = await graphqlAs<{ me: { order: { id: string } | null } }>(
      server,
      checkout,
      GET_ORDER,
      { id },
    );
    // The owner's read comes first to show that the id is valid; the null below is then due to
    // ownership and not to a wrong id.
    expect(own.data!.me.order!.id).toBe(id);
    const other = await graphqlAs<{ me: { order: unknown } }>(server, cartuser, GET_ORDER, { id });
    expect(other.data!.me.order).toBeNull();
  });

  const plus = (days: number) => addDays(TODAY, days);
  // Each row holds the case name, its arrangement, the variables to override and the expected
  // text. The arrangements are functions because they must run inside the test, after `beforeEach`
  // has reset the data.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    [
      'a payment method other than 1',
      () => prepare(),
      { paymentMethod: 2 },
      ORDER_TEXTS.paymentMethod,
    ],
    ['no payment method', () => prepare(), { paymentMethod: null }, ORDER_TEXTS.paymentMethod],
    ['an empty cart', () => prepare({ contents: [] }), {}, ORDER_TEXTS.empty],
    [
      'a row without product',
      () => {
        // Without a size the row matches no product, which is refused before stock is looked at.
        prepare().contents[0]!.sizeId = null;
      },
      {},
      ORDER_TEXTS.noProduct,
    ],
    ['no start', () => prepare({ startDate: null, endDate: null }), {}, CART_TEXTS.noStartDate],
    [
      'a past start',
      () => prepare({ startDate: plus(-1), endDate: plus(1) }),
      {},
      CART_TEXTS.pastStart,
    ],
    [
      'a start no longer pickable',
      () => prepare({ startDate: plus(2), endDate: plus(4) }),
      {},
      CART_TEXTS.unpickableStart,
    ],
    [
      'a row out of stock',
      () => {
        // This size must still match a product, or `noProduct` would answer first; the seeded
        // stock makes it unavailable.
        prepare().contents[0]!.sizeId = '4';
      },
      {},
      ORDER_TEXTS.noStock,
    ],
    [
      'no receiving method',
      () => prepare({ receivingMethod: null }),
      {},
      ORDER_TEXTS.receivingMethod,
    ],
    ['store pickup without store', () => prepare({ storeId: '999' }), {}, ORDER_TEXTS.store],
    [
      'delivery without address',
      () => prepare({ receivingMethod: 2, storeId: null }),
      {},
      ORDER_TEXTS.address,
    ],
    [
      "delivery to another user's address",
      () => prepare({ receivingMethod: 2, storeId: null, userAddressId: '3' }),
      {},
      ORDER_TEXTS.address,
    ],
    ['no billing address', () => prepare({ billingAddressId: null }), {}, ORDER_TEXTS.billing],
    ['no card', () => prepare(), { creditCardId: null }, ORDER_TEXTS.card],
    ["another user's card", () => prepare(), { creditCardId: '3' }, ORDER_TEXTS.card],
    [
      'a removed card',
      () => {
        prepare();
        // The first card in state has to be card 1, the one `order` pays with by default. It keeps
        // its owner and id, so the removal mark alone causes the refusal.
        server.state.creditCards[0]!.deletedAt = NOW;
      },
      {},
      ORDER_TEXTS.card,
    ],
    [
      'a blacklisted account',
      () => {
        prepare();
        server.state.users.find((u) => u.id === checkout.userId)!.isBlacklist = true;
      },
      {},
      CART_TEXTS.blacklisted,
    ],
  ])('refuses %s and changes nothing', async (_case, arrange, variables, text) => {
    arrange();
    // Kept as text because the server edits the cart in place; a kept reference would be compared
    // with itself and hide a change.
    const cart = JSON.stringify(cartOf(checkout.userId));
    const count = server.state.orders.length;
    const answer = await order(variables);
    // Exact equality also proves that a refusal carries one text, the first reason found, and not
    // a list of faults.
    expect(answer.errors?.[0]?.state).toEqual({ cart: [text] });
    // Covers both shapes of a failed answer: no data at all, or data with a null `createOrder`.
    expect(answer.data?.createOrder ?? null).toBeNull();
    expect(server.state.orders).toHaveLength(count);
    expect(JSON.stringify(cartOf(checkout.userId))).toBe(cart);
  });

  it('refuses delivery before T+4 and after the end of rentals', async () => {
    // T+4 itself is fine for delivery, and a start at T+4 is pickable online.
    prepare({
      receivingMethod: 2,
      storeId: null,
      userAddressId: '1',
      startDate: plus(4),
      endDate: plus(6),
    });
    // The lead is exactly 4 days, from the 13th to the 17th, and the order passes: the limit
    // itself is allowed.
    expect((await order()).errors).toBeUndefined();
    // The in-store cart may start today at the counter, but not by delivery.
    const shop = cartOf(checkout.userId, 2);
    Object.assign(shop, {
      contents: [{ id: '901', goodsId: '23', colorId: '1', sizeId: '6', num: 1 }],
      startDate: TODAY,
      endDate: plus(2),
      receivingMethod: 2,
      userAddressId: '1',
      billingAddressId: '1',
    });
    // The start is today, so the lead is 0 days. The cart passes the calendar check and fails at
    // the delivery lead, which is checked later.
    expect((await order({ cartType: 2 })).errors![0]!.state).toEqual({
      cart: [ORDER_TEXTS.deliveryLead],
    });
    // The refused call left dates and rows as they were, so changing the way of receipt is enough
    // to make the same cart orderable.
    Object.assign(shop, { receivingMethod: 1, storeId: '1', userAddressId: null });
    expect((await order({ cartType: 2 })).errors).toBeUndefined();
    server.reset({ now: '2030-01-02T10:00:00+09:00' });
    prepare();
    // The cart's 2027 dates are long past by then, but the end of rentals is checked first and
    // gives the answer.
    expect((await order()).errors![0]!.state).toEqual({ cart: [CART_TEXTS.ended] });
  });
});

describe('the development routes of orders', () => {
  it('take-stock: every unit of the rows is held, so the order is refused', async () => {
    prepare();
    const { status } = await devRoute(server, 'take-stock', {
      userId: checkout.userId,
      cartType: 1,
    });
    expect(status).toBe(200);
    // The cart itself is untouched by the route; the holds it added for the same dates turn the
    // row's stock status into a refused one.
    expect((await order()).errors![0]!.state).toEqual({ cart: [ORDER_TEXTS.noStock] });
  });

  it('fail-next without afterRun: 502, nothing changes; the next call works', async () => {
    prepare();
    await devRoute(server, 'fail-next', { field: 'createOrder', count: 1 });
    // Posted without `graphqlAs` because the test needs the HTTP status.
    const failed = await postGraphQL(
      server,
      { query: CREATE_ORDER, variables: { cartType: 1, paymentMethod: 1, creditCardId: '1' } },
      loginHeaders(checkout),
    );
    expect(failed.status).toBe(502);
    expect(ordersOf(checkout.userId)).toHaveLength(0);
    // Both rows are still there, so the resolver did not run and the next call can place the same
    // cart.
    expect(cartOf(checkout.userId).contents).toHaveLength(2);
    expect((await order()).data!.createOrder).not.toBeNull();
  });

  it('fail-next with afterRun: the order is made, the answer is 502; the retry answers it', async () => {
    prepare();
    await devRoute(server, 'fail-next', { field: 'createOrder', afterRun: true });
    const lost = await postGraphQL(
      server,
      { query: CREATE_ORDER, variables: { cartType: 1, paymentMethod: 1, creditCardId: '1' } },
      loginHeaders(checkout),
    );
    expect(lost.status).toBe(502);
    // The lost answer must not carry the order code, or a client could learn of the order from the
    // failure.
    expect(JSON.stringify(lost.json)).not.toContain('LM');
    expect(ordersOf(checkout.userId)).toHaveLength(1);
    // The order exists and the cart is empty, so the retry with the same card takes the replay
    // path and answers the stored order instead of refusing an empty cart.
    const retry = (await order()).data!.createOrder!;
    expect(retry.id).toBe(ordersOf(checkout.userId)[0]!.id);
    expect(ordersOf(checkout.userId)).toHaveLength(1);
  });

  it.each([
    { field: '' },
    { field: 'createOrder', count: -1 },
    { field: 'createOrder', afterRun: 'yes' },
  ])('fail-next refuses %o', async (body) => {
    // An empty field name, a negative count and a non-boolean `afterRun` are each refused.
    expect((await devRoute(server, 'fail-next', body)).status).toBe(400);
  });
});
