/*
 * Checks two ways of adding a place during checkout: registering a home address from its postal
 * code, and adding a store to the account's own stores. Each test starts at the home screen and
 * pushes the screen it needs directly, without going through the cart. The page is then compared
 * with the address book and the favourite stores in the server state, read through bookOf and
 * ownStores.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const checkout = SAMPLE_LOGINS.checkout;

describe('the billing address and the store choice in the browser', () => {
  const app = useApp();

  // Leaves out addresses marked as deleted and keeps the server's order, so the last entry is the
  // one just registered.
  const bookOf = (userId: string) =>
    app.server.state.userAddresses.filter(
      (address) => address.userId === userId && !address.deletedAt,
    );
  const ownStores = (userId: string) =>
    app.server.state.favoriteStores
      .filter((favorite) => favorite.userId === userId)
      .map((favorite) => favorite.storeId);

  async function openHome(): Promise<Page> {
    const page = await app.open({ auth: checkout });
    await app.waitForRoot('Home.Home');
    return page;
  }

  it('registers a home address from its postal code and lists it with its radio', async () => {
    const page = await openHome();
    await page.evaluate(() =>
      window.__lumeno.frame.pushScreen('Cart.InvoiceAddress', { name: 'CartInvoiceAddress' }),
    );
    await page.getByText('ご自宅住所の選択').waitFor();
    await page.getByTestId('address-item-2').waitFor();
    expect(await page.getByTestId('address-item-1').textContent()).toContain('〒 104-0061');

    await page.getByText('ご自宅を新規登録').click();
    const modal = page.getByTestId('regist-address');
    await modal.getByText('ご自宅住所の登録').waitFor();
    await modal.getByPlaceholder('氏名').fill('山口 花子');
    await modal.getByPlaceholder('ふりがな').fill('やまぐちはなこ');
    await modal.getByPlaceholder('郵便番号').fill('160-0022');
    await modal.getByText('検索', { exact: true }).click();
    // The lookup fills the form some time after the press, so the city is polled first; the street
    // field and the prefecture are read once it is there.
    await expect.poll(() => modal.getByPlaceholder('市区町村').inputValue()).toBe('新宿区');
    expect(await modal.getByPlaceholder('番地').inputValue()).toBe('新宿');
    expect(await modal.getByTestId('address-form-state-value').textContent()).toBe('東京都');
    // The lookup supplies only the district, 新宿; the number has to be added by hand, after the
    // lookup has written to the field.
    await modal.getByPlaceholder('番地').fill('新宿3-1');
    await modal.getByPlaceholder('携帯').fill('09033334444');
    await app.screenshot('checkout-places-address-form');

    await modal.getByText('登録する').click();
    await modal.waitFor({ state: 'detached' });
    const created = bookOf(checkout.userId).at(-1)!;
    // The two addresses of the account plus the new one. The building line was never filled in and
    // is stored as an empty string.
    expect(bookOf(checkout.userId)).toHaveLength(3);
    expect(created).toMatchObject({ zip: '160-0022', stateId: '13', city: '新宿区', line2: '' });
    const radio = page.getByTestId(`address-item-${created.id}-radio`);
    await radio.waitFor();
    expect(await page.getByTestId(`address-item-${created.id}`).textContent()).toContain(
      '山口 花子 様',
    );
    // A new address is listed but not chosen, so the step cannot go on until its radio is pressed.
    expect(await page.getByTestId('next-bar').getAttribute('aria-disabled')).toBe('true');
    await radio.click();
    await page.getByTestId(`address-item-${created.id}-radio-dot`).waitFor();
    expect(await page.getByTestId('next-bar').getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('checkout-places-invoice-address');
  });

  it('adds a store found by name and area to the own stores', async () => {
    const page = await openHome();
    await page.evaluate(() => {
      // The counter lives in the page because onOk runs there, and a function cannot be handed
      // over from the test. Counting, where a flag would do for "called", also shows that OK
      // reports just once.
      window.__lumeno.shopOk = 0;
      window.__lumeno.frame.pushScreen('Cart.ShopSelect', {
        visible: true,
        onOk: () => {
          window.__lumeno.shopOk += 1;
        },
      });
    });
    const modal = page.getByTestId('shop-select');
    await modal.getByText('受け取る店舗を選択').waitFor();
    await modal.getByText('関東').waitFor();
    // The pattern is closed at both ends, so only ids that end in the area's number are counted.
    expect(await modal.getByTestId(/^shop-select-area-\d+$/).allTextContents()).toHaveLength(4);

    // Name and area are used together: the text is typed first, then the area is opened to reach
    // the store.
    await modal.getByPlaceholder('店舗名で検索').fill('本館');
    await modal.getByText('九州・沖縄').click();
    await modal.getByText('LUMENO 博多店 本館').waitFor();
    await app.screenshot('checkout-places-store-modal');
    await modal.getByText('LUMENO 博多店 本館').click();
    await modal.getByTestId('shop-select-store-5-dot').waitFor();
    await modal.getByText('OK', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__lumeno.shopOk)).toBe(1);
    // The account had stores 1 and 4; the new one is added at the end, and the comparison includes
    // the order.
    expect(ownStores(checkout.userId)).toEqual(['1', '4', '5']);
  });
});
