/*
 * Mounts the wrapped screen over a real store and a mocked Apollo provider, then checks its cards,
 * buttons and refetches. listOrder builds the orders, and mount returns the spy that counts the
 * answered queries. With Date fixed, the day-dependent states stay the same on every run.
 * Navigation is replaced by spies, so the tests read the props meant for the next screen and call
 * its callbacks themselves.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import NowRenting, { NOW_RENTING } from './NowRenting';
import { orderContent } from './orderFixtures';

/**
 * vi.mock is lifted above the imports, so its factory can only use spies created by vi.hoisted.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenShowOverlay: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The phone's clock: 12:00 on 2027-01-11.
const NOW = new Date(2027, 0, 11, 12, 0);

/**
 * The defaults describe a rental from 10 to 12 January, which the fixed clock falls into. `change`
 * is spread last and so overrides any of them.
 */
function listOrder(id: string, change: Record<string, unknown>) {
  return {
    __typename: 'Order',
    id,
    orderCode: `LM${id}`,
    paymentId: null,
    createdAt: '2027-01-02T10:00:00+09:00',
    totalPrice: 12000,
    startDate: '2027-01-10T00:00:00+09:00',
    endDate: '2027-01-12T00:00:00+09:00',
    status: 2,
    returnedAt: null,
    arrearDays: 0,
    transferPack: null,
    contents: [orderContent(`${id}-1`), orderContent(`${id}-2`), orderContent(`${id}-3`)],
    ...change,
  };
}

/**
 * In turn: a rental under way, one past its end with 6 arrear days, one starting on the 20th, and
 * a cancelled one with no contents.
 */
const ORDERS = [
  listOrder('1', {}),
  listOrder('2', { arrearDays: 6, startDate: '2027-01-01', endDate: '2027-01-04' }),
  listOrder('3', {
    status: 1,
    startDate: '2027-01-20T00:00:00+09:00',
    endDate: '2027-01-22T00:00:00+09:00',
    contents: [orderContent('3-1')],
  }),
  listOrder('4', { status: 3, contents: [] }),
];

/**
 * MockedProvider uses up one mock per request, so `answers` has to cover the first load and each
 * refetch.
 */
function mount(answers = 2) {
  // The same spy stands behind each mock, so its call count is the total number of answers.
  const result = vi.fn(() => ({
    data: { me: { __typename: 'User', id: '58', currentOrders: ORDERS } },
  }));
  const mocks: MockedResponse[] = Array.from({ length: answers }, () => ({
    request: { query: NOW_RENTING },
    result,
  }));
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <NowRenting componentId="List1" />
      </MockedProvider>
    </Provider>,
  );
  return result;
}

const card = (id: string) => screen.getByTestId(`now-renting-card-${id}`);

beforeEach(() => {
  // Only Date is faked. The timers stay real, because the mocked answers are delivered through
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These spies outlive each test, so their calls are cleared here; later tests index `mock.calls`
  // from 0.
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('MyAccount.NowRenting', () => {
  it('draws nothing until me arrives, then a card per order with its bar, day and count', async () => {
    mount();
    expect(screen.queryByTestId('now-renting')).toBeNull();
    await settle();
    expect(screen.getByText('NOW RENTING')).toBeTruthy();
    expect(card('1').textContent).toContain('レンタル中');
    expect(card('1').textContent).toContain('注文日： 2027.01.02');
    // textContent joins the name and the price without a gap. The item shown is the first of the
    // three contents, 1-1.
    expect(screen.getByTestId('now-renting-card-1-item').textContent).toBe(
      'MAISONシャツ P-1-1¥4,800',
    );
    expect(screen.queryByTestId('now-renting-card-4-item')).toBeNull();
    // Three contents with one drawn leave 2 others. One content leaves 0, and order 4 with none
    // also shows 0, not -1.
    expect(screen.getByTestId('now-renting-card-1-count').textContent).toBe('他2件');
    expect(card('2').textContent).toContain('6日間 延滞中');
    expect(screen.getByTestId('now-renting-card-3-count').textContent).toBe('他0件');
    expect(screen.getByTestId('now-renting-card-4-count').textContent).toBe('他0件');
    expect(card('4').textContent).toContain('キャンセル済み');
  });

  // Each row gives the order id, whether its return button works and whether its cancel button
  // does. Both buttons are pressed in one run, so order 4 must open nothing at all.
  it.each([
    ['1', true, false],
    ['2', true, false],
    ['3', false, true],
    ['4', false, false],
  ])(
    'order %s: the return button answers %s, the cancel button %s',
    async (id, returnLive, cancelLive) => {
      mount();
      await settle();
      fireEvent.click(screen.getByTestId(`now-renting-card-${id}-return`));
      fireEvent.click(screen.getByTestId(`now-renting-card-${id}-cancel`));
      // The second argument of screenPush is the screen id.
      const opened = nav.screenPush.mock.calls.map((call) => call[1]);
      expect(opened).toEqual([
        ...(returnLive ? ['MyAccount.ReturningGoods'] : []),
        ...(cancelLive ? ['MyAccount.OrderCancel'] : []),
      ]);
    },
  );

  it('shows the order code as a QR and opens the return instructions with the id', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByTestId('now-renting-card-1-code'));
    // The QR is an `O` put before the order code: `LM1` becomes `OLM1`.
    expect(nav.screenShowOverlay).toHaveBeenCalledWith('Common.Dialog', {
      qr: 'OLM1',
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });
    fireEvent.click(screen.getByTestId('now-renting-card-1-return'));
    expect(nav.screenPush).toHaveBeenCalledWith('List1', 'MyAccount.ReturningGoods', { id: '1' });
  });

  it('refetches after a cancellation and after a detail closed by one, not otherwise', async () => {
    // Three answers: the first load, the refetch after the cancellation and the one after the
    // detail closes.
    const result = mount(3);
    await settle();
    expect(result).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('now-renting-card-3-cancel'));
    const [, , cancelProps] = nav.screenPush.mock.calls[0];
    expect(cancelProps.id).toBe('3');
    // With navigation mocked no cancel screen exists, so the test makes the call that screen would
    // make.
    cancelProps.onCanceled();
    await settle();
    expect(result).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('now-renting-card-1-price-detail'));
    // Index 1, because the cancel press above was the first push.
    const [, screenId, detailProps] = nav.screenPush.mock.calls[1];
    expect([screenId, detailProps.id]).toEqual(['MyAccount.NowRentingDetail', '1']);
    detailProps.onBack();
    await settle();
    expect(result).toHaveBeenCalledTimes(3);
  });
});
