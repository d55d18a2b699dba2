/*
 * Drives the profile settings of the account screen in a real browser and checks each result on
 * the screen, in the app's own storage and store, and in the state of the development server. A
 * test calls start to open the app with the sample login mio and wait for the home screen, then
 * openAccountRow to reach one settings row, and from there works with locators bound to one screen
 * id. Changing the e-mail address or the password ends the login the test began with, so those
 * tests pass true to start and use isLive to compare the old login with the stored new one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { findUser } from '../devserver/state';
import { useApp } from './harness/app';

/**
 * Besides opening the app, this login is the baseline of the credential tests: its token has to
 * differ from the stored one and be refused after the change.
 */
const mio = SAMPLE_LOGINS.mio;

/** The topmost mounted screen of that id. */
const screenOf = (page: Page, screenId: string) =>
  page.locator(`[data-screen-id="${screenId}"]`).last();

/** The name of the screen on top of the stack. */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    // The function runs inside the page, so it can use only what the page's window offers and must
    // return plain data.
    const stack = window.__lumeno.navigation.snapshot().stack as { name?: string; id: string }[];
    const top = stack.at(-1);
    // A stack entry without a name is known by its id; an empty stack gives undefined, which fails
    // a comparison with a screen id instead of throwing.
    return top?.name ?? top?.id;
  });

/** The account screen, opened by the my page's pencil. */
async function openMyAccount(page: Page) {
  await page.getByTestId('header-mypage').click();
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('my-page-pencil').click();
  // A locator looks its element up anew at each use, so it can be made before the screen exists;
  // the wait for the heading is what holds the caller back until it is drawn.
  const top = screenOf(page, 'MyAccount.Top');
  await top.getByText('MY ACCOUNT').waitFor();
  return top;
}

/** Opens a settings row of the account screen, known by its title. */
async function openAccountRow(page: Page, testID: string, title: string) {
  const top = await openMyAccount(page);
  const row = top.getByTestId(testID);
  // Ties the test id to the title the user reads, so a row wired to another setting fails here and
  // not later on a strange screen. The row may hold more text than the title.
  expect(await row.innerText()).toContain(title);
  await row.click();
}

describe('the profile settings in the browser', () => {
  const app = useApp();

  /** Asks the back end with a login, as the app does; true when it answers the user. */
  async function isLive(login: { userId: string; token: string }) {
    // The request leaves from the test process, not from the page, so the answer depends on the
    // given login alone and not on what the browser holds at that moment.
    const res = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'http-x-app-key': app.server.settings.appKey,
        'http-x-app-user-id': login.userId,
        'http-x-app-access-token': login.token,
      },
      body: JSON.stringify({ query: '{ me { id } }' }),
    });
    // A refused login may come back with no data or a null me; both end as undefined in the
    // comparison and so as false, not as an exception. A body that is not JSON still throws.
    const body = (await res.json()) as { data?: { me?: { id: string } | null } };
    return body.data?.me?.id === login.userId;
  }

  async function start(revokesOwnLogin = false) {
    const page = await app.open({ auth: mio });
    // The server closes the socket of the login it ends; the browser reports the poll of that
    // closed session (400) on its console before the app reopens the socket.
    if (revokesOwnLogin) app.allowConsoleError(/status of 400/);
    // The settings are reached from the header of the home screen, so no test may click before
    // this root is up.
    await app.waitForRoot('Home.Home');
    return page;
  }

  it('the basic settings take a new weight and a ticked occasion; the withdrawn one is kept', async () => {
    const page = await start();
    await openAccountRow(page, 'my-account-basic', '基本情報設定');
    const form = screenOf(page, 'MyAccount.BasicSetting');
    // The poll repeats the read until the text fits, since the label can be filled after the
    // screen is mounted. The dashes are how a weight not yet set is shown.
    await expect
      .poll(() => form.getByTestId('basic-setting-profile').textContent())
      .toContain('身長：165cm, 体重：--kg');
    await form.getByTestId('basic-setting-profile').click();
    const profile = screenOf(page, 'MyAccount.ProfileSetting');
    await profile.getByText('あなたのプロフィールを登録').waitFor();
    expect(await profile.getByTestId('profile-setting-height').inputValue()).toBe('165');
    // Only the weight is filled in. The height of 165 is left alone, and the check of the whole
    // profile at the end proves that the save did not drop it.
    await profile.getByTestId('profile-setting-weight').fill('55');
    await profile.getByText('変更を保存').click();
    // The label on the form beneath has to show the new weight before the form's own save is
    // pressed.
    await expect
      .poll(() => form.getByTestId('basic-setting-profile').textContent())
      .toContain('身長：165cm, 体重：55kg');

    await form.getByTestId('basic-setting-occasions').click();
    const occasions = screenOf(page, 'MyAccount.InterestOccasion');
    await occasions.getByText('関心のあるシーン').waitFor();
    // Waiting for a choice that is offered makes the next check mean something: on a list not yet
    // drawn, a count of 0 for the withdrawn occasion would pass too.
    await occasions.getByText('オフィス').waitFor();
    expect(await occasions.getByText('夏祭り').count()).toBe(0);
    await app.screenshot('settings-interest-occasion');
    await occasions.getByText('オフィス').click();
    await occasions.getByText('変更を保存').click();
    // The withdrawn occasion could not be seen or ticked in the list, yet it must still stand
    // between the earlier and the new one after the save.
    await expect
      .poll(() => form.getByTestId('basic-setting-occasions').textContent())
      .toContain('デート, 夏祭り, オフィス');

    await form.getByTestId('basic-setting-tel1').fill('09011112222');
    await form.getByText('変更を保存').click();
    // The click returns before the server has stored anything, so this poll waits for the weight;
    // the user is read once after it.
    await expect.poll(() => findUser(app.server.state, '59')?.profile.weight).toBe('55');
    const user = findUser(app.server.state, '59')!;
    expect(user.profile).toEqual({ height: '165', weight: '55' });
    // The comparison covers the order and the full content: two ids kept and one added, with no
    // duplicate and none lost.
    expect(user.tagIds).toEqual(['1', '10', '2']);
  });

  it('the background setting: one green button over a playing video; the save stores it and refreshes the my page', async () => {
    const page = await start();
    // The counter is read before the visit, so the check at the end is about the difference and
    // does not depend on how often the my page was refreshed during the start.
    const before = await page.evaluate(
      () => window.__lumeno.frame.store.getState().updater.myPageTop as number,
    );
    await openAccountRow(page, 'my-account-background', '背景デザイン設定');
    const screen = screenOf(page, 'MyAccount.BackgroundSetting');
    await screen.getByText('アプリの背景に設定するイメージを選択してください').waitFor();
    const use = screen.getByTestId('background-swiper-use-0');
    // The browser reports a computed colour in the rgb form, whatever notation the style uses, so
    // the expected value is written that way.
    await expect
      .poll(() => use.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(78, 214, 103)');
    // The text is counted over the whole screen, so a second button on a neighbouring image would
    // fail here.
    expect(await screen.getByText('このイメージを使用する').count()).toBe(1);
    expect(await screen.getByText('‹').count()).toBe(1);
    expect(await screen.getByText('›').count()).toBe(1);
    // The list must be exactly one true: no player with this id gives an empty list, a paused or
    // audible one gives false, and two players give two entries.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__lumeno.video
            .players()
            .filter((p: { testID?: string }) => p.testID === 'background-swiper-video-0')
            .map((p: { paused: boolean; muted: boolean }) => !p.paused && p.muted),
        ),
      )
      .toEqual([true]);
    await page.waitForTimeout(300);
    await app.screenshot('settings-background-swiper');
    await use.click();
    await screen.getByText('変更を保存').click();
    // The save closes the screen some time after the click. Once no such screen is mounted, the
    // stack and the stored values can be read without a poll.
    await expect.poll(() => screenOf(page, 'MyAccount.BackgroundSetting').count()).toBe(0);
    expect(await topScreen(page)).toBe('MyAccount.Top');
    // The load returns a promise, which the evaluation waits for. The button with index 0 stores
    // the number 1, not 0.
    expect(
      await page.evaluate(() => window.__lumeno.frame.storage.load({ key: 'backgroundVideo' })),
    ).toBe(1);
    // Exactly one step up: a save that refreshes the my page twice fails just as one that does not
    // refresh it.
    expect(
      await page.evaluate(() => window.__lumeno.frame.store.getState().updater.myPageTop),
    ).toBe(before + 1);
  });

  it('the e-mail change: the form, the taken address, the PIN and a new login', async () => {
    const page = await start(true);
    await openAccountRow(page, 'my-account-email', 'メールアドレス設定');
    const screen = screenOf(page, 'MyAccount.EmailSetting');
    await screen.getByText('メールアドレス設定').waitFor();
    expect(await screen.getByTestId('email-setting-current').inputValue()).toBe('mio@example.com');
    // The message has to appear while the address is being entered; save has not been pressed yet.
    await screen.getByTestId('email-setting-email').fill('mio@example');
    await screen.getByText('メールアドレス形式ではありません').waitFor();
    await app.screenshot('settings-email-form');

    // Both fields agree and the form is valid, so the refusal can come only from the server
    // knowing the address already.
    await screen.getByTestId('email-setting-email').fill('hanako@example.com');
    await screen.getByTestId('email-setting-confirmation').fill('hanako@example.com');
    await screen.getByText('変更を保存').click();
    await screen.getByText('このメールアドレスはすでに登録されています').waitFor();

    const address = 'mio.new@example.com';
    await screen.getByTestId('email-setting-email').fill(address);
    await screen.getByTestId('email-setting-confirmation').fill(address);
    await screen.getByText('変更を保存').click();
    const notice = screenOf(page, 'Login.CreateNewAccountMailConfirm');
    await notice.getByText('PINコードを入力する').click();
    // The PIN is read from the development server's outbox in place of a mailbox. The address is
    // encoded because it contains an at sign, which belongs escaped in a query value.
    const outbox = (await app.devRoute(`outbox?to=${encodeURIComponent(address)}`)) as {
      kind: string;
      code: string;
    }[];
    // Takes the last PIN mail to this address, leaving out mails of other kinds. With none there,
    // the test stops here with a type error.
    const pin = outbox.filter((mail) => mail.kind === 'pin').at(-1)!.code;
    const pinScreen = screenOf(page, 'Login.CreateNewAccountPin');
    // Each character has its own box, counted from 0: a code 0421 would put 0 in box 0 and 1 in
    // box 3. The code stays a string, so a leading zero is kept.
    for (const [index, digit] of [...pin].entries()) {
      await pinScreen.getByTestId(`pin-box-${index}`).fill(digit);
    }
    await pinScreen.getByTestId('pin-submit').click();
    // Back on the account screen, the form and the PIN screens gone.
    await expect.poll(() => topScreen(page)).toBe('MyAccount.Top');
    await screenOf(page, 'MyAccount.Top').getByText('MY ACCOUNT').waitFor();
    // Being on top is not enough: a screen left mounted elsewhere would still be found by its id,
    // so each one is counted.
    for (const id of [
      'MyAccount.EmailSetting',
      'Login.CreateNewAccountMailConfirm',
      'Login.CreateNewAccountPin',
    ]) {
      expect(await screenOf(page, id).count()).toBe(0);
    }
    // The new login may reach the storage after the account screen is back, so the token is polled
    // until it is no longer the first one.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          window.__lumeno.frame.storage
            .load({ key: 'auth' })
            .then((a: { token: string }) => a.token),
        ),
      )
      .not.toBe(mio.token);
    // Read again as a whole now that the token has changed, so that user id and token come from
    // the same record.
    const auth = (await page.evaluate(() =>
      window.__lumeno.frame.storage.load({ key: 'auth' }),
    )) as {
      userId: string;
      token: string;
    };
    expect(auth.userId).toBe('59');
    expect(await isLive(auth)).toBe(true);
    // The old login has to be refused by the server itself; a browser that merely forgot it would
    // not be enough.
    expect(await isLive(mio)).toBe(false);
    expect(findUser(app.server.state, '59')?.email).toBe(address);
    app.expectNoLeak([pin, auth.token, address]);
  });

  it('the password change: the show switch, a wrong current password, then a new login', async () => {
    const page = await start(true);
    await openAccountRow(page, 'my-account-password', 'パスワード設定');
    const screen = screenOf(page, 'MyAccount.PasswordSetting');
    await screen.getByText('パスワード設定').waitFor();
    // The order matters: the fills below use index 0 for the current password, 1 for the new one
    // and 2 for its repetition.
    const fields = ['current', 'password', 'confirmation'].map((name) =>
      screen.getByTestId(`password-setting-${name}`),
    );
    // A function and not a stored result, because the types have to be read afresh after each
    // press of the switch.
    const types = () => Promise.all(fields.map((field) => field.getAttribute('type')));
    expect(await types()).toEqual(['password', 'password', 'password']);
    await screen.getByText('表示').click();
    expect(await types()).not.toContain('password');
    // The switch changes its label with its state. A text search also matches parts of a text, and
    // the first label is contained in this one, so the hiding label is named in full.
    await screen.getByText('非表示').click();
    expect(await types()).toEqual(['password', 'password', 'password']);

    const samplePassword = app.server.settings.raw.SAMPLE_PASSWORD!;
    const newPassword = 'lumeno2027new';
    // The new password and its repetition agree, so the wrong current password is the one reason
    // left for the refusal.
    await fields[0].fill('wrong0000x');
    await fields[1].fill(newPassword);
    await fields[2].fill(newPassword);
    await screen.getByText('変更を保存').click();
    await screen.getByText('現在のパスワードが正しくありません').waitFor();

    // Only the current password is entered again. This relies on the refused save leaving the
    // other two fields filled, which the successful second save confirms.
    await fields[0].fill(samplePassword);
    await screen.getByText('変更を保存').click();
    await expect.poll(() => screenOf(page, 'MyAccount.PasswordSetting').count()).toBe(0);
    expect(await topScreen(page)).toBe('MyAccount.Top');
    // Read once without a poll: the new login has to be in the storage by the time the password
    // screen has closed.
    const auth = (await page.evaluate(() =>
      window.__lumeno.frame.storage.load({ key: 'auth' }),
    )) as {
      userId: string;
      token: string;
    };
    expect(auth.token).not.toBe(mio.token);
    expect(await isLive(auth)).toBe(true);
    expect(await isLive(mio)).toBe(false);

    // Signs in straight at the server without user id or token headers, so the password alone
    // decides the outcome.
    const signIn = async (password: string) => {
      const res = await fetch(`${app.server.url}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'http-x-app-key': app.server.settings.appKey,
        },
        body: JSON.stringify({
          query:
            'mutation($e: String, $p: String) { authPassword(email: $e, password: $p) { userId } }',
          variables: { e: 'mio@example.com', p: password },
        }),
      });
      // A refused sign-in, with data or its field null, becomes undefined, which the caller can
      // compare directly.
      return ((await res.json()) as { data?: { authPassword?: { userId: string } } | null }).data
        ?.authPassword?.userId;
    };
    expect(await signIn(samplePassword)).toBeUndefined();
    expect(await signIn(newPassword)).toBe('59');
    app.expectNoLeak([samplePassword, newPassword, 'wrong0000x', auth.token]);
  });
});
