// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  PIN_LIFETIME_MS,
  PIN_MAIL_REFUSED,
  PIN_MAIL_RULE,
  PIN_MAX_ATTEMPTS,
  PIN_MAX_VOIDED,
  PIN_TRY_RULE,
  SIGN_IN_RULE,
} from '.';
import { TOKEN_LIFETIME_MS } from '../../auth';
import { SAMPLE_USERS } from '../../seed';
import { findUser } from '../../state';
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

type Login = { userId: string; token: string; agreeWithTerms?: boolean };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Setting the length to 0 empties the log array in place and keeps the same array object. The log
// checks then search the lines of the current test and none from an earlier one.
beforeEach(() => {
  server.reset();
  server.logs.length = 0;
});
afterAll(() => server.close());

// A password for the accounts these tests make; the sample accounts use SAMPLE_PASSWORD.
const NEW_PASSWORD = makePassword();

async function registUser(): Promise<Login> {
  const { data } = await graphqlAs<{ registUser: Login }>(server, null, DOCUMENTS.registUser);
  // The non-null assertion makes a failed registration throw here, in the setup, and not later in
  // the test with a misleading message.
  return data!.registUser;
}

/** A provisional user that registered an address and a password, waiting for its PIN. */
async function signUpUntilPin(address: string) {
  // The order matters: a password sent before an address is refused. The address step also mails
  // the PIN, so when this returns the mail can be read from the outbox.
  const user = await registUser();
  const email = await graphqlAs(server, user, DOCUMENTS.registEmail, { email: address });
  expect(email.errors).toBeUndefined();
  const password = await graphqlAs<{ registAuthEmailPassword: Login }>(
    server,
    user,
    DOCUMENTS.registPassword,
    { password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD },
  );
  // Both logins belong to the same user: user carries the token from registUser, login the newer
  // one from the password step. Some tests go on with the older one, which still works after the
  // password is set.
  return { user, login: password.data!.registAuthEmailPassword };
}

/**
 * The PIN travels in the field called token. It has nothing to do with the login's own token,
 * which goes along with the request.
 */
const sendPin = (login: Login, token: string) =>
  graphqlAs<{ registAuthEmailToken: Login }>(server, login, DOCUMENTS.registPin, { token });

const signIn = (email: string | null, password: string) =>
  graphqlAs<{ authPassword: Login }>(server, null, DOCUMENTS.authPassword, { email, password });

/**
 * Refusal texts lie under the name of the input field they belong to. Without an error this gives
 * undefined, so a comparison with a text fails cleanly instead of throwing.
 */
const firstState = (answer: { errors?: { state?: Record<string, string[]> }[] }) =>
  answer.errors?.[0]?.state;

function expectNoSecretInLogs(secrets: string[]) {
  // The lines are joined so that one search covers the whole log. A secret is found even in the
  // middle of a longer line.
  const text = server.logs.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('the sign-up road', () => {
  it('takes a provisional user to an account that signs in with its address and password', async () => {
    const user = await registUser();
    const home = await graphqlAs<{ me: Record<string, unknown> }>(server, user, DOCUMENTS.home);
    // toMatchObject ignores further fields of the answer but compares the arrays in full, so a new
    // user must have exactly these two empty carts and no blocks.
    expect(home.data?.me).toMatchObject({
      id: user.userId,
      email: null,
      agreeWithTerms: false,
      appUser: { userId: user.userId, tutorialStatus: 0 },
      carts: [
        { type: 1, countContents: 0 },
        { type: 2, countContents: 0 },
      ],
      blocks: [],
    });

    // The capitals are deliberate for this test. The address must come back from the home query as
    // it was typed, while the sign-in further down spells it differently.
    const address = 'Sakura.Ito@example.jp';
    expect(await graphqlAs(server, user, DOCUMENTS.registEmail, { email: address })).toEqual({
      data: { registAuthEmail: true },
    });
    const pin = await lastCode(server, address, 'pin');
    // The PIN is a string of exactly six digits. Treating it as a number would lose leading zeros:
    // '004217' would become 4217.
    expect(pin).toMatch(/^[0-9]{6}$/);

    const registered = await graphqlAs<{ registAuthEmailPassword: Login }>(
      server,
      user,
      DOCUMENTS.registPassword,
      { password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD },
    );
    const afterPassword = registered.data!.registAuthEmailPassword;
    expect(afterPassword.userId).toBe(user.userId);
    // Setting the password hands out a new token for the same user, and the next step is taken
    // with that one.
    expect(afterPassword.token).not.toBe(user.token);
    // The hash is read straight from the server's state. It must carry the scrypt prefix and must
    // not contain the password in readable form.
    const stored = findUser(server.state, user.userId)!.passwordHash!;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(NEW_PASSWORD);

    const confirmed = (await sendPin(afterPassword, pin)).data!.registAuthEmailToken;
    expect(confirmed.userId).toBe(user.userId);
    const after = await graphqlAs<{ me: { email: string } }>(server, confirmed, DOCUMENTS.home);
    expect(after.data?.me.email).toBe(address);

    // The address signs in whatever its letter case.
    const signedIn = await signIn('sakura.ito@EXAMPLE.jp', NEW_PASSWORD);
    expect(signedIn.data?.authPassword).toMatchObject({
      userId: user.userId,
      agreeWithTerms: false,
    });

    expectNoSecretInLogs([
      pin,
      NEW_PASSWORD,
      user.token,
      afterPassword.token,
      confirmed.token,
      signedIn.data!.authPassword.token,
    ]);
  });

  it('makes a new provisional user on every registUser call', async () => {
    // The awaits inside the array run one after the other, so the second user is made when the
    // first already exists.
    const [first, second] = [await registUser(), await registUser()];
    expect(first.userId).not.toBe(second.userId);
    // Both logins are tried after both users exist, which shows that the second call neither
    // reuses nor ends the first login.
    for (const login of [first, second]) {
      const { data } = await graphqlAs<{ me: { id: string } }>(server, login, '{ me { id } }');
      expect(data?.me.id).toBe(login.userId);
    }
  });
});

describe('registAuthEmail', () => {
  // The last two rows give the same address in different letter case, so the check for a taken
  // address must ignore case. The .website row is well formed but refused for its ending.
  it.each([
    ['an empty address', '', 'メールアドレスが入力されていません'],
    ['no at sign', 'sakura.example.jp', 'メールアドレスが正しくありません'],
    ['a doubled dot', 'sakura..ito@example.jp', 'メールアドレスが正しくありません'],
    ['an ending not in the list', 'sakura@example.website', 'メールアドレスが正しくありません'],
    ['an address taken', SAMPLE_USERS.hanako.email, 'このメールアドレスはすでに登録されています'],
    [
      'an address taken, in capitals',
      'HANAKO@EXAMPLE.COM',
      'このメールアドレスはすでに登録されています',
    ],
  ])('refuses %s with the text under state.email and mails nothing', async (_case, email, text) => {
    const user = await registUser();
    const answer = await graphqlAs(server, user, DOCUMENTS.registEmail, { email });
    expect(answer.data).toBeNull();
    expect(firstState(answer)).toEqual({ email: [text] });
    // The outbox of the whole server is checked, not that of one address, so a mail sent to a
    // changed spelling would be noticed as well.
    expect(server.state.outbox).toEqual([]);
    // Nothing waits for a PIN, so the password is not taken either.
    const password = await graphqlAs(server, user, DOCUMENTS.registPassword, {
      password: NEW_PASSWORD,
      passwordConfirmation: NEW_PASSWORD,
    });
    expect(password.errors?.[0]?.message).toBe('先にメールアドレスを登録してください');
  });

  it('is for provisional users only: an account with an address is refused', async () => {
    const answer = await graphqlAs(server, hanako, DOCUMENTS.registEmail, {
      email: 'another@example.jp',
    });
    // The test fixes that there is one text under email and leaves its wording open.
    expect(firstState(answer)?.email).toHaveLength(1);
    expect(server.state.outbox).toEqual([]);
  });

  it('needs a login', async () => {
    const answer = await graphqlAs(server, null, DOCUMENTS.registEmail, {
      email: 'sakura@example.jp',
    });
    // A request without a login is told apart by the code in extensions. It is not a complaint
    // about an input field, so state is not looked at.
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('registAuthEmailPassword', () => {
  // Every refusal gives one text, for the first rule that fails. The pair 'abc' and 'abd' is too
  // short and also unequal, yet the mismatch alone is reported. 'abc1234' has seven characters,
  // one too few. The full-width letters are long enough but do not count as letters here.
  it.each([
    ['', '', 'パスワードが入力されていません'],
    ['abc12345', '', 'パスワード（確認用）が入力されていません'],
    // The mismatch is told before the rules, as on the sign-up form.
    ['abc', 'abd', 'パスワードが確認用と一致しません'],
    ['abc12345', 'abc12346', 'パスワードが確認用と一致しません'],
    ['abc1234', 'abc1234', 'パスワードは8文字以上で入力してください'],
    ['abcd-1234', 'abcd-1234', 'パスワードに使用できる文字は英字または数字のみです'],
    ['ａｂｃ123456', 'ａｂｃ123456', 'パスワードに使用できる文字は英字または数字のみです'],
    ['abcdefgh', 'abcdefgh', 'パスワードに英字と数字を1文字ずつ含むようにしてください'],
    ['12345678', '12345678', 'パスワードに英字と数字を1文字ずつ含むようにしてください'],
  ])('refuses %j / %j: %s', async (password, passwordConfirmation, text) => {
    const user = await registUser();
    // The address has to be registered first. Otherwise every row would be refused for the missing
    // address and no password rule would be reached.
    await graphqlAs(server, user, DOCUMENTS.registEmail, { email: 'sakura@example.jp' });
    const answer = await graphqlAs(server, user, DOCUMENTS.registPassword, {
      password,
      passwordConfirmation,
    });
    expect(answer.data).toBeNull();
    expect(firstState(answer)).toEqual({ password: [text] });
    // A refused password must leave nothing behind: the user still has no hash at all.
    expect(findUser(server.state, user.userId)!.passwordHash).toBeNull();
  });

  it('takes eight letters and digits, and the same again later (the form may be sent twice)', async () => {
    const { user } = await signUpUntilPin('sakura@example.jp');
    // Eight is the shortest length allowed, as the row with seven characters above shows. The
    // second call comes with the older login and a different password, and is still taken.
    const eight = makePassword(8);
    expect(eight).toHaveLength(8);
    const again = await graphqlAs(server, user, DOCUMENTS.registPassword, {
      password: eight,
      passwordConfirmation: eight,
    });
    expect(again.errors).toBeUndefined();
  });
});

describe('the PIN', () => {
  it('is refused when wrong or short, and the right one still works after', async () => {
    const address = 'sakura@example.jp';
    const { login } = await signUpUntilPin(address);
    const pin = await lastCode(server, address, 'pin');
    // The next number is a wrong PIN of the right length. '000041' gives '000042', and '999999'
    // wraps round to 0, which padStart fills up to '000000'. It is therefore refused for its value
    // and not for its form.
    const wrong = String((Number(pin) + 1) % 1_000_000).padStart(6, '0');
    // The PIN is compared as it was typed: a leading blank makes it wrong. An empty or short one
    // gets the same text as a wrong one, so the answer does not say what was amiss.
    for (const code of [wrong, pin.slice(0, 4), ` ${pin}`, '']) {
      const answer = await sendPin(login, code);
      expect(answer.data).toBeNull();
      expect(firstState(answer)).toEqual({ token: ['入力されたPINコードが一致しません'] });
    }
    expect((await sendPin(login, pin)).errors).toBeUndefined();
    expectNoSecretInLogs([pin, wrong]);
  });

  it('is single use', async () => {
    const { login } = await signUpUntilPin('sakura@example.jp');
    const pin = await lastCode(server, 'sakura@example.jp', 'pin');
    expect((await sendPin(login, pin)).errors).toBeUndefined();
    // The second try uses the same login and the same PIN, so what differs is that the PIN has
    // been used up.
    expect((await sendPin(login, pin)).errors?.[0]?.state?.token).toHaveLength(1);
  });

  it('runs out', async () => {
    const { login } = await signUpUntilPin('sakura@example.jp');
    const pin = await lastCode(server, 'sakura@example.jp', 'pin');
    // The test moves the server's clock instead of waiting. One second past the lifetime is
    // enough, and the login must outlast the PIN, because the refusal comes under token.
    server.state.clock.advance(PIN_LIFETIME_MS + 1000);
    expect(firstState(await sendPin(login, pin))?.token?.[0]).toMatch(/有効期限/);
  });

  it(`is void after ${PIN_MAX_ATTEMPTS} wrong tries, even for the right PIN`, async () => {
    const { login } = await signUpUntilPin('sakura@example.jp');
    const pin = await lastCode(server, 'sakura@example.jp', 'pin');
    // The wrong PIN is fixed for the whole loop, so it must differ from the real one even when
    // that happens to be '000000'.
    const wrong = pin === '000000' ? '111111' : '000000';
    for (let i = 0; i < PIN_MAX_ATTEMPTS; i += 1) await sendPin(login, wrong);
    // The right PIN comes one try too late. The text has to name the limit, which tells this
    // refusal apart from a plain mismatch.
    expect(firstState(await sendPin(login, pin))?.token?.[0]).toMatch(/上限/);
    // Registering the address again mails a new PIN, which works.
    await graphqlAs(server, login, DOCUMENTS.registEmail, { email: 'sakura@example.jp' });
    expect((await sendPin(login, await lastCode(server, 'sakura@example.jp', 'pin'))).errors).toBe(
      undefined,
    );
  });

  it("belongs to the requesting user's own address", async () => {
    await signUpUntilPin('sakura@example.jp');
    const other = await signUpUntilPin('ren@example.jp');
    const sakurasPin = await lastCode(server, 'sakura@example.jp', 'pin');
    const rensPin = await lastCode(server, 'ren@example.jp', 'pin');
    // Two six-digit PINs can be equal by chance, and then the foreign PIN would rightly be
    // accepted. The condition keeps the test from failing in that rare case.
    if (sakurasPin !== rensPin) {
      expect((await sendPin(other.login, sakurasPin)).errors).toHaveLength(1);
    }
    expect((await sendPin(other.login, rensPin)).errors).toBeUndefined();
  });

  it('is refused when another account confirmed the address first', async () => {
    const first = await signUpUntilPin('sakura@example.jp');
    // The first PIN must be read before the second sign-up, because both mails go to the same
    // address and lastCode gives the latest one.
    const firstPin = await lastCode(server, 'sakura@example.jp', 'pin');
    const second = await signUpUntilPin('sakura@example.jp');
    const secondPin = await lastCode(server, 'sakura@example.jp', 'pin');
    expect((await sendPin(second.login, secondPin)).errors).toBeUndefined();
    // The refusal stands under email and not under token: the PIN itself is right, but the address
    // now belongs to the other account.
    expect(firstState(await sendPin(first.login, firstPin))).toEqual({
      email: ['このメールアドレスはすでに登録されています'],
    });
  });

  it('is mailed anew on a second registAuthEmail, which voids the first', async () => {
    const { user, login } = await signUpUntilPin('sakura@example.jp');
    await graphqlAs(server, user, DOCUMENTS.registEmail, { email: 'sakura@example.jp' });
    // Both mails are needed here, in the order they were sent. lastCode would give the second one
    // and no way back to the first.
    const [first, second] = (await outboxOf(server, 'sakura@example.jp')).map((m) => m.code);
    if (first !== second) expect((await sendPin(login, first!)).errors).toHaveLength(1);
    expect((await sendPin(login, second!)).errors).toBeUndefined();
  });
});

describe('PIN guessing and PIN mails, per address', () => {
  const ADDRESS = 'sakura@example.jp';
  // The helper checks nothing itself, because some callers expect the mail to go out and others
  // expect a refusal.
  const registEmail = (login: Login, email = ADDRESS) =>
    graphqlAs(server, login, DOCUMENTS.registEmail, { email });
  const wrongFor = (pin: string) => (pin === '000000' ? '111111' : '000000');
  const livePin = () => lastCode(server, ADDRESS, 'pin');

  it('counts wrong tries across new PINs: a new PIN does not start the count again', async () => {
    const { login } = await signUpUntilPin(ADDRESS);
    // The loop starts at 1 and so makes one try fewer than the limit. If the limit were 5, that is
    // four tries on the first PIN. The single wrong try on the second PIN below is then the fifth
    // and voids it, although that PIN was tried just once.
    for (let i = 1; i < PIN_MAX_ATTEMPTS; i += 1) await sendPin(login, wrongFor(await livePin()));
    expect((await registEmail(login)).errors).toBeUndefined();
    const pin = await livePin();
    await sendPin(login, wrongFor(pin));
    expect(firstState(await sendPin(login, pin))?.token?.[0]).toMatch(/上限/);
  });

  it(`locks the address after ${PIN_MAX_VOIDED} voided PINs, for every user, until the cooling time is over`, async () => {
    // One user waits for its PIN while two others take turns at guessing.
    const waiting = (await signUpUntilPin(ADDRESS)).login;
    const waitingPin = await livePin();
    const guessers = [await registUser(), await registUser()];
    // The two guessers alternate, so neither voids all the PINs alone and a count per user would
    // not lock in time. Each round costs one mail. These and the waiting user's mail must fit
    // within PIN_MAIL_RULE.limit, or a round would be refused for the number of mails before the
    // guessing lock is reached.
    for (let voided = 0; voided < PIN_MAX_VOIDED; voided += 1) {
      const guesser = guessers[voided % 2]!;
      expect((await registEmail(guesser)).errors).toBeUndefined();
      const pin = await livePin();
      for (let i = 0; i < PIN_MAX_ATTEMPTS; i += 1) await sendPin(guesser, wrongFor(pin));
    }
    // The number of mails is noted before the refused requests, so that the check after the loop
    // shows that none of them sent one.
    const mails = server.state.outbox.length;
    // The list holds the waiting user, both guessers and a user made just now. The last one has
    // never guessed, so the lock must hang on the address.
    for (const client of [waiting, ...guessers, await registUser()]) {
      const answer = await registEmail(client);
      expect(answer.data).toBeNull();
      expect(firstState(answer)).toEqual({ email: [PIN_MAIL_REFUSED] });
    }
    expect(server.state.outbox).toHaveLength(mails);
    // Even the right PIN of the waiting user is refused while the address is locked.
    expect(firstState(await sendPin(waiting, waitingPin))?.token?.[0]).toMatch(/上限/);
    // Another address is not held up.
    expect((await registEmail(guessers[0]!, 'ren@example.jp')).errors).toBeUndefined();

    // The two steps land one minute before and one minute after the end of the lock. The margin
    // keeps the short running time of the test from mattering, and the refused request in between
    // must not put the end off.
    server.state.clock.advance(PIN_TRY_RULE.lockMs - 60_000);
    expect((await registEmail(waiting)).errors).toHaveLength(1);
    server.state.clock.advance(120_000);
    expect((await registEmail(waiting)).errors).toBeUndefined();
    // After the lock the user goes on with a newly mailed PIN, which is read again here. The
    // earlier waitingPin is not used.
    expect((await sendPin(waiting, await livePin())).errors).toBeUndefined();
  });

  it(`mails at most ${PIN_MAIL_RULE.limit} PINs to an address, whoever asks, until the cooling time is over`, async () => {
    const clients = [await registUser(), await registUser()];
    // The requests come from two users in turn, so neither of them reaches the limit alone. The
    // lock has to come from a count that belongs to the address.
    for (let i = 0; i < PIN_MAIL_RULE.limit; i += 1) {
      expect((await registEmail(clients[i % 2]!)).errors).toBeUndefined();
    }
    const waiting = findUser(server.state, clients[0]!.userId)!.pendingEmail;
    // A leading blank and capitals still lead to the same count. If the spelling mattered, each
    // variant would bring a fresh allowance of mails to the same mailbox.
    const refused = await registEmail(clients[0]!, ' SAKURA@example.jp');
    expect(refused.data).toBeNull();
    expect(firstState(refused)).toEqual({ email: [PIN_MAIL_REFUSED] });
    expect(await outboxOf(server, ADDRESS)).toHaveLength(PIN_MAIL_RULE.limit);
    // The refusal leaves the PIN the user waits for as it was.
    expect(findUser(server.state, clients[0]!.userId)!.pendingEmail).toEqual(waiting);
    // The same user may still ask for another address, so the refusal concerns the address and not
    // the user.
    expect((await registEmail(clients[0]!, 'ren@example.jp')).errors).toBeUndefined();

    server.state.clock.advance(PIN_MAIL_RULE.lockMs - 60_000);
    expect((await registEmail(await registUser())).errors).toHaveLength(1);
    server.state.clock.advance(120_000);
    const again = await registUser();
    // The first request after the lock goes through in yet another spelling, and its PIN is looked
    // up under the spelling it was registered with.
    expect((await registEmail(again, 'Sakura@Example.jp')).errors).toBeUndefined();
    expect((await sendPin(again, await lastCode(server, 'Sakura@Example.jp', 'pin'))).errors).toBe(
      undefined,
    );
  });
});

describe('authPassword', () => {
  it.each([
    ['hanako', SAMPLE_USERS.hanako, true],
    ['kenta', SAMPLE_USERS.kenta, true],
    ['yui', SAMPLE_USERS.yui, false],
  ])('signs %s in with the sample password', async (_name, user, agreeWithTerms) => {
    const answer = await signIn(user.email, samplePassword(server));
    expect(answer.data?.authPassword).toEqual({
      userId: user.id,
      token: expect.stringMatching(/^[\w-]{40,}$/),
      agreeWithTerms,
    });
    const { data } = await graphqlAs<{ me: { id: string } }>(
      server,
      answer.data!.authPassword,
      '{ me { id } }',
    );
    expect(data?.me.id).toBe(user.id);
    expectNoSecretInLogs([samplePassword(server), answer.data!.authPassword.token]);
  });

  // The rows hold functions because the table is built while the file is being read, before
  // beforeAll has started the server. Calling samplePassword(server) directly in a row would run
  // with server still undefined.
  it.each([
    ['a wrong password', () => [SAMPLE_USERS.hanako.email, 'wrong1234']],
    ['an unknown address', () => ['nobody@example.jp', samplePassword(server)]],
    ['no address', () => [null, samplePassword(server)]],
    ['an empty password', () => [SAMPLE_USERS.hanako.email, '']],
  ])('refuses %s', async (_case, pair) => {
    const [email, password] = pair() as [string | null, string];
    const answer = await signIn(email, password);
    expect(answer.data).toBeNull();
    // All four cases share one text, so the answer does not tell whether the address or the
    // password was wrong.
    expect(answer.errors?.[0]?.message).toBe('メールアドレスまたはパスワードが違います');
  });

  it(`locks an address after ${SIGN_IN_RULE.limit} tries, even guesses sent at once, and lets the right password in after the cooling time`, async () => {
    const { email } = SAMPLE_USERS.hanako;
    const refusal = 'メールアドレスまたはパスワードが違います';
    // Failures before a sign-in are forgotten with it.
    for (let i = 1; i < SIGN_IN_RULE.limit; i += 1) await signIn(email, `guess${i}x1`);
    // This is try number SIGN_IN_RULE.limit, the last one allowed, and it must still succeed. It
    // also clears the count for the part that follows.
    expect((await signIn(email, samplePassword(server))).errors).toBeUndefined();

    // These are twice as many guesses as allowed. The ending x2 keeps them apart from the earlier
    // ones, and the list is kept for the log check at the end.
    const guesses = Array.from({ length: SIGN_IN_RULE.limit * 2 }, (_, i) => `guess${i}x2`);
    // Promise.all sends all guesses before any is answered. That is why a try has to be counted
    // before the password is checked: counting after a failure would let the whole batch reach the
    // check.
    const answers = await Promise.all(guesses.map((guess) => signIn(email, guess)));
    for (const answer of answers) expect(answer.errors?.[0]?.message).toBe(refusal);
    // The same refusal for the right password, whatever the address's spelling.
    for (const spelling of [email, email.toUpperCase(), ` ${email}`]) {
      const answer = await signIn(spelling, samplePassword(server));
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.message).toBe(refusal);
    }
    // Another address signs in meanwhile.
    expect((await signIn(SAMPLE_USERS.kenta.email, samplePassword(server))).errors).toBeUndefined();

    server.state.clock.advance(SIGN_IN_RULE.lockMs - 60_000);
    // The right password is still refused one minute before the end, with the same text as a wrong
    // one, so the answer does not reveal the lock.
    expect((await signIn(email, samplePassword(server))).errors?.[0]?.message).toBe(refusal);
    server.state.clock.advance(120_000);
    expect((await signIn(email, samplePassword(server))).data?.authPassword.userId).toBe(
      SAMPLE_USERS.hanako.id,
    );
    expectNoSecretInLogs([samplePassword(server), ...guesses]);
  });

  it('gives a login that runs out after its lifetime on the server clock', async () => {
    const answer = await signIn(SAMPLE_USERS.hanako.email, samplePassword(server));
    const login = answer.data!.authPassword;
    // A function is used so that each call sends a new request. A stored answer would not show the
    // change after the clock has moved.
    const me = () => graphqlAs<{ me: { id: string } }>(server, login, '{ me { id } }');
    server.state.clock.advance(TOKEN_LIFETIME_MS - 60_000);
    expect((await me()).data?.me.id).toBe(login.userId);
    server.state.clock.advance(120_000);
    // An expired login gives an error of its own, not a null me and not the text of a failed
    // sign-in.
    expect((await me()).errors?.[0]?.message).toBe('認証に失敗しました');
  });

  it('refuses an address that still waits for its PIN', async () => {
    await signUpUntilPin('sakura@example.jp');
    // The password is the right one and already stored, so the refusal can come from the address
    // alone: until the PIN is confirmed, it does not count for signing in.
    expect((await signIn('sakura@example.jp', NEW_PASSWORD)).errors).toHaveLength(1);
  });
});
