/*
 * Tests the card step alone, with navigation mocked and the card list served by Apollo's mock
 * provider. mount renders the connected component over a fresh store and hands back readers for
 * the outcome. The mocked push and pop and the onBack callback write into one shared steps array,
 * which lets a test check their order and not just their counts. The server's list is a variable
 * that the mock reads on every answer, so changing it and then closing the overlay plays a reload.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { cartActions, createAppStore } from '../frame/store';
import type { CreditCardRecord } from '../rental/creditCardRecords';
import CreditCard, { GET_CREDIT_CARDS } from './CreditCard';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * nav, and nav needs this array, by then.
 */
const steps = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenPush: vi.fn((_from: string, to: string) => steps.push(`push ${to}`)),
  screenPop: vi.fn((id: string) => steps.push(`pop ${id}`)),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const card = (id: string, last4: string, brand = 'Visa'): CreditCardRecord => ({
  id,
  name: 'CHIE YAMAGUCHI',
  brand,
  last4,
  expMonth: 3,
  expYear: 2027,
});
const VISA = card('1', '4242');
const HOUSE = card('2', '9004', 'Mirai Card');

/** The list the server answers; a test changes it before a reload. */
let serverCards: CreditCardRecord[];

/**
 * held puts a card into the store before the first render. It is dispatched as a copy, so the
 * store does not share the VISA or HOUSE constant that the tests compare with.
 */
function mount(props: { fromConfirm?: boolean } = {}, held: CreditCardRecord | null = null) {
  const store = createAppStore();
  if (held) store.dispatch(cartActions.setCreditCard({ ...held }));
  const mocks: MockedResponse[] = [
    {
      request: { query: GET_CREDIT_CARDS },
      maxUsageCount: Number.POSITIVE_INFINITY,
      // A function rather than a fixed object: serverCards is read when the query is answered, so
      // a refetch sees the list as the test last set it.
      result: () => ({
        data: {
          me: {
            __typename: 'User',
            id: '58',
            creditCards: serverCards.map((c) => ({ __typename: 'CreditCard', ...c })),
          },
        },
      }),
    },
  ];
  const onBack = vi.fn(() => steps.push('onBack'));
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <CreditCard componentId="Component8" onBack={onBack} {...props} />
      </MockedProvider>
    </Provider>,
  );
  // held is a function so that it reads the store at the moment of the check, after any press.
  return { store, onBack, held: () => store.getState().cart.creditCard };
}

const bar = () => screen.getByTestId('next-bar');
const barDisabled = () => bar().getAttribute('aria-disabled') === 'true';
const tap = (id: string) => fireEvent.click(screen.getByTestId(`credit-card-item-${id}`));
/**
 * Matches the tick marks alone: with card 1 chosen it returns ['credit-card-item-1-check'], with
 * none chosen an empty array.
 */
const ticked = () =>
  screen.queryAllByTestId(/^credit-card-item-\d+-check$/).map((el) => el.dataset.testid);

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  steps.length = 0;
  serverCards = [VISA, HOUSE];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Forgets the recorded calls but keeps the implementations, so the next test's mock.calls[0] is
  // its own first call.
  Object.values(nav).forEach((fn) => fn.mockClear());
});

describe('Cart.CreditCard', () => {
  it('shows only the register row for an account without cards, the bar disabled', async () => {
    serverCards = [];
    mount();
    await settle();
    expect(screen.getByText('支払い方法の選択')).toBeTruthy();
    expect(screen.getByTestId('credit-card-list').textContent).toBe('クレジットカード新規登録');
    expect(bar().textContent).toContain('ご自宅住所の選択へ');
    expect(barDisabled()).toBe(true);
  });

  it('ticks no card at first, even one the store holds; a tap moves the tick and a second keeps it', async () => {
    mount({}, VISA);
    await settle();
    expect(ticked()).toEqual([]);
    expect(barDisabled()).toBe(true);
    // The selection goes '2', '1', '1': a tap sets the id and does not toggle it, so the repeated
    // tap leaves card 1 ticked.
    tap('2');
    tap('1');
    tap('1');
    expect(ticked()).toEqual(['credit-card-item-1-check']);
    expect(barDisabled()).toBe(false);
  });

  it('stores the whole chosen card and goes on to the billing address', async () => {
    const { held } = mount();
    await settle();
    tap('2');
    fireEvent.click(bar());
    // toEqual would fail on an extra __typename, so this also proves that the cache's type mark is
    // stripped before the card is stored.
    expect(held()).toEqual(HOUSE);
    expect(nav.screenPush).toHaveBeenCalledWith('Component8', 'Cart.InvoiceAddress', {
      name: 'CartInvoiceAddress',
    });
  });

  it('from the confirmation stores the card, calls onBack once and pops once, however often pressed', async () => {
    const { held, onBack } = mount({ fromConfirm: true });
    await settle();
    expect(bar().textContent).toContain('注文内容の確認へ');
    tap('1');
    fireEvent.click(bar());
    // The first press has set the step's leaving flag, so this one returns before it stores, calls
    // back or pops.
    fireEvent.click(bar());
    expect(held()).toEqual(VISA);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['onBack', 'pop Component8']);
  });

  it('goes back by the arrow without onBack and keeps the card the store held', async () => {
    const { held } = mount({ fromConfirm: true }, HOUSE);
    await settle();
    tap('1');
    fireEvent.click(screen.getByTestId('cart-header-back'));
    expect(steps).toEqual(['pop Component8']);
    // The tapped card lived in the component's state; without a press of the bar it is dropped and
    // HOUSE remains.
    expect(held()).toEqual(HOUSE);
  });

  it('opens the overlay, whose every closing reloads the list; a new card is not chosen', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByTestId('credit-card-list-regist'));
    // The overlay is mocked and never opens, so the test takes onClose from the recorded arguments
    // and calls it by hand.
    const [screenId, passProps] = nav.screenShowOverlay.mock.calls[0] as [
      string,
      { onClose: () => void },
    ];
    expect(screenId).toBe('Cart.RegistCredit');
    serverCards = [VISA, HOUSE, card('3', '0505', 'JCB')];
    passProps.onClose();
    await settle();
    expect(screen.getByTestId('credit-card-item-3').textContent).toContain('xxxx xxxx xxxx 0505');
    expect(ticked()).toEqual([]);
  });

  it('changes nothing when the chosen card is missing from the reloaded list', async () => {
    const { held } = mount({}, HOUSE);
    await settle();
    tap('1');
    fireEvent.click(screen.getByTestId('credit-card-list-regist'));
    // Card 1 is still the selected id after the reload, but chosenCard no longer finds it in the
    // list. That disables the bar, and the press handler would return before storing or pushing
    // anything.
    serverCards = [HOUSE];
    (nav.screenShowOverlay.mock.calls[0]![1] as { onClose: () => void }).onClose();
    await settle();
    expect(screen.queryByTestId('credit-card-item-1')).toBeNull();
    expect(barDisabled()).toBe(true);
    fireEvent.click(bar());
    expect(held()).toEqual(HOUSE);
    expect(nav.screenPush).not.toHaveBeenCalled();
  });
});
