// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDocument } from '../../appDocuments';
import { SAMPLE_LOGINS, SAMPLE_USERS } from '../../seed';
import {
  DOCUMENTS,
  graphqlAs,
  lastCode,
  loginHeaders,
  makePassword,
  openChatSocket,
  samplePassword,
  socketConnected,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
} from '../../testing';

type Login = { userId: string; token: string };

const UPDATE_EMAIL = appDocument('EmailSetting', 'UPDATE_EMAIL');
const UPDATE_PASSWORD = appDocument('PasswordSetting', 'UPDATE_PASSWORD');
const RESIGN_IN = appDocument('PasswordSetting', 'AUTH_PASSWORD');
const CURRENT_EMAIL = appDocument('EmailSetting', 'CURRENT_EMAIL');
const MIO_EMAIL = 'mio@example.com';
const mio = SAMPLE_LOGINS.mio;

/**
 * One server runs for the whole file, and reset before each test puts the sample data back. The
 * tests change mio's password and address, so without the reset a later samplePassword sign-in
 * would fail.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  server.reset();
});
afterAll(() => server.close());

/**
 * The third argument is the login that the request is sent with. Null sends the request without
 * one, which adds a further login for the user instead of renewing an existing one.
 */
async function signIn(email: string, password: string, as: Login | null = null) {
  return graphqlAs<{ authPassword: Login }>(server, as, RESIGN_IN, { email, password });
}

async function isLive(login: Login): Promise<boolean> {
  const answer = await graphqlAs<{ me: { id: string } | null }>(server, login, CURRENT_EMAIL);
  // A login that has ended gives no data or a null me. The optional chaining turns both into
  // undefined, which never equals the user id, so the result is false and not a thrown error.
  return answer.data?.me?.id === login.userId;
}

/** A chat socket of the login and a promise of its being closed by the server. */
async function socketOf(login: Login) {
  const socket = await socketConnected(
    openChatSocket(server, { 'http-x-app-key': TEST_APP_KEY, ...loginHeaders(login) }),
  );
  // The listener is attached here, before the test asks for any change, because the event fires
  // once. A listener added after the change could miss it, and the await would hang until the test
  // times out.
  const closed = new Promise<string>((resolve) => socket.once('disconnect', resolve));
  return { socket, closed };
}

describe('updateUserPassword', () => {
  it('a sign-in over an ordinary live login leaves that login alone', async () => {
    // This is the counterpart of the re-sign-in further down. The same call ends the old login
    // there, because a password change came before it.
    await signIn(MIO_EMAIL, samplePassword(server), mio);
    expect(await isLive(mio)).toBe(true);
  });

  it('refuses a wrong current password under currentPassword and changes nothing', async () => {
    const answer = await graphqlAs(server, mio, UPDATE_PASSWORD, {
      currentPassword: 'wrong0000',
      password: 'abcd1234',
      passwordConfirmation: 'abcd1234',
    });
    expect(answer.errors?.[0].state).toEqual({
      currentPassword: ['現在のパスワードが正しくありません'],
    });
    // The old password still signs in and reaches mio, whose id is 59, so the refused request left
    // the stored password as it was.
    expect((await signIn(MIO_EMAIL, samplePassword(server))).data?.authPassword.userId).toBe('59');
  });

  it('checks the rules again, side by side', async () => {
    // The new password breaks two rules at once: 'abc' has three characters, and 'abd' differs
    // from it. Both texts must come back in one answer, each under its own field.
    const answer = await graphqlAs(server, mio, UPDATE_PASSWORD, {
      currentPassword: samplePassword(server),
      password: 'abc',
      passwordConfirmation: 'abd',
    });
    expect(answer.errors?.[0].state).toEqual({
      password: ['パスワードは8文字以上で入力してください'],
      passwordConfirmation: ['パスワードが一致していません'],
    });
  });

  it('ends every other login at once and the own one with the re-sign-in', async () => {
    // This is a second login of mio next to the sample one, standing for another device. It must
    // end with the password change itself.
    const other = (await signIn(MIO_EMAIL, samplePassword(server))).data!.authPassword;
    const otherSocket = await socketOf(other);
    const password = makePassword();
    const changed = await graphqlAs(server, mio, UPDATE_PASSWORD, {
      currentPassword: samplePassword(server),
      password,
      passwordConfirmation: password,
    });
    expect(changed.errors).toBeUndefined();
    // The promise resolves with Socket.IO's reason text. 'io server disconnect' means that the
    // server closed the socket, not the client or a lost connection.
    expect(await otherSocket.closed).toBe('io server disconnect');
    expect(await isLive(other)).toBe(false);
    // A failed re-sign-in leaves the phone's login working.
    expect((await signIn(MIO_EMAIL, 'wrong0000', mio)).errors).toBeDefined();
    expect(await isLive(mio)).toBe(true);
    // The old password is refused even over a login that is still live, so the new password
    // already counts before the re-sign-in.
    expect((await signIn(MIO_EMAIL, samplePassword(server), mio)).errors).toBeDefined();

    // The socket is opened after the password change, which also shows that the own login can
    // still connect. It is the successful re-sign-in below that closes it.
    const ownSocket = await socketOf(mio);
    const renewed = (await signIn(MIO_EMAIL, password, mio)).data!.authPassword;
    expect(await ownSocket.closed).toBe('io server disconnect');
    expect(await isLive(mio)).toBe(false);
    expect(await isLive(renewed)).toBe(true);
  });
});

describe('updateUserEmail', () => {
  it.each([
    ['a malformed address', 'mio@example', 'メールアドレスが正しくありません'],
    ["hanako's address", SAMPLE_USERS.hanako.email, 'このメールアドレスはすでに登録されています'],
  ])('refuses %s under email', async (_case, email, message) => {
    const answer = await graphqlAs(server, mio, UPDATE_EMAIL, { email });
    expect(answer.errors?.[0].state).toEqual({ email: [message] });
  });

  it('the PIN makes the new address; every old login ends, the one asking too', async () => {
    // Two logins with a socket each are open before the request: the one that asks for the change
    // and one that knows nothing of it.
    const other = (await signIn(MIO_EMAIL, samplePassword(server))).data!.authPassword;
    const otherSocket = await socketOf(other);
    const ownSocket = await socketOf(mio);
    const address = 'mio.new@example.com';
    expect((await graphqlAs(server, mio, UPDATE_EMAIL, { email: address })).errors).toBeUndefined();
    // Nothing changes before the PIN.
    expect(await isLive(other)).toBe(true);
    // The PIN goes to the new address, so it has to be looked up there and not under MIO_EMAIL.
    const pin = await lastCode(server, address, 'pin');
    const confirmed = await graphqlAs<{ registAuthEmailToken: Login }>(
      server,
      mio,
      DOCUMENTS.registPin,
      { token: pin },
    );
    // The confirmation answers with a fresh login. It is the one that survives, so the client has
    // to take it over from here.
    const renewed = confirmed.data!.registAuthEmailToken;
    // Awaiting the two promises one after the other is fine whichever socket closes first, since a
    // settled promise keeps its reason.
    expect([await otherSocket.closed, await ownSocket.closed]).toEqual([
      'io server disconnect',
      'io server disconnect',
    ]);
    expect([await isLive(mio), await isLive(other), await isLive(renewed)]).toEqual([
      false,
      false,
      true,
    ]);
    const me = await graphqlAs<{ me: { email: string } }>(server, renewed, CURRENT_EMAIL);
    expect(me.data?.me.email).toBe(address);
    // The password is untouched by the change of address: the new address with the sample password
    // reaches the same user.
    expect((await signIn(address, samplePassword(server))).data?.authPassword.userId).toBe('59');
  });
});

describe('a withdrawn occasion', () => {
  const occasions = appDocument('InterestOccasion', 'GET_OCCASIONS');

  it('is off the list, stays with mio and may be saved again by mio only', async () => {
    // One query reads the public list and mio's own tags, so both are compared at the same moment.
    const answer = await graphqlAs<{
      allAttributedTags: { name: string }[];
      me: { tags: { name: string }[] };
    }>(server, mio, occasions);
    expect(answer.data?.allAttributedTags.map((tag) => tag.name)).not.toContain('夏祭り');
    expect(answer.data?.me.tags.map((tag) => tag.name)).toEqual(['デート', '夏祭り']);
    // Both users send the same input, so the difference in the answers comes from the user alone.
    // Hanako's refusal names 夏祭り but not オフィス, which is accepted.
    const save = (login: Login) =>
      graphqlAs(server, login, DOCUMENTS.saveAppUser, {
        id: login.userId,
        input: { occasions: ['夏祭り', 'オフィス'] },
      });
    expect((await save(mio)).errors).toBeUndefined();
    expect((await save(SAMPLE_LOGINS.hanako)).errors?.[0].state).toEqual({
      occasions: ['シーン「夏祭り」が見つかりません'],
    });
  });
});
