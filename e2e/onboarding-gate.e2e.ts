/*
 * Drives the app in a browser through its start-up decisions and checks where each launch ends.
 * The cases are a stored login that works, one the server refuses, a sign-in by hand, a required
 * update, and a start after the service has ended. Each test opens a page through the shared
 * `app`, waits for a test id or a root screen, then compares the navigation snapshot, and often
 * the stored `auth` record, with what it expects. Cases that need the tutorial out of the way go
 * through `launchSeen`, which prepares storage and starts the app again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_LOGINS } from '../devserver/seed';
import { samplePassword } from '../devserver/testing';
import { useApp, type OpenOptions } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno';

/**
 * The root comes first: with the login form open over the login top this gives `['Login.LoginTop',
 * 'Login.Login']`. The mapping runs inside the page, so just the plain names travel back to the
 * test.
 */
const stackIds = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
  );

const overlayNames = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().overlays.map((entry: { name: string }) => entry.name),
  );

/**
 * A failing load becomes null, so a test can poll before a record exists, or assert that none was
 * stored, without the rejection ending it.
 */
const storedAuth = (page: Page) =>
  page.evaluate(async () => {
    try {
      return await window.__lumeno.frame.storage.load({ key: 'auth' });
    } catch {
      return null;
    }
  });

describe('start-up gate in the browser', () => {
  const app = useApp();

  /**
   * Opens the app with the tutorial already seen (and a login record, if given). The first
   * run is left to store its provisional user before the records are written, so that its
   * late save cannot replace them; then the app starts again and finds them.
   */
  async function launchSeen(auth?: { userId: string; token: string }, options: OpenOptions = {}) {
    const page = await app.open(options);
    // The try also covers the moment before `window.__lumeno` is set: reading `frame` then throws,
    // which counts as "not yet" and lets the polling go on.
    await page.waitForFunction(async () => {
      try {
        await window.__lumeno.frame.storage.load({ key: 'auth' });
        return true;
      } catch {
        return false;
      }
    });
    // A missing `auth` is passed in as null and takes the `else` branch. That drops the
    // provisional record of the first run, so the next start finds the tutorial seen but no login.
    await page.evaluate(async (record) => {
      const { storage } = window.__lumeno.frame;
      await storage.save({ key: 'tutorial', data: true });
      if (record) await storage.save({ key: 'auth', data: record });
      else await storage.remove({ key: 'auth' });
    }, auth ?? null);
    await page.reload();
    // The optional chaining is needed right after the reload, when the global may not be set yet:
    // the predicate gives false and is tried again, where a throw would end the wait.
    await page.waitForFunction(() => Boolean(window.__lumeno?.frame));
    return page;
  }

  it('a later launch with the stored login goes through the gate and the gateway to home', async () => {
    const page = await app.open({ auth: hanako });
    await app.waitForRoot('Home.Home');
    // A single entry means that home took the place of the gate instead of being pushed on top of
    // it, so the stack holds no gate to go back to.
    expect(await stackIds(page)).toEqual(['Home.Home']);
    expect(await overlayNames(page)).toEqual([]);
    expect(await storedAuth(page)).toEqual(hanako);
    // The gateway registered the push token for the account.
    await expect
      .poll(() => app.server.state.users.find((u) => u.id === hanako.userId)?.registrationToken)
      .toMatch(/^web-/);
    app.expectNoLeak([hanako.token]);
  });

  it('a stored login that the server refuses is removed and the login top shows', async () => {
    const page = await launchSeen(SAMPLE_EXPIRED_LOGIN);
    await page.getByTestId('login-top').waitFor();
    expect(await stackIds(page)).toEqual(['Login.LoginTop']);
    // The login top stores a provisional user of its own in place of the refused record.
    await expect.poll(() => storedAuth(page).then((auth) => auth?.token)).toBeTruthy();
    // Read again once the poll has seen a token. Both fields must differ, so a fresh token under
    // the refused user id would still fail.
    const auth = await storedAuth(page);
    expect(auth.userId).not.toBe(SAMPLE_EXPIRED_LOGIN.userId);
    expect(auth.token).not.toBe(SAMPLE_EXPIRED_LOGIN.token);
    app.expectNoLeak([SAMPLE_EXPIRED_LOGIN.token, auth.token]);
  });

  it('signs in from the login top with e-mail and password and ends on home', async () => {
    const password = samplePassword(app.server);
    const page = await launchSeen();
    await page.getByTestId('login-top').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    // The login top can be visible before its provisional user is stored. Polling first makes sure
    // that `provisional` holds a real token for the comparison after sign-in.
    await expect.poll(() => storedAuth(page).then((auth) => auth?.token)).toBeTruthy();
    const provisional = await storedAuth(page);
    await app.screenshot('onboarding-login-top');

    await page.getByTestId('login-top-login').click();
    await page.getByTestId('login').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await stackIds(page)).toEqual(['Login.LoginTop', 'Login.Login']);

    // A wrong password first: the one message of a refusal.
    await page.getByTestId('login-email').fill('hanako@example.com');
    await page.getByTestId('login-password').fill('wrong-password-1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-error').waitFor();
    expect(await page.getByTestId('login-error').textContent()).toBe(
      'メールアドレスまたはパスワードが違います',
    );

    // Just the password is filled again; the e-mail address is still in the form after the
    // refusal.
    await page.getByTestId('login-password').fill(password);
    await app.screenshot('onboarding-login');
    await page.getByTestId('login-submit').click();
    await app.waitForRoot('Home.Home');
    expect(await stackIds(page)).toEqual(['Home.Home']);
    const auth = await storedAuth(page);
    // A partial match, because the record also holds the token, which is new for this sign-in and
    // is compared with the provisional one separately.
    expect(auth).toMatchObject({ userId: hanako.userId, agreeWithTerms: true });
    expect(auth.token).not.toBe(provisional.token);
    app.expectNoLeak([password, 'wrong-password-1', provisional.token, auth.token]);
  });

  it('asks for an update when the server requires a newer version; OK opens the store', async () => {
    // Set before `open`, so that the very first launch already meets the higher requirement.
    await app.devRoute('required-app-version', { body: { version: '9.0.0' } });
    const page = await app.open();
    // Answers the store address locally, so OK does not depend on the real network. The route sits
    // on the context rather than the page, which covers a newly opened tab as well.
    await app.context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(
      '新しいバージョンのアプリが存在します',
    );
    expect(await page.getByTestId('dialog-description').innerText()).toBe(
      '新しいアプリをダウンロードしてください。\nGoogle Playストアに移動します。',
    );
    expect(await page.getByTestId('dialog-cancel').count()).toBe(0);
    await app.screenshot('onboarding-update-dialog');

    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__lumeno.linking.opened())).toEqual([STORE_URL]);
    // No way past the dialog: the gate stays empty and no record was stored.
    expect(await stackIds(page)).toEqual(['Home.Splash']);
    expect(await storedAuth(page)).toBeNull();
  });

  it('shows the service-end notice after the end date, with no way to close it', async () => {
    // Midnight at the start of 2 January in UTC+9, the first moment after the 1 January that the
    // notice names. The explicit offset keeps it the same instant whatever time zone the test
    // machine uses.
    const page = await launchSeen(undefined, { clockAt: '2030-01-02T00:00:00+09:00' });
    await page.getByTestId('login-top').waitFor();
    await page.getByTestId('dialog').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await overlayNames(page)).toEqual(['Common.Dialog']);
    expect(await page.getByTestId('dialog-message').textContent()).toBe('サービスは終了しました');
    expect(await page.getByTestId('dialog-description').innerText()).toContain(
      'このアプリは期間限定のレンタルサービスのため、1月1日をもって終了いたしました。',
    );
    // The second argument of `expect` puts the control's name into a failure, which would
    // otherwise not tell which of the three was found.
    for (const control of ['dialog-close', 'dialog-ok', 'dialog-cancel']) {
      expect(await page.getByTestId(control).count(), control).toBe(0);
    }
    // The idle wait gives a dialog that reacts to Escape time to go. Checked at once, one that was
    // about to close could still count as visible.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await page.getByTestId('dialog').isVisible()).toBe(true);
    expect(await overlayNames(page)).toEqual(['Common.Dialog']);
    await app.screenshot('onboarding-service-end');
  });
});
