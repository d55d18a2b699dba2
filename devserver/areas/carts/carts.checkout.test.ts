// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDocument } from '../../appDocuments';
import { SAMPLE_LOGINS } from '../../seed';
import { appQuery, devRoute, startTestServer, type TestServer } from '../../testing';
import { CART_TEXTS } from './rules';

const { checkout, cartuser } = SAMPLE_LOGINS;
type Login = { userId: string; token: string };

/** T is 10 May in Tokyo. */
const NOW = '2029-05-10T10:00:00+09:00';
const ONLINE = 1;
const UPDATE_SHIPPING = appDocument('ShippingMethod', 'UPDATE_CART');
const UPDATE_BILLING = appDocument('InvoiceAddress', 'UPDATE_CART_BILLING');

// The checkout account owns addresses 1 and 2; any existing store is taken, not only its own (1, 4).
const CHECKOUT_CART = `{
  me {
    cart(type: 1) {
      receivingMethod
      store { id name state { id name } }
      address { id name state { id name } }
      billingAddress { id zip }
    }
  }
}`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset({ now: NOW }));
afterAll(() => server.close());

/**
 * Looks the cart up on each call, so no reference is kept across a reset. It returns the server's
 * own object, and writing to it changes the state directly.
 */
const onlineCart = (login: Login) =>
  server.state.carts.find((cart) => cart.userId === login.userId && cart.type === ONLINE)!;

/**
 * Writes past updateCart and its date rules, so a test can set a start without the mutation
 * judging it.
 */
const startOn = (login: Login, day: string) => {
  onlineCart(login).startDate = day;
};

const update = (login: Login, input: Record<string, unknown>, document = UPDATE_SHIPPING) =>
  appQuery<{ updateCart: { type: number } | null }>(server, login, document, {
    type: ONLINE,
    input,
  });

/**
 * Copies the four fields, since a reference to the live cart taken before an update would change
 * along with it and the comparison would prove nothing.
 */
const kept = (login: Login) => {
  const { receivingMethod, storeId, userAddressId, billingAddressId } = onlineCart(login);
  return { receivingMethod, storeId, userAddressId, billingAddressId };
};

describe('updateCart: the receiving method', () => {
  // Runs after the outer reset, which would otherwise undo it. T+5 is late enough for mail, so the
  // refusals below come from the rule each case breaks and not from deliveryTooSoon.
  beforeEach(() => {
    startOn(checkout, '2029-05-15');
    startOn(cartuser, '2029-05-15');
  });

  it('stores pickup at a store and mail to an own address from T+4, and answers the records', async () => {
    expect((await update(checkout, { receivingMethod: 1, storeId: '5' })).errors).toBeUndefined();
    expect(kept(checkout)).toMatchObject({ receivingMethod: 1, storeId: '5' });

    // T+4 is the first day mail is taken; T+3 is refused further down.
    startOn(checkout, '2029-05-14');
    expect((await update(checkout, { receivingMethod: 2, userAddressId: '2' })).errors).toBe(
      undefined,
    );
    // Only the keys given change: the store stays stored beside the method that now counts.
    expect(kept(checkout)).toEqual({
      receivingMethod: 2,
      storeId: '5',
      userAddressId: '2',
      billingAddressId: null,
    });
    // Reads back through GraphQL that stored ids turn into records: both places are answered,
    // though only the address goes with method 2.
    const answer = await appQuery<{ me: { cart: unknown } }>(server, checkout, CHECKOUT_CART);
    expect(answer.data!.me.cart).toMatchObject({
      receivingMethod: 2,
      store: { id: '5', state: { id: '40', name: '福岡県' } },
      address: { id: '2', state: { id: '14', name: '神奈川県' } },
      billingAddress: null,
    });
    const dev = await devRoute<{ type: number; storeId: string; userAddressId: string }[]>(
      server,
      `carts?userId=${checkout.userId}`,
    );
    expect(dev.json[0]).toMatchObject({ type: ONLINE, storeId: '5', userAddressId: '2' });
  });

  it('counts mail from a start given in the same input', async () => {
    // Mail without a start is refused, so success here shows that the start in the input counts
    // when the method is judged. 15:00 UTC on the 14th is midnight of the 15th in Tokyo, T+5.
    onlineCart(checkout).startDate = null;
    const startDate = '2029-05-14T15:00:00.000Z';
    const answer = await update(checkout, {
      startDate,
      date: 3,
      receivingMethod: 2,
      userAddressId: '1',
    });
    expect(answer.errors).toBeUndefined();
    expect(onlineCart(checkout)).toMatchObject({ startDate: '2029-05-15', userAddressId: '1' });
  });

  // The last column is a key of CART_TEXTS, and `as const` keeps it literal so that it can index
  // that object. The cases go from records that cannot be used, through the number of places given
  // and the method itself, to a method that does not fit its one place.
  it.each([
    ["another user's address", cartuser, { receivingMethod: 2, userAddressId: '1' }, 'address'],
    ['an unknown address', checkout, { receivingMethod: 2, userAddressId: '99' }, 'address'],
    ['an unknown store', checkout, { receivingMethod: 1, storeId: '999' }, 'store'],
    [
      'both a store and an address',
      checkout,
      { receivingMethod: 1, storeId: '1', userAddressId: '1' },
      'storeOrAddress',
    ],
    ['neither', checkout, { receivingMethod: 1 }, 'storeOrAddress'],
    ['a store without a method', checkout, { storeId: '1' }, 'receivingMethod'],
    ['method 3', checkout, { receivingMethod: 3, storeId: '1' }, 'receivingMethod'],
    ['mail to a store', checkout, { receivingMethod: 2, storeId: '1' }, 'methodPlace'],
    ['pickup at an address', checkout, { receivingMethod: 1, userAddressId: '1' }, 'methodPlace'],
  ] as const)(
    'refuses %s under state.cart, changing nothing',
    async (_case, login, input, text) => {
      const before = kept(login);
      const answer = await update(login, input);
      expect(answer.errors?.[0]?.state).toEqual({ cart: [CART_TEXTS[text]] });
      expect(kept(login)).toEqual(before);
    },
  );

  it('refuses a removed own address', async () => {
    // The address still exists and still belongs to the account; deletedAt alone gets it refused,
    // with the same text as an unknown one.
    server.state.userAddresses.find((address) => address.id === '1')!.deletedAt = NOW;
    const answer = await update(checkout, { receivingMethod: 2, userAddressId: '1' });
    expect(answer.errors?.[0]?.state).toEqual({ cart: [CART_TEXTS.address] });
  });

  // Only mail depends on the start. T+3 is one day short, and a cart without a start has no day to
  // count from.
  it.each([
    ['T+3', '2029-05-13'],
    ['no start', null],
  ])('refuses mail for a cart starting on %s; pickup is still taken', async (_case, day) => {
    onlineCart(checkout).startDate = day;
    const mail = await update(checkout, { receivingMethod: 2, userAddressId: '1' });
    expect(mail.errors?.[0]?.state).toEqual({ cart: [CART_TEXTS.deliveryTooSoon] });
    // The refused call must not leave method 2 behind; the sample cart has no method to begin
    // with.
    expect(kept(checkout).receivingMethod).toBeNull();
    expect((await update(checkout, { receivingMethod: 1, storeId: '1' })).errors).toBeUndefined();
  });
});

describe('updateCart: the billing address', () => {
  it('stores an own address and leaves the method as it was', async () => {
    startOn(checkout, '2029-05-15');
    // Pickup goes in first, so that the billing update has a stored method and store to leave
    // alone.
    await update(checkout, { receivingMethod: 1, storeId: '4' });
    const answer = await update(checkout, { billingAddressId: '1' }, UPDATE_BILLING);
    expect(answer.errors).toBeUndefined();
    expect(kept(checkout)).toMatchObject({
      receivingMethod: 1,
      storeId: '4',
      billingAddressId: '1',
    });
    const cart = await appQuery<{ me: { cart: { billingAddress: unknown } } }>(
      server,
      checkout,
      CHECKOUT_CART,
    );
    expect(cart.data!.me.cart.billingAddress).toEqual({
      __typename: 'UserAddress',
      id: '1',
      zip: '104-0061',
    });
  });

  // Address 1 belongs to the checkout account, so cartuser cannot bill to it. An explicit null is
  // refused too, not taken as clearing the field.
  it.each([
    ["another user's", cartuser, '1'],
    ['none', checkout, null],
  ])('refuses %s address', async (_case, login, billingAddressId) => {
    const answer = await update(login, { billingAddressId }, UPDATE_BILLING);
    expect(answer.errors?.[0]?.state).toEqual({ cart: [CART_TEXTS.billingAddress] });
    expect(kept(login).billingAddressId).toBeNull();
  });
});
