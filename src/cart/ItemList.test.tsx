/*
 * Tests the connected item list against mocked GraphQL answers and a real Redux store. `answer`
 * builds one mocked response and `mount` renders the screen with a list of them, returning the
 * store so that a test can check what was dispatched. Animations are made instant and navigation
 * is replaced by a spy, so results show up as store state, spy calls or rendered test ids. Each
 * test calls `settle` after mounting, before it looks for loaded content.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { screenSize } from '../frame/layout';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import ItemList, { ITEM_LIST_QUERY } from './ItemList';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created with
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

const entry = (itemCode: string, goodsId: string) => ({
  __typename: 'Item',
  itemCode,
  product: {
    __typename: 'Product',
    id: itemCode,
    productCode: `P-${itemCode}`,
    image: null,
    color: { __typename: 'Color', id: 1, name: 'ホワイト', code: null },
    size: { __typename: 'Size', id: 3, name: 'M' },
    goods: {
      __typename: 'Goods',
      id: goodsId,
      goodsCode: `G-${goodsId}`,
      name: 'リネンブラウス',
      brand: { __typename: 'Brand', id: '1', enName: 'ARVEN' },
      largeClassification: { __typename: 'LargeClassification', id: '1', name: 'トップス' },
    },
  },
});

/**
 * Builds one request and its reply. The position in `counts` decides the cart type: [2, 1] gives
 * type 1 two pieces and type 2 one. `codes` is both the expected query variable and the source of
 * the returned items, so the mock answers only a screen mounted with the same codes.
 */
const answer = (counts: number[], codes: string[]) => ({
  request: { query: ITEM_LIST_QUERY, variables: { itemCodes: codes } },
  result: {
    data: {
      me: {
        __typename: 'User',
        id: '58',
        cart: { __typename: 'Cart', type: 2, contents: [] },
        carts: counts.map((countContents, index) => ({
          __typename: 'Cart',
          type: index + 1,
          countContents,
        })),
      },
      allItems: {
        __typename: 'ItemList',
        list: codes.map((code, index) => entry(code, String(index + 1))),
      },
    },
  },
});

/**
 * Takes the mocks in the order they are to be used. A mock is spent by one request, so a test that
 * causes a refetch has to pass a second answer.
 */
function mount(mocks: MockedResponse[], props: { items?: string[]; onBack?: () => void } = {}) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache()}>
        <ItemList componentId="Component12" {...props} />
      </MockedProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // With real durations the entry alone would take 300 + 500 ms. The switch is shared by the
  // module's users, hence the reset after each test.
  motion.setInstant(true);
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
  // Clears the recorded calls, so a push from one test cannot satisfy the expectation of the next.
  nav.screenPush.mockClear();
});

const ITEMS = ['1001', '1002'];

describe('Common.ItemList', () => {
  it('hides "Rental" while the carts are empty', async () => {
    mount([answer([0, 0], ITEMS)], { items: ITEMS });
    await settle();
    expect(screen.getByTestId('item-list-card-1')).toBeTruthy();
    expect(screen.queryByTestId('item-list-rental')).toBeNull();
  });

  it('"Rental" counts both carts, opens the in-store cart and refreshes on the way back', async () => {
    // The first answer totals 2 + 1 = 3, the second 2 + 2 = 4. The changed total at the end shows
    // that a refetch took place.
    const store = mount([answer([2, 1], ITEMS), answer([2, 2], ITEMS)], { items: ITEMS });
    await settle();
    expect(screen.getByTestId('item-list-rental-count').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('item-list-rental'));
    expect(store.getState().cart.type).toBe(2);
    expect(nav.screenPush).toHaveBeenCalledWith('Component12', 'Cart.Page', {
      onBack: expect.any(Function),
    });
    // Takes the callback out of the pushed screen's props and calls it by hand, standing for the
    // return from the cart. `act` lets the resulting updates reach the rendered tree.
    const { onBack } = nav.screenPush.mock.calls[0]![2] as { onBack: () => void };
    await act(async () => onBack());
    await settle();
    expect(store.getState().updater.globalHeader).toBe(1);
    expect(screen.getByTestId('item-list-rental-count').textContent).toBe('4');
  });

  it('a strip opens its card at the top; one card has no down arrow', async () => {
    mount([answer([0, 0], ['1001'])], { items: ['1001'] });
    await settle();
    expect(screen.queryByTestId('item-list-card-0-close')).toBeNull();
    fireEvent.click(screen.getByTestId('item-list-strip-0'));
    await settle();
    // The strip was what opened the card, so its absence shows that the layout now treats card 0
    // as open.
    expect(screen.queryByTestId('item-list-strip-0')).toBeNull();
  });

  it.each([
    ['with onBack, hands it the navigation id', true],
    ['as the root, asks for no codes and goes home', false],
  ])('the up button slides out, then %s', async (_case, withBack) => {
    const onBack = vi.fn();
    // The root case passes no `items`. Its mock expects an empty code list, so it matches only if
    // the screen turns the missing prop into [].
    const store = withBack
      ? mount([answer([0, 0], ITEMS)], { items: ITEMS, onBack })
      : mount([answer([0, 0], [])]);
    await settle();
    fireEvent.click(screen.getByTestId('item-list-up'));
    await settle();
    if (withBack) expect(onBack).toHaveBeenCalledWith('Component12');
    else expect(store.getState().root.root).toBe('home');
  });
});
