/*
 * Tests the billing address step together with the real address form, with navigation mocked and
 * the GraphQL operations answered in memory. mount takes scripts for the server: a series of
 * address books for successive list queries and a series of results for successive cart updates.
 * The tests then press rows and the bar, and check the recorded update variables and the pushed
 * screen. Waits matter here, because the update answers late and a saved edit needs several
 * answers in turn.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { ALL_STATES } from '../rental/AddressForm';
import InvoiceAddress, { INVOICE_ADDRESSES, UPDATE_CART_BILLING } from './InvoiceAddress';
import { CREATE_USER_ADDRESS, DESTROY_USER_ADDRESS, USER_ADDRESS } from './RegistAddress';

const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * Address 1 has a zip with a hyphen and the others have one without. tel1 is empty, so the edit
 * test has a field to fill in.
 */
const address = (id: string, name: string) => ({
  id,
  name,
  reading: 'やまぐち',
  country: 'JP',
  zip: id === '1' ? '104-0061' : '2310023',
  stateId: '13',
  state: { id: '13', name: '東京都' },
  city: '中央区',
  line1: '銀座1',
  line2: '',
  tel1: '',
  tel2: '09012345678',
  asDelivery: true,
  asBilling: true,
  isDeliveryDefault: false,
  isBillingDefault: false,
  createdAt: '2026-12-01T10:00:00+09:00',
});

/**
 * Both lists repeat their last entry once used up: with two books the first query gets books[0]
 * and all later ones books[1]. The returned updated array is live and fills as updates are sent.
 */
function mount(books: ReturnType<typeof address>[][], updates: ('ok' | 'error')[] = ['ok']) {
  const updated: unknown[] = [];
  let asked = 0;
  const mocks: MockedResponse[] = [
    {
      request: { query: INVOICE_ADDRESSES },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: () => {
        const addresses = books[Math.min(asked, books.length - 1)];
        asked += 1;
        return { data: { me: { id: '58', name: 'ちぇっく', addresses } } };
      },
    },
    {
      request: { query: UPDATE_CART_BILLING },
      // Accepts any variables, so a wrong input shows up in the test's own comparison with updated
      // and not as an unmatched request.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: Record<string, unknown>) => {
        // The index is the number of earlier updates, so it must be read before the push below.
        // With ['error', 'ok'] the first update is refused, and the second and later ones succeed.
        const answer = updates[Math.min(updated.length, updates.length - 1)];
        updated.push(variables);
        return answer === 'error'
          ? { errors: [new GraphQLError('refused')] }
          : { data: { updateCart: { type: 1 } } };
      },
    },
    {
      request: { query: ALL_STATES },
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: { data: { allStates: [{ id: '13', name: '東京都' }] } },
    },
    {
      request: { query: USER_ADDRESS },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      result: { data: { me: { id: '58', address: books[0]![0] ?? null } } },
    },
    {
      request: { query: CREATE_USER_ADDRESS },
      // There is no maxUsageCount here, so this answer serves one request; a second create in the
      // same test would find no mock. The same holds for the destroy mock below.
      variableMatcher: () => true,
      result: { data: { createUserAddress: { id: '3' } } },
    },
    {
      request: { query: DESTROY_USER_ADDRESS },
      variableMatcher: () => true,
      result: { data: { destroyUserAddress: { id: '1' } } },
    },
  ];
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks} addTypename={false}>
        <InvoiceAddress componentId="Component8" name="CartInvoiceAddress" />
      </MockedProvider>
    </Provider>,
  );
  return { updated };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const nextOff = () => screen.getByTestId('next-bar').getAttribute('aria-disabled') === 'true';
/**
 * Takes the id out of the dot's test id: 'address-item-2-radio-dot' split at the hyphens has '2'
 * at index 2.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^address-item-\d+-radio-dot$/)
    .map((dot) => dot.getAttribute('data-testid')!.split('-')[2]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Makes animations instant, so the tests need not wait for the form to move in or out.
  motion.setInstant(true);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.screenPush.mockClear();
});

describe('Cart.InvoiceAddress', () => {
  it('lists the book with nothing chosen; a chosen address goes into the cart before the confirmation', async () => {
    const { updated } = mount([[address('1', '山口 千恵'), address('2', '山口 健')]]);
    await settle();
    expect(screen.getByTestId('address-item-1').textContent).toBe(
      '山口 千恵 様〒 104-0061東京都中央区銀座1',
    );
    expect(chosen()).toEqual([]);
    expect(nextOff()).toBe(true);
    press('address-item-2-radio');
    expect(chosen()).toEqual(['2']);
    press('next-bar');
    // Waits longer than the 20 ms delay of the update mock, so its answer has arrived before the
    // checks.
    await settle(60);
    // Comparing the whole array proves that one update was sent and that its input carries the
    // billing address id and nothing else.
    expect(updated).toEqual([{ type: 1, input: { billingAddressId: '2' } }]);
    expect(nav.screenPush).toHaveBeenCalledWith('Component8', 'Cart.Confirm', {
      name: 'CartConfirm',
    });
  });

  it('stays after a refused update, without a message, and may send again', async () => {
    const { updated } = mount([[address('1', '山口 千恵')]], ['error', 'ok']);
    await settle();
    press('address-item-1-radio');
    press('next-bar');
    await settle(60);
    expect(nav.screenPush).not.toHaveBeenCalled();
    // No row is pressed again first: the choice has to survive the refusal for this second update
    // to be sent.
    press('next-bar');
    await settle(60);
    expect(updated).toHaveLength(2);
    expect(nav.screenPush).toHaveBeenCalledTimes(1);
  });

  it('shows only the add row for an empty book', async () => {
    mount([[]]);
    await settle();
    // The add row's id starts with 'invoice-address', so this pattern counts the address rows and
    // their parts but not the add row.
    expect(screen.queryAllByTestId(/^address-item-/)).toHaveLength(0);
    expect(screen.getByTestId('invoice-address-add').textContent).toContain('ご自宅を新規登録');
    expect(nextOff()).toBe(true);
  });

  it('drops the choice of an address that an edit replaced, once the list is back', async () => {
    // The second book plays the result of the edit: address 1 is gone and the same name returns as
    // 3, matching the ids that the create and destroy mocks answer with.
    mount([
      [address('1', '山口 千恵'), address('2', '山口 健')],
      [address('2', '山口 健'), address('3', '山口 千恵')],
    ]);
    await settle();
    press('address-item-1-radio');
    press('invoice-address-1-edit');
    // Lets the form get its answers for the address and the list of states before its fields are
    // used.
    await settle();
    expect(screen.getByTestId('cancel-ok-footer-ok').textContent).toBe('変更を保存');
    fireEvent.change(screen.getByTestId('address-form-tel1'), { target: { value: '0312345678' } });
    press('cancel-ok-footer-ok');
    await settle(60);
    expect(screen.queryByTestId('regist-address')).toBeNull();
    expect(screen.queryByTestId('address-item-1')).toBeNull();
    // The chosen id was '1', which the reloaded book lacks. The choice must not pass to address 3,
    // although it bears the same name, so the bar is disabled again.
    expect(chosen()).toEqual([]);
    expect(nextOff()).toBe(true);
  });
});
