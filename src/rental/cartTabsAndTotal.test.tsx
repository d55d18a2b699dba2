/*
 * Renders the cart's type tabs and the total bar and checks what they show. The tabs read the
 * chosen type from the app store, so they are mounted inside a Provider, while the bar needs only
 * its price.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { CART_TYPE } from '../frame/constants';
import { cartActions, createAppStore, type CartType } from '../frame/store';
import { CartTypeTabs, type CartTypeTabsProps } from './CartTypeTabs';
import { RentalTotalBar } from './RentalTotalBar';

/**
 * Builds a new store for each mount and sets the type before rendering, so no choice carries over
 * and the first drawing already shows it.
 */
function mountTabs(type: CartType, props: CartTypeTabsProps = {}) {
  const store = createAppStore();
  store.dispatch(cartActions.setType(type));
  render(
    <Provider store={store}>
      <CartTypeTabs {...props} />
    </Provider>,
  );
}

/**
 * Returns the attribute's text, so the tests compare with 'true' and 'false', not booleans.
 */
const chosen = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');

describe('CartTypeTabs', () => {
  it.each([
    [CART_TYPE.ONLINE, 'true', 'false', 'オンラインで選んだ商品'],
    [CART_TYPE.SHOP, 'false', 'true', '店舗でQRコードを読み取った商品'],
  ])('type %s marks its tab and reads its caption', (type, online, qr, caption) => {
    mountTabs(type);
    expect(chosen('cart-tab-online')).toBe(online);
    expect(chosen('cart-tab-qr')).toBe(qr);
    expect(screen.getByTestId('cart-tab-caption').textContent).toBe(caption);
  });

  it('draws only badges that are not 0', () => {
    mountTabs(CART_TYPE.ONLINE, { onlineBadge: 0, qrBadge: 3 });
    expect(screen.queryByTestId('cart-tab-online-badge')).toBeNull();
    expect(screen.getByTestId('cart-tab-qr-badge').textContent).toBe('3');
  });

  it('reports presses and keeps no choice of its own', () => {
    const onPressedOnline = vi.fn();
    const onPressedQR = vi.fn();
    mountTabs(CART_TYPE.ONLINE, { onPressedOnline, onPressedQR });
    fireEvent.click(screen.getByTestId('cart-tab-qr'));
    expect(onPressedQR).toHaveBeenCalledTimes(1);
    // The mock handler dispatches nothing, so the online tab stays selected: the mark follows the
    // store, not the press.
    expect(chosen('cart-tab-online')).toBe('true');
    fireEvent.click(screen.getByTestId('cart-tab-online'));
    expect(onPressedOnline).toHaveBeenCalledTimes(1);
  });
});

describe('RentalTotalBar', () => {
  it.each([
    [0, '¥0'],
    [4000, '¥4,000'],
    [1200000, '¥1,200,000'],
  ])('%s reads %s', (price, text) => {
    render(<RentalTotalBar price={price} />);
    // `textContent` joins the note, label and price without spaces, so this also fixes their
    // order.
    expect(screen.getByTestId('rental-total-bar').textContent).toBe(`（送料込）Rental :${text}`);
  });
});
