import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { screenHeight } from '../frame/layout';
import { cartActions, createAppStore, update, type CartType } from '../frame/store';
import type * as utils from '../frame/utils';
import { motion } from '../platform/motion';
import type { CartContentRowProps } from '../rental/CartContentRow';
import type { CartTypeTabsProps } from '../rental/CartTypeTabs';
import { CartContentsView } from './CartContents';
import CartPage, { GET_CART } from './CartPage';

/**
 * `vi.mock` factories are moved above the imports, so an object they use must be created through
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * A mutable holder, so a test can move past the end of rentals before mounting.
 */
const clock = vi.hoisted(() => ({ ended: false }));
vi.mock('../frame/utils', async (original) => ({
  ...(await original<typeof utils>()),
  // Reads the flag on each call rather than once when the module is mocked. The other helpers stay
  // real, since the page also uses `messageOf`.
  isEndedRental: () => clock.ended,
}));

// The row, tab and total controls are drawn elsewhere; the page is judged by what it hands them.
const rows = vi.hoisted(() => new Map<string, CartContentRowProps>());
// Each render overwrites the entry for its id, so `rows` holds the props last drawn. Entries
// outlive an unmounted row, so whether a row is gone has to be checked on the screen and not in
// this map.
vi.mock('../rental/CartContentRow', () => ({
  CartContentRow: (props: CartContentRowProps) => {
    rows.set(props.id, props);
    return (
      <View testID={`cart-row-${props.id}`}>
        <TouchableOpacity onPress={() => props.onEditMode?.(props.id)} testID={`edit-${props.id}`}>
          <Text>edit</Text>
        </TouchableOpacity>
      </View>
    );
  },
}));
// The badge is printed into the label, so an exact text match checks both the tab and its count.
vi.mock('../rental/CartTypeTabs', () => ({
  CartTypeTabs: (props: CartTypeTabsProps) => (
    <View testID="cart-type-tabs">
      <TouchableOpacity onPress={props.onPressedOnline} testID="tab-online">
        <Text>{`ONLINE ${props.onlineBadge}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={props.onPressedQR} testID="tab-qr">
        <Text>{`QR ${props.qrBadge}`}</Text>
      </TouchableOpacity>
    </View>
  ),
}));
// Prints the raw number without grouping, so 900 reads ¥900.
vi.mock('../rental/RentalTotalBar', () => ({
  RentalTotalBar: ({ price }: { price: number }) => <Text testID="total">{`¥${price}`}</Text>,
}));

interface RowSpec {
  id: string;
  product?: boolean;
  stockStatus?: number | null;
}

interface CartSpec {
  type: number;
  dated?: boolean;
  rows?: RowSpec[];
  totalPrice?: number;
}

/**
 * Builds a server cart from the few facts the rules look at. By default it is undated and its rows
 * have a product and no stock status; `product: false` gives a null product, which is what the tab
 * badges count.
 */
function cart({ type, dated = false, rows: specs = [], totalPrice = 12000 }: CartSpec) {
  return {
    __typename: 'Cart',
    type,
    enableStoreReceiving: null,
    receivingMethod: null,
    startDate: dated ? '2029-05-15' : null,
    endDate: dated ? '2029-05-17' : null,
    totalPrice,
    contents: specs.map(({ id, product = true, stockStatus = null }) => ({
      __typename: 'CartContent',
      id,
      image: null,
      num: 1,
      stockStatus,
      goods: null,
      color: null,
      size: null,
      product: product ? { __typename: 'Product', productCode: `P-${id}` } : null,
    })),
  };
}

type Answer = { carts: ReturnType<typeof cart>[]; isBlacklist?: boolean } | 'error';

/** GetCart answers in turn, the last repeating; `asked` counts the requests. */
function backend(answers: Answer[]) {
  let asked = 0;
  // A mock normally answers a single request. The unlimited count lets one mock serve the first
  // query and the refetches after it.
  const mock: MockedResponse = {
    request: { query: GET_CART },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      // The index is capped at the last answer: with two answers, requests 1, 2 and 3 get entries
      // 0, 1 and 1. It is read before the counter goes up.
      const answer = answers[Math.min(asked, answers.length - 1)]!;
      asked += 1;
      if (answer === 'error') return { errors: [new GraphQLError('down')] };
      return {
        data: {
          me: {
            __typename: 'User',
            id: '55',
            appUser: { __typename: 'AppUser', isBlacklist: answer.isBlacklist ?? false },
            carts: answer.carts,
          },
        },
      };
    },
  };
  // `asked` is handed out as a function because a plain number would stay at its value from this
  // moment, 0.
  return { mocks: [mock], asked: () => asked };
}

function mount(
  answers: Answer[],
  props: { onBack?: () => void; fromConfirm?: boolean } = {},
  type: CartType = 1,
) {
  const server = backend(answers);
  const store = createAppStore();
  // Dispatched before rendering, so the first draw already shows the wanted cart. The type is not
  // a query variable, so it has no effect on which mock answers.
  store.dispatch(cartActions.setType(type));
  render(
    <Provider store={store}>
      <MockedProvider mocks={server.mocks}>
        <CartPage componentId="Cart.Page" {...props} />
      </MockedProvider>
    </Provider>,
  );
  return { store, asked: server.asked };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const next = () => screen.getByTestId('next-bar');
// Without the chevron's glyph.
const nextText = () => next().textContent?.replace(/[\uE000-\uF8FF]/g, '');
/**
 * Read from the accessibility attribute, because the bar is drawn as a generic element without a
 * native `disabled` property.
 */
const nextDisabled = () => next().getAttribute('aria-disabled') === 'true';
const noticeMessage = () => screen.queryByTestId('dialog-message')?.textContent ?? null;
/**
 * Many tests begin with the return rules notice open, so they close it here before looking at the
 * page below.
 */
async function closeNotice() {
  press('dialog-ok');
  await settle();
}

const plainOnline = { carts: [cart({ type: 1, rows: [{ id: '1' }] }), cart({ type: 2 })] };

beforeEach(() => {
  motion.setInstant(true);
  // Keeps the log line of a failed refetch out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clock.ended = false;
  rows.clear();
});

afterEach(() => {
  motion.setInstant(false);
  // The navigation mocks live as long as the module, so without clearing, a call from one test
  // would break `not.toHaveBeenCalled` in the next.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('Cart.Page notices', () => {
  it('shows the return rules once; a refetch reporting the blacklist replaces the open notice', async () => {
    // Raising the `cartPage` counter is what causes the refetch. The first request gets the plain
    // answer, the second the blacklist, and the third the blacklist again.
    const { store } = mount([plainOnline, { ...plainOnline, isBlacklist: true }]);
    await settle();
    expect(noticeMessage()).toBe('商品の返却について');
    expect(screen.getByTestId('dialog-description').textContent).toContain('延滞された場合');

    act(() => {
      store.dispatch(update('cartPage'));
    });
    await settle();
    expect(noticeMessage()).toBe('ご都合によりご利用できない状況になっております');
    // Finding a single dialog shows that the new notice took the place of the open one and was not
    // stacked on it.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    await closeNotice();
    expect(noticeMessage()).toBeNull();

    act(() => {
      store.dispatch(update('cartPage'));
    });
    await settle();
    // The blacklist still holds, but its notice has been shown in this opening. The button stays
    // disabled regardless of the notice.
    expect(noticeMessage()).toBeNull();
    expect(nextDisabled()).toBe(true);
  });

  it('after the end of rentals: the ended notice only, and a disabled button', async () => {
    clock.ended = true;
    // Both conditions are true here, so the test also fixes their order: the ended notice wins,
    // and the blacklist one does not follow after closing or reloading.
    const { store } = mount([{ ...plainOnline, isBlacklist: true }]);
    await settle();
    expect(noticeMessage()).toBe('サービスは終了しました');
    await closeNotice();
    act(() => {
      store.dispatch(update('cartPage'));
    });
    await settle();
    expect(noticeMessage()).toBeNull();
    expect(nextDisabled()).toBe(true);
  });

  it('a failed query draws the header only, without a message; a later refetch tries again', async () => {
    // With an error there is no `me`, so the page draws no body and does not look for a notice.
    // The mounted page still watches the counter, which allows the second try.
    const { store, asked } = mount(['error', plainOnline]);
    await settle();
    expect(screen.getByTestId('cart-header')).toBeTruthy();
    expect(screen.queryByTestId('cart-contents')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    act(() => {
      store.dispatch(update('cartPage'));
    });
    await settle();
    // One failed request plus one refetch: the page does not retry by itself in between.
    expect(asked()).toBe(2);
    expect(screen.getByTestId('cart-contents')).toBeTruthy();
  });
});

describe('Cart.Page navigation', () => {
  it('undated: to the calendar with the shown type and a refetch as its onBack', async () => {
    const { asked } = mount([plainOnline]);
    await settle();
    await closeNotice();
    expect(nextText()).toBe('レンタル予約日の設定へ');
    press('next-bar');
    expect(nav.screenPush).toHaveBeenCalledWith('Cart.Page', 'Common.CalendarPage', {
      cartType: 1,
      onBack: expect.any(Function),
    });
    // Takes the callback out of the recorded push and calls it as the calendar would. The request
    // count going from 1 to 2 shows that it is the page's refetch.
    const passProps = nav.screenPush.mock.calls[0]![2] as { onBack: () => void };
    act(() => passProps.onBack());
    await settle();
    expect(asked()).toBe(2);
  });

  it('dated: the period bar reopens the calendar, the button goes to the receiving method', async () => {
    mount(
      [{ carts: [cart({ type: 2, dated: true, rows: [{ id: '1', stockStatus: 2 }] })] }],
      {},
      2,
    );
    await settle();
    await closeNotice();
    expect(screen.getByTestId('cart-page-period-dates').textContent).toBe(
      '2029.05.15 - 2029.05.17',
    );
    press('reservation-period-check');
    // The same mock records both pushes, so the last call is the one to compare after each press.
    expect(nav.screenPush).toHaveBeenLastCalledWith('Cart.Page', 'Common.CalendarPage', {
      cartType: 2,
      onBack: expect.any(Function),
    });
    expect(nextText()).toBe('配送、支払い方法の選択へ');
    press('next-bar');
    expect(nav.screenPush).toHaveBeenLastCalledWith('Cart.Page', 'Cart.ShippingMethod');
  });

  it('an out-of-stock row disables the step; no press goes through', async () => {
    // The cart is dated and its row has a product, which leaves the stock status as the reason for
    // the disabled step.
    mount([{ carts: [cart({ type: 1, dated: true, rows: [{ id: '1', stockStatus: 3 }] })] }]);
    await settle();
    await closeNotice();
    expect(nextDisabled()).toBe(true);
    press('next-bar');
    expect(nav.screenPush).not.toHaveBeenCalled();
  });

  it('the back arrow calls onBack, then pops', async () => {
    // The check runs inside the callback, at the one moment when the order of the two calls can be
    // seen.
    const onBack = vi.fn(() => expect(nav.screenPop).not.toHaveBeenCalled());
    mount([plainOnline], { onBack });
    await settle();
    press('cart-header-back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.screenPop).toHaveBeenCalledWith('Cart.Page');
  });

  it('confirmation mode: no back arrow; the dated button calls onBack and pops', async () => {
    const onBack = vi.fn();
    // Stock status 3 blocks the ordinary step, yet here the button still works: in confirmation
    // mode a dated cart just returns to the screen that opened it.
    mount([{ carts: [cart({ type: 1, dated: true, rows: [{ id: '1', stockStatus: 3 }] })] }], {
      onBack,
      fromConfirm: true,
    });
    await settle();
    await closeNotice();
    expect(screen.queryByTestId('cart-header-back')).toBeNull();
    expect(nextText()).toBe('注文内容の確認へ');
    press('next-bar');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.screenPop).toHaveBeenCalledWith('Cart.Page');
    expect(nav.screenPush).not.toHaveBeenCalled();
  });
});

describe('Cart.Page tabs and panel', () => {
  // Rows 1 and 3 of the online cart have no product, and neither does row 4 of the other cart, so
  // the badges read 2 and 1. The differing total tells the carts apart after a switch.
  const twoCarts = {
    carts: [
      cart({
        type: 1,
        rows: [{ id: '1', product: false }, { id: '2' }, { id: '3', product: false }],
      }),
      cart({ type: 2, rows: [{ id: '4', product: false }], totalPrice: 900 }),
    ],
  };

  it('badges count rows without product; a tab switches the cart without a query; the tip stays', async () => {
    const { store, asked } = mount([twoCarts]);
    await settle();
    await closeNotice();
    expect(screen.getByTestId('tab-online').textContent).toBe('ONLINE 2');
    expect(screen.getByTestId('tab-qr').textContent).toBe('QR 1');
    expect(screen.queryByTestId('cart-header-qr')).toBeNull();
    expect(nextDisabled()).toBe(true);

    press('tab-qr');
    expect(store.getState().cart.type).toBe(2);
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    expect(screen.getByTestId('cart-row-4')).toBeTruthy();
    expect(screen.getByTestId('total').textContent).toBe('¥900');
    press('cart-header-qr');
    expect(screen.getByTestId('cart-page-qr-tip').textContent).toContain(
      '4日後からレンタル可能です',
    );

    // The tip's visibility is page state, separate from the cart type, so it survives the switch.
    // The header button that opens it belongs to the QR cart and disappears.
    press('tab-online');
    expect(screen.getByTestId('cart-page-qr-tip')).toBeTruthy();
    expect(screen.queryByTestId('cart-header-qr')).toBeNull();
    press('cart-page-qr-tip-close');
    expect(screen.queryByTestId('cart-page-qr-tip')).toBeNull();
    await settle();
    // Both carts came with the first answer, so two tab switches have cost no request.
    expect(asked()).toBe(1);
  });

  it('a cart type the server left out shows an empty cart at ¥0', async () => {
    // The store asks for type 2 but the server sent just type 1. That cart has the default total
    // of 12000, so ¥0 also shows that the page does not fall back to it.
    mount([{ carts: [cart({ type: 1, rows: [{ id: '1' }] })] }], {}, 2);
    await settle();
    await closeNotice();
    expect(screen.queryByTestId(/^cart-row-/)).toBeNull();
    expect(screen.getByTestId('total').textContent).toBe('¥0');
    expect(screen.getByTestId('tab-qr').textContent).toBe('QR 0');
    expect(nextText()).toBe('レンタル予約日の設定へ');
    expect(nextDisabled()).toBe(true);
  });

  it('a saved spec refetches; a removal refetches and raises the header counter', async () => {
    const { store, asked } = mount([plainOnline]);
    await settle();
    // The handler is called through the recorded props, so the notice that is still open does not
    // get in the way.
    act(() => rows.get('1')!.onSpecUpdated!());
    await settle();
    expect(asked()).toBe(2);
    act(() => rows.get('1')!.onDestroy!());
    // Checked before settling, because the counter goes up at once and does not wait for the
    // refetch to answer.
    expect(store.getState().updater.globalHeader).toBe(1);
    await settle();
    expect(asked()).toBe(3);
  });

  it('one row edits at a time; the list puts an opening row at its offset', async () => {
    // Replacing the method on the prototype works because `onEditMode` looks it up through `this`.
    // The test then needs no measured layout, just the arguments.
    const scroll = vi.spyOn(CartContentsView.prototype, 'scrollToRow').mockImplementation(() => {});
    mount([{ carts: [cart({ type: 1, rows: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] })] }]);
    await settle();
    await closeNotice();
    // A function, so each call reads the props from the latest render.
    const closed = () => ['a', 'b', 'c'].map((id) => rows.get(id)!.closed);
    expect(closed()).toEqual([false, false, false]);

    press('edit-a');
    expect(scroll).toHaveBeenLastCalledWith(0, 0);
    expect(closed()).toEqual([false, true, true]);

    press('edit-c');
    // With a screen height of 800, `mid` is (800 - 245 - 283) / 2 = 136. Row c opens while row a
    // above it is open, so its offset is 136 + 113 = 249.
    const mid = (screenHeight - 245 - 283) / 2;
    expect(scroll).toHaveBeenLastCalledWith(2, mid + 113);
    expect(closed()).toEqual([true, true, false]);

    // Ending the edit forgets the open row, so row b gets plain `mid` without the 113.
    act(() => rows.get('c')!.editModeEnd!());
    expect(closed()).toEqual([false, false, false]);
    press('edit-b');
    expect(scroll).toHaveBeenLastCalledWith(1, mid);
  });
});
