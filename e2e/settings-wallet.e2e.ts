/*
 * Drives the payment cards and the address book in a real browser and compares what the screens
 * show with the records in the development server's state. Both tests begin with start, which
 * opens the app with the sample login and from then on collects every request the page sends, and
 * go through openAccountRow to their settings screen. The card test uses those collected requests,
 * together with the browser's storage and the app's store, to show that the card number and code
 * stayed out of all three. Deleted records remain in the server's lists with a deletion mark, so
 * both tests filter by it before they count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MIO_ADDRESS_IDS } from '../devserver/areas/addresses/seed';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const mio = SAMPLE_LOGINS.mio;
/**
 * The last four digits, 0505, are expected in the server's record later; the full number must not
 * turn up anywhere.
 */
const GOOD = '3566002020360505';
const CODE = '739';

/** The topmost mounted screen of that id. */
const screenOf = (page: Page, screenId: string) =>
  page.locator(`[data-screen-id="${screenId}"]`).last();

/** Picks a row of the open wheel and confirms it. */
async function pick(page: Page, testID: string, row: number) {
  await page.getByTestId(testID).click();
  // The wheel is one shared control of the page, so turning it has to wait until it is open for
  // the field just clicked.
  await page.waitForFunction(() => window.__lumeno.wheelPicker.isShown());
  await page.evaluate(async (index) => {
    // The turn is awaited so that the confirmation takes the row it ends on. Rows count from 0: in
    // the month wheel row 4 is May, saved as month 5.
    await window.__lumeno.wheelPicker.turnTo(index);
    window.__lumeno.wheelPicker.confirm();
  }, row);
}

/** Opens a settings row of the account screen, reached by the my page's pencil. */
async function openAccountRow(page: Page, testID: string, title: string) {
  await page.getByTestId('header-mypage').click();
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('my-page-pencil').click();
  const top = screenOf(page, 'MyAccount.Top');
  await top.getByText('MY ACCOUNT').waitFor();
  const row = top.getByTestId(testID);
  // Makes sure the test id belongs to the row with the expected title before it is opened.
  expect(await row.innerText()).toContain(title);
  await row.click();
}

describe('the wallet settings in the browser', () => {
  const app = useApp();

  async function start() {
    const page = await app.open({ auth: mio });
    const bodies: string[] = [];
    // The address is kept along with the body, so a value sent in a query would be found too. A
    // request without a body adds an empty text. The array goes on filling after start has
    // returned.
    page.on('request', (request) => bodies.push(`${request.url()} ${request.postData() ?? ''}`));
    await app.waitForRoot('Home.Home');
    return { page, bodies };
  }

  // Reads the server's state anew on each call. The tests rely on its order: the seeded card comes
  // first and a newly registered one last.
  const mioCards = () =>
    app.server.state.creditCards.filter((card) => card.userId === mio.userId && !card.deletedAt);

  it('payment settings register by token and delete; the card screens by the hook register and save 2027', async () => {
    const { page, bodies } = await start();
    await openAccountRow(page, 'my-account-payment', '支払い設定');
    const settings = screenOf(page, 'MyAccount.PaymentSetting');
    // The id is taken while the seeded card is the only live one; later it tells that card from
    // the added ones.
    const storedId = mioCards()[0]!.id;
    const stored = settings.getByTestId(`credit-card-item-${storedId}`);
    await stored.waitFor();
    expect(await stored.textContent()).toContain('xxxx xxxx xxxx 4444');
    expect(await stored.textContent()).toContain('05 / 2027');
    await app.screenshot('settings-payment');

    await settings.getByTestId('credit-card-list-regist').click();
    await page.getByTestId('regist-credit-name').fill('MIO MORI');
    await page.getByTestId('regist-credit-number').fill(GOOD);
    await pick(page, 'regist-credit-month', 4);
    await pick(page, 'regist-credit-year', 3);
    await page.getByTestId('regist-credit-cvc').fill(CODE);
    await page.getByText('登録する').click();
    // The seeded card and the new one. Only after this is the last card in the list sure to be the
    // new one.
    await expect.poll(() => mioCards().length).toBe(2);
    const added = mioCards().at(-1)!;
    await settings.getByTestId(`credit-card-item-${added.id}`).waitFor();
    // A registration that works shows no toast, so any message here means trouble.
    expect(await page.getByTestId('toast').count()).toBe(0);

    // The face is marked disabled, which the browser's check of a clickable element extends to
    // the pencil inside it; the pencil itself takes the tap.
    await settings.getByTestId(`credit-card-item-${added.id}-edit`).click({ force: true });
    await page.getByText('クレジットカード編集').waitFor();
    await page.getByTestId('regist-credit-delete').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('クレジットカード情報を削除しました');
    // The toast alone proves little: the row must also leave the list, and the server must be left
    // with just the seeded card.
    await expect.poll(() => settings.getByTestId(`credit-card-item-${added.id}`).count()).toBe(0);
    expect(mioCards().map((card) => card.id)).toEqual([storedId]);

    // The screen nothing opens: its opener's onClose is the only way out.
    await page.evaluate(() => {
      // A callback given inside the page cannot reach the test process, so it leaves a flag on the
      // page's window, which the test can wait for.
      const hook = window as unknown as { newCardClosed?: boolean };
      window.__lumeno.frame.pushScreen('MyAccount.NewCreditCard', {
        onClose: () => {
          hook.newCardClosed = true;
        },
      });
    });
    const newCard = screenOf(page, 'MyAccount.NewCreditCard');
    await newCard.getByText('クレジットカード新規登録！').waitFor();
    await newCard.getByTestId('new-credit-card-name').fill('MIO MORI');
    await newCard.getByTestId('new-credit-card-number').fill(GOOD);
    await pick(page, 'new-credit-card-month', 4);
    await pick(page, 'new-credit-card-year', 3);
    await newCard.getByTestId('new-credit-card-cvc').fill(CODE);
    await app.screenshot('settings-new-credit-card');
    await newCard.getByText('登録する').click();
    // Waits for the call of onClose. The callback does nothing but set the flag, so this says that
    // the screen reported its end, not that it was removed.
    await page.waitForFunction(
      () => (window as unknown as { newCardClosed?: boolean }).newCardClosed === true,
    );
    // Row 4 of the month wheel has become month 5, and of the number the last four digits are
    // kept. Fields not named here are not compared.
    expect(mioCards().at(-1)).toMatchObject({ last4: '0505', expMonth: 5, name: 'MIO MORI' });
    // One request from the payment settings and one from the screen pushed by hand. The count also
    // keeps the loop below from passing on an empty list.
    const creates = bodies.filter((body) => body.includes('createCreditCard'));
    expect(creates).toHaveLength(2);
    // The closing brace right after the token means that the input carries nothing else: a number,
    // code or name beside it would break the match.
    for (const body of creates) expect(body).toMatch(/"input":\{"card":"tok_[^"]+"\}/);

    await page.evaluate(
      (id) => window.__lumeno.frame.pushScreen('MyAccount.EditCreditCard', { id }),
      storedId,
    );
    const edit = screenOf(page, 'MyAccount.EditCreditCard');
    await edit.getByText('クレジットーカードの編集').waitFor();
    // The form shows the month without a leading zero and the year by two digits, while the list
    // wrote the same date as 05 / 2027.
    expect(await edit.getByTestId('credit-card-form-month-value').textContent()).toBe('5');
    expect(await edit.getByTestId('credit-card-form-year-value').textContent()).toBe('27');
    await app.screenshot('settings-edit-credit-card');
    await edit.getByTestId('credit-card-form-name').fill('MIO K MORI');
    await edit.getByText('変更を保存').click();
    await expect.poll(() => mioCards()[0]!.name).toBe('MIO K MORI');
    // Only the name was edited. The year shown as 27 must go back as 2027, not as 27.
    expect(mioCards()[0]).toMatchObject({ expMonth: 5, expYear: 2027 });

    // Taken after all card work is done, so leftovers of either registration or of the edit would
    // be in these copies.
    const storage = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    const storeText = await page.evaluate(() =>
      JSON.stringify(window.__lumeno.frame.store.getState()),
    );
    // The first twelve digits are looked for on their own, since the last four may be shown: a
    // number stored or sent without its ending would otherwise slip through.
    for (const secret of [GOOD, GOOD.slice(0, 12), CODE]) {
      // Comparing the matching requests with an empty list makes a failure print them, which a
      // plain true or false would not.
      expect(bodies.filter((body) => body.includes(secret))).toEqual([]);
      expect(storage).not.toContain(secret);
      expect(storeText).not.toContain(secret);
    }
    app.expectNoLeak([GOOD, GOOD.slice(0, 12), CODE]);
  });

  it('the address book adds an address, replaces it by an edit under a new id and deletes it', async () => {
    const { page } = await start();
    await openAccountRow(page, 'my-account-address', '配送先・ご自宅住所設定');
    const book = screenOf(page, 'MyAccount.AddressSetting');
    await book.getByTestId(`address-setting-row-${MIO_ADDRESS_IDS.home}`).waitFor();
    // The text content joins neighbouring elements without spaces, so name, postal code and
    // address lines run together in the expected text.
    expect(
      await book.getByTestId(`address-setting-row-${MIO_ADDRESS_IDS.home}`).textContent(),
    ).toContain('森 美緒様〒 160-0022東京都新宿区新宿3-1-1ルメノコート202');
    // In this record the postal code is shown without a hyphen and the city follows it directly,
    // with no prefecture between them.
    expect(
      await book.getByTestId(`address-setting-row-${MIO_ADDRESS_IDS.noPrefecture}`).textContent(),
    ).toContain('〒 5300001大阪市北区');
    await app.screenshot('settings-address');

    await book.getByTestId('address-setting-new').click();
    const form = screenOf(page, 'MyAccount.NewAddress');
    await form.getByText('配送先・ご自宅住所の作成').waitFor();
    const bar = form.getByTestId('error-bar');
    // The bar is there from the start, before anything has been typed or saved.
    expect(await bar.textContent()).toContain('必須項目が未入力です');
    await form.getByTestId('address-form-name').fill('森 健');
    await form.getByTestId('address-form-reading').fill('もりけん');
    await form.getByTestId('address-form-zip').fill('1040061');
    await form.getByText('検索').click();
    // The search fills in the city from the postal code after a round trip, hence the poll.
    await expect.poll(() => form.getByTestId('address-form-city').inputValue()).toBe('中央区');
    // The city alone does not complete the form: the street line and a phone number are still
    // empty, so the bar has to stay.
    expect(await bar.count()).toBe(1);
    await form.getByTestId('address-form-line1').fill('銀座1-1');
    await form.getByTestId('address-form-tel2').fill('09011112222');
    // With the last required fields filled the bar goes away by itself, before the save is
    // pressed.
    await expect.poll(() => bar.count()).toBe(0);
    await app.screenshot('settings-address-form');
    await form.getByText('変更を保存').click();

    // Looks at the server's list afresh on each call and leaves out addresses marked as deleted.
    const live = () =>
      app.server.state.userAddresses.filter(
        (address) => address.userId === mio.userId && !address.deletedAt,
      );
    // Two seeded addresses and the new one, which is then the last in the list.
    await expect.poll(() => live().length).toBe(3);
    const added = live().at(-1)!;
    const row = book.getByTestId(`address-setting-row-${added.id}`);
    await expect.poll(() => row.textContent()).toContain('森 健様');

    await book.getByTestId(`address-setting-edit-${added.id}`).click();
    const edit = screenOf(page, 'MyAccount.EditAddress');
    await edit.getByTestId('address-form-line2').fill('銀座ビル3F');
    await edit.getByText('変更を保存').click();
    // An edit does not change the record in place. The last live address gets another id, so the
    // id read before the edit is of no use for finding it afterwards.
    await expect.poll(() => live().at(-1)!.id).not.toBe(added.id);
    // The old one goes once the new one exists.
    await expect.poll(() => live().some((address) => address.id === added.id)).toBe(false);
    // Read after both polls, when the new address exists and the old one is gone; earlier the list
    // could still hold both.
    const replaced = live().at(-1)!;
    expect(live().map((address) => address.id)).toEqual([
      MIO_ADDRESS_IDS.home,
      MIO_ADDRESS_IDS.noPrefecture,
      replaced.id,
    ]);
    // Only the second line was entered in the edit, so the first line in this text shows that the
    // other fields were carried over to the new record.
    await expect
      .poll(() => book.getByTestId(`address-setting-row-${replaced.id}`).textContent())
      .toContain('銀座1-1銀座ビル3F');
    expect(await book.getByTestId(`address-setting-row-${added.id}`).count()).toBe(0);

    await book.getByTestId(`address-setting-edit-${replaced.id}`).click();
    const again = screenOf(page, 'MyAccount.EditAddress');
    await again.getByTestId('address-form-destroy').click();
    // The question is looked up on the page and not inside the edit screen, and the address is
    // deleted only after it is confirmed.
    await page.getByText('この住所を削除しますか？').waitFor();
    await page.getByTestId('confirm-dialog-ok').click();
    // Back to the two seeded addresses on the server; the row in the book has to follow.
    await expect.poll(() => live().length).toBe(2);
    await expect.poll(() => book.getByTestId(`address-setting-row-${replaced.id}`).count()).toBe(0);
  });
});
