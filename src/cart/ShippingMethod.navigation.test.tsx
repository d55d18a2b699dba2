/*
 * Plays the double press through the navigation stack of platform/navigation, with the connected
 * step as its top screen. The setup clears the stack, mounts it into the page and registers three
 * screens, and has to do so before setRoot and push can draw anything. The test then builds root,
 * confirmation and step, chooses a store and presses the bar twice. The mutation mock counts its
 * answers in the module-level `saves`, while `onBack` and the names left on the stack show how
 * often the step went back.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { Component } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle } from '../controls/testSupport';
import { resetNowScreen } from '../frame/navigationState';
import { createAppStore } from '../frame/store';
import { navigation, navigationTesting, type NavigationProps } from '../platform/navigation';
import ShippingMethod, { GET_ALL_STORES, UPDATE_CART } from './ShippingMethod';

// The confirmation opens the step with fromConfirm. The bar is not locked while the save runs,
// so two quick presses send two saves; the second answer must not pop the confirmation.

vi.mock('./ShopSelect', () => ({ default: () => null }));
// ShippingMethod renders both modals even while they are hidden, so they are replaced by
// components that draw nothing and need no mocked answers.
vi.mock('./RegistAddress', () => ({ default: () => null }));

const ROOT = 'T.Root';
const store = createAppStore();
let saves = 0;
const mocks: MockedResponse[] = [
  {
    request: { query: GET_ALL_STORES },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '58',
          favoriteStores: [
            {
              __typename: 'Store',
              id: '1',
              name: '本館 3F',
              zip: '104-0061',
              state: { __typename: 'Prefecture', id: '13', name: '東京都' },
              city: '中央区',
              line1: '銀座',
              line2: '',
            },
          ],
          addresses: [],
          carts: [],
        },
      },
    },
  },
  {
    request: { query: UPDATE_CART },
    // Without a matcher, a mock that lists no variables would not match a mutation that sends
    // some. The delay below keeps the first save pending while the second press is made.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    delay: 20,
    result: () => {
      saves += 1;
      return { data: { updateCart: { __typename: 'Cart', type: 1 } } };
    },
  },
];

class Blank extends Component<NavigationProps> {
  override render() {
    return null;
  }
}

/**
 * Pushed screens are drawn by the navigation, not by a render() call here, so the providers sit
 * inside the registered component. `fromConfirm` comes after the spread and so wins over any
 * pushed prop of that name.
 */
class Step extends Component<NavigationProps & { onBack: () => void }> {
  override render() {
    return (
      <Provider store={store}>
        <MockedProvider mocks={mocks}>
          <ShippingMethod {...this.props} fromConfirm />
        </MockedProvider>
      </Provider>
    );
  }
}

const stackNames = () => navigationTesting.snapshot().stack.map((entry) => entry.name);
let log: MockInstance<typeof console.log>;
let onBack: ReturnType<typeof vi.fn>;

beforeEach(() => {
  navigationTesting.reset({ registrations: true });
  navigationTesting.setAnimationsInstant(true);
  const container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  navigation.registerComponent(ROOT, () => Blank);
  navigation.registerComponent('Cart.Confirm', () => Blank);
  navigation.registerComponent('Cart.ShippingMethod', () => Step);
  resetNowScreen();
  saves = 0;
  onBack = vi.fn();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  navigationTesting.reset({ registrations: true });
  // The container was attached by hand, so Testing Library's cleanup would not remove it.
  document.body.innerHTML = '';
});

describe('the receiving method opened from the confirmation', () => {
  it('two quick presses save twice and return to the confirmation once', async () => {
    await act(async () => {
      await navigation.setRoot({ stack: { children: [{ id: ROOT, name: ROOT }] } });
      const confirm = await navigation.push(ROOT, { name: 'Cart.Confirm' });
      await navigation.push(confirm, { name: 'Cart.ShippingMethod', passProps: { onBack } });
    });
    await settle();
    fireEvent.click(screen.getByTestId('store-item-1-radio'));
    const bar = screen.getByTestId('next-bar');
    fireEvent.click(bar);
    fireEvent.click(bar);
    await settle(80);
    await act(() => navigationTesting.idle());
    expect(saves).toBe(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Of root, confirmation and step, one pop leaves these two names; a second pop would go on to
    // the confirmation.
    expect(stackNames()).toEqual([ROOT, 'Cart.Confirm']);
  });
});
