/*
 * Registers a card in the browser at the card step of the cart, first with a refused number and
 * then with an accepted one, and chooses it for the order. Every request the page makes from the
 * start of the test is recorded. At the end those records, the browser's storage and the app's
 * store are searched for the card number and the code. The server state supplies the new card's
 * id, which the test then uses to find it on the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

/**
 * Accepted by the tokeniser and registered as a JCB card ending in 0505; the number after it is
 * refused with a message in the form.
 */
const GOOD = '3566002020360505';
const DECLINED = '4000000000000002';
/**
 * Three digits can turn up by chance. A recorded URL or body that happened to contain 739 would
 * fail the search at the end.
 */
const CODE = '739';

/** Picks a row of the open wheel and confirms it. */
async function pick(page: Page, testID: string, row: number) {
  await page.getByTestId(testID).click();
  await page.waitForFunction(() => window.__lumeno.wheelPicker.isShown());
  // The turn is awaited before confirming, so that the wheel confirms the row it was turned to.
  // Rows count from 0: row 4 of the month wheel is May, which comes back as expMonth 5.
  await page.evaluate(async (index) => {
    await window.__lumeno.wheelPicker.turnTo(index);
    window.__lumeno.wheelPicker.confirm();
  }, row);
}

describe('the card step in the browser', () => {
  const app = useApp();

  it('registers a card through the tokeniser; neither the number nor the code leaves the page', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.checkout });
    const bodies: string[] = [];
    // The URL is kept along with the body, so a number sent in a query string would be found too.
    page.on('request', (request) => bodies.push(`${request.url()} ${request.postData() ?? ''}`));
    await app.waitForRoot('Home.Home');
    await page.evaluate(() =>
      window.__lumeno.frame.pushScreen('Cart.CreditCard', { name: 'CartCreditCard' }),
    );
    await page.getByTestId('credit-card-item-1').waitFor();
    expect(await page.getByTestId('credit-card-item-1').textContent()).toContain(
      'xxxx xxxx xxxx 4242',
    );
    await app.screenshot('cart-credit-card');

    await page.getByTestId('credit-card-list-regist').click();
    await page.getByText('クレジットカード新規登録').first().waitFor();
    // The name is typed with a full-width space; the registered card shows it with an ordinary
    // one.
    await page.getByTestId('regist-credit-name').fill('CHIE\u3000YAMAGUCHI');
    await page.getByTestId('regist-credit-number').fill(DECLINED);
    await pick(page, 'regist-credit-month', 4);
    await pick(page, 'regist-credit-year', 3);
    await page.getByTestId('regist-credit-cvc').fill(CODE);
    expect(await page.getByTestId('regist-credit-cvc').getAttribute('type')).toBe('password');
    await app.screenshot('cart-regist-credit');
    await page.getByText('登録する').click();
    await expect
      .poll(() => page.getByTestId('regist-credit-error').textContent())
      .toBe('このカードはご利用いただけません');
    await app.screenshot('cart-regist-credit-declined');

    // Only the number is typed again. The name, the expiry and the code have to survive the
    // refusal for this second try to succeed.
    await page.getByTestId('regist-credit-number').fill(GOOD);
    await page.getByText('登録する').click();
    await expect.poll(() => app.server.state.creditCards.at(-1)!.last4).toBe('0505');
    const newCard = app.server.state.creditCards.at(-1)!.id;
    await page.getByTestId(`credit-card-item-${newCard}`).waitFor();
    const face = await page.getByTestId(`credit-card-item-${newCard}`).textContent();
    expect(face).toContain('xxxx xxxx xxxx 0505');
    expect(face).toContain('CHIE YAMAGUCHI');
    // Registering does not choose the card: no check mark until it is pressed.
    expect(await page.getByTestId(`credit-card-item-${newCard}-check`).count()).toBe(0);
    await app.screenshot('cart-credit-card-registered');

    // The new card goes into the store when chosen; the step goes on to the billing address.
    await page.getByTestId(`credit-card-item-${newCard}`).click();
    await page.getByTestId('next-bar').click();
    await page
      .locator('[data-screen-id="Cart.InvoiceAddress"]')
      .getByTestId('invoice-address')
      .waitFor();
    const held = await page.evaluate(() => window.__lumeno.frame.store.getState().cart.creditCard);
    expect(held).toMatchObject({ id: newCard, brand: 'JCB', last4: '0505', expMonth: 5 });

    const server = app.server.state.creditCards.at(-1)!;
    expect(server).toMatchObject({ userId: '58', brand: 'JCB', last4: '0505', expMonth: 5 });
    const storage = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    const storeText = await page.evaluate(() =>
      JSON.stringify(window.__lumeno.frame.store.getState()),
    );
    // The first twelve digits are searched for separately, to catch a number stored without its
    // end. The last four are left out because the card shows them openly.
    for (const secret of [GOOD, DECLINED, GOOD.slice(0, 12), CODE]) {
      expect(bodies.filter((body) => body.includes(secret))).toEqual([]);
      expect(storage).not.toContain(secret);
      expect(storeText).not.toContain(secret);
    }
    // The form was sent twice but the app's server was asked once: the refused number never got as
    // far as createCreditCard.
    expect(bodies.filter((body) => body.includes('createCreditCard'))).toHaveLength(1);
    app.expectNoLeak([GOOD, DECLINED, GOOD.slice(0, 12), CODE]);
  });
});
