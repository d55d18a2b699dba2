// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RESET_LIFETIME_MS, RESET_MAIL_RULE } from '.';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_USERS } from '../../seed';
import {
  DOCUMENTS,
  graphqlAs,
  hanako,
  lastCode,
  makePassword,
  outboxOf,
  samplePassword,
  startTestServer,
  type TestServer,
} from '../../testing';

type Login = { userId: string; token: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The log array is emptied in place, so it stays the same object for anyone holding a reference to
// it. The log check in the first test relies on seeing only that test's lines.
beforeEach(() => {
  server.reset();
  server.logs.length = 0;
});
afterAll(() => server.close());

const EMAIL = SAMPLE_USERS.hanako.email;
const NEW_PASSWORD = makePassword();

/**
 * Without a login the request goes out anonymously, as from someone who cannot sign in.
 */
const requestReset = (email: string, login: Login | null = null) =>
  graphqlAs(server, login, DOCUMENTS.resetPassword, { email });

const checkCode = (token: string) =>
  graphqlAs<{ resetPasswordToken: string }>(server, null, DOCUMENTS.resetPasswordToken, { token });

/**
 * The confirmation repeats the password unless given, so a test passes it only when a mismatch
 * matters.
 */
const update = (token: string, password: string, passwordConfirmation = password) =>
  graphqlAs<{ resetPasswordUpdate: Login }>(server, null, DOCUMENTS.resetPasswordUpdate, {
    token,
    password,
    passwordConfirmation,
  });

const signIn = (password: string) =>
  graphqlAs<{ authPassword: Login }>(server, null, DOCUMENTS.authPassword, {
    email: EMAIL,
    password,
  });

/**
 * Asks for a reset and reads the code from the outbox. Past the mail limit the answer is still
 * true and nothing is sent, so the code returned would then be an earlier one; callers stay within
 * the limit or move the clock first.
 */
async function mailedCode(): Promise<string> {
  expect((await requestReset(EMAIL)).data).toEqual({ resetPassword: true });
  return lastCode(server, EMAIL, 'oneTimePassword');
}

describe('the password reset road', () => {
  it('mails a one-time password that sets a new password, once', async () => {
    const code = await mailedCode();
    // The pattern is wider than the alphabet the codes are drawn from, which leaves out 0, o, 1, l
    // and i.
    expect(code).toMatch(/^[a-z0-9]{10}$/);
    expect((await checkCode(code)).data).toEqual({ resetPasswordToken: EMAIL });

    const updated = await update(code, NEW_PASSWORD);
    const login = updated.data!.resetPasswordUpdate;
    expect(login.userId).toBe(SAMPLE_USERS.hanako.id);
    // The login in the answer is issued after the account's tokens are revoked, so it must work
    // while the older ones fail.
    const me = await graphqlAs<{ me: { id: string } }>(server, login, '{ me { id } }');
    expect(me.data?.me.id).toBe(SAMPLE_USERS.hanako.id);

    expect((await signIn(NEW_PASSWORD)).data?.authPassword.userId).toBe(SAMPLE_USERS.hanako.id);
    expect((await signIn(samplePassword(server))).errors).toHaveLength(1);
    // Logins made with the old password are gone.
    expect((await graphqlAs(server, hanako, '{ me { id } }')).errors?.[0]?.message).toBe(
      '認証に失敗しました',
    );
    // Used up: neither the check nor a second update takes it again.
    expect((await checkCode(code)).errors).toHaveLength(1);
    // This password meets the rules (nine characters, letters and digits), so only the spent code
    // can be the reason for the refusal.
    expect((await update(code, 'another22')).errors).toHaveLength(1);

    const text = server.logs.join('\n');
    for (const secret of [code, NEW_PASSWORD, login.token]) expect(text).not.toContain(secret);
  });

  it('runs for anonymous callers and for a refused stored login alike', async () => {
    // A stored login that has run out must not block the way back in: these mutations are open to
    // anonymous callers and take the account from the address or the code, not from the login.
    expect((await requestReset(EMAIL, SAMPLE_EXPIRED_LOGIN)).errors).toBeUndefined();
    const code = await lastCode(server, EMAIL, 'oneTimePassword');
    const answer = await graphqlAs(server, SAMPLE_EXPIRED_LOGIN, DOCUMENTS.resetPasswordToken, {
      token: code,
    });
    expect(answer.data).toEqual({ resetPasswordToken: EMAIL });
  });

  it.each([
    ['an unknown address', 'nobody@example.jp', 'このメールアドレスは登録されていません'],
    ['an empty address', '', 'メールアドレスが入力されていません'],
    ['a malformed address', 'hanako@', 'メールアドレスが正しくありません'],
  ])('refuses %s with state.email and mails nothing', async (_case, email, text) => {
    // The mutation returns a non-null Boolean, so its error leaves data itself null. The address
    // is checked before the throttle is touched or a code is made.
    const answer = await requestReset(email);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.state).toEqual({ email: [text] });
    expect(server.state.outbox).toEqual([]);
  });

  it(`mails at most ${RESET_MAIL_RULE.limit} times to an address, with the same answer after, until the cooling time is over`, async () => {
    const codes: string[] = [];
    // The requests run one after another because each new code voids the one before; only the last
    // entry of the array is still live afterwards.
    for (let i = 0; i < RESET_MAIL_RULE.limit; i += 1) codes.push(await mailedCode());
    // Asked at once, in any spelling: answered as always, and nothing more is mailed.
    const answers = await Promise.all(
      [EMAIL, EMAIL.toUpperCase(), ` ${EMAIL}`, EMAIL].map((email) => requestReset(email)),
    );
    expect(answers).toEqual(Array(4).fill({ data: { resetPassword: true } }));
    expect(server.state.outbox).toHaveLength(RESET_MAIL_RULE.limit);
    // The code mailed last stays live.
    expect((await checkCode(codes.at(-1)!)).data).toEqual({ resetPasswordToken: EMAIL });
    // Another address is not held up.
    const kenta = SAMPLE_USERS.kenta.email;
    expect((await requestReset(kenta)).errors).toBeUndefined();
    expect(await lastCode(server, kenta, 'oneTimePassword')).toBeTruthy();

    // 59 minutes into the 60 minute lock the request is still swallowed. The clock keeps running
    // during the test, so the minute to spare keeps slow runs on the right side.
    server.state.clock.advance(RESET_MAIL_RULE.lockMs - 60_000);
    await requestReset(EMAIL);
    expect(await outboxOf(server, EMAIL)).toHaveLength(RESET_MAIL_RULE.limit);
    // 59 + 2 = 61 minutes have passed since the lock began, so the next request mails a sixth
    // code.
    server.state.clock.advance(120_000);
    const code = await mailedCode();
    expect(await outboxOf(server, EMAIL)).toHaveLength(RESET_MAIL_RULE.limit + 1);
    expect((await update(code, NEW_PASSWORD)).errors).toBeUndefined();
  });

  it('knows the address whatever its letter case', async () => {
    // The mail goes to the address stored on the account, not to the spelling typed, so the code
    // is looked up under the stored one.
    expect((await requestReset('Hanako@Example.COM')).errors).toBeUndefined();
    expect(await lastCode(server, EMAIL, 'oneTimePassword')).toBeTruthy();
  });
});

describe('the one-time password', () => {
  it('is refused when wrong, expired, or replaced by a newer mail', async () => {
    const first = await mailedCode();
    // The lookup hashes the exact text, so a change of letter case gives another key and finds no
    // reset.
    expect((await checkCode(first.toUpperCase())).errors?.[0]?.state?.token).toHaveLength(1);
    expect((await checkCode('')).errors).toHaveLength(1);

    const second = await mailedCode();
    // Two random codes could in theory be equal, and the first would then rightly be live; the
    // guard keeps that case from failing the test.
    if (second !== first) expect((await checkCode(first)).errors).toHaveLength(1);
    expect((await checkCode(second)).errors).toBeUndefined();

    // One second past the 30 minutes. The check drops the expired entry, so the update after it
    // finds none and is refused with the same error.
    server.state.clock.advance(RESET_LIFETIME_MS + 1000);
    expect((await checkCode(second)).errors).toHaveLength(1);
    expect((await update(second, NEW_PASSWORD)).errors).toHaveLength(1);
  });

  // Each of the first three rows breaks one password rule: seven characters, an underscore, no
  // digit. The last row breaks two at once, and both faults must come back together, each under
  // its own field.
  it.each([
    ['abc1234', 'abc1234', { password: ['パスワードは8文字以上で入力してください'] }],
    [
      'abcd_1234',
      'abcd_1234',
      { password: ['パスワードに使用できる文字は英字または数字のみです'] },
    ],
    [
      'abcdefghij',
      'abcdefghij',
      { password: ['パスワードに英字と数字を1文字ずつ含むようにしてください'] },
    ],
    [NEW_PASSWORD, `${NEW_PASSWORD}x`, { passwordConfirmation: ['パスワードが一致していません'] }],
    [
      'short',
      'other',
      {
        password: ['パスワードは8文字以上で入力してください'],
        passwordConfirmation: ['パスワードが一致していません'],
      },
    ],
  ])('refuses %j / %j and stays usable for another try', async (password, confirmation, state) => {
    const code = await mailedCode();
    const answer = await update(code, password, confirmation);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.state).toEqual(state);
    // The old password still signs in, so the refused attempt changed nothing. The code works next
    // because it is deleted only after the password checks pass.
    expect((await signIn(samplePassword(server))).errors).toBeUndefined();
    expect((await update(code, NEW_PASSWORD)).errors).toBeUndefined();
  });
});
