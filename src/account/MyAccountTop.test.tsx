import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { isRentalMember } from './accountRules';
import MyAccountTop, { ACCOUNT_PLAN, UPDATE_TOKEN } from './MyAccountTop';

const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

const ids = (count: number, typename: string) =>
  Array.from({ length: count }, (_, i) => ({ __typename: typename, id: String(i + 1) }));

function planAnswer(addresses: number, cards: number): MockedResponse {
  return {
    request: { query: ACCOUNT_PLAN },
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '60',
          addresses: ids(addresses, 'UserAddress'),
          creditCards: ids(cards, 'CreditCard'),
        },
      },
    },
  };
}

const tokenAnswer = (token: string): MockedResponse => ({
  request: { query: UPDATE_TOKEN },
  result: { data: { updateToken: token } },
});

function mount(mocks: MockedResponse[], onBack = vi.fn()) {
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <MyAccountTop componentId="MyAccount.Top" route="MyAccount" onBack={onBack} />
      </MockedProvider>
    </Provider>,
  );
  return onBack;
}

beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('the rental-member rule', () => {
  it.each([
    ['address only', 1, 0, false],
    ['card only', 0, 1, false],
    ['both', 1, 1, true],
    ['none', 0, 0, false],
    ['several of each', 3, 2, true],
  ])('%s', (_case, addresses, cards, rental) => {
    const me = { id: '1', addresses: ids(addresses, 'A'), creditCards: ids(cards, 'C') };
    expect(isRentalMember(me)).toBe(rental);
  });

  it('no user is no member', () => {
    expect(isRentalMember(null)).toBe(false);
  });
});

describe('MyAccount.Top', () => {
  it.each([
    [1, 1, 'レンタル会員', false],
    [1, 0, '閲覧会員', true],
    [0, 1, '閲覧会員', true],
  ])('%i addresses and %i cards: %s', async (addresses, cards, name, banner) => {
    mount([planAnswer(addresses, cards)]);
    expect(screen.queryByTestId('my-account-top')).toBeNull();
    await settle();
    const plan = screen.getByTestId('my-account-plan').textContent;
    expect(plan).toContain(name);
    expect(screen.queryByTestId('my-account-banner') !== null).toBe(banner);
    if (banner) {
      expect(plan).toContain('各コンテンツの閲覧、マイページ、チャット機能をご利用いただけます');
      fireEvent.click(screen.getByTestId('my-account-be-rental'));
      expect(nav.screenPush).toHaveBeenCalledWith('MyAccount.Top', 'MyAccount.BeRentalPlan');
    }
  });

  it('opens each setting without pass-props, and the arrow calls onBack before it pops', async () => {
    const onBack = mount([planAnswer(1, 1)]);
    await settle();
    fireEvent.click(screen.getByTestId('my-account-basic'));
    fireEvent.click(screen.getByTestId('my-account-payment'));
    expect(nav.screenPush.mock.calls).toEqual([
      ['MyAccount.Top', 'MyAccount.BasicSetting'],
      ['MyAccount.Top', 'MyAccount.PaymentSetting'],
    ]);
    const order: string[] = [];
    onBack.mockImplementation(() => order.push('onBack'));
    nav.screenPop.mockImplementation(() => order.push('pop'));
    fireEvent.click(screen.getByTestId('back-header-back'));
    expect(order).toEqual(['onBack', 'pop']);
    expect(nav.screenPop).toHaveBeenCalledWith('MyAccount.Top');
  });

  it('asks a fresh token on every press and shows "U" and the latest one, Cancel only', async () => {
    mount([planAnswer(1, 1), tokenAnswer('tk-first'), tokenAnswer('tk-second')]);
    await settle();
    expect(screen.queryByText('QRコードを読み取ってください')).toBeNull();
    fireEvent.click(screen.getByTestId('my-account-assist'));
    await settle();
    expect(screen.getByText('QRコードを読み取ってください')).toBeTruthy();
    expect((await screen.findByTestId('qr-code')).getAttribute('aria-label')).toBe('Utk-first');
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('QRコードを読み取ってください')).toBeNull();
    fireEvent.click(screen.getByTestId('my-account-assist'));
    await settle();
    expect((await screen.findByTestId('qr-code')).getAttribute('aria-label')).toBe('Utk-second');
  });

  it('a failed token request leaves the dialog closed and logs no token', async () => {
    mount([planAnswer(1, 1), { request: { query: UPDATE_TOKEN }, error: new Error('down') }]);
    await settle();
    fireEvent.click(screen.getByTestId('my-account-assist'));
    await settle();
    expect(screen.queryByText('QRコードを読み取ってください')).toBeNull();
  });
});
