/*
 * Drives the shipping step of the checkout in a browser against the dev server behind `useApp`.
 * The test edits the cart directly in server state, opens the step, adds a store, picks an address
 * and moves on. What the page shows is checked along the way, and the stored cart is read back at
 * the end to see that the choice reached the server.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const checkout = SAMPLE_LOGINS.checkout;
// Mid-month, mid-morning in Tokyo: T is the 15th; the cart starts at T+5.
const CLOCK = '2027-01-15T10:00:00+09:00';
const STEP = '[data-screen-id="Cart.ShippingMethod"]';
const ONLINE = 1;

interface DevCart {
  type: number;
  receivingMethod: number | null;
  storeId: string | null;
  userAddressId: string | null;
}

describe('the receiving method in the browser', () => {
  const app = useApp();

  /** The checkout account's online cart as the cart page leaves it: sized and dated. */
  function dateOnlineCart() {
    const cart = app.server.state.carts.find(
      (entry) => entry.userId === checkout.userId && entry.type === ONLINE,
    )!;
    for (const row of cart.contents) {
      const offered = app.server.state.goodsDetails.find((d) => d.goodsId === row.goodsId)?.sizeIds;
      // A size already set is kept. A row without one takes the first size its goods offers, or
      // '3' when the goods has no detail record or an empty size list.
      row.sizeId ??= offered?.[0] ?? '3';
    }
    // The fifth and seventh day after the 15th in CLOCK, so these dates must move together with
    // it.
    cart.startDate = '2027-01-20';
    cart.endDate = '2027-01-22';
  }

  it('adds a store without choosing it, chooses an address and goes on to the card step', async () => {
    const page = await app.open({ auth: checkout, clockAt: CLOCK });
    await app.waitForRoot('Home.Home');
    // Must come before the push, so the step opens on a cart that already has sizes and dates.
    dateOnlineCart();
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Cart.ShippingMethod', {}));
    const step = page.locator(STEP);
    await step.getByText('配送方法の選択', { exact: true }).waitFor();
    await step.getByTestId('address-item-2').waitFor();
    await step.getByTestId('store-item-4').waitFor();
    const bar = step.getByTestId('next-bar');
    expect(await bar.textContent()).toContain('支払い方法の選択へ');
    expect(await bar.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('checkout-shipping-method');

    await step.getByText('マイショップを新規登録').click();
    const modal = page.getByTestId('shop-select');
    await modal.getByText('受け取る店舗を選択').waitFor();
    await modal.getByPlaceholder('店舗名で検索').fill('博多');
    await modal.getByText('九州・沖縄').click();
    await modal.getByText('LUMENO 博多店 本館').click();
    await modal.getByTestId('shop-select-store-5-dot').waitFor();
    await modal.getByText('OK', { exact: true }).click();
    await modal.waitFor({ state: 'hidden' });
    await step.getByTestId('store-item-5').waitFor();
    // The new store is listed but not selected, so the next bar stays disabled until the address
    // is picked.
    expect(await step.getByTestId('store-item-5-radio-dot').count()).toBe(0);
    expect(await bar.getAttribute('aria-disabled')).toBe('true');

    await step.getByTestId('address-item-2-radio').click();
    await step.getByTestId('address-item-2-radio-dot').waitFor();
    expect(await bar.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('checkout-shipping-method-chosen');
    await bar.click();
    await page
      .locator('[data-screen-id="Cart.CreditCard"]')
      .getByTestId('credit-card-step')
      .waitFor();

    const carts = (await app.devRoute(`carts?userId=${checkout.userId}`)) as DevCart[];
    // Tapping address-item-2 stores that address's id '2'; the receivingMethod of 2 goes with
    // choosing an address.
    expect(carts.find((cart) => cart.type === ONLINE)).toMatchObject({
      receivingMethod: 2,
      userAddressId: '2',
    });
    app.expectNoLeak([checkout.token]);
  });
});
