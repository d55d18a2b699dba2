/*
 * Walks one order through the whole online checkout by pressing what a customer would press: cart,
 * calendar, receiving method, card, billing address, confirmation, completion and back home. Each
 * step depends on the one before it, since a next button stays disabled or leads elsewhere until
 * its choice is made. The server state is read along the way for the ids of new cards and
 * addresses, and at the end for the single order. Requests are recorded from the beginning and
 * searched last, together with the browser's storage and the app's store, for the card data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';
import { decodeDrawnCode } from './harness/qr';

const checkout = SAMPLE_LOGINS.checkout;
// Mid-month, mid-morning in Tokyo: T is the 15th, so T+5 is the 20th.
const CLOCK = '2027-01-15T10:00:00+09:00';
const GOOD = '3566002020360505';
const DECLINED = '4000000000000002';
const CODE = '739';
/**
 * The cart type that tells the online cart from any other cart of the same account.
 */
const ONLINE = 1;
/**
 * Screens lower in the stack can stay in the page and share test ids such as "next-bar", so nearly
 * every lookup starts from one screen.
 */
const screenOf = (page: Page, id: string) => page.locator(`[data-screen-id="${id}"]`);

describe('the whole online checkout in the browser', () => {
  const app = useApp();

  // Waits until the message is gone, so that the next press does not land on the dialog.
  async function closeDialog(page: Page, message: string) {
    await page.getByText(message, { exact: true }).waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
  }

  /** Opens the wheel of `testID`, turns it to the row of `text` (or the index) and confirms. */
  async function pick(page: Page, testID: string, row: string | number) {
    await page.getByTestId(testID).click();
    await page.waitForFunction(() => window.__lumeno.wheelPicker.isShown());
    // A text is looked up in the wheel's own data, a number is taken as the index. A text that is
    // not there gives -1, which ends the chain before the wheel is turned and makes the result
    // false.
    const done = await page.evaluate(async (wanted) => {
      const picker = window.__lumeno.wheelPicker;
      const index =
        typeof wanted === 'number' ? wanted : (picker.config()?.data ?? []).indexOf(wanted);
      return index >= 0 && (await picker.turnTo(index)) && picker.confirm();
    }, row);
    // The label names the row that was wanted, which a bare "expected false to be true" would not
    // tell.
    expect(done, `picker row ${row}`).toBe(true);
  }

  const next = (page: Page, id: string) => screenOf(page, id).getByTestId('next-bar');
  // Anything but "true" counts as enabled, a missing attribute included.
  const enabled = async (page: Page, id: string) =>
    (await next(page, id).getAttribute('aria-disabled')) !== 'true';

  it('from the cart to the order code, once, with the card number only in the tokeniser', async () => {
    const page = await app.open({ auth: checkout, clockAt: CLOCK });
    const bodies: string[] = [];
    // Attached before the first press, so the search at the end covers the whole walk.
    page.on('request', (request) => bodies.push(`${request.url()} ${request.postData() ?? ''}`));
    await page.getByTestId('header-cart').click();
    const cart = screenOf(page, 'Cart.Page');
    await cart.getByText('Rental Cart', { exact: true }).waitFor();
    await closeDialog(page, '商品の返却について');

    // The colour-only row gets its size.
    const rows = () =>
      app.server.state.carts.find((c) => c.userId === checkout.userId && c.type === ONLINE)!
        .contents;
    // rows() reads the server's cart anew at each call. A null size marks the row that keeps the
    // cart from going on.
    const colourOnly = rows().find((row) => row.sizeId === null)!;
    await cart.getByTestId(`cart-row-${colourOnly.id}-pencil`).click();
    await pick(page, `cart-row-${colourOnly.id}-size`, 'M');
    // The size picked on the wheel is saved by this OK; the poll below waits until the server has
    // it.
    await cart.getByTestId(`cart-row-${colourOnly.id}-ok`).click();
    await expect.poll(() => rows().every((row) => row.sizeId !== null)).toBe(true);

    // The calendar: a circled day five days on.
    await expect.poll(() => enabled(page, 'Cart.Page')).toBe(true);
    // The same button leads to two places. Without a rental period it opens the calendar; pressed
    // again further down, with the dates set, it goes on to the receiving method.
    await next(page, 'Cart.Page').click();
    await closeDialog(page, '商品のお届けについて');
    const calendar = screenOf(page, 'Common.CalendarPage');
    await calendar
      .getByTestId('calendar-day-20-mark')
      .getByTestId('icon-radio-button-unchecked')
      .waitFor();
    // Only the first day is pressed. The end follows by itself two days later, so the 20th gives
    // "2027.01.20 - 2027.01.22".
    await calendar.getByTestId('calendar-day-20').click();
    await next(page, 'Common.CalendarPage').click();
    await cart.getByTestId('cart-page-period-dates').waitFor();
    expect(await cart.getByTestId('cart-page-period-dates').textContent()).toBe(
      '2027.01.20 - 2027.01.22',
    );
    await next(page, 'Cart.Page').click();

    // The receiving method: a new own store is listed, not chosen; delivery to an address.
    const step = screenOf(page, 'Cart.ShippingMethod');
    await step.getByText('配送方法の選択', { exact: true }).waitFor();
    // Nothing is chosen on arrival, so the step starts out disabled.
    expect(await enabled(page, 'Cart.ShippingMethod')).toBe(false);
    await step.getByText('マイショップを新規登録').click();
    const shops = page.getByTestId('shop-select');
    await shops.getByText('受け取る店舗を選択').waitFor();
    await shops.getByPlaceholder('店舗名で検索').fill('博多');
    await shops.getByText('九州・沖縄').click();
    await shops.getByText('LUMENO 博多店 本館').click();
    await shops.getByText('OK', { exact: true }).click();
    await step.getByTestId('store-item-5').waitFor();
    expect(await step.getByTestId('store-item-5-radio-dot').count()).toBe(0);
    // Delivery is chosen here on purpose, so that the later change to pickup is a visible one.
    await step.getByTestId('address-item-2-radio').click();
    await next(page, 'Cart.ShippingMethod').click();

    // The card: the declined number shows its message; the good one is listed, not chosen.
    const cards = screenOf(page, 'Cart.CreditCard');
    await cards.getByTestId('credit-card-step').waitFor();
    await cards.getByTestId('credit-card-list-regist').click();
    await page.getByText('クレジットカード新規登録').first().waitFor();
    await page.getByTestId('regist-credit-name').fill('CHIE YAMAGUCHI');
    await page.getByTestId('regist-credit-number').fill(DECLINED);
    await pick(page, 'regist-credit-month', 4);
    await pick(page, 'regist-credit-year', 3);
    await page.getByTestId('regist-credit-cvc').fill(CODE);
    await page.getByText('登録する').click();
    await expect
      .poll(() => page.getByTestId('regist-credit-error').textContent())
      .toBe('このカードはご利用いただけません');
    // Only the number is replaced; the other fields still hold what was typed before the refusal.
    await page.getByTestId('regist-credit-number').fill(GOOD);
    await page.getByText('登録する').click();
    await expect.poll(() => app.server.state.creditCards.at(-1)?.last4).toBe('0505');
    // The new card is the last one in the state. That is certain only after the poll has seen 0505
    // there.
    const newCard = app.server.state.creditCards.at(-1)!.id;
    await cards.getByTestId(`credit-card-item-${newCard}`).waitFor();
    expect(await cards.getByTestId(`credit-card-item-${newCard}`).textContent()).toContain(
      'xxxx xxxx xxxx 0505',
    );
    expect(await cards.getByTestId(`credit-card-item-${newCard}-check`).count()).toBe(0);
    await cards.getByTestId(`credit-card-item-${newCard}`).click();
    // The button names the step it leads to: the billing address from here, the confirmation from
    // the billing address.
    expect(await next(page, 'Cart.CreditCard').textContent()).toContain('ご自宅住所の選択へ');
    await next(page, 'Cart.CreditCard').click();

    // The billing address: a new one from its postal code, then chosen.
    const billing = screenOf(page, 'Cart.InvoiceAddress');
    await billing.getByTestId('invoice-address').waitFor();
    await billing.getByText('ご自宅を新規登録').click();
    const form = page.getByTestId('regist-address');
    await form.getByText('ご自宅住所の登録').waitFor();
    await form.getByPlaceholder('氏名').fill('山口 千恵');
    await form.getByPlaceholder('ふりがな').fill('やまぐちちえ');
    await form.getByPlaceholder('郵便番号').fill('160-0022');
    await form.getByText('検索', { exact: true }).click();
    // The street is typed only after the lookup has answered. Typed earlier, 新宿3-1 could be
    // overwritten by the looked-up 新宿.
    await expect.poll(() => form.getByPlaceholder('市区町村').inputValue()).toBe('新宿区');
    await form.getByPlaceholder('番地').fill('新宿3-1');
    await form.getByPlaceholder('携帯').fill('09033334444');
    await form.getByText('登録する').click();
    await form.waitFor({ state: 'detached' });
    // Read after the form has closed, when the last address in the state is the one just
    // registered.
    const home = app.server.state.userAddresses.at(-1)!;
    await billing.getByTestId(`address-item-${home.id}-radio`).click();
    expect(await next(page, 'Cart.InvoiceAddress').textContent()).toContain('注文内容の確認へ');
    await next(page, 'Cart.InvoiceAddress').click();
    // The confirmation: delivery first, then pickup after the edit link.
    const confirm = screenOf(page, 'Cart.Confirm');
    await confirm.getByTestId('cart-confirm-contents').waitFor();
    // Reads the screen again at each call. textContent can be null by its type, hence the empty
    // string.
    const shown = async () => (await confirm.textContent()) ?? '';
    for (const text of ['注文内容の確認', '小計：', '配送料：', '¥0', 'レンタル予約期間']) {
      expect(await shown()).toContain(text);
    }
    expect(await confirm.getByTestId('cart-confirm-shipping').textContent()).toContain(
      'お届け先を指定して郵送',
    );
    expect(await shown()).toContain('xxxx xxxx xxxx 0505');
    // The confirmation writes 様 right after the name, without the space the address list puts
    // there.
    expect(await confirm.getByTestId('cart-confirm-billing').textContent()).toContain(
      '山口 千恵様',
    );
    await confirm.getByTestId('cart-confirm-edit-shipping').click();
    // The edit link opens a second receiving-method screen while the first is still in the page.
    // Both have the same screen id, so last() picks the upper one; without it the press would fail
    // on two matches.
    const again = page.locator('[data-screen-id="Cart.ShippingMethod"]').last();
    await again.getByTestId('store-item-1-radio').click();
    // Opened from the confirmation, the step returns there directly and its button says so,
    // instead of leading through the card and the billing address again.
    expect(await again.getByTestId('next-bar').textContent()).toContain('注文内容の確認へ');
    await again.getByTestId('next-bar').click();
    // Polled because the change from delivery to pickup reaches the confirmation after the press.
    // The locator needs a single confirmation screen in the page, so going back must not leave a
    // second one.
    await expect
      .poll(async () => confirm.getByTestId('cart-confirm-shipping').textContent())
      .toContain('店舗受け取り');
    await app.screenshot('checkout-road-confirm');

    // Two quick presses place one order.
    await confirm.getByTestId('next-bar').evaluate((button) => {
      // Both presses happen within one call in the page, leaving it no turn in between to answer
      // the first.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    const complete = screenOf(page, 'Cart.OrderComplete');
    await complete.getByTestId('order-complete-card').waitFor();
    for (const text of ['注文完了', 'THANK YOU', '予約中', '注文日： 2027.01.15', '他1件']) {
      expect(await complete.textContent()).toContain(text);
    }
    // Filtered by account, as the state may hold orders of others.
    const orders = app.server.state.orders.filter((order) => order.userId === checkout.userId);
    expect(orders).toHaveLength(1);
    expect(rows()).toEqual([]);
    await complete.getByTestId('order-complete-code').click();
    await page.getByText('注文コードを読み取ってください').waitFor();
    // The drawn code is decoded and must give the letter O followed by the order code the server
    // holds.
    await expect.poll(() => decodeDrawnCode(page)).toBe(`O${orders[0]!.orderCode}`);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('注文コードを読み取ってください').waitFor({ state: 'detached' });
    await complete.getByText('閉じる', { exact: true }).click();
    await app.waitForRoot('Home.Home');
    // The order emptied the cart, so the badge on the home header has to go as well.
    await expect.poll(() => page.getByTestId('header-cart-badge').count()).toBe(0);
    for (const secret of [GOOD, DECLINED, GOOD.slice(0, 12), CODE]) {
      expect(bodies.filter((body) => body.includes(secret))).toEqual([]);
    }
    const storage = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    const storeText = await page.evaluate(() =>
      JSON.stringify(window.__lumeno.frame.store.getState()),
    );
    // Read after the return home, so card data that outlived the order would show up here.
    for (const secret of [GOOD, CODE]) {
      expect(storage).not.toContain(secret);
      expect(storeText).not.toContain(secret);
    }
    app.expectNoLeak([GOOD, DECLINED, GOOD.slice(0, 12), CODE, checkout.token]);
  });
});
