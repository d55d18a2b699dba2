/*
 * Runs the real card step on the real navigation layer, above a blank confirmation, to prove that
 * the step leaves the stack once. Each test builds the stack root, confirmation, step through
 * openStepOverConfirm and then compares the names left on it. One test presses the step's own bar
 * twice, the other calls screenPop directly and so bypasses the step's guard. The redux store is
 * shared by both tests, while the navigation state and the spies are renewed before each.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { Component } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle } from '../controls/testSupport';
import { screenPop } from '../frame/navigationHelpers';
import { resetNowScreen } from '../frame/navigationState';
import { createAppStore } from '../frame/store';
import { navigation, navigationTesting, type NavigationProps } from '../platform/navigation';
import CreditCard, { GET_CREDIT_CARDS } from './CreditCard';

// The confirmation opens the card step with fromConfirm; a second save answer of the step must
// not pop the confirmation: the step saves once, and the navigation layer refuses a pop of an
// id that is no longer on a stack.

const ROOT = 'T.Root';
const store = createAppStore();
/**
 * The __typename marks are needed because MockedProvider adds that field to queries by default.
 * The unlimited use count lets the same answer serve each mount and any reload.
 */
const mocks: MockedResponse[] = [
  {
    request: { query: GET_CREDIT_CARDS },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '58',
          creditCards: [
            {
              __typename: 'CreditCard',
              id: '1',
              name: 'CHIE YAMAGUCHI',
              brand: 'Visa',
              last4: '4242',
              expMonth: 3,
              expYear: 2027,
            },
          ],
        },
      },
    },
  },
];

/**
 * Fills the root and confirmation places; these tests look at their position on the stack, not at
 * their content.
 */
class Blank extends Component<NavigationProps> {
  override render() {
    return null;
  }
}

/**
 * Carries its own providers, since the navigation layer mounts it from the registration. The
 * spread passes on componentId and onBack, and fromConfirm is fixed to true.
 */
class Step extends Component<NavigationProps & { onBack: () => void }> {
  override render() {
    return (
      <Provider store={store}>
        <MockedProvider mocks={mocks}>
          <CreditCard {...this.props} fromConfirm />
        </MockedProvider>
      </Provider>
    );
  }
}

const stackNames = () => navigationTesting.snapshot().stack.map((entry) => entry.name);
let log: MockInstance<typeof console.log>;
let onBack: ReturnType<typeof vi.fn>;

/**
 * Each push names the id it starts from, so the calls must run in this order. The result is the
 * step's id, which the second test needs for its pops.
 */
async function openStepOverConfirm(): Promise<string> {
  await navigation.setRoot({ stack: { children: [{ id: ROOT, name: ROOT }] } });
  const confirm = await navigation.push(ROOT, { name: 'Cart.Confirm' });
  return navigation.push(confirm, { name: 'Cart.CreditCard', passProps: { onBack } });
}

beforeEach(() => {
  navigationTesting.reset({ registrations: true });
  navigationTesting.setAnimationsInstant(true);
  const container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  navigation.registerComponent(ROOT, () => Blank);
  navigation.registerComponent('Cart.Confirm', () => Blank);
  navigation.registerComponent('Cart.CreditCard', () => Step);
  resetNowScreen();
  onBack = vi.fn();
  // Silences the console and also records it: the refused pop is visible to the test only through
  // this spy.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  navigationTesting.reset({ registrations: true });
  document.body.innerHTML = '';
});

describe('the card step opened from the confirmation', () => {
  it('returns to the confirmation once, however quickly the bar is pressed again', async () => {
    await act(() => openStepOverConfirm());
    await settle();
    fireEvent.click(screen.getByTestId('credit-card-item-1'));
    const bar = screen.getByTestId('next-bar');
    // Nothing is awaited between the two clicks, so the second arrives before the test has let the
    // first pop finish.
    fireEvent.click(bar);
    fireEvent.click(bar);
    await act(() => navigationTesting.idle());
    expect(stackNames()).toEqual([ROOT, 'Cart.Confirm']);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.creditCard).toMatchObject({ id: '1' });
  });

  it('a second pop of its id is refused and logged; the confirmation stays', async () => {
    const step = await act(() => openStepOverConfirm());
    screenPop(step);
    screenPop(step);
    await act(() => navigationTesting.idle());
    // One more timer turn lets pending promise callbacks run, so the refusal has been logged
    // before the spy is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stackNames()).toEqual([ROOT, 'Cart.Confirm']);
    expect(log.mock.calls.some((call) => call[0] === 'screenPop failed')).toBe(true);
  });
});
