import type { FetchResult } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import History from './History';
import { ITEM_READ_HISTORY, QrHistoryScreen } from './QrHistory';
import { GET_ORDERS, RentalHistoryScreen } from './RentalHistory';

const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPop: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const product = (code: string) => ({
  __typename: 'Product',
  productCode: code,
  image: null,
  goods: {
    __typename: 'Goods',
    goodsCode: `G-${code}`,
    name: 'リネンシャツ',
    price: 4800,
    brand: { __typename: 'Brand', id: '1', enName: 'MAISON' },
  },
});

function order(id: number, contents = 1) {
  return {
    __typename: 'Order',
    id: String(id),
    orderCode: `LM${id}`,
    paymentId: null,
    createdAt: '2026-11-03T10:00:00+09:00',
    totalPrice: 600,
    startDate: '2026-11-10T00:00:00+09:00',
    endDate: '2026-11-12T00:00:00+09:00',
    status: 2,
    returnedAt: '2026-11-12T15:00:00+09:00',
    arrearDays: 0,
    transferPack: null,
    contents: Array.from({ length: contents }, (_, i) => ({
      __typename: 'OrderContent',
      id: `${id}-${i}`,
      product: product(`P${i}`),
      arrears: [],
    })),
  };
}

const ordersPage = (offset: number, orders: ReturnType<typeof order>[]): MockedResponse => ({
  request: { query: GET_ORDERS, variables: { limit: 10, offset } },
  result: {
    data: {
      me: { __typename: 'User', id: '61', orders: { __typename: 'OrderList', list: orders } },
    },
  },
});

function entry(id: number, createdAt: string, store: string | null) {
  return {
    __typename: 'ItemReadHistory',
    id: String(id),
    createdAt,
    item: {
      __typename: 'Item',
      itemCode: `I${id}`,
      product: {
        ...product(`P${id}`),
        color: { __typename: 'Color', id: '1', name: 'ホワイト', code: '#fff' },
        size: { __typename: 'Size', id: '2', name: 'M' },
      },
    },
    storage: {
      __typename: 'ItemStorage',
      id: '5',
      name: '倉庫',
      store: store ? { __typename: 'Store', id: '1', name: store } : null,
    },
  };
}

const readsPage = (offset: number, list: ReturnType<typeof entry>[]): MockedResponse => ({
  request: { query: ITEM_READ_HISTORY, variables: { offset, limit: 20 } },
  result: {
    data: {
      me: {
        __typename: 'User',
        id: '60',
        itemReadHistory: { __typename: 'ItemReadHistoryList', list },
      },
    },
  },
});

let rental: RentalHistoryScreen | null = null;

/** A mocked answer that counts how often it was asked. */
function counted(mock: MockedResponse) {
  const newData = vi.fn(() => mock.result as FetchResult);
  return { ...mock, newData };
}

function remember(instance: RentalHistoryScreen): void {
  rental = instance;
}

// The mounted order list, to reach its end handler (jsdom lays nothing out).
function mount(mocks: MockedResponse[]) {
  const mounted = RentalHistoryScreen.prototype.componentDidMount;
  vi.spyOn(RentalHistoryScreen.prototype, 'componentDidMount').mockImplementation(function (
    this: RentalHistoryScreen,
  ) {
    remember(this);
    mounted.call(this);
  });
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <History componentId="Component20" route="RentalHistory" />
      </MockedProvider>
    </Provider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  rental = null;
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('MyAccount.History: orders', () => {
  it('draws each card: status, day, first item, count, code and price', async () => {
    mount([ordersPage(0, [order(1, 1), order(2, 3)])]);
    await settle();
    const first = screen.getByTestId('rental-history-card-1').textContent;
    expect(first).toContain('返却済み');
    expect(first).toContain('注文日： 2026.11.03');
    expect(first).toContain('MAISONリネンシャツ¥4,800');
    expect(first).toContain('他0件');
    expect(screen.getByTestId('rental-history-card-2').textContent).toContain('他2件');
    expect(screen.getByTestId('rental-history-price-2-price').textContent).toBe('¥600');
    fireEvent.click(screen.getByTestId('rental-history-code-2'));
    expect(nav.screenShowOverlay).toHaveBeenCalledWith('Common.Dialog', {
      qr: 'OLM2',
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });
    fireEvent.click(screen.getByTestId('rental-history-price-1-detail'));
    expect(nav.screenPush).toHaveBeenCalledWith('Component20', 'MyAccount.RentalHistoryDetail', {
      id: '1',
    });
  });

  it('ten past orders: one empty page, then no more asks', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order(i + 1));
    const empty = counted(ordersPage(10, []));
    mount([ordersPage(0, ten), empty]);
    await settle();
    rental!.onEndReached();
    rental!.onEndReached();
    await settle();
    expect(empty.newData).toHaveBeenCalledTimes(1);
    rental!.onEndReached();
    await settle();
    expect(empty.newData).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^rental-history-card-/)).toHaveLength(10);
  });

  it('a second page is appended after the first', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order(i + 1));
    mount([ordersPage(0, ten), ordersPage(10, [order(11), order(12)])]);
    await settle();
    rental!.onEndReached();
    await settle();
    // The list draws its first cards only; what it holds is the whole history so far.
    expect(rental!.orders().map((o) => o.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  it('no past orders: the header and the tabs over an empty area', async () => {
    mount([ordersPage(0, [])]);
    await settle();
    expect(screen.getByText('HISTORY')).toBeTruthy();
    expect(screen.getByTestId('rental-history').textContent).toBe('');
  });
});

describe('MyAccount.History: QR reads', () => {
  it('pages one after another until one adds nothing, and joins a day split across pages', async () => {
    const first = Array.from({ length: 20 }, (_, i) =>
      entry(
        i + 1,
        i < 19 ? '2027-01-12T10:00:00+09:00' : '2027-01-11T20:00:00+09:00',
        '南口ヴェラン',
      ),
    );
    const last = counted(readsPage(21, []));
    const askMore = vi.spyOn(QrHistoryScreen.prototype, 'askMore');
    mount([
      ordersPage(0, []),
      readsPage(0, first),
      readsPage(20, [entry(21, '2027-01-11T09:00:00+09:00', null)]),
      last,
    ]);
    await settle();
    fireEvent.click(screen.getByTestId('history-tab-qr'));
    await settle(60);
    expect(last.newData).toHaveBeenCalledTimes(1);
    expect(askMore).toHaveBeenCalled();
    const days = screen.getAllByTestId(/^qr-history-day-\d+$/).map((d) => d.textContent ?? '');
    expect(days).toHaveLength(2);
    expect(days[0]).toMatch(/^2027\.01\.12南口ヴェラン/);
    expect(days[1]).toMatch(/^2027\.01\.11南口ヴェラン/);
    expect(screen.getAllByTestId(/^qr-history-row-1-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('qr-history-row-1-1').textContent).toContain('数量:  1');
  });
});
