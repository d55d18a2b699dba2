/*
 * Mounts the two sample cart screens, ReservationDate and RegionSelect, and runs the same four
 * checks on each: what is drawn, where the next bar leads, editing and removing rows, and going
 * back. Navigation is replaced by two spies, so a press is judged by the arguments it passes on
 * and no other screen opens. Each mount gets a new store and an Apollo provider without prepared
 * answers, so the rows cannot come from a mocked server reply. Both screens must show the same
 * sample data, since the expected texts are shared.
 */
import { MockedProvider } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { settle, setUpPickerTests } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import RegionSelect from './RegionSelect';
import ReservationDate from './ReservationDate';

/**
 * Vitest lifts vi.mock above the imports, so the spies have to be created in vi.hoisted; as
 * ordinary constants they would not exist yet when the mock factory needs them.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

setUpPickerTests(() => vi.clearAllMocks());

/**
 * The component id "mock-1" is what the navigation checks later expect as the first argument of a
 * push or pop.
 */
function mount(Screen: typeof ReservationDate | typeof RegionSelect) {
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={[]}>
        <Screen componentId="mock-1" />
      </MockedProvider>
    </Provider>,
  );
}

describe.each([
  ['Cart.ReservationDate', ReservationDate, '配送・支払い方法の選択へ', 'Cart.ShippingMethod'],
  ['Cart.RegionSelect', RegionSelect, 'レンタル予約日の設定へ', 'Cart.ReservationDate'],
] as const)('%s', (_id, Screen, next, target) => {
  it('draws the sample cart with its rows, period and total', () => {
    mount(Screen);
    expect(screen.getByTestId('cart-header').textContent).toContain('Rental Cart');
    expect(
      ['0', '1', '2'].map((id) => screen.getByTestId(`cart-row-${id}-stock`).textContent),
    ).toEqual(['在庫あり', '返却待ち', '在庫あり']);
    const wallet = screen.getByTestId('cart-row-1').textContent;
    expect(wallet).toContain('wallet');
    expect(wallet).toContain('19 × 9.5 × 2 cm');
    expect(wallet).toContain('スカーレット・レッド');
    expect(screen.getByTestId('cart-row-2-price').textContent).toBe('¥900');
    expect(screen.getByTestId('reservation-period-bar-dates').textContent).toBe(
      '2018.01.15 - 2018.1.17',
    );
    expect(screen.getByTestId('rental-total-price').textContent).toBe('¥4,000');
    // The query form returns null for an absent element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('cart-tab-online-badge')).toBeNull();
    expect(screen.queryByTestId('cart-tab-qr-badge')).toBeNull();
  });

  it(`pushes ${target} from "${next}"`, () => {
    mount(Screen);
    // The chevron's glyph follows the text.
    expect(screen.getByTestId('next-bar').textContent).toMatch(new RegExp(`^${next}`));
    fireEvent.click(screen.getByTestId('next-bar'));
    // The pushed name is the target without its dot: Cart.ShippingMethod becomes
    // CartShippingMethod.
    const name = target === 'Cart.ShippingMethod' ? 'CartShippingMethod' : 'CartReservationDate';
    expect(screenPush).toHaveBeenCalledWith('mock-1', target, { name });
  });

  it('edits and removes sample rows without a server', async () => {
    mount(Screen);
    fireEvent.click(screen.getByTestId('cart-row-0-pencil'));
    fireEvent.click(screen.getByTestId('cart-row-0-plus'));
    fireEvent.click(screen.getByTestId('cart-row-0-ok'));
    // The row is read after pending updates have had time to finish; the removal below waits in
    // the same way.
    await settle();
    expect(screen.getByTestId('cart-row-0-spec').textContent).toContain('数量:  2');
    fireEvent.click(screen.getByTestId('cart-row-1-trash'));
    await settle();
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    // This matcher accepts only a mock or spy, so console.log has to be replaced by the time it
    // runs. It rejects a two-argument log whose first text contains "failed".
    expect(console.log).not.toHaveBeenCalledWith(
      expect.stringMatching(/failed/),
      expect.anything(),
    );
  });

  it('the back arrow pops the screen', () => {
    mount(Screen);
    fireEvent.click(screen.getByTestId('cart-header-back'));
    expect(screenPop).toHaveBeenCalledWith('mock-1');
  });
});
