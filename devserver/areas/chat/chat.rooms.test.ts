// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_STAFF } from '../../seed';
import {
  appQuery,
  devRoute,
  DOCUMENTS,
  hanako,
  kenta,
  loginHeaders,
  rin,
  sakura,
  sora,
  aoi,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
  openChatSocket,
  socketConnected,
} from '../../testing';

type Login = { userId: string; token: string };
type Json = Record<string, unknown>;

/** The content threads as the chat home's contents tab asks for them. */
const contentsTab = async (login: Login) =>
  (
    await appQuery<{ me: { contentChatThreads: { list: Json[] } } }>(
      server,
      login,
      DOCUMENTS.contentsTab,
      { offset: 0, limit: 10 },
    )
  ).data!.me.contentChatThreads.list;

// The screens' own documents: the room, the room list and the topic step send them.
const CREATE_CHAT_ROOM = DOCUMENTS.createChatRoom;
const { getChatMessages: GET_CHAT_MESSAGES } = DOCUMENTS;
const { createChatMessage: CREATE_CHAT_MESSAGE, createChatPicture: CREATE_CHAT_PICTURE } =
  DOCUMENTS;
const GET_CHAT_ROOMS = DOCUMENTS.getChatRooms;
const CHAT_COUNTS = DOCUMENTS.chatCounts;
const LEAVE_CHAT_ROOM = DOCUMENTS.leaveChatRoom;

/**
 * Runs in the test's own process, so the tests can read and change `server.state` directly as well
 * as through requests.
 */
let server: TestServer;
/**
 * Every socket opened through chatSocket is listed here, so that a test that fails halfway still
 * gets its connections closed.
 */
const sockets: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
// The tests push follows, blocks and rooms straight into the state, and some count on the seed's
// exact numbers, so each one starts from a fresh state.
beforeEach(() => server.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test does not close
  // these again.
  for (const socket of sockets.splice(0)) socket.close();
});
afterAll(() => server.close());

/**
 * What one connection was told unasked: each entry is an event's name with its first argument, in
 * order of arrival. Replies to requests are left out.
 */
interface Heard {
  socket: Socket;
  events: [string, unknown][];
}

/**
 * Connects as one user and records what the server pushes. The listener is attached before the
 * wait for the connection, so an event sent right after connecting is not missed.
 */
async function chatSocket(login: Login): Promise<Heard> {
  const socket = openChatSocket(server, { 'http-x-app-key': TEST_APP_KEY, ...loginHeaders(login) });
  sockets.push(socket);
  const events: [string, unknown][] = [];
  socket.onAny((event: string, ...args: unknown[]) => {
    // Replies arrive as 'graphql' events. Leaving them out lets a test read an empty list as
    // "nothing was announced", even on a socket that has sent requests.
    if (event !== 'graphql') events.push([event, args[0]]);
  });
  await socketConnected(socket);
  return { socket, events };
}

/**
 * Counted across all tests and never set back, so a late reply to an earlier request cannot match
 * a newer id.
 */
let requestCount = 0;
/** Sends a document over the socket; answers every reply that came back under its request id. */
async function overSocket(
  heard: Heard,
  document: string,
  variables: Record<string, unknown>,
): Promise<{
  data?: Record<string, Json> | null;
  errors?: { message: string; state?: unknown }[];
}> {
  const id = `r${++requestCount}`;
  const replies: unknown[] = [];
  const listener = (replyId: string, result: unknown) => {
    if (replyId === id) replies.push(result);
  };
  // Listening starts before the emit; in the other order a quick reply could be lost and the poll
  // below would time out.
  heard.socket.on('graphql', listener);
  heard.socket.emit('graphql', id, document, variables);
  await expect.poll(() => replies.length).toBeGreaterThan(0);
  // A round trip after the reply, so a second one would have come by now.
  await appQuery(server, hanako, '{ distribution { apiVersion } }');
  heard.socket.off('graphql', listener);
  // The poll is content with one or more replies; this line is what catches a request answered
  // twice.
  expect(replies).toHaveLength(1);
  return replies[0] as never;
}

/**
 * Adds a row for each direction, since a follow one way is not enough to open a room between two
 * users. It writes to the state directly, so no follow request or event is involved.
 */
const mutualFollow = (a: string, b: string) =>
  server.state.follows.push({ userId: a, followId: b }, { userId: b, followId: a });

/**
 * Sends one small file and returns the first entry of the answer's list. Tests pass that object on
 * unchanged as `tmpUploadFile`, and whose login was used here decides whose upload it is.
 */
async function upload(login: Login): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append(
    'images',
    new Blob(
      [
        new Uint8Array([
          0x89,
          0x50,
          0x4e,
          0x47,
          0x0d,
          0x0a,
          0x1a,
          0x0a,
          ...new Array<number>(40).fill(1),
        ]),
      ],
      { type: 'image/png' },
    ),
    'a.png',
  );
  // No content type is set by hand: fetch derives it from the form, including the multipart
  // boundary the server needs to split the body.
  const response = await fetch(`${server.url}/upload`, {
    method: 'POST',
    headers: {
      'http-x-app-key': TEST_APP_KEY,
      'http-x-app-user_id': login.userId,
      'http-x-app-access_token': login.token,
    },
    body: form,
  });
  return ((await response.json()) as Record<string, unknown>[])[0]!;
}

/**
 * Opens a room between the login and the desk, which the request names 'service'. The socket must
 * belong to the same login, because the caller has to come first in `userIds`.
 */
async function deskRoom(heard: Heard, login: Login, purpose = 3) {
  const answer = await overSocket(heard, CREATE_CHAT_ROOM, {
    input: { type: 0, purpose, userIds: [login.userId, 'service'] },
  });
  expect(answer.errors).toBeUndefined();
  const room = answer.data!.createChatRoom as { id: string; threads: { id: string }[] };
  return { roomId: room.id, threadId: room.threads[0]!.id };
}

/**
 * Opens a room between hanako and kenta, so `heard` must be hanako's socket. The mutual follow has
 * to be in place before the request, or the partner is refused. The two ids returned can be spread
 * straight into a message's input.
 */
const pairRoom = async (heard: Heard) => {
  mutualFollow(hanako.userId, kenta.userId);
  const answer = await overSocket(heard, CREATE_CHAT_ROOM, {
    input: { type: 0, purpose: 2, userIds: [hanako.userId, kenta.userId] },
  });
  expect(answer.errors).toBeUndefined();
  const room = answer.data!.createChatRoom as { id: string; threads: { id: string }[] };
  return { roomId: room.id, threadId: room.threads[0]!.id };
};

describe('createChatRoom', () => {
  it('makes an active untitled room with a thread, announced to both members only', async () => {
    // All three sockets are connected before the room is made; one that joined later could not
    // show whether the announcement reached it.
    const mine = await chatSocket(hanako);
    const theirs = await chatSocket(kenta);
    const outsider = await chatSocket(sakura);
    const { roomId, threadId } = await pairRoom(mine);
    // Kenta's event comes over a different connection from the one that carried the reply, so it
    // may still be on its way and has to be polled for.
    await expect
      .poll(() => theirs.events)
      .toContainEqual(['createdRoom', expect.objectContaining({ id: roomId })]);
    expect(mine.events).toContainEqual(['createdRoom', expect.objectContaining({ id: roomId })]);
    const room = await appQuery<{ me: { chatRoom: Record<string, unknown> } }>(
      server,
      kenta,
      GET_CHAT_MESSAGES,
      { roomId, threadId },
    );
    expect(room.errors).toBeUndefined();
    expect(room.data!.me.chatRoom).toMatchObject({ status: 0, purpose: 2, title: '' });
    expect(outsider.events).toEqual([]);
  });

  // The partner rules: the desk for every topic, a user only for the first two.
  it.each([1, 3, 5])('makes a room with the desk for topic %i', async (purpose) => {
    const { roomId } = await deskRoom(await chatSocket(hanako), hanako, purpose);
    // Looked up in the state because the request says 'service' while the stored member is
    // compared with the desk's own id. The caller stays first in `memberIds`.
    const room = server.state.chatRooms.find((r) => r.id === roomId)!;
    expect(room).toMatchObject({ memberIds: [hanako.userId, SAMPLE_STAFF.desk.id], purpose });
  });

  it.each([1, 2])('makes a room with a mutual follow for topic %i', async (purpose) => {
    mutualFollow(hanako.userId, kenta.userId);
    const answer = await overSocket(await chatSocket(hanako), CREATE_CHAT_ROOM, {
      input: { type: 0, purpose, userIds: [hanako.userId, kenta.userId] },
    });
    expect(answer.errors).toBeUndefined();
    const made = answer.data!.createChatRoom as { id: string; threads: { id: string }[] };
    const room = server.state.chatRooms.find((r) => r.id === made.id)!;
    expect(room).toMatchObject({ memberIds: [hanako.userId, kenta.userId], purpose, status: 0 });
    expect(made.threads).toHaveLength(1);
  });

  // The room maker is the socket's login, whatever the ids say.
  it.each([
    ['no input', null, 'input'],
    ['type 1', { type: 1, purpose: 3, userIds: ['1', 'service'] }, 'type'],
    ['another user first', { type: 0, purpose: 3, userIds: ['2', 'service'] }, 'userIds'],
    ['the caller second', { type: 0, purpose: 3, userIds: ['service', '1'] }, 'userIds'],
    ['the caller alone', { type: 0, purpose: 3, userIds: ['1'] }, 'userIds'],
    ['three users', { type: 0, purpose: 3, userIds: ['1', 'service', '2'] }, 'userIds'],
    ['no purpose', { type: 0, userIds: ['1', 'service'] }, 'purpose'],
    ['the desk with purpose 6', { type: 0, purpose: 6, userIds: ['1', 'service'] }, 'purpose'],
    ['the desk with purpose 0', { type: 0, purpose: 0, userIds: ['1', 'service'] }, 'purpose'],
    ['a user with purpose 3', { type: 0, purpose: 3, userIds: ['1', '2'] }, 'purpose'],
    ['a user followed one way only', { type: 0, purpose: 1, userIds: ['1', '4'] }, 'userIds'],
    ['a user who blocks the caller', { type: 0, purpose: 1, userIds: ['1', '10'] }, 'userIds'],
    ['a user the caller blocks', { type: 0, purpose: 1, userIds: ['1', '11'] }, 'userIds'],
    ['an unknown user', { type: 0, purpose: 1, userIds: ['1', '999'] }, 'userIds'],
  ])('refuses %s', async (_case, input, field) => {
    // The relations for every case are set up each time, so that a row fails for the reason it
    // names. Users 10 and 11 follow each other with hanako, for example, which leaves the block as
    // the ground for refusal.
    mutualFollow(hanako.userId, kenta.userId);
    // One direction only: hanako follows user 4 and no row back is added, which is the one-way
    // case of the table.
    server.state.follows.push({ userId: hanako.userId, followId: '4' });
    mutualFollow(hanako.userId, '10');
    // The block is tested from both sides: here user 10 blocks hanako, and two lines further on
    // hanako blocks user 11. Either one must be enough to refuse the room.
    server.state.users.find((u) => u.id === '10')!.blockedUserIds.push(hanako.userId);
    mutualFollow(hanako.userId, '11');
    server.state.users.find((u) => u.id === hanako.userId)!.blockedUserIds.push('11');
    // Read before the request, so the comparison at the end shows that a refusal leaves no
    // half-made room behind.
    const rooms = server.state.chatRooms.length;
    const answer = await overSocket(await chatSocket(hanako), CREATE_CHAT_ROOM, { input });
    // The error's `state` is keyed by the input field at fault, so the test checks which field was
    // blamed and does not depend on the wording.
    expect(answer.errors?.[0]?.state).toHaveProperty(field);
    expect(server.state.chatRooms).toHaveLength(rooms);
  });
});

describe('createChatMessage', () => {
  it('sends a text and a picture; the other member hears them, the room moves on', async () => {
    const mine = await chatSocket(hanako);
    const theirs = await chatSocket(kenta);
    const outsider = await chatSocket(sakura);
    const ids = await pairRoom(mine);
    const text = await overSocket(mine, CREATE_CHAT_MESSAGE, {
      input: { ...ids, body: 'こんにちは' },
    });
    expect(text.errors).toBeUndefined();
    expect(text.data!.createChatMessage).toMatchObject({
      body: 'こんにちは',
      user: { id: hanako.userId },
    });
    const picture = await overSocket(mine, CREATE_CHAT_PICTURE, {
      input: { ...ids, tmpUploadFile: await upload(hanako) },
    });
    expect(picture.errors).toBeUndefined();
    expect(picture.data!.createChatMessage.file).toMatch(/^http:\/\/.*\/uploads\//);
    // Filtered by name, since kenta's socket has also heard the room being created. Two are
    // expected: one for the text and one for the picture.
    await expect.poll(() => theirs.events.filter(([e]) => e === 'createdMessage')).toHaveLength(2);
    // The sender learns of the message from the reply to the request; an event on top of it would
    // make the message arrive twice on that socket.
    expect(mine.events.filter(([e]) => e === 'createdMessage')).toEqual([]);
    expect(outsider.events).toEqual([]);

    const rooms = await appQuery<{ me: { chatRooms: { list: Json[] } } }>(
      server,
      kenta,
      GET_CHAT_ROOMS,
      {
        offset: 0,
        limit: 50,
      },
    );
    expect(rooms.errors).toBeUndefined();
    // Kenta has read nothing yet, so the text and the picture make 2 unread. The picture was sent
    // second and is therefore the last message, and the room with the latest activity heads the
    // list.
    expect(rooms.data!.me.chatRooms.list[0]).toMatchObject({
      id: ids.roomId,
      unreadCount: 2,
      lastMessage: { id: picture.data!.createChatMessage.id },
    });
    // Reading the newest page marks the room read.
    await appQuery(server, kenta, GET_CHAT_MESSAGES, ids);
    const after = await appQuery<{ me: { chatRooms: { list: Json[] } } }>(
      server,
      kenta,
      GET_CHAT_ROOMS,
      {},
    );
    expect(after.data!.me.chatRooms.list[0].unreadCount).toBe(0);
  });

  // The inputs are functions because room, thread and upload ids exist only once the test is
  // running. They receive the ids, a fresh upload, a used one and another user's, and each row
  // takes what it needs.
  it.each([
    ['no input', () => null, 'input'],
    ['no room', (ids: Ids) => ({ threadId: ids.threadId, body: 'a' }), 'roomId'],
    ["another room's thread", (ids: Ids) => ({ ...ids, threadId: '1', body: 'a' }), 'threadId'],
    [
      'both text and picture',
      (ids: Ids, file: unknown) => ({ ...ids, body: 'a', tmpUploadFile: file }),
      'body',
    ],
    ['neither', (ids: Ids) => ids, 'body'],
    ['an empty text', (ids: Ids) => ({ ...ids, body: '' }), 'body'],
    ['201 characters', (ids: Ids) => ({ ...ids, body: 'あ'.repeat(201) }), 'body'],
    [
      'a used upload',
      (ids: Ids, _file: unknown, used: unknown) => ({ ...ids, tmpUploadFile: used }),
      'tmpUploadFile',
    ],
    [
      "another user's upload",
      (ids: Ids, _f: unknown, _u: unknown, foreign: unknown) => ({
        ...ids,
        tmpUploadFile: foreign,
      }),
      'tmpUploadFile',
    ],
    ['an ended room', (ids: Ids) => ({ ...ids, body: 'a', end: true }), 'roomId'],
  ] as [
    string,
    (ids: Ids, file: unknown, used: unknown, foreign: unknown) => Record<string, unknown> | null,
    string,
  ][])('refuses %s', async (_case, input, field) => {
    const mine = await chatSocket(hanako);
    const ids = await pairRoom(mine);
    const used = await upload(hanako);
    // A successful picture message uses the upload up. Sending the same object again in the 'a
    // used upload' row is then what gets refused.
    await overSocket(mine, CREATE_CHAT_PICTURE, { input: { ...ids, tmpUploadFile: used } });
    const made = input(ids, await upload(hanako), used, await upload(kenta));
    // `end` is a note from the table to this test and not part of the request. The room is set to
    // ended (status 1) and the key removed, since GraphQL rejects an unknown input field and the
    // refusal would then have the wrong cause.
    if (made?.end) {
      server.state.chatRooms.find((r) => r.id === ids.roomId)!.status = 1;
      delete made.end;
    }
    // Taken after the picture that uses up the upload has been stored, so that message is not
    // mistaken for one left behind by the refused request.
    const count = server.state.chatMessages.length;
    const answer = await overSocket(mine, CREATE_CHAT_PICTURE, { input: made });
    expect(answer.errors?.[0]?.state).toHaveProperty(field);
    expect(server.state.chatMessages).toHaveLength(count);
  });

  it('answers each request once, on the socket that sent it', async () => {
    const first = await chatSocket(hanako);
    const second = await chatSocket(hanako);
    const partner = await chatSocket(kenta);
    const ids = await pairRoom(first);
    const replies = new Map<Socket, [string, Json][]>();
    // overSocket is no use here, as it gives every request its own id. Replies are instead
    // gathered per socket with their ids, to show which connection got which answer.
    for (const { socket } of [first, second, partner]) {
      replies.set(socket, []);
      socket.on('graphql', (id: string, result: Json) => replies.get(socket)!.push([id, result]));
    }
    // The same request id from two sockets of one user.
    first.socket.emit('graphql', 'same', CREATE_CHAT_MESSAGE, { input: { ...ids, body: '一' } });
    second.socket.emit('graphql', 'same', CREATE_CHAT_MESSAGE, { input: { ...ids, body: '二' } });
    // Waits for two replies over all sockets together. The HTTP request that follows gives a
    // surplus or misdirected reply time to turn up before the lists are compared.
    await expect.poll(() => [...replies.values()].flat().length).toBe(2);
    await appQuery(server, hanako, '{ distribution { apiVersion } }');
    // Reduces each reply to its request id and message body. With the id the same on both sockets,
    // the body is what tells the two answers apart.
    const bodyOf = (socket: Socket) =>
      replies
        .get(socket)!
        .map(([id, result]) => [id, ((result.data as Json).createChatMessage as Json).body]);
    expect(bodyOf(first.socket)).toEqual([['same', '一']]);
    expect(bodyOf(second.socket)).toEqual([['same', '二']]);
    // The partner belongs to the room but asked for nothing, so no reply may reach this socket,
    // whatever events it hears.
    expect(replies.get(partner.socket)).toEqual([]);
  });

  it('refuses a room the caller is not a member of', async () => {
    // The ids are real and belong together, so membership is the one thing wrong. The answer is
    // NOT_FOUND and not a fault in a field, as if the room did not exist.
    const ids = await pairRoom(await chatSocket(hanako));
    const answer = await overSocket(await chatSocket(sakura), CREATE_CHAT_MESSAGE, {
      input: { ...ids, body: 'a' },
    });
    expect(answer.errors?.[0]).toMatchObject({ extensions: { code: 'NOT_FOUND' } });
  });
});

type Ids = { roomId: string; threadId: string };

describe('reading rooms', () => {
  it('pages messages newest first, 20 at a time, older than before', async () => {
    const mine = await chatSocket(hanako);
    const ids = await pairRoom(mine);
    // 25 messages are enough to fill one page of 20 and leave 5 for the next.
    for (let n = 1; n <= 25; n += 1) {
      await overSocket(mine, CREATE_CHAT_MESSAGE, { input: { ...ids, body: `m${n}` } });
    }
    const messages = server.state.chatMessages.filter((m) => m.threadId === ids.threadId);
    // Messages sent this fast could share a time, and paging goes by `createdAt`. They are
    // therefore spaced a minute apart in sending order: m1 at 00:00, m2 at 00:01, up to m25 at
    // 00:24.
    messages.forEach((m, n) => (m.createdAt = new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString()));
    const first = await appQuery<{
      allChatMessages: { list: { body: string; createdAt: string }[] };
    }>(server, hanako, GET_CHAT_MESSAGES, ids);
    const list = first.data!.allChatMessages.list;
    expect(list.map((m) => m.body).slice(0, 2)).toEqual(['m25', 'm24']);
    expect(list).toHaveLength(20);
    // The first page runs from m25 down to m6, so `before` is m6's time, 00:05. The bound itself
    // is left out: the next page starts at m5, and m6 is not repeated.
    const older = await appQuery<{ allChatMessages: { list: { body: string }[] } }>(
      server,
      hanako,
      GET_CHAT_MESSAGES,
      { ...ids, before: list.at(-1)!.createdAt },
    );
    expect(older.data!.allChatMessages.list.map((m) => m.body)).toEqual([
      'm5',
      'm4',
      'm3',
      'm2',
      'm1',
    ]);
  });

  it("answers another user's room as none and its messages as not found", async () => {
    const ids = await pairRoom(await chatSocket(hanako));
    const answer = await appQuery<{ me: { chatRoom: unknown } }>(
      server,
      sakura,
      GET_CHAT_MESSAGES,
      ids,
    );
    expect(answer.errors?.[0]).toMatchObject({ extensions: { code: 'NOT_FOUND' } });
  });

  it('leaves a room for members only; a left room is out of the list', async () => {
    const ids = await pairRoom(await chatSocket(hanako));
    // The outsider tries first, while both members are still in the room, so the refusal cannot
    // come from the room having been left.
    const refused = await appQuery(server, sakura, LEAVE_CHAT_ROOM, { id: ids.roomId });
    expect(refused.errors?.[0]).toMatchObject({ extensions: { code: 'NOT_FOUND' } });
    const left = await appQuery(server, hanako, LEAVE_CHAT_ROOM, { id: ids.roomId });
    expect(left.data).toEqual({ leaveChatRoom: true });
    const rooms = await appQuery<{ me: { chatRooms: { list: { id: string }[] } } }>(
      server,
      hanako,
      GET_CHAT_ROOMS,
      {},
    );
    expect(rooms.data!.me.chatRooms.list.map((r) => r.id)).not.toContain(ids.roomId);
    // Leaving concerns only the member who leaves: the room is gone from hanako's list but must
    // stay in kenta's.
    const theirs = await appQuery<{ me: { chatRooms: { list: { id: string }[] } } }>(
      server,
      kenta,
      GET_CHAT_ROOMS,
      {},
    );
    expect(theirs.data!.me.chatRooms.list.map((r) => r.id)).toContain(ids.roomId);
  });

  it('answers the counters', async () => {
    // The numbers come from the seed: sakura starts with 3 unread messages in rooms and none in
    // content threads.
    const answer = await appQuery(server, sakura, CHAT_COUNTS);
    expect(answer.data).toMatchObject({
      me: { id: sakura.userId, unreadChatCount: 3, unreadContentChatCount: 0 },
    });
  });
});

describe('a stylist sending goods (development route)', () => {
  it('opens a goods-content thread with a PRODUCT message, heard by the customer', async () => {
    const mine = await chatSocket(sakura);
    // Goes through the development route and not a socket, since the sender is a stylist. Product
    // 6 turns up below as goods 7 in colour 7, which gives the thread its content id '7-7'.
    const sent = await devRoute<{ thread: { id: string } }>(server, 'stylist-goods', {
      userId: sakura.userId,
      productId: '6',
    });
    expect(sent.status).toBe(200);
    // The whole list is compared, so the order matters: the thread is announced before the message
    // in it, and nothing else may be heard.
    await expect
      .poll(() => mine.events.map(([event]) => event))
      .toEqual(['createdThread', 'createdMessage']);
    const tab = await contentsTab(sakura);
    expect(tab[0]).toMatchObject({
      id: sent.json.thread.id,
      contentType: 6,
      contentId: '7-7',
      content: { goods: { id: '7' }, color: { id: 7 } },
    });
    // The newest message in the state is the one just sent. The thread is looked up there as well,
    // because its room id is needed to ask for the page.
    const message = server.state.chatMessages.at(-1)!;
    const thread = server.state.chatThreads.find((t) => t.id === sent.json.thread.id)!;
    const page = await appQuery<{ allChatMessages: { list: Json[] } }>(
      server,
      sakura,
      GET_CHAT_MESSAGES,
      {
        roomId: thread.roomId,
        threadId: thread.id,
      },
    );
    expect(page.data!.allChatMessages.list[0]).toMatchObject({
      id: message.id,
      contentType: 5,
      content: { goods: { id: '7' }, color: { id: 7 } },
    });
  });
});

describe('sample chats', () => {
  // Asks for up to 50 rooms from the given offset, so a longer list needs a second call.
  const roomsOf = async (login: Login, offset = 0) =>
    (
      await appQuery<{ me: { chatRooms: { list: Json[] } } }>(server, login, GET_CHAT_ROOMS, {
        offset,
        limit: 50,
      })
    ).data!.me.chatRooms.list;

  it('rin: the desk room over two pages, rooms of every kind, content threads newest first', async () => {
    const rooms = await roomsOf(rin);
    expect(rooms).toHaveLength(8);
    // A desk room counts only if it has a last message; an empty one would have no history to page
    // through.
    const desk = rooms.find(
      (room) =>
        (room.users as Json[]).some((u) => u.id === SAMPLE_STAFF.desk.id) && room.lastMessage,
    )!;
    const threadId = (desk.threads as Json[])[0]!.id;
    const first = await appQuery<{ allChatMessages: { list: Json[] } }>(
      server,
      rin,
      GET_CHAT_MESSAGES,
      {
        roomId: desk.id,
        threadId,
      },
    );
    const list = first.data!.allChatMessages.list;
    expect(list).toHaveLength(20);
    // The page is newest first, so the later product message is the one without a goods picture
    // and the earlier one has it. Both forms must be answered.
    expect(
      list.filter((m) => m.contentType === 5).map((m) => (m.content as Json).goodsImage === null),
    ).toEqual([true, false]);
    const second = await appQuery<{ allChatMessages: { list: Json[] } }>(
      server,
      rin,
      GET_CHAT_MESSAGES,
      {
        roomId: desk.id,
        threadId,
        before: list.at(-1)!.createdAt,
      },
    );
    // With the 20 of the first page, the desk thread holds 25 messages.
    expect(second.data!.allChatMessages.list).toHaveLength(5);
    // Pairs status with unread count: among the rooms there must be an ended one (status 1) that
    // still has one unread message.
    expect(rooms.map((room) => [room.status, room.unreadCount])).toContainEqual([1, 1]);
    const threads = await contentsTab(rin);
    expect(threads.map((t) => t.contentId)).toEqual(['1-1', '2-2', '7-7', '101', '999-1']);
  });

  it('sora pages 53 rooms; aoi has none', async () => {
    // 53 rooms are 50 on the first page and 3 from offset 50 on.
    expect(await roomsOf(sora)).toHaveLength(50);
    expect(await roomsOf(sora, 50)).toHaveLength(3);
    // A user without rooms gets an empty list, not an error or null.
    expect(await roomsOf(aoi)).toEqual([]);
  });
});
