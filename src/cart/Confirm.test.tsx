/*
 * Renders the order confirmation with a real store and scripted server answers, then checks what
 * is shown, what is sent and what follows. `mount` collects the variables of each order in `sent`
 * and exposes the store's counters, so a test can tell a placed order, a refusal and a lost
 * connection apart. Navigation is mocked and cleared between tests. The last block checks the
 * period text on its own.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { cartActions, createAppStore } from '../frame/store';
import type { CartContentRowProps } from '../rental/CartContentRow';
import type { CartRecord } from '../rental/cartRecords';
import Confirm, { CREATE_ORDER, GET_CART } from './Confirm';
import { periodLine } from './confirmRules';

/**
 * Hoisted so that the object exists when the mock factory below, itself moved above the imports,
 * runs.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);
// Prints the `isConfirm` flag as text, which lets a test see that the row was put in read-only
// mode.
vi.mock('../rental/CartContentRow', () => ({
  CartContentRow: (props: CartContentRowProps) => (
    <div data-testid={`row-${props.id}`}>{`${props.goods?.name} ${String(props.isConfirm)}`}</div>
  ),
}));

const PLACE = {
  __typename: 'CartAddress',
  name: '山口 千恵',
  zip: '104-0061',
  state: { __typename: 'Prefecture', id: '13', name: '東京都' },
  city: '中央区銀座',
  line1: '4-6-16',
  line2: '',
};
/**
 * Shares the address fields with the billing place and differs in name, so the name is what tells
 * the two boxes apart.
 */
const STORE = { ...PLACE, name: 'LUMENO 本館 3F' };

/**
 * The default is a complete cart for store pickup. `change` is spread last and replaces whole
 * fields, so nested objects are not merged.
 */
function cartRecord(change: Partial<CartRecord> = {}): CartRecord {
  return {
    __typename: 'Cart',
    type: 1,
    enableStoreReceiving: true,
    receivingMethod: 1,
    startDate: '2027-01-18',
    endDate: '2027-01-20',
    totalPrice: 12800,
    address: null,
    billingAddress: PLACE,
    store: STORE,
    contents: [
      {
        __typename: 'CartContent',
        id: '11',
        image: null,
        num: 1,
        goods: null,
        color: null,
        size: null,
        product: { __typename: 'Product', productCode: 'P-1' },
      },
    ],
    ...change,
  } as CartRecord;
}

/**
 * Three outcomes: an answer with data, where the order may be null, an answer with errors, and no
 * answer at all. An error may carry messages by field under `state`.
 */
type OrderAnswer =
  | { data: { createOrder: { __typename: 'Order'; id: string } | null } }
  | { errors: { message: string; state?: Record<string, string[]> }[]; data?: null }
  | 'network';

/**
 * Leaving out `cardId` leaves the store without a chosen card, which the order then sends as null.
 */
function mount(options: { cart?: CartRecord; answers?: OrderAnswer[]; cardId?: string } = {}) {
  const store = createAppStore();
  if (options.cardId) {
    store.dispatch(
      cartActions.setCreditCard({
        id: options.cardId,
        name: 'CHIE YAMAGUCHI',
        brand: 'Visa',
        last4: '4242',
        expMonth: 3,
        expYear: 2027,
      }),
    );
  }
  const sent: Record<string, unknown>[] = [];
  const answers = options.answers ?? [{ data: { createOrder: { __typename: 'Order', id: '12' } } }];
  // Makes one mock per answer, each good for a single request, so the orders use them up in
  // sequence. A test that expects a second order must supply a second answer.
  const orderMocks: MockedResponse[] = answers.map((answer) =>
    answer === 'network'
      ? {
          request: { query: CREATE_ORDER },
          // The comma expression records the variables and then returns true, so the mock accepts
          // any order and the test compares the variables afterwards.
          variableMatcher: (variables) => (sent.push(variables ?? {}), true),
          error: new Error('Failed to fetch'),
        }
      : {
          request: { query: CREATE_ORDER },
          variableMatcher: (variables) => (sent.push(variables ?? {}), true),
          result: answer,
        },
  );
  // The cart mock matches type 1, the type a new store starts with, and can be used without limit,
  // so a reload gets the same cart.
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_CART, variables: { type: 1 } },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: {
        data: { me: { __typename: 'User', id: '58', cart: options.cart ?? cartRecord() } },
      },
    },
    ...orderMocks,
  ];
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <Confirm componentId="Component9" />
      </MockedProvider>
    </Provider>,
  );
  // Copies the counters at the moment of the call, so a result taken earlier does not change with
  // the store.
  const counters = () => ({ ...store.getState().updater });
  return { store, sent, counters };
}

const orderButton = () => screen.getByTestId('next-bar');
const disabled = () => orderButton().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigation mocks are plain functions shared by the whole module, so their recorded calls
  // are cleared by hand.
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('Cart.Confirm', () => {
  it('shows the cart read-only with its sums, period, store and billing address', async () => {
    mount({ cardId: '1' });
    await settle();
    expect(screen.getByTestId('row-11').textContent).toContain('true');
    expect(screen.getByTestId('cart-confirm-subtotal').textContent).toBe('¥12,800');
    // `getByText` fails on a second match, so this also checks that just one sum on the page is
    // ¥0.
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getByTestId('cart-confirm-period').textContent).toBe('2027.01.18 - 2027.01.20');
    const shipping = screen.getByTestId('cart-confirm-shipping').textContent;
    expect(shipping).toContain('店舗受け取り');
    expect(shipping).toContain('LUMENO 本館 3F');
    // `textContent` joins the lines without separators, and the empty `line2` adds nothing to the
    // end.
    expect(screen.getByTestId('cart-confirm-billing').textContent).toBe(
      '山口 千恵様〒 104-0061東京都中央区銀座4-6-16',
    );
  });

  // A cart with no receiving method is shown as a delivery, like method 2, while method 1 in the
  // test above gives the store box.
  it.each([
    ['delivery', 2],
    ['no method', null],
  ])('shows the delivery box for %s', async (_case, receivingMethod) => {
    // The delivery address gets a name of its own. With the same name as the billing place, a
    // mix-up of the two would go unnoticed.
    mount({ cart: cartRecord({ receivingMethod, address: { ...PLACE, name: '山口 健' } }) });
    await settle();
    const shipping = screen.getByTestId('cart-confirm-shipping').textContent;
    expect(shipping).toContain('お届け先を指定して郵送');
    expect(shipping).toContain('山口 健');
  });

  it('pushes the edit steps with fromConfirm and a reload', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByTestId('cart-confirm-edit-shipping'));
    fireEvent.click(screen.getByTestId('cart-confirm-edit-card'));
    // Drops the first argument, the component id, and keeps the target screen and the flag in the
    // order of the presses.
    expect(nav.screenPush.mock.calls.map(([, id, props]) => [id, props.fromConfirm])).toEqual([
      ['Cart.ShippingMethod', true],
      ['Cart.CreditCard', true],
    ]);
    expect(typeof nav.screenPush.mock.calls[0]![2].onBack).toBe('function');
  });

  it('sends one order for two quick presses, then counts and opens the completion', async () => {
    const { sent, counters } = mount({ cardId: '1' });
    await settle();
    // In one batch: the second press comes before the button is drawn disabled.
    act(() => {
      fireEvent.click(orderButton());
      fireEvent.click(orderButton());
    });
    await settle();
    // A single entry means the second press was stopped by something that does not wait for a
    // render, since both came before one could happen.
    expect(sent).toEqual([{ cartType: 1, creditCardId: '1' }]);
    // A placed order moves the header and my page counters. The cart page counter stays at 0, as
    // that one marks a refusal.
    expect(counters()).toMatchObject({ globalHeader: 1, myPageTop: 1, cartPage: 0 });
    expect(nav.screenPush).toHaveBeenCalledWith('Component9', 'Cart.OrderComplete', {
      orderId: '12',
    });
    // Placed: the button stays off.
    expect(disabled()).toBe(true);
  });

  // The press comes before the first `settle`, so the cart query has not answered. The order needs
  // just the type and the card id, and both come from the store.
  it('sends the order before the cart has loaded, with no card as null', async () => {
    const { sent } = mount();
    fireEvent.click(orderButton());
    await settle();
    expect(sent).toEqual([{ cartType: 1, creditCardId: null }]);
  });

  // The error has a general message and one for the cart. The toast shows the cart's, and the
  // second answer then lets the retry succeed.
  it("shows the server's cart message on a refusal, refreshes, and lets the user try again", async () => {
    const { sent, counters } = mount({
      cardId: '1',
      answers: [
        {
          errors: [
            { message: '入力内容に誤りがあります', state: { cart: ['在庫のない商品があります'] } },
          ],
        },
        { data: { createOrder: { __typename: 'Order', id: '12' } } },
      ],
    });
    await settle();
    fireEvent.click(orderButton());
    await settle();
    expect(screen.getByText('在庫のない商品があります')).toBeTruthy();
    // Read before the retry, so the values belong to the refusal alone. The raised `cartPage`
    // counter is what makes a mounted cart page refetch.
    expect(counters()).toMatchObject({ globalHeader: 1, myPageTop: 0, cartPage: 1 });
    expect(nav.screenPush).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
    fireEvent.click(orderButton());
    await settle();
    expect(sent).toHaveLength(2);
    expect(nav.screenPush).toHaveBeenCalledWith('Component9', 'Cart.OrderComplete', {
      orderId: '12',
    });
  });

  // Neither answer contains an order or a cart message. Both must still count as a refusal, with
  // the counters raised, no move to the completion screen and the button enabled again.
  it.each<[string, OrderAnswer]>([
    ['a null order without errors', { data: { createOrder: null } }],
    ['an error without a cart message', { errors: [{ message: 'Bad' }] }],
  ])('treats %s as a refusal without a toast', async (_case, answer) => {
    const { counters } = mount({ cardId: '1', answers: [answer] });
    await settle();
    fireEvent.click(orderButton());
    await settle();
    expect(nav.screenPush).not.toHaveBeenCalled();
    expect(counters()).toMatchObject({ globalHeader: 1, myPageTop: 0, cartPage: 1 });
    expect(screen.queryByText('入力内容に誤りがあります')).toBeNull();
    expect(disabled()).toBe(false);
  });

  // A lost connection does not say whether the order was placed, so it is kept apart from a
  // refusal, where `globalHeader` and `cartPage` each go up by one.
  it('shows nothing and moves no counter when no answer comes; the button works again', async () => {
    const { counters, sent } = mount({ cardId: '1', answers: ['network'] });
    await settle();
    fireEvent.click(orderButton());
    await settle();
    expect(counters()).toMatchObject({ globalHeader: 0, myPageTop: 0, cartPage: 0 });
    expect(nav.screenPush).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
    // The failed request is not repeated automatically: a new order takes another press.
    expect(sent).toHaveLength(1);
  });

  it('closes the toast on a tap', async () => {
    mount({
      cardId: '1',
      answers: [{ errors: [{ message: 'x', state: { cart: ['カートに商品がありません'] } }] }],
    });
    await settle();
    fireEvent.click(orderButton());
    await settle();
    // The async `act` lets the updates that follow the tap finish before the test goes on.
    await act(async () => fireEvent.click(screen.getByText('カートに商品がありません')));
    await settle();
    expect(screen.queryByText('カートに商品がありません')).toBeNull();
  });
});

describe('the period line', () => {
  // Hyphens become dots and the rest of the text is kept, so a time and its offset stay in the
  // line. A null or undefined date gives an empty string, which leaves just the separator.
  it.each([
    ['2027-01-18', '2027-01-20', '2027.01.18 - 2027.01.20'],
    ['2027-01-18T00:00:00+09:00', '2027-01-20', '2027.01.18T00:00:00+09:00 - 2027.01.20'],
    [null, undefined, ' - '],
  ])('%s to %s reads %s', (start, end, line) => {
    expect(periodLine(start, end)).toBe(line);
  });
});
