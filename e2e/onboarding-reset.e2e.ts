/*
 * Takes a user who has seen the tutorial through the two account paths that start on the login
 * top: resetting a forgotten password with a mailed code, and signing up with an address that is
 * refused, then with one that is accepted, up to a rejected PIN. Both tests begin with
 * `openLoginTop` and read their codes from the dev server's outbox through `lastCode`, so no real
 * mailbox is needed. The tokens stored along the way are collected with `storedToken` while they
 * are current, compared, and handed with the passwords and codes to the leak check at the end.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/app';

const HANAKO = 'hanako@example.com';
/**
 * Ten characters, so it passes the minimum of eight that the reset form states.
 */
const NEW_PASSWORD = 'sakura2031';

describe('password reset and the sign-up forms in the browser', () => {
  const app = useApp();

  /** A returning user without a login: the tutorial was seen, so the login top comes up. */
  async function openLoginTop(): Promise<Page> {
    // The flag is written through the app's own storage, which exists in the page once the app has
    // been opened. The reload then makes start-up read it.
    const page = await app.open();
    await page.evaluate(async () => {
      await window.__lumeno.frame.storage.save({ key: 'tutorial', data: true });
    });
    await page.reload();
    await page.getByTestId('login-top').waitFor();
    return page;
  }

  // Unlike a lookup that tolerates a missing record, this one lets a failed load reject, so it may
  // be called just where a record is expected.
  async function storedToken(page: Page): Promise<string> {
    return page.evaluate(async () => {
      const record = await window.__lumeno.frame.storage.load({ key: 'auth' });
      return String(record.token);
    });
  }

  async function stackIds(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
    );
  }

  // One address can receive mails of different kinds, hence the filter. `at(-1)` takes the last
  // match, which is the newest as long as the outbox lists mails in the order they were sent. With
  // no match it throws, so the failure names the kind and the address.
  async function lastCode(to: string, kind: string): Promise<string> {
    const mails = (await app.devRoute(`outbox?to=${to}`)) as { kind: string; code: string }[];
    const mail = mails.filter((m) => m.kind === kind).at(-1);
    if (!mail) throw new Error(`no ${kind} mail to ${to}`);
    return mail.code;
  }

  it('resets a forgotten password end to end, then signs in with the new one', async () => {
    const page = await openLoginTop();
    // Must be read before the reset, which replaces the stored record.
    const provisionalToken = await storedToken(page);

    await page.getByTestId('login-top-login').click();
    await page.getByTestId('login-forgot').click();

    await page.getByTestId('forgot-mail-email').fill(HANAKO);
    await page.getByTestId('forgot-mail-submit').click();
    await page.getByText('送信しました', { exact: true }).waitFor();
    await page.getByTestId('forgot-mail-confirm-next').click();

    // A wrong code first: the message shows and the screen stays.
    await page.getByTestId('forgot-onetime-token').fill('WRONG1');
    await page.getByTestId('forgot-onetime-submit').click();
    await page.getByText('入力されたパスワードに誤りがあります。', { exact: true }).waitFor();
    // `fill` replaces the whole value, so nothing of the wrong code is left in front of the right
    // one.
    const oneTimePassword = await lastCode(HANAKO, 'oneTimePassword');
    await page.getByTestId('forgot-onetime-token').fill(oneTimePassword);
    await page.getByTestId('forgot-onetime-submit').click();

    // The address was typed on the first forgot screen and is carried along to this one. The poll
    // allows for the time the code check takes before the form appears.
    await expect.poll(() => page.getByTestId('forgot-reset-email').textContent()).toBe(HANAKO);
    // Five characters, below the minimum of eight. The message appears from the input alone,
    // before anything is submitted, and the valid pair below must clear it.
    await page.getByTestId('forgot-reset-password').fill('short');
    await page.getByText('パスワードは8文字以上で入力してください', { exact: true }).waitFor();
    await app.screenshot('onboarding-reset-form');
    await page.getByTestId('forgot-reset-password').fill(NEW_PASSWORD);
    await page.getByTestId('forgot-reset-password-confirm').fill(NEW_PASSWORD);
    expect(await page.getByTestId('forgot-reset-password-error').count()).toBe(0);
    expect(await page.getByTestId('forgot-reset-password-confirm-error').count()).toBe(0);
    await page.getByTestId('forgot-reset-submit').click();

    await page.getByText('パスワードの再設定が完了しました', { exact: true }).waitFor();
    // The reset already stores a new token, before the user signs in again. It is kept here
    // because the sign-in below writes the record anew.
    const resetToken = await storedToken(page);
    expect(resetToken).not.toBe(provisionalToken);
    await app.screenshot('onboarding-reset-succeeded');
    await page.getByTestId('forgot-succeeded-login').click();

    // The forgot screens have left the stack, so going back from the login form leads to the login
    // top and not into the finished reset.
    await expect.poll(() => stackIds(page)).toEqual(['Login.LoginTop', 'Login.Login']);
    await page.getByTestId('login-email').fill(HANAKO);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await app.waitForRoot('Home.Home');
    const signedInToken = await storedToken(page);

    app.expectNoLeak([oneTimePassword, NEW_PASSWORD, provisionalToken, resetToken, signedInToken]);
  });

  it('shows the sign-up form, stops on a refused address, and reaches the PIN screen', async () => {
    const page = await openLoginTop();
    const provisionalToken = await storedToken(page);
    const operations: string[] = [];
    // Records the names of GraphQL operations in the order they are sent. It is attached after the
    // login top has come up, so start-up requests stay out of the list. `postDataJSON` gives null
    // for a request without a body, hence the optional chaining.
    page.on('request', (request: Request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON() as { operationName?: string } | null;
      if (body?.operationName) operations.push(body.operationName);
    });

    await page.getByTestId('login-top-new-account').click();
    await page.getByTestId('signup-email').waitFor();
    await app.screenshot('onboarding-signup-form');

    await page.getByTestId('signup-email').fill(HANAKO);
    await page.getByTestId('signup-password').fill(NEW_PASSWORD);
    // Differs from the password in the last digit alone. The form has to stop this by itself: the
    // list checked further down has no operation for this submit.
    await page.getByTestId('signup-password-confirm').fill('sakura2032');
    await page.getByTestId('signup-submit').click();
    await page.getByText('パスワードが確認用と一致しません', { exact: true }).waitFor();

    // The address is taken: the server's text shows and no password is registered.
    await page.getByTestId('signup-password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('signup-submit').click();
    await page.getByText('このメールアドレスはすでに登録されています', { exact: true }).waitFor();
    // The exact list proves two things: the mismatched passwords sent nothing, and the refused
    // address ended the sign-up before `RegistPassword`.
    expect(operations).toEqual(['RegistEmail']);
    await app.screenshot('onboarding-signup-refused');

    const address = 'sakura@example.jp';
    // Both password fields keep their values, so a new address is enough for the next attempt.
    await page.getByTestId('signup-email').fill(address);
    await page.getByTestId('signup-submit').click();
    await page.getByText('本登録はまだ完了していません', { exact: true }).waitFor();
    // The second `RegistEmail` is the accepted one, and the password follows just after it.
    expect(operations).toEqual(['RegistEmail', 'RegistEmail', 'RegistPassword']);
    const signUpToken = await storedToken(page);
    expect(signUpToken).not.toBe(provisionalToken);
    await app.screenshot('onboarding-signup-mail-notice');

    await page.getByTestId('mail-confirm-next').click();
    await page.getByTestId('pin-box-0').waitFor();
    const pin = await lastCode(address, 'pin');
    // Picks a PIN that cannot be right: for 482913 it is 000000, and should the real one be
    // 000000, it is 111111.
    const wrong = pin === '000000' ? '111111' : '000000';
    for (const [index, digit] of [...wrong].entries()) {
      await page.getByTestId(`pin-box-${index}`).fill(digit);
    }
    await page.getByTestId('pin-submit').click();
    await page.getByText('入力されたPINコードが一致しません', { exact: true }).waitFor();
    await app.screenshot('onboarding-pin');

    app.expectNoLeak([NEW_PASSWORD, pin, provisionalToken, signUpToken]);
  });
});
