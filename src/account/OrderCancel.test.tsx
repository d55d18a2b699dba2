/*
 * Exercises the order cancel screen through its exported wrapper, with a real store and Apollo's
 * mocked provider in place of a server. `mount` answers the order query and up to two
 * cancellations, and returns probes for what was sent, what the opener was told and the store's
 * counter. The clock is fixed at noon on 11 January 2027, so the marked fee period depends on the
 * start date alone. The tests cover first the amounts and the table, then the dialog, then a
 * successful and a refused cancellation.
 */
import type { FetchResult } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import OrderCancel, { CANCEL_ORDER, ORDER } from './OrderCancel';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * Durations count days before the start: c1 covers 7 down to 4 days at 30%, c2 covers 3 down to 1
 * at 50%.
 */
const CONFIGS = [
  { __typename: 'CancelConfig', id: 'c1', startDuration: 7, endDuration: 4, collectionRate: 30 },
  { __typename: 'CancelConfig', id: 'c2', startDuration: 3, endDuration: 1, collectionRate: 50 },
];

/**
 * The default figures agree with each other: 30% of 12000 is the `cancelPrice` of 3600, which
 * leaves a refund of 8400. Tests override single fields through `change`.
 */
function cancelOrder(change: Record<string, unknown> = {}) {
  return {
    __typename: 'Order',
    id: '9',
    status: 2,
    startDate: '2027-01-16T00:00:00+09:00',
    totalPrice: 12000,
    cancelPrice: 3600,
    cancelConfigs: CONFIGS,
    ...change,
  };
}

type CancelAnswer = FetchResult;

/**
 * `order` is untyped so that a test can pass null for an order the server does not know. `answer`
 * defaults to a successful cancellation.
 */
function mount(
  order: unknown,
  answer: CancelAnswer = { data: { cancelOrder: { __typename: 'Order', id: '9' } } },
) {
  // Used as the mock's `result` function, which runs when a request is served, so its call count
  // is the number of cancellations sent.
  const sent = vi.fn(() => answer);
  // A mocked response is used up by one request, so the cancellation is listed twice to allow a
  // second attempt. The delay of 20 ms keeps a request open long enough to try the button
  // meanwhile.
  const mocks: MockedResponse[] = [
    {
      request: { query: ORDER, variables: { id: '9' } },
      result: { data: { me: { __typename: 'User', id: '60', order } } },
    },
    ...[0, 1].map(() => ({
      request: { query: CANCEL_ORDER, variables: { id: '9' } },
      result: sent,
      delay: 20,
    })),
  ];
  const store = createAppStore();
  // The assertion inside checks the order of calls: the opener must hear of the cancellation
  // before this screen pops.
  const onCanceled = vi.fn(() => expect(nav.screenPop).not.toHaveBeenCalled());
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <OrderCancel componentId="Cancel1" id="9" onCanceled={onCanceled} />
      </MockedProvider>
    </Provider>,
  );
  // `myPageTop` is a function so that each call reads the store as it is then, not as it was at
  // mount.
  return { sent, onCanceled, myPageTop: () => store.getState().updater.myPageTop };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const openDialog = () => fireEvent.click(screen.getByText('注文をキャンセルする'));

beforeEach(() => {
  // 12:00 five days before the start.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 11 January, in local time.
  vi.setSystemTime(new Date(2027, 0, 11, 12, 0));
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  motion.setInstant(false);
  vi.restoreAllMocks();
  // `nav` is shared by the whole file, so its calls are cleared here to keep one test's pop out of
  // the next test's count.
  nav.screenPop.mockClear();
});

describe('MyAccount.OrderCancel', () => {
  it('a fixed order: its period marked, the fee, the refund and the fee in the dialog', async () => {
    mount(cancelOrder());
    // Nothing is drawn before the query has answered.
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    await settle();
    expect(screen.getByText('注文をキャンセル')).toBeTruthy();
    // From the 11th to the 16th is five days, which falls within c1's 7 to 4.
    expect(screen.getByTestId('cancel-fee-row-c1-current').textContent).toBe(
      '4〜7日前：レンタル料の30%徴収',
    );
    // The pattern matches any row marked as current, so this proves that no second period is
    // marked.
    expect(screen.getAllByTestId(/-current$/)).toHaveLength(1);
    expect(screen.getByTestId('cancel-fee-amount').textContent).toBe('¥3,600');
    expect(screen.getByTestId('cancel-refund-amount').textContent).toBe('¥8,400');
    openDialog();
    expect(screen.getByTestId('cancel-dialog-message').textContent).toBe(
      '注文をキャンセルしますか？',
    );
    expect(screen.getByTestId('cancel-dialog-fee').textContent).toBe(
      '現在のキャンセル料金 :¥3,600',
    );
  });

  it('a provisional order: no table, a bar for the refund', async () => {
    mount(cancelOrder({ status: 1, cancelPrice: 0 }));
    await settle();
    expect(screen.queryByTestId('cancel-fee-table')).toBeNull();
    // The refund reads as a full-width yen sign, an ideographic space and a bar instead of a
    // number.
    expect(screen.getByTestId('cancel-refund-amount').textContent).toBe('￥\u3000―');
  });

  it('a fee of 0 shows ¥0 in the box and no fee block in the dialog', async () => {
    // The 25th is 14 days away, earlier than the longest period of 7 days, so the free row is the
    // marked one.
    mount(cancelOrder({ cancelPrice: 0, startDate: '2027-01-25' }));
    await settle();
    expect(screen.getByTestId('cancel-fee-row-free-current')).toBeTruthy();
    expect(screen.getByTestId('cancel-fee-amount').textContent).toBe('¥0');
    openDialog();
    expect(screen.queryByTestId('cancel-dialog-fee')).toBeNull();
  });

  it('without cancel periods the table has only the start-day row', async () => {
    mount(cancelOrder({ cancelConfigs: [] }));
    await settle();
    // `textContent` joins the heading and the single remaining row without a separator.
    expect(screen.getByTestId('cancel-fee-table').textContent).toBe(
      '期間ごとのキャンセル料金レンタル当日以降：レンタル料の100%徴収',
    );
  });

  it('draws the header alone when the server has no such order', async () => {
    // The user is still returned and only the order is null, which is a different case from an
    // answer that has not arrived.
    mount(null);
    await settle();
    expect(screen.getByText('注文をキャンセル')).toBeTruthy();
    expect(screen.queryByTestId('cancel-fee-detail')).toBeNull();
  });

  it.each(['cancel-dialog-close', 'cancel-dialog-cancel'])(
    '%s closes and sends nothing',
    async (id) => {
      const { sent } = mount(cancelOrder());
      await settle();
      openDialog();
      press(id);
      await settle();
      expect(screen.queryByTestId('cancel-dialog-panel')).toBeNull();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('OK sends once, ignores the button until the answer, then tells, bumps and pops', async () => {
    const { sent, onCanceled, myPageTop } = mount(cancelOrder());
    await settle();
    openDialog();
    press('cancel-dialog-ok');
    // The cancellation is still waiting for its answer, so this press must not reopen the dialog.
    openDialog();
    expect(screen.queryByTestId('cancel-dialog-panel')).toBeNull();
    await settle();
    // A second request would have found the spare mock and been counted, so 1 really means one was
    // sent.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(onCanceled).toHaveBeenCalledTimes(1);
    expect(myPageTop()).toBe(1);
    expect(nav.screenPop).toHaveBeenCalledWith('Cancel1');
  });

  it('a refused cancellation changes nothing and may be tried again', async () => {
    // With Apollo's default error policy, GraphQL errors in the answer reject the mutation's
    // promise, which leads into the screen's failure path.
    const { sent, onCanceled, myPageTop } = mount(cancelOrder(), {
      errors: [new GraphQLError('注文が見つかりません')],
    });
    await settle();
    openDialog();
    press('cancel-dialog-ok');
    await settle();
    // Compared as one array: opener not told, counter not bumped, screen not popped.
    expect([onCanceled.mock.calls.length, myPageTop(), nav.screenPop.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    openDialog();
    press('cancel-dialog-ok');
    await settle();
    // The second send shows that a failure releases the lock on the button.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
