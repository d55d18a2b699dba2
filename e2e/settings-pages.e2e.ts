/*
 * Drives the settings menu and the pages behind it in a browser: sign-out, account deletion,
 * blocked users, the push switch, web pages and the contact form. Tests start at the home screen
 * or go on through openSettings, then compare the screen with the app's storage and store and with
 * the server's state. The hooks under window.__lumeno read that inner state, open screens that no
 * button leads to, record opened links and turn the wheel picker. One test deletes mio's account
 * and later ones log in as mio again, so they rely on fresh server data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS, SAMPLE_STYLISTS } from '../devserver/seed';
import { useApp } from './harness/app';

const mio = SAMPLE_LOGINS.mio;
const aoi = SAMPLE_LOGINS.aoi;
const { ayaka, shiori } = SAMPLE_STYLISTS;

describe('the settings menu and its pages in the browser', () => {
  const app = useApp();

  async function openHome(auth: { userId: string; token: string }): Promise<Page> {
    const page = await app.open({ auth });
    await app.waitForRoot('Home.Home');
    return page;
  }

  // Goes the way a user does: home, my page, then the settings shortcut. It returns only when the
  // menu shows its heading, so callers can tap a row straight away.
  async function openSettings(auth: { userId: string; token: string }): Promise<Page> {
    const page = await openHome(auth);
    // The tutorial was seen: the login top stays the root after a sign-out.
    await page.evaluate(() =>
      window.__lumeno.frame.storage.save({ key: 'tutorial', data: true, expires: null }),
    );
    // The app settings open from the my page's settings shortcut.
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    await page.getByTestId('my-page-setting').click();
    const menu = page.getByTestId('setting-top');
    await menu.waitFor();
    await menu.getByText('アプリ設定').first().waitFor();
    return page;
  }

  // Asks the server, not the page, how many sockets it holds for the user, so a socket the app
  // merely believes closed still counts.
  const sockets = async (userId: string) =>
    ((await app.devRoute(`sockets?userId=${userId}`)) as unknown[]).length;

  /** Whose login is stored (the login top makes a provisional one of its own at once). */
  const storedUser = (page: Page) =>
    page.evaluate(() =>
      window.__lumeno.frame.storage.load({ key: 'auth' }).then(
        (record: { userId: string | number }) => String(record.userId),
        () => 'none',
      ),
    );

  // The ids are turned into strings so they can be compared with the server's, whatever type the
  // store keeps.
  const blocksInStore = (page: Page) =>
    page.evaluate(() => window.__lumeno.frame.store.getState().auth.blocks.map(String));

  // Calls the server straight from the test process with the given login, past the app and
  // whatever it has stored. The answer thus tells whether the token itself is still accepted:
  // `errors` is absent if so, and filled if not.
  const homeAs = (login: { userId: string; token: string }) =>
    fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'http-x-app-key': app.server.settings.appKey,
        'http-x-app-user-id': login.userId,
        'http-x-app-access-token': login.token,
      },
      body: JSON.stringify({ query: '{ me { id } }' }),
    }).then((res) => res.json() as Promise<{ errors?: { message: string }[] }>);

  it('mio: sign-out closes the socket and leaves the login top alone, the blocks kept', async () => {
    const page = await openSettings(mio);
    const menu = page.getByTestId('setting-top');
    // A socket must be open first; otherwise the zero expected after the sign-out would prove
    // nothing.
    await expect.poll(() => sockets(mio.userId)).toBeGreaterThan(0);
    const blocks = await blocksInStore(page);
    // Waits for the fonts so the picture is taken with the final lettering. The inner `then` makes
    // the result a plain true, which can be passed back from the page.
    await page.waitForFunction(() => document.fonts.ready.then(() => true));
    await app.screenshot('setting-top-mio');

    await menu.getByTestId('setting-top-logout').click();
    const dialog = page.getByTestId('confirm-dialog');
    expect(await dialog.getByTestId('confirm-dialog-message').textContent()).toBe(
      'ログアウトしますか？',
    );
    await dialog.getByTestId('confirm-dialog-ok').click();
    await app.waitForRoot('Login.LoginTop');
    // Compares with mio's id rather than expecting 'none', because the login top may already have
    // stored a login of its own.
    expect(await storedUser(page)).not.toBe(mio.userId);
    // The server may notice the closing a little after the login top appears, hence the poll.
    await expect.poll(() => sockets(mio.userId)).toBe(0);
    expect(await blocksInStore(page)).toEqual(blocks);
  });

  it('aoi: a refused deletion shows the server text for 2 s; mio: deleted, the old token refused', async () => {
    let page = await openSettings(aoi);
    await page.getByTestId('setting-top-delete').click();
    const dialog = page.getByTestId('confirm-dialog');
    // innerText keeps the line break as shown, so the two lines can be checked one by one.
    const description = await dialog.getByTestId('confirm-dialog-description').innerText();
    expect(description.split('\n')).toEqual(['一度削除されたアカウントは', '復元できません']);
    await dialog.getByTestId('confirm-dialog-ok').click();
    const toast = page.getByTestId('toast-message');
    await expect.poll(() => toast.textContent()).toContain('アカウントを削除できません');
    // The toast has to go by itself within this limit, which leaves some slack over its two
    // seconds.
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    // After a refusal nothing may have changed: the login is still stored and the server still
    // accepts its token.
    expect(await storedUser(page)).toBe(aoi.userId);
    expect((await homeAs(aoi)).errors).toBeUndefined();

    // The server closes the deleted login's socket before it answers; the socket's poll under
    // way then meets a session that is gone (400), before the app closes the socket itself.
    app.allowConsoleError(/status of 400/);
    page = await openSettings(mio);
    await page.getByTestId('setting-top-delete').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await app.waitForRoot('Login.LoginTop');
    expect(await storedUser(page)).not.toBe(mio.userId);
    // Uses the token from before the deletion, so it is the server that turns it down, not just
    // the app that forgot it.
    expect((await homeAs(mio)).errors?.[0]?.message).toBe('認証に失敗しました');
  });

  it('mio: the blocked users, one lifted on the card, the store as the server', async () => {
    const page = await openSettings(mio);
    await page.getByTestId('setting-top-blocks').click();
    const list = page.getByTestId('block-user');
    const rows = list.getByTestId('block-user-row');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(0).innerText()).toContain('SHOP: ');
    // The two rows cover both forms: the first has a shop line, the second only a name. The second
    // must show neither the SHOP label nor a building.
    const nameAlone = await rows.nth(1).innerText();
    expect(nameAlone).toContain(shiori.name);
    expect(nameAlone).not.toMatch(/SHOP|館/);
    // Kept from before anything is lifted; the last check of the test uses it.
    const before = await blocksInStore(page);
    await app.screenshot('setting-block-user-mio');

    await rows.nth(0).click();
    const card = page.getByTestId('stylist-detail');
    await card.getByTestId('stylist-detail-block').click();
    const question = page.getByTestId('dialog');
    await expect
      .poll(() => question.getByTestId('dialog-description').textContent())
      .toBe('このユーザーのブロックを解除しますか？');
    await question.getByTestId('dialog-ok').click();
    // The row goes only after the dialog is confirmed, and the server's list is read after that,
    // so it already lacks the lifted user.
    await expect.poll(() => rows.count()).toBe(1);
    const server = app.server.state.users.find((user) => user.id === mio.userId)!.blockedUserIds;
    // Only shiori is left, so the first row, the one tapped, was ayaka.
    expect(server).toEqual([shiori.id]);
    await expect.poll(() => blocksInStore(page)).toEqual(server);
    // Opening the list wrote nothing: the store had both then.
    expect(before).toEqual(expect.arrayContaining([ayaka.id, shiori.id]));
  });

  // The harness's start-up script finds no storage in the sandboxed web view.
  const allowWebView = () =>
    app.allowConsoleError(/sandboxed and lacks the 'allow-same-origin' flag/);

  it('mio: the push switch moves after the answer, not on a refusal; app info; the pages', async () => {
    // Must come before the pages are opened, since the console error appears when a web view
    // loads.
    allowWebView();
    const page = await openSettings(mio);
    await page.getByTestId('setting-top-notification').click();
    const screen = page.getByTestId('notification-setting');
    const toggle = screen.getByTestId('toggle-switch');
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await app.screenshot('setting-notification-mio');

    // Held: the switch waits for the server.
    let release = () => {};
    // The Promise constructor runs its function at once, so `release` is already the real resolver
    // on the next line. The empty function only gives the variable a value and a type until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route) => {
      // Only the request that changes the setting is held; other GraphQL calls pass, so the rest
      // of the app keeps working meanwhile.
      if (route.request().postData()?.includes('UpdateAppUser')) await held;
      await route.continue();
    });
    await toggle.click();
    // Gives a switch that moves before the answer time to show itself; it must still read 'true'
    // afterwards.
    await page.waitForTimeout(300);
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    release();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    // A function, not a value, because the server's record is read again after the refused change.
    const mioUser = () => app.server.state.users.find((user) => user.id === mio.userId)!;
    expect(mioUser().pushNotification).toBe(false);
    // Takes the holding handler away before the refusing one is set, so only one is in force at a
    // time.
    await page.unroute('**/graphql');

    // Refused: the switch stays.
    await page.route('**/graphql', async (route) => {
      if (!route.request().postData()?.includes('UpdateAppUser')) return route.continue();
      // Answers in the server's place, with HTTP success but a GraphQL error, so the change never
      // reaches the server.
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: null, errors: [{ message: 'unavailable' }] }),
      });
    });
    await toggle.click();
    // A refusal leaves nothing new on the screen to wait for, so the app's log line marks the
    // moment when the answer has been dealt with.
    await expect
      .poll(() => app.logs.some((line) => line.includes('push setting not saved')))
      .toBe(true);
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // Still false from the accepted change above: the refused tap tried to turn it on again.
    expect(mioUser().pushNotification).toBe(false);
    await page.unroute('**/graphql');
    await screen.getByTestId('back-header-back').click();
    await screen.waitFor({ state: 'detached' });

    const menu = page.getByTestId('setting-top');
    await menu.getByTestId('setting-top-app-info').click();
    const info = page.getByTestId('app-info');
    await info.waitFor();
    expect(await info.getByText('1.2.1').count()).toBe(2);
    await info.getByTestId('back-header-back').click();
    await info.waitFor({ state: 'detached' });

    for (const [row, heading] of [
      ['setting-top-terms', 'LUMENO 利用規約'],
      ['setting-top-copyright', '著作権について'],
      ['setting-top-faq', 'よくあるご質問'],
    ] as const) {
      // Each row opens the same kind of web view, so the heading inside the frame tells which
      // document was loaded.
      await menu.getByTestId(row).click();
      const frame = page.frameLocator('[data-testid="web-page-view"]');
      await frame.getByRole('heading', { name: heading }).waitFor();
      // Screens below stay in the page with back buttons of their own; the last one belongs to the
      // screen opened last.
      await page.getByTestId('back-header-back').last().click();
      await page.getByTestId('web-page-view').waitFor({ state: 'detached' });
    }

    // Empties the record of opened links, so the exact comparison below sees only what this tap
    // opened.
    await page.evaluate(() => window.__lumeno.linking.clear());
    await menu.getByTestId('setting-top-privacy').click();
    await expect
      .poll(() => page.evaluate(() => window.__lumeno.linking.opened()))
      .toEqual([new URL('/privacy_policy/', page.url()).href]);
    // The policy was handed to the link opener, so the menu must still be in place with no page
    // above it.
    await menu.waitFor();
  });

  it('the terms as the home overlay: its arrow calls onBack, which dismisses it', async () => {
    allowWebView();
    const page = await openHome(mio);
    await page.evaluate(() => {
      const { frame } = window.__lumeno;
      // The overlay gets its own id passed to onBack and closes only through that call; if the
      // arrow did not call it, the wait for the view to go would time out.
      frame.screenShowOverlay('Setting.TermsOfService', {
        onBack: (componentId: string) => frame.screenDismissOverlay(componentId),
      });
    });
    const view = page.getByTestId('web-page-view');
    await page
      .frameLocator('[data-testid="web-page-view"]')
      .getByRole('heading', { name: 'LUMENO 利用規約' })
      .waitFor();
    await page.getByTestId('back-header-back').click();
    await view.waitFor({ state: 'detached' });
    await app.waitForRoot('Home.Home');
  });

  it('the screens nothing opens: the help page, the policy hand-off, the assist header', async () => {
    allowWebView();
    const page = await openHome(mio);
    // Pushed straight through the frame, since no button leads to it.
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Setting.Help', {}));
    await page
      .frameLocator('[data-testid="web-page-view"]')
      .getByRole('heading', { name: 'ヘルプ' })
      .waitFor();
    await page.getByTestId('back-header-back').click();
    await page.getByTestId('web-page-view').waitFor({ state: 'detached' });

    // Cleared for the same exact comparison. This time the link is opened by the screen itself
    // when it appears, without a tap.
    await page.evaluate(() => window.__lumeno.linking.clear());
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Setting.PrivacyPolicy', {}));
    await page.getByTestId('privacy-policy').waitFor();
    await expect
      .poll(() => page.evaluate(() => window.__lumeno.linking.opened()))
      .toEqual([new URL('/privacy_policy/', page.url()).href]);
    // The screen shows no text of its own; trimming lets bare white space pass as empty.
    expect((await page.getByTestId('privacy-policy').innerText()).trim()).toBe('');

    // Goes on top of the policy screen, which is not closed first, so the checks are limited to
    // the support screen.
    await page.evaluate(() => window.__lumeno.frame.pushScreen('MyAccount.SettingSupport', {}));
    const support = page.getByTestId('setting-support');
    expect(await support.innerText()).toContain('アカウント情報入力補助');
    await support.getByTestId('close-button').click();
    await support.waitFor({ state: 'detached' });
  });

  it('the contact form: no send with the empty type; a send, "送信しました"', async () => {
    const page = await openHome(mio);
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Setting.Contact', {}));
    const form = page.getByTestId('contact');
    await form.waitFor();
    // The footer's OK button is the send button here; its aria-disabled value shows whether the
    // form counts as complete.
    const send = form.getByTestId('cancel-ok-footer-ok');
    await form.getByTestId('contact-name').fill('森 美緒');
    await form.getByTestId('contact-body').fill('返却方法を教えてください。');
    // The empty first type chooses nothing.
    await form.getByTestId('contact-type').click();
    // The picker can be turned only once it is up. Below, turnTo is awaited, so that confirm comes
    // after the wheel has reached its place.
    await page.waitForFunction(() => window.__lumeno.wheelPicker.isShown());
    await page.evaluate(async () => {
      await window.__lumeno.wheelPicker.turnTo(0);
      window.__lumeno.wheelPicker.confirm();
    });
    // Name and body are already filled, so the empty type alone keeps the button disabled.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('contact-type').click();
    await page.waitForFunction(() => window.__lumeno.wheelPicker.isShown());
    await page.evaluate(async () => {
      // Position 0 was the empty entry; position 2 gives 料金について, which the stored inquiry must
      // carry.
      await window.__lumeno.wheelPicker.turnTo(2);
      window.__lumeno.wheelPicker.confirm();
    });
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('setting-contact-filled');
    await send.click();
    await expect.poll(() => page.getByTestId('toast-message').textContent()).toBe('送信しました');
    // An array is matched with its length, so exactly one inquiry may have arrived; further fields
    // in it are ignored.
    expect(await app.devRoute('inquiries')).toMatchObject([
      {
        userId: mio.userId,
        name: '森 美緒',
        type: '料金について',
        body: '返却方法を教えてください。',
      },
    ]);
    // The form is expected to close after the toast is tapped.
    await page.getByTestId('toast').click();
    await form.waitFor({ state: 'detached' });
  });
});
