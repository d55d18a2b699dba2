// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_STAFF, SAMPLE_STYLIST, SAMPLE_TERMS_VERSION } from '../../seed';
import {
  aoi,
  appQuery,
  daiki,
  devRoute,
  DOCUMENTS,
  hanako,
  kenta,
  loginHeaders,
  mai,
  sakura,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
  openChatSocket,
  socketConnected,
} from '../../testing';

type Login = { userId: string; token: string };

let server: TestServer;
/**
 * Each test adds the sockets it opens here, so afterEach can close them even when an expectation
 * fails halfway.
 */
const sockets: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
// The tests share one server, and some of them post messages. Without the reset, hanako would keep
// an unread message and the later expectations of 0 would fail.
beforeEach(() => server.reset());
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no socket is closed twice and the
  // next test starts with an empty list.
  for (const socket of sockets.splice(0)) socket.close();
});
afterAll(() => server.close());

interface Message {
  id: string;
  body: string | null;
  file: string | null;
  createdAt: string;
  user: { id: string };
  thread: { id: string; roomId: string };
  contentType: number | null;
  contentId: string | null;
  content: {
    __typename: string;
    goods?: { goodsCode: string };
    goodsImage?: { image: string };
  } | null;
}

/**
 * An answer without data throws at the assertion, so a failed query ends the test here and not in
 * a later comparison.
 */
const header = async (login: Login) =>
  (
    await appQuery<{
      me: { unreadChatCount: number; carts: { type: number; countContents: number }[] };
    }>(server, login, DOCUMENTS.globalHeader)
  ).data!.me;

const panel = async (login: Login) =>
  (
    await appQuery<{
      appAdminUser: { id: string; name: string; image: string };
      me: { unreadChatCount: number; unreadChatMessages: { list: Message[] } };
    }>(server, login, DOCUMENTS.unreadMessages)
  ).data!;

describe('the new sample accounts', () => {
  it.each([
    ['sakura', sakura],
    ['daiki', daiki],
    ['mai', mai],
    ['aoi', aoi],
  ])('%s passes the gateway to home', async (_name, login) => {
    const { data } = await appQuery<{ me: Record<string, unknown> }>(server, login, DOCUMENTS.home);
    expect(data?.me).toMatchObject({
      email: expect.stringContaining('@example.com'),
      agreeWithTerms: true,
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
      currentTermsVersion: SAMPLE_TERMS_VERSION,
    });
  });
});

describe('the global header', () => {
  it.each([
    ['hanako: nothing unread, empty carts', hanako, 0, [0, 0]],
    ['kenta: nothing unread, empty carts', kenta, 0, [0, 0]],
    ['sakura: three unread, two items online and one in store', sakura, 3, [2, 1]],
  ])('%s', async (_case, login, unread, counts) => {
    const me = await header(login);
    expect(me.unreadChatCount).toBe(unread);
    // Compares the order of the carts as well as their counts: type 1 comes first, then type 2.
    // For sakura, counts [2, 1] must give [[1, 2], [2, 1]].
    expect(me.carts.map((cart) => [cart.type, cart.countContents])).toEqual([
      [1, counts[0]],
      [2, counts[1]],
    ]);
  });
});

describe('the unread panel', () => {
  it('lists the unread messages newest first, blocked senders included, with thread and content', async () => {
    const { appAdminUser, me } = await panel(sakura);
    expect(appAdminUser).toMatchObject({ id: SAMPLE_STAFF.desk.id, name: SAMPLE_STAFF.desk.name });
    expect(me.unreadChatCount).toBe(3);
    // The names rest on the newest-first order: the stylist's message is the latest of the three
    // and the goods message the oldest.
    const [blocked, picture, aboutGoods] = me.unreadChatMessages.list;
    // The panel leaves out blocked senders itself; the server answers every unread message.
    expect(blocked).toMatchObject({
      user: { id: SAMPLE_STYLIST.id },
      contentType: null,
      content: null,
    });
    expect(picture).toMatchObject({ user: { id: SAMPLE_STAFF.rena.id }, body: '', content: null });
    // The port is matched loosely because only the host and the path are fixed. The full address
    // shows that the resolver put the server's origin before the stored path.
    expect(picture!.file).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/pictures\/chat-photo-sakura_size-600x800\.svg$/,
    );
    expect(aboutGoods).toMatchObject({
      user: { id: SAMPLE_STAFF.desk.id },
      file: null,
      contentType: 6,
      contentId: '7-7',
      content: { __typename: 'GoodsContent', goods: { goodsCode: 'G-0007' } },
    });
    expect(aboutGoods!.content!.goodsImage!.image).toMatch(/goods-7-7_size-600x900\.svg$/);
    // Sent at 13:05 local time, for the 24-hour clock of the panel.
    const sent = new Date(aboutGoods!.createdAt);
    // getHours and getMinutes answer in the time zone of the test process, so this holds when the
    // seed means the same local time.
    expect([sent.getHours(), sent.getMinutes()]).toEqual([13, 5]);
    for (const message of me.unreadChatMessages.list) {
      // toEqual refuses extra fields, so the thread must come with exactly these three.
      expect(message.thread).toEqual({
        __typename: 'ChatThread',
        id: expect.any(String),
        roomId: expect.any(String),
      });
    }
  });

  it('has nothing for an account that read everything', async () => {
    expect((await panel(hanako)).me).toMatchObject({
      unreadChatCount: 0,
      unreadChatMessages: { list: [] },
    });
  });
});

describe('a new message from the development route', () => {
  const chatSocket = (login: Login) => {
    const socket = openChatSocket(server, {
      'http-x-app-key': TEST_APP_KEY,
      ...loginHeaders(login),
    });
    // Registered before the connection is awaited, so a socket that never connects is still closed
    // after the test.
    sockets.push(socket);
    return socketConnected(socket);
  };

  it('is unread for the recipient and reaches the recipient’s sockets as createdMessage', async () => {
    // Both sockets must be connected before the message is posted, as an event sent earlier would
    // not reach them.
    const [mine, theirs] = await Promise.all([chatSocket(hanako), chatSocket(kenta)]);
    const strays: unknown[] = [];
    // kenta has no part in this conversation, so anything collected here was sent to the wrong
    // user.
    theirs.on('createdMessage', (payload) => strays.push(payload));
    // The listener is set before the post. Set afterwards, it could miss the event and the await
    // below would hang.
    const arrived = new Promise<{ id: string }>((resolve) => mine.once('createdMessage', resolve));

    const { status, json } = await devRoute<{ id: string; unreadChatCount: number }>(
      server,
      'unread-message',
      { userId: hanako.userId, body: '在庫が入りました。' },
    );
    expect(status).toBe(200);
    expect(json.unreadChatCount).toBe(1);
    expect((await arrived).id).toBe(json.id);
    expect((await header(hanako)).unreadChatCount).toBe(1);
    // Comparing the whole array also proves that there is exactly one unread message.
    expect((await panel(hanako)).me.unreadChatMessages.list).toEqual([
      expect.objectContaining({
        id: json.id,
        body: '在庫が入りました。',
        user: expect.objectContaining({ id: SAMPLE_STAFF.desk.id }),
      }),
    ]);

    await devRoute(server, 'unread-message', {
      userId: hanako.userId,
      fromUserId: SAMPLE_STAFF.rena.id,
      picture: true,
    });
    // The first entry is the latest message. Should both posts carry the same time, the higher id
    // comes first.
    const [latest] = (await panel(hanako)).me.unreadChatMessages.list;
    expect(latest).toMatchObject({
      body: '',
      user: { id: SAMPLE_STAFF.rena.id },
      file: expect.stringMatching(/_size-600x800\.svg$/),
    });
    // Checked after both posts, so neither of them may have reached kenta's socket.
    expect(strays).toEqual([]);
    expect(server.logs.join('\n')).not.toContain(hanako.token);
  });

  // The four cases end in different checks of the route: the first two at the recipient, the third
  // at the sender and the last at the content lookup.
  it.each([
    ['an unknown recipient', { userId: '999' }],
    ['a stylist as recipient', { userId: SAMPLE_STYLIST.id }],
    ['the recipient as sender', { userId: hanako.userId, fromUserId: hanako.userId }],
    ['a content that is not a goods content', { userId: hanako.userId, contentId: '101' }],
  ])('is refused for %s', async (_case, body) => {
    expect((await devRoute(server, 'unread-message', body)).status).toBe(404);
    // A refusal must come before the message is stored, so the recipient's count stays at 0.
    expect((await header(hanako)).unreadChatCount).toBe(0);
  });
});
