/*
 * Tests the order-complete screen with a mocked order and spied navigation. `mount` builds an
 * order with the wanted number of contents and code, answers the screen's query with it and
 * renders the connected component. The tests then read the drawn texts, or press a control and
 * check which navigation helper was called and with what.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import OrderComplete, { GET_ORDER } from './OrderComplete';

/**
 * Created through `vi.hoisted` because the mock factory below runs before the module's ordinary
 * constants exist.
 */
const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPopToRoot: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * One line of the order. `image` is null, so the screen draws its blank picture box and adds no
 * text for it.
 */
const content = (id: string) => ({
  __typename: 'OrderContent',
  id,
  product: {
    __typename: 'Product',
    image: null,
    productCode: `P-${id}`,
    color: null,
    size: null,
    goods: {
      __typename: 'Goods',
      goodsCode: 'G-0001',
      name: 'リネンシャツ',
      description: '',
      image: null,
      brand: { __typename: 'Brand', id: '1', enName: 'MAISON' },
      price: 4800,
      material: '',
      colors: [],
      sizes: [],
    },
  },
});

/**
 * `contents` is the number of lines, numbered from '1'; 0 gives an order with an empty list.
 * `orderCode` can be replaced to check how the code is displayed.
 */
function mount(contents: number, orderCode = 'LM000012') {
  const order = {
    __typename: 'Order',
    id: '12',
    orderCode,
    paymentId: 'PAY000012',
    totalPrice: 9600,
    receivingMethod: 1,
    createdAt: '2027-01-13T10:00:00+09:00',
    startDate: '2099-01-18T00:00:00+09:00',
    endDate: '2099-01-20T00:00:00+09:00',
    status: 2,
    contents: Array.from({ length: contents }, (_, index) => content(String(index + 1))),
  };
  // The variable has to equal the `orderId` prop passed below, otherwise the provider finds no
  // matching answer and the order does not load.
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_ORDER, variables: { id: '12' } },
      result: { data: { me: { __typename: 'User', id: '58', order } } },
    },
  ];
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <OrderComplete componentId="Component10" orderId="12" />
      </MockedProvider>
    </Provider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Empties the call records between tests, so that each expectation sees the calls of its own
  // test.
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('Cart.OrderComplete', () => {
  it('draws nothing until the order has loaded, then the thanks, status, day and first item', async () => {
    mount(1);
    // Checked before `settle`, while the query is still pending.
    expect(screen.queryByTestId('order-complete')).toBeNull();
    await settle();
    expect(screen.getByText('THANK YOU')).toBeTruthy();
    const card = screen.getByTestId('order-complete-card').textContent;
    expect(card).toContain('予約中');
    expect(card).toContain('注文日： 2027.01.13');
    // `textContent` joins brand, name and price without separators, which is why the expected
    // string has no spaces.
    expect(screen.getByTestId('order-complete-item').textContent).toBe('MAISONリネンシャツ¥4,800');
    expect(screen.getByTestId('rental-price-bar-price').textContent).toBe('¥9,600');
  });

  // The first content has its own line and the count covers the rest: 4 contents give 3 others. An
  // empty order must give 0 and not −1, and draws no item line.
  it.each([
    [0, '他0件', false],
    [1, '他0件', true],
    [4, '他3件', true],
  ])('an order of %i contents counts %s', async (contents, text, itemLine) => {
    mount(contents);
    await settle();
    expect(screen.getByTestId('order-complete-count').textContent).toBe(text);
    expect(screen.queryByTestId('order-complete-item') !== null).toBe(itemLine);
  });

  // The second code already starts with "O" and still gets the prefix, so the QR text expected for
  // it is "OO12".
  it.each(['LM000012', 'O12'])('shows "O" and the code %s as the QR', async (code) => {
    mount(1, code);
    await settle();
    fireEvent.click(screen.getByTestId('order-complete-code'));
    expect(nav.screenShowOverlay).toHaveBeenCalledWith('Common.Dialog', {
      qr: `O${code}`,
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });
  });

  it('"閉じる" pops the stack to its root', async () => {
    mount(1);
    await settle();
    fireEvent.click(screen.getByText('閉じる'));
    // The component id has to be passed on, as it tells the navigation which stack to pop.
    expect(nav.screenPopToRoot).toHaveBeenCalledWith('Component10');
  });
});
