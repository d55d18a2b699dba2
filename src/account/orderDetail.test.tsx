/*
 * Renders the order detail screens and the payment card screen against canned GraphQL answers and
 * checks the drawn text and the navigation calls. Each test mounts a screen with one mocked answer
 * for order 7, awaits settle() because MockedProvider answers asynchronously, and then reads
 * elements by test id. Navigation is replaced by shared mock functions, so a pushed screen is
 * never opened; tests inspect the arguments or call the handed-over callbacks themselves. Those
 * mocks are cleared after each test.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import type { Order } from '../rental/orderRecords';
import HistoryCreditDetail, { GET_PAYMENT } from './HistoryCreditDetail';
import NowRentingDetail from './NowRentingDetail';
import { GET_ORDERS } from './orderDocuments';
import { fullOrder, orderContent, payment } from './orderFixtures';
import RentalHistoryDetail from './RentalHistoryDetail';

/**
 * vi.mock is moved above the imports, so its factory may use this object only because vi.hoisted
 * creates it just as early.
 */
const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPop: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

function mount(element: ReactNode, mocks: MockedResponse[]) {
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>{element}</MockedProvider>
    </Provider>,
  );
}

/**
 * MockedProvider matches on query and variables, so a screen must be mounted with id "7" to get
 * this answer. The __typename fields are there because the Apollo cache adds them to the query.
 */
const ordersMock = (order: Order | null): MockedResponse => ({
  request: { query: GET_ORDERS, variables: { id: '7' } },
  result: { data: { me: { __typename: 'User', id: '58', order } } },
});

/**
 * textContent joins nested texts with nothing between them, which is why the expected strings
 * below run name, postcode and address together. getByTestId throws when the element is missing,
 * so tests of absence use the query variants instead.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The console spy is put back here. The navigation mocks are cleared by hand so that reading
// mock.calls[0] or the whole call list in one test can't pick up calls of an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('MyAccount.RentalHistoryDetail', () => {
  it('groups A, B, A as B ×1 then A ×2 and draws dates, code and the pickup store', async () => {
    // Contents 1 and 3 share product A and are expected as one row, cart-row-1, with a count of 2.
    // That row stands below cart-row-2 for B, so a group doesn't keep the place of its first
    // content.
    const contents = [orderContent('1', 'A'), orderContent('2', 'B'), orderContent('3', 'A')];
    mount(<RentalHistoryDetail componentId="D1" id="7" />, [
      ordersMock(fullOrder({ contents, returnedAt: '2027-01-13T11:00:00+09:00' })),
    ]);
    await settle();
    expect(screen.getByText('HISTORY')).toBeTruthy();
    const rows = screen
      .getAllByTestId(/^cart-row-\d$/)
      .map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['cart-row-2', 'cart-row-1']);
    expect(text('cart-row-1')).toContain('2');
    const body = text('order-detail-body') ?? '';
    expect(body).toContain('2027.01.10 - 2027.01.12');
    expect(body).toContain('返却日2027.01.13');
    // The label for the planned return date must give way once returnedAt is set. Neither label
    // contains the other, so this needs its own check.
    expect(body).not.toContain('返却予定日');
    expect(text('order-store-address')).toBe('LUMENO 本館〒 104-0061東京都中央区銀座4-6-16 3F');
    fireEvent.click(screen.getByTestId('order-detail-code'));
    // The QR text is the fixture's order code LM0007 with an "O" in front.
    expect(nav.screenShowOverlay).toHaveBeenCalledWith('Common.Dialog', {
      qr: 'OLM0007',
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });
  });

  // The fixture's price 700 and delivery charge 200 make 900. A refund of 300 brings the total to
  // 600 and adds the refund row; without a payment the total still comes out at 900, from the
  // order's own amounts.
  it.each([
    ['no refund', payment('ch_1', 900, 0), false, '¥900'],
    ['a refund of 300', payment('ch_1', 900, 300), true, '¥600'],
    ['no payment', null, false, '¥900'],
  ])('700 + 200 with %s', async (_name, orderPayment, refundRow, total) => {
    mount(<RentalHistoryDetail componentId="D1" id="7" />, [
      ordersMock(fullOrder({ payment: orderPayment })),
    ]);
    await settle();
    expect((text('order-detail-amounts') ?? '').includes('返金：')).toBe(refundRow);
    expect(text('rental-total-price')).toBe(total);
    // The detail button depends on a payment, while the payment method below is expected in all
    // three cases, as PaymentBlock draws it regardless.
    expect(screen.queryByTestId('order-detail-payment-detail') !== null).toBe(
      orderPayment !== null,
    );
    expect(text('order-detail-payment')).toContain('クレジットカード');
  });

  it('adds a block per paid arrear, each "詳細" opening the order\'s card', async () => {
    const arrears = [
      {
        __typename: 'OrderArrear',
        id: 'a1',
        date: '2027-01-13',
        price: 500,
        payment: payment('ch_2', 500, 0),
      },
      { __typename: 'OrderArrear', id: 'a2', date: '2027-01-14', price: 500, payment: null },
    ];
    mount(<RentalHistoryDetail componentId="D1" id="7" />, [
      ordersMock(fullOrder({ contents: [orderContent('1', 'A', arrears)] })),
    ]);
    await settle();
    // Two blocks are the order's own payment and arrear a1; a2 has no payment and gets none. The
    // anchored pattern keeps the "-detail" buttons out of the count.
    expect(screen.getAllByTestId(/^order-detail-(arrear-)?payment(-\d)?$/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('order-detail-payment-detail'));
    fireEvent.click(screen.getByTestId('order-detail-arrear-payment-0-detail'));
    // Both buttons hand over the order's id, not that of the arrear or its payment.
    expect(nav.screenPush.mock.calls).toEqual([
      ['D1', 'MyAccount.HistoryCreditDetail', { id: '7' }],
      ['D1', 'MyAccount.HistoryCreditDetail', { id: '7' }],
    ]);
  });

  it('shows the pack time with hours and minutes, a delivery address in its box', async () => {
    const address = {
      __typename: 'UserAddress',
      id: '5',
      name: '山口 千恵',
      reading: 'やまぐち ちえ',
      zip: '150-0001',
      state: { __typename: 'Prefecture', id: '13', name: '東京都' },
      city: '渋谷区',
      line1: '1-2-3',
      line2: null,
    };
    // This time has no offset, so it is read as local time and 21:05 is expected whatever zone the
    // tests run in.
    const transferPack = {
      __typename: 'TransferPack',
      id: 't1',
      status: 2,
      slipNumber: '1234',
      createdAt: '2027-01-08T21:05:00',
    };
    mount(<RentalHistoryDetail componentId="D1" id="7" />, [
      ordersMock(
        fullOrder({ receivingMethod: 2, store: null, userAddress: address, transferPack }),
      ),
    ]);
    await settle();
    expect(text('order-detail-shipped-at')).toContain('2027.01.08 21:05');
    // The reading is absent from the expected text, and a null line2 adds nothing after line1.
    expect(text('address-item-5')).toBe('山口 千恵 様〒 150-0001東京都渋谷区1-2-3');
    expect(screen.queryByTestId('order-store-address')).toBeNull();
  });

  // Here even the heading is missing without an order, unlike NowRentingDetail, which keeps its
  // header.
  it('stays blank without the order', async () => {
    mount(<RentalHistoryDetail componentId="D1" id="7" />, [ordersMock(null)]);
    await settle();
    expect(screen.queryByText('HISTORY')).toBeNull();
  });
});

describe('MyAccount.NowRentingDetail', () => {
  it('draws the header alone when the server has no such order', async () => {
    mount(<NowRentingDetail componentId="D2" id="7" />, [ordersMock(null)]);
    await settle();
    expect(screen.getByText('NOW RENTING')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
  });

  it('a cancellation from its footer calls onBack, then pops the detail', async () => {
    // The expectation inside the callback proves the order of the two steps: if the detail were
    // popped first, it would throw when onCanceled runs and fail the test.
    const onBack = vi.fn(() => expect(nav.screenPop).not.toHaveBeenCalled());
    // Dates far ahead keep the rental in the future on the day the tests run.
    const order = fullOrder({ startDate: '2099-01-10', endDate: '2099-01-12' });
    mount(<NowRentingDetail componentId="D2" id="7" onBack={onBack} />, [ordersMock(order)]);
    await settle();
    fireEvent.click(screen.getByTestId('now-renting-actions-cancel'));
    const [caller, screenId, props] = nav.screenPush.mock.calls[0];
    expect([caller, screenId, props.id]).toEqual(['D2', 'MyAccount.OrderCancel', '7']);
    // The cancel screen isn't mounted, so the test plays its part by calling the callback it was
    // given.
    props.onCanceled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.screenPop).toHaveBeenCalledWith('D2');
  });

  // onBack reports a cancellation; simply leaving the screen must not trigger it.
  it('the back arrow pops without onBack', async () => {
    const onBack = vi.fn();
    mount(<NowRentingDetail componentId="D2" id="7" onBack={onBack} />, [ordersMock(fullOrder())]);
    await settle();
    fireEvent.click(screen.getByTestId('cart-header-back'));
    expect(nav.screenPop).toHaveBeenCalledWith('D2');
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('MyAccount.HistoryCreditDetail', () => {
  // This screen sends its own query, so it needs a separate answer builder with the same
  // variables.
  const answer = (order: unknown): MockedResponse => ({
    request: { query: GET_PAYMENT, variables: { id: '7' } },
    result: { data: { me: { __typename: 'User', id: '58', order } } },
  });

  it('shows the card read-only and the billing address', async () => {
    mount(<HistoryCreditDetail componentId="D3" id="7" />, [
      answer({
        __typename: 'Order',
        id: '7',
        billingAddress: {
          __typename: 'UserAddress',
          id: '5',
          name: '山口 千恵',
          zip: '104-0061',
          state: null,
          city: '中央区銀座',
          line1: '4-6-16',
          line2: null,
        },
        creditCard: {
          __typename: 'CreditCard',
          id: 'card_1',
          brand: 'Visa',
          name: 'CHIE YAMAGUCHI',
          expMonth: 3,
          expYear: 2027,
          last4: '4242',
          createdAt: null,
        },
      }),
    ]);
    await settle();
    expect(screen.getByText('決済方法の確認')).toBeTruthy();
    expect(text('credit-card-item-card_1')).toContain('xxxx xxxx xxxx 4242');
    // Month 3 is padded to "03" and the year stays at four digits. The null state below simply
    // drops out of the address.
    expect(text('credit-card-item-card_1')).toContain('03 / 2027');
    expect(text('history-credit-detail-address')).toBe('山口 千恵〒 104-0061中央区銀座4-6-16');
  });

  it('leaves out card and address when the order has neither', async () => {
    mount(<HistoryCreditDetail componentId="D3" id="7" />, [
      answer({ __typename: 'Order', id: '7', billingAddress: null, creditCard: null }),
    ]);
    await settle();
    // The address heading stays although there is no address under it.
    expect(screen.getByText('ご自宅住所')).toBeTruthy();
    expect(screen.queryByTestId(/^credit-card-item/)).toBeNull();
    expect(screen.queryByTestId('history-credit-detail-address')).toBeNull();
  });
});
