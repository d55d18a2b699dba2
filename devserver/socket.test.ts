// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_USERS } from './seed';
import {
  DOCUMENTS,
  graphqlAs,
  hanako,
  kenta,
  lastCode,
  makePassword,
  loginHeaders,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
  openChatSocket,
  socketConnected,
} from './testing';

/**
 * Runs the chat socket end to end: one dev server is started for the file, and clients connect to
 * it with whatever headers a test gives them. Sockets made through chatSocket are recorded in
 * `open` and closed after each test, so none is left listening in the next. A test waits for the
 * connection or the refusal first, registers its listeners, and only then emits. The last group
 * changes a password, so it also resets the server's data.
 */
let server: TestServer;
const open: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so each is closed once and the next
  // test starts with an empty list.
  for (const socket of open.splice(0)) socket.close();
});
afterAll(() => server.close());

function chatSocket(headers: Record<string, string>): Socket {
  const socket = openChatSocket(server, headers);
  open.push(socket);
  return socket;
}

const connected = socketConnected;

/**
 * Settles on whichever handshake event comes first. An unexpected connection rejects at once, so a
 * wrongly accepted client fails with a clear error instead of a timeout.
 */
const refusedWith = (socket: Socket) =>
  new Promise<string>((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (error) => resolve(error.message));
  });

/**
 * The server checks the app key before the login, so a case about the login needs the right key to
 * get that far.
 */
const signedIn = (login: { userId: string; token: string }) => ({
  'http-x-app-key': TEST_APP_KEY,
  ...loginHeaders(login),
});

describe('chat socket handshake', () => {
  // Each row breaks one thing only. The app key rows carry a valid login, and the token rows carry
  // the right key. User 2 with the token of user 1 must fail although the token itself is valid.
  it.each([
    ['without the app key', loginHeaders(hanako), 'アプリキーが正しくありません'],
    [
      'with a wrong app key',
      { 'http-x-app-key': 'WrongKey1234', ...loginHeaders(hanako) },
      'アプリキーが正しくありません',
    ],
    ['with a wrong token', signedIn({ userId: '1', token: 'nope' }), '認証に失敗しました'],
    ['with an expired token', signedIn(SAMPLE_EXPIRED_LOGIN), '認証に失敗しました'],
    [
      "with another user's token",
      signedIn({ userId: '2', token: hanako.token }),
      '認証に失敗しました',
    ],
    ['without a login', { 'http-x-app-key': TEST_APP_KEY }, 'ログインが必要です'],
  ])('is refused %s', async (_case, headers, message) => {
    expect(await refusedWith(chatSocket(headers))).toBe(message);
  });
});

describe('chat socket messages', () => {
  it("answers 'graphql' as the socket's user, to the sending socket only, with its request id", async () => {
    const sender = chatSocket(signedIn(hanako));
    const sameUser = chatSocket(signedIn(hanako));
    const other = chatSocket(signedIn(kenta));
    // All three must be connected before the query goes out, or a reply sent to the wrong socket
    // could be missed.
    await Promise.all([sender, sameUser, other].map(connected));
    const strays: unknown[] = [];
    // This socket shares the room user:1 with the sender, so it would catch a reply emitted to the
    // room instead of to the sending socket.
    sameUser.on('graphql', (...args) => strays.push(args));
    other.on('graphql', (...args) => strays.push(args));

    const reply = new Promise<unknown[]>((resolve) =>
      sender.once('graphql', (...args: unknown[]) => resolve(args)),
    );
    sender.emit('graphql', '18c2f1a3b7e', 'query _ { me { id email } }', {});
    expect(await reply).toEqual([
      '18c2f1a3b7e',
      { data: { me: { id: '1', email: 'hanako@example.com' } } },
    ]);
    // A round trip on the other sockets, so a stray reply would have arrived by now.
    await Promise.all(
      [sameUser, other].map(
        (socket) =>
          new Promise((resolve) => {
            socket.once('graphql', resolve);
            // Null variables pass the handler's check and reach the executor as undefined.
            socket.emit('graphql', 'ping', '{ distribution { apiVersion } }', null);
          }),
      ),
    );
    // The listeners above also record the ping replies. The first argument is the request id, so
    // filtering on it leaves only true strays.
    expect(strays.filter((args) => (args as unknown[])[0] !== 'ping')).toEqual([]);
  });

  it('answers a bad document with an error result under the same id', async () => {
    const socket = chatSocket(signedIn(kenta));
    await connected(socket);
    const reply = new Promise<unknown[]>((resolve) =>
      socket.once('graphql', (...args: unknown[]) => resolve(args)),
    );
    // The text is not blank, so it passes the handler's own check and the syntax error comes from
    // running it.
    socket.emit('graphql', 'r1', '{ me { ', undefined);
    const [id, result] = await reply;
    expect(id).toBe('r1');
    expect(result).toMatchObject({
      errors: [{ message: expect.stringContaining('Syntax Error') }],
    });
  });

  it('delivers events emitted to a user to that user only', async () => {
    const mine = chatSocket(signedIn(kenta));
    const theirs = chatSocket(signedIn(hanako));
    await Promise.all([mine, theirs].map(connected));
    const got: unknown[] = [];
    theirs.on('createdMessage', (payload) => got.push(payload));
    const arrived = new Promise((resolve) => mine.once('createdMessage', resolve));
    // No joinMyRooms was sent, so the room joined on connection has to be enough for delivery.
    server.emitToUser('2', 'createdMessage', { id: 'm1' });
    expect(await arrived).toEqual({ id: 'm1' });
    expect(got).toEqual([]);
  });

  it("logs 'joinMyRooms' with the user id and of 'test' only the payload's size", async () => {
    const socket = chatSocket(signedIn(hanako));
    await connected(socket);
    // Drops the lines written while connecting, so the checks below see only what the two events
    // log.
    server.logs.length = 0;
    socket.emit('joinMyRooms');
    // Whatever a client puts in a test event (here its own token) stays out of the log.
    socket.emit('test', { token: hanako.token });
    // Characters stand for bytes here, which holds while the token is plain ASCII; the server
    // counts UTF-8 bytes.
    const size = JSON.stringify({ token: hanako.token }).length;
    // Neither event is acknowledged, so the log is polled. 'test' was sent last, so once its line
    // is there the joinMyRooms line is too.
    await expect.poll(() => server.logs.join('\n')).toContain(`socket test user=1: ${size} bytes`);
    expect(server.logs.join('\n')).toContain('socket joinMyRooms user=1');
    expect(server.logs.join('\n')).not.toContain(hanako.token);
  });
});

describe('chat socket of a revoked login', () => {
  // Without this, later tests would meet the changed password and the revoked login of the sample
  // user.
  afterEach(() => server.reset());

  it('is disconnected when a password reset signs the user out; other logins stay', async () => {
    const old = chatSocket(signedIn(hanako));
    const otherUser = chatSocket(signedIn(kenta));
    await Promise.all([old, otherUser].map(connected));
    // Registered before the reset, because the disconnect can arrive before the mutation's answer
    // has been read.
    const dropped = new Promise<string>((resolve) => old.once('disconnect', resolve));

    const email = SAMPLE_USERS.hanako.email;
    await graphqlAs(server, null, DOCUMENTS.resetPassword, { email });
    const code = await lastCode(server, email, 'oneTimePassword');
    const password = makePassword();
    const updated = await graphqlAs<{ resetPasswordUpdate: { userId: string; token: string } }>(
      server,
      null,
      DOCUMENTS.resetPasswordUpdate,
      { token: code, password, passwordConfirmation: password },
    );
    // Checked first, so a failed mutation shows its errors rather than a timeout while waiting for
    // the disconnect.
    expect(updated.errors).toBeUndefined();

    // The client gives this reason when the server closes the socket on purpose; a lost connection
    // has another one.
    expect(await dropped).toBe('io server disconnect');
    const strays: unknown[] = [];
    old.on('createdMessage', (payload) => strays.push(payload));
    server.emitToUser(hanako.userId, 'createdMessage', { id: 'after-reset' });
    // Logins are closed by user id and token hash together, so another user's socket stays open.
    expect(otherUser.connected).toBe(true);
    // The new login opens a socket as before.
    const fresh = chatSocket(signedIn(updated.data!.resetPasswordUpdate));
    // Connecting takes a trip to the server and back, which gives a stray event time to reach the
    // old socket before the check.
    await connected(fresh);
    expect(strays).toEqual([]);
  });
});
