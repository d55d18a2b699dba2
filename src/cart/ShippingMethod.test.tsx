/*
 * Mounts the connected step with a real store and mocked GraphQL, and follows it from the preset
 * method to the saved cart and the next screen. `mount` scripts the server's answers and hands
 * back what was sent and how often the lists were asked for. The tests press elements by test id,
 * let the answers arrive with `settle`, then read the drawn radios through `chosen` and the bar
 * through `nextOff`. Navigation is replaced by two spies shared by the whole module, so their
 * calls have to be cleared between tests.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { CART_TYPE } from '../frame/constants';
import { cartActions, createAppStore, type CartType } from '../frame/store';
import { motion } from '../platform/motion';
import ShippingMethod, { GET_ALL_STORES, UPDATE_CART } from './ShippingMethod';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well,
 * or it would not exist yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The two modals stand in as their host sees them: shown by `visible`, answering OK or close.
vi.mock('./ShopSelect', () => ({
  default: (props: { visible?: boolean; onOk?: () => void; onClose?: () => void }) =>
    props.visible ? (
      <div data-testid="modal-shop">
        <button data-testid="modal-shop-ok" onClick={props.onOk} />
        <button data-testid="modal-shop-close" onClick={props.onClose} />
      </div>
    ) : null,
}));
vi.mock('./RegistAddress', () => ({
  default: (props: { visible?: boolean; title?: string; onOk?: () => void }) =>
    props.visible ? (
      <div data-testid="modal-address">
        {props.title}
        <button data-testid="modal-address-ok" onClick={props.onOk} />
      </div>
    ) : null,
}));

/** A day `days` after the phone's today, as the server writes it. */
function day(days: number): string {
  const date = new Date();
  // setDate carries over the month's end: 30 January plus 5 days gives 4 February. The date is
  // then read back in local time; toISOString would give the UTC day, which can be a different
  // one.
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const place = {
  zip: '104-0061',
  state: { id: '13', name: '東京都' },
  city: '中央区',
  line1: '銀座',
};
const store = (id: string, name: string) => ({ id, name, ...place, line2: '' });
const address = (id: string, name: string) => ({ id, name, ...place, line2: '3F' });
/**
 * `mount` puts two of these in the answer, types 1 and 2 with the same start, so the step finds
 * its cart whichever type the store holds.
 */
const cart = (type: number, startDate: string | null) => ({
  type,
  enableStoreReceiving: true,
  receivingMethod: null,
  startDate,
  endDate: null,
  totalPrice: 900,
});

interface Setup {
  cartType?: CartType;
  /**
   * Null is a value of its own here: the default of five days ahead replaces only undefined, so
   * null reaches the cart as a missing start.
   */
  start?: string | null;
  /** The lists of each answer of GetAllStores; the last one repeats. */
  answers?: { stores: ReturnType<typeof store>[]; addresses: ReturnType<typeof address>[] }[];
  /**
   * One entry for each UpdateCart in order of sending; the last one repeats.
   */
  updates?: ('ok' | 'error')[];
  fromConfirm?: boolean;
  onBack?: () => void;
}

const BOOK = {
  stores: [store('1', '本館 3F'), store('4', 'LUMENO 梅田店')],
  addresses: [address('1', '山口 千恵'), address('2', '山口 健')],
};

/**
 * Renders the default export, so `cartType`, `data` and `updateCart` come through the same connect
 * and graphql wrappers as in the app. Type names are switched off because the records above carry
 * no __typename.
 */
function mount({
  cartType = CART_TYPE.ONLINE,
  start = day(5),
  answers = [BOOK],
  updates = ['ok'],
  fromConfirm,
  onBack,
}: Setup = {}) {
  const sent: { type: number; input: Record<string, unknown> }[] = [];
  let asked = 0;
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_ALL_STORES },
      maxUsageCount: Number.POSITIVE_INFINITY,
      // Runs once for each answered query, which makes `asked` count the first load and the
      // refetches. With two answers the index goes 0, 1, 1, so later refetches get the second one
      // again.
      result: () => {
        const { stores, addresses } = answers[Math.min(asked, answers.length - 1)]!;
        asked += 1;
        return {
          data: {
            me: {
              id: '58',
              favoriteStores: stores,
              addresses,
              carts: [cart(1, start), cart(2, start)],
            },
          },
        };
      },
    },
    {
      request: { query: UPDATE_CART },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: Record<string, unknown>) => {
        // The index is read before this mutation is pushed, so the first one sees length 0. With
        // ['error', 'ok'] the first save is refused and the second goes through.
        const answer = updates[Math.min(sent.length, updates.length - 1)];
        sent.push(variables as (typeof sent)[number]);
        // A GraphQL error makes the mutate promise reject under Apollo's default error policy, so
        // the step ends up in its catch branch.
        return answer === 'error'
          ? { errors: [new GraphQLError('refused')] }
          : { data: { updateCart: { type: cartType } } };
      },
    },
  ];
  const appStore = createAppStore();
  // Has to come before the render: the step presets its method from the cart type once, in its
  // constructor, and a later change would not preset it again.
  appStore.dispatch(cartActions.setType(cartType));
  render(
    <Provider store={appStore}>
      <MockedProvider mocks={mocks} addTypename={false}>
        <ShippingMethod componentId="Component9" fromConfirm={fromConfirm} onBack={onBack} />
      </MockedProvider>
    </Provider>,
  );
  // `sent` is a live array, but `asked` is a number, so it is returned through a function;
  // otherwise the tests would keep the 0 it held at mount time.
  return { sent, asked: () => asked };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Read from the accessibility attribute, which is how the bar shows its disabled state in the
 * page.
 */
const nextOff = () => screen.getByTestId('next-bar').getAttribute('aria-disabled') === 'true';
/** Every radio drawn with its dot: the methods, stores and addresses chosen. */
const chosen = () =>
  screen
    .queryAllByTestId(/-radio-dot$|^shipping-method-radio-\d-dot$/)
    .map((dot) => dot.getAttribute('data-testid')!.replace(/-radio-dot$|-dot$/, ''));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Leaves no running animation for the assertions to wait for.
  motion.setInstant(true);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // These spies are created once for the module. Left uncleared, a push from an earlier test would
  // break the checks for no push or for exactly one.
  nav.screenPush.mockClear();
  nav.screenPop.mockClear();
});

describe('Cart.ShippingMethod', () => {
  // Five days ahead shows the delivery section; three days ahead, or no start, hides it. The
  // in-store cart is preset to pickup even though delivery is open to it.
  it.each([
    ['online at T+5', CART_TYPE.ONLINE, day(5), ['shipping-method-radio-2'], true],
    ['in store at T+5', CART_TYPE.SHOP, day(5), ['shipping-method-radio-1'], true],
    // Delivery stays the method, with its section (and radio) hidden.
    ['online starting at T+3', CART_TYPE.ONLINE, day(3), [], false],
    ['online without a start', CART_TYPE.ONLINE, null, [], false],
  ])('%s: preset method, nothing chosen, bar off; delivery section %s', async (...row) => {
    const [, cartType, start, preset, delivery] = row;
    mount({ cartType, start });
    // Before the answer there is no cart: mail stays hidden.
    expect(screen.queryByTestId('shipping-method-section-2')).toBeNull();
    await settle();
    expect(screen.getByText('配送方法の選択')).toBeTruthy();
    expect(chosen()).toEqual(preset);
    expect(nextOff()).toBe(true);
    expect(screen.queryByTestId('shipping-method-section-2') !== null).toBe(delivery);
    expect(screen.getByTestId('next-bar').textContent).toContain('支払い方法の選択へ');
    // With mail hidden, a store switches to pickup and the bar comes on.
    press('store-item-4-radio');
    expect(chosen()).toEqual(['shipping-method-radio-1', 'store-item-4']);
    expect(nextOff()).toBe(false);
  });

  // Just one item has its dot after each press, so choosing in one list takes the mark off the
  // other, while the earlier choice is remembered and returns with its method.
  it('keeps and restores: address A, store S, delivery brings A back, pickup brings S back', async () => {
    const { sent } = mount();
    await settle();
    press('address-item-2-radio');
    // `chosen` cuts the endings off the test ids: address-item-2-radio-dot becomes address-item-2,
    // and shipping-method-radio-2-dot becomes shipping-method-radio-2.
    expect(chosen()).toEqual(['shipping-method-radio-2', 'address-item-2']);
    press('store-item-1-radio');
    expect(chosen()).toEqual(['shipping-method-radio-1', 'store-item-1']);
    press('shipping-method-radio-2');
    expect(chosen()).toEqual(['shipping-method-radio-2', 'address-item-2']);
    press('shipping-method-radio-1');
    expect(chosen()).toEqual(['shipping-method-radio-1', 'store-item-1']);
    // Pressing the chosen store again keeps it; the radio is not a toggle.
    press('store-item-1-radio');
    expect(chosen()).toEqual(['shipping-method-radio-1', 'store-item-1']);

    press('next-bar');
    await settle(60);
    // Address 2 is still remembered at this point, yet the input names just the store that belongs
    // to the selected method.
    expect(sent).toEqual([{ type: 1, input: { receivingMethod: 1, storeId: '1' } }]);
    expect(nav.screenPush).toHaveBeenCalledWith('Component9', 'Cart.CreditCard', {
      name: 'CartCreditCard',
    });
  });

  it('sends an address without a store key, and the in-store cart type', async () => {
    const { sent } = mount({ cartType: CART_TYPE.SHOP });
    await settle();
    press('address-item-1-radio');
    press('next-bar');
    await settle(60);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.type).toBe(2);
    // toEqual treats a key holding undefined as absent, so comparing the input itself would miss a
    // stray `storeId: undefined`. The entries list shows such a key.
    expect(Object.entries(sent[0]!.input)).toEqual([
      ['receivingMethod', 2],
      ['userAddressId', '1'],
    ]);
  });

  it('from the confirmation: "注文内容の確認へ", then its callback and a pop, no card step', async () => {
    // Both callbacks write to one array, which proves their order as well as their number: the
    // confirmation is told before the step is popped.
    const order: string[] = [];
    nav.screenPop.mockImplementation(() => order.push('pop'));
    mount({ fromConfirm: true, onBack: () => order.push('onBack') });
    await settle();
    expect(screen.getByTestId('next-bar').textContent).toContain('注文内容の確認へ');
    press('store-item-4-radio');
    press('next-bar');
    await settle(60);
    expect(order).toEqual(['onBack', 'pop']);
    expect(nav.screenPop).toHaveBeenCalledWith('Component9');
    expect(nav.screenPush).not.toHaveBeenCalled();
  });

  it('stays after a failed save, nothing shown, the bar on; a second press goes on', async () => {
    const { sent } = mount({ updates: ['error', 'ok'] });
    await settle();
    press('address-item-2-radio');
    press('next-bar');
    await settle(60);
    expect(nav.screenPush).not.toHaveBeenCalled();
    // The failed save leaves the state untouched, so the same choice can be sent again without
    // choosing anew.
    expect(nextOff()).toBe(false);
    expect(chosen()).toEqual(['shipping-method-radio-2', 'address-item-2']);
    expect(screen.queryByRole('alert')).toBeNull();
    press('next-bar');
    await settle(60);
    expect(sent).toHaveLength(2);
    expect(nav.screenPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a store', 'shipping-method-add-shop', 'modal-shop', 'store-item-5'],
    ['an address', 'shipping-method-add-address', 'modal-address', 'address-item-3'],
  ])(
    'adds %s in its modal: hidden after OK, listed after the refetch, not chosen',
    async (...row) => {
      const [, button, modal, added] = row;
      // Both lists grow in the second answer, so one script serves the store row and the address
      // row.
      const grown = {
        stores: [...BOOK.stores, store('5', 'LUMENO 博多店 本館')],
        addresses: [...BOOK.addresses, address('3', '山口 花子')],
      };
      const { asked } = mount({ answers: [BOOK, grown] });
      await settle();
      expect(screen.queryByTestId(modal)).toBeNull();
      press(button);
      expect(screen.getByTestId(modal)).toBeTruthy();
      if (modal === 'modal-address') {
        expect(screen.getByTestId(modal).textContent).toBe('お届け先情報の登録');
      }
      press(`${modal}-ok`);
      await settle();
      expect(screen.queryByTestId(modal)).toBeNull();
      // One query from the mount and one from the refetch after OK.
      expect(asked()).toBe(2);
      expect(screen.getByTestId(added)).toBeTruthy();
      // The preset delivery method is marked but no address is, so the bar has to stay off.
      expect(chosen()).toEqual(['shipping-method-radio-2']);
      expect(nextOff()).toBe(true);
    },
  );

  it('closing the store modal hides it without a refetch', async () => {
    const { asked } = mount();
    await settle();
    press('shipping-method-add-shop');
    press('modal-shop-close');
    await settle();
    expect(screen.queryByTestId('modal-shop')).toBeNull();
    expect(asked()).toBe(1);
  });
});
