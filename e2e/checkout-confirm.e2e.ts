/*
 * Checks the last step of the online checkout: placing the order, being refused for lack of stock,
 * and losing the server's answer. Instead of walking the earlier steps, readyToConfirm writes
 * their results into the server's cart and the page's store and then opens the confirmation. The
 * tests press the order button and compare the screen with the orders the server holds. In each of
 * them the account must end with exactly one order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDays } from '../devserver/clock';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { cartActions } from '../src/frame/store';
import { decodeDrawnCode } from './harness/qr';
import { useApp, type AppHarness } from './harness/app';

/** Mid-month in Tokyo: T+5 and the rental's three days lie in the same month. */
const CLOCK = '2027-01-13T10:00:00+09:00';
/**
 * The same day as CLOCK, as a plain date for addDays; the two have to be changed together.
 */
const TODAY = '2027-01-13';
const USER_ID = String(SAMPLE_LOGINS.checkout.userId);

/**
 * Goes straight into the page's store in place of the card step. Its expiry, March 2027, lies
 * after CLOCK.
 */
const VISA = {
  id: '1',
  name: 'CHIE YAMAGUCHI',
  brand: 'Visa',
  last4: '4242',
  expMonth: 3,
  expYear: 2027,
};

/**
 * Looks the cart up afresh at each call, so a check after the order sees the present contents.
 * Type 1 is the online cart.
 */
const onlineCart = (app: AppHarness) =>
  app.server.state.carts.find((cart) => cart.userId === USER_ID && cart.type === 1)!;
const ordersOf = (app: AppHarness) =>
  app.server.state.orders.filter((order) => order.userId === USER_ID);

/**
 * The checkout account's online cart as the earlier steps leave it: a size for the colour-only
 * row, a start at T+5, pickup at its first own store, its home as billing address; the Visa
 * chosen in the store.
 */
async function readyToConfirm(app: AppHarness, page: Page): Promise<void> {
  // The cart is completed on the server before the confirmation opens, so the screen finds every
  // choice already made. Counted from the 13th, T+5 is the 18th and T+7 the 20th: three days with
  // both ends included, shown as "2027.01.18 - 2027.01.20".
  const cart = onlineCart(app);
  cart.contents[0]!.sizeId = '2';
  Object.assign(cart, {
    startDate: addDays(TODAY, 5),
    endDate: addDays(TODAY, 7),
    receivingMethod: 1,
    storeId: '1',
    billingAddressId: '1',
  });
  // The action is built on the test's side and handed over as plain data; the dispatch happens
  // inside the page, where the store is.
  await page.evaluate((action) => {
    window.__lumeno.frame.store.dispatch(action);
  }, cartActions.setCreditCard(VISA));
  await page.evaluate(() =>
    window.__lumeno.frame.pushScreen('Cart.Confirm', { name: 'CartConfirm' }),
  );
  await page.getByTestId('cart-confirm-contents').waitFor();
}

/**
 * Narrows searches to this screen, since other checkout steps have a "next-bar" too.
 */
const confirm = (page: Page) => page.getByTestId('cart-confirm');
const orderButton = (page: Page) => confirm(page).getByTestId('next-bar');

/** Two presses in one go, before the page could draw the button disabled. */
const pressTwice = (page: Page) =>
  orderButton(page).evaluate((button) => {
    // DOM clicks, because Playwright's own second click would wait for the button to be enabled
    // again and so be no quick press.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });

describe('the confirmation and the completion in the browser', () => {
  const app = useApp();

  it('places one order for two quick presses and shows its code; "閉じる" goes home', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.checkout, clockAt: CLOCK });
    await app.waitForRoot('Home.Home');
    await readyToConfirm(app, page);
    const shown = await confirm(page).textContent();
    for (const text of [
      '注文内容の確認',
      '小計：',
      '配送料：',
      '¥0',
      'レンタル予約期間',
      '店舗受け取り',
    ]) {
      expect(shown).toContain(text);
    }
    expect(await page.getByTestId('cart-confirm-period').textContent()).toBe(
      '2027.01.18 - 2027.01.20',
    );
    expect(shown).toContain('xxxx xxxx xxxx 4242');
    await app.screenshot('cart-confirm');
    await page.getByTestId('cart-confirm-billing').scrollIntoViewIfNeeded();
    await app.screenshot('cart-confirm-bottom');

    await pressTwice(page);
    await page.getByTestId('order-complete-card').waitFor();
    const complete = await page.getByTestId('order-complete').textContent();
    for (const text of ['注文完了', 'THANK YOU', '予約中', '注文日： 2027.01.13', '他1件']) {
      expect(complete).toContain(text);
    }
    await app.screenshot('cart-order-complete');
    const orders = ordersOf(app);
    expect(orders).toHaveLength(1);
    expect(onlineCart(app).contents).toEqual([]);

    await page.getByTestId('order-complete-code').click();
    await page.getByText('注文コードを読み取ってください').waitFor();
    await page.getByTestId('qr-code').waitFor();
    // Reads the code back from what is drawn, so the picture itself is checked: the letter O
    // followed by the order code. Polled, as the drawing may come after the element.
    await expect.poll(() => decodeDrawnCode(page)).toBe(`O${orders[0]!.orderCode}`);
    await app.screenshot('cart-order-code');
    await page.getByText('Cancel').click();
    await page.getByText('注文コードを読み取ってください').waitFor({ state: 'detached' });

    await page.getByTestId('order-complete').getByText('閉じる').click();
    await app.waitForRoot('Home.Home');
    expect(ordersOf(app)).toHaveLength(1);
  });

  it('shows the refusal of a sold-out cart for two seconds; the button then works again', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.checkout, clockAt: CLOCK });
    await app.waitForRoot('Home.Home');
    await readyToConfirm(app, page);
    // The stock goes after the confirmation has been drawn, so the refusal has to come from the
    // press of the order button.
    await app.devRoute('take-stock', { body: { userId: USER_ID, cartType: 1 } });

    await orderButton(page).click();
    const toast = page.getByText('在庫のない商品があります');
    await toast.waitFor();
    await app.screenshot('cart-confirm-sold-out');
    // The clock starts once the toast is seen and the screenshot taken, so the time measured is
    // shorter than the time shown. The lower bound is therefore one second and not two.
    const shownAt = Date.now();
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    expect(await orderButton(page).getAttribute('aria-disabled')).not.toBe('true');
    expect(ordersOf(app)).toHaveLength(0);

    // The units come back: the same button places the order.
    app.server.state.stockHolds.splice(0);
    // splice(0) emptied the holds in place, leaving the server the same array. No reload is
    // needed: the press alone has to succeed.
    await orderButton(page).click();
    await page.getByTestId('order-complete-card').waitFor();
    expect(ordersOf(app)).toHaveLength(1);
  });

  it('shows nothing when the answer is lost; a second press shows the same order', async () => {
    // The lost answer is a 502 the browser reports on its console.
    app.allowConsoleError(/502/);
    const page = await app.open({ auth: SAMPLE_LOGINS.checkout, clockAt: CLOCK });
    await app.waitForRoot('Home.Home');
    await readyToConfirm(app, page);
    // With afterRun the order is created first and the answer fails afterwards, which is why the
    // server already holds one order while the page knows of none.
    await app.devRoute('fail-next', { body: { field: 'createOrder', afterRun: true } });

    await orderButton(page).click();
    await expect.poll(() => ordersOf(app).length).toBe(1);
    // A missing attribute also counts as enabled here. The page must neither show the completion
    // nor blame the stock.
    await expect.poll(() => orderButton(page).getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByTestId('order-complete').count()).toBe(0);
    expect(await confirm(page).getByText('在庫').count()).toBe(0);

    await orderButton(page).click();
    await page.getByTestId('order-complete-card').waitFor();
    // The completion opened by the second press carries the id of the order made by the first, so
    // the repeat was answered with that order and added none.
    const { passProps } = await page.evaluate(() => window.__lumeno.frame.lastPush());
    expect(passProps).toEqual({ orderId: ordersOf(app)[0]!.id });
    expect(ordersOf(app)).toHaveLength(1);
  });
});
