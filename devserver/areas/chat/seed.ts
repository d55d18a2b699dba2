/*
 * Builds the chat part of the development server's state, with sample times counted back from a
 * given `today`. `seedChats` passes one empty state through three helpers, which append to its
 * shared arrays: simple one-to-one chats first, then rin's varied rooms, then sora's long list.
 * The first helper goes through `chatThread`, which reuses the room a customer and partner already
 * have, while the other two use `addRoom`, which makes a new one on each call. `lengthenDeskRoom`
 * works afterwards on a state that already holds rin's desk room.
 */
import type dayjs from 'dayjs';
import { SAMPLE_STAFF, SAMPLE_STYLIST, SAMPLE_USERS } from '../../sampleAccounts';
import { pictureUrl } from '../../pictures';
import { isoText } from '../../state';
import { goodsContent } from '../contents/seed';
import type { ContentKey } from '../contents/state';
import { nextId } from '../../state';
import { CONTENT_TYPE } from '../contents/state';
import {
  CHAT_STATUS,
  chatThread,
  newRoom,
  newThread,
  type ChatMessage,
  type ChatState,
} from './state';

/**
 * `from` names only a side; `addChats` turns it into a user id with the customer the row is listed
 * under. Rows of one partner must stand oldest first, because the last one sets the room's
 * `updatedAt`.
 */
interface MessageRow {
  partnerId: string;
  from: 'partner' | 'customer';
  body: string;
  picture?: string;
  content?: ContentKey;
  at: dayjs.Dayjs;
  read: boolean;
}

/**
 * Chat rooms of a customer with the service desk and stylists, one thread each. sakura has
 * three unread messages: from the stylist she blocks, one that is only a picture, and one
 * about a goods content (sent at 13:05, for the 24-hour clock). hanako has read everything.
 */
function addChats(state: ChatState, today: dayjs.Dayjs): void {
  const yesterday = today.subtract(1, 'day');
  const chats: [customerId: string, messages: MessageRow[]][] = [
    [
      SAMPLE_USERS.sakura.id,
      [
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'partner',
          body: 'こんにちは！ご相談はいつでもどうぞ。',
          at: today.subtract(3, 'day').hour(11),
          read: true,
        },
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'customer',
          body: '週末のコーデを相談したいです。',
          at: today.subtract(2, 'day').hour(20),
          read: true,
        },
        {
          partnerId: SAMPLE_STAFF.desk.id,
          from: 'partner',
          body: 'こちらのワンピースはいかがですか？',
          content: goodsContent('7', '7'),
          at: yesterday.hour(13).minute(5),
          read: false,
        },
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'partner',
          body: '',
          picture: pictureUrl('chat-photo-sakura', 600, 800),
          at: yesterday.hour(15).minute(30),
          read: false,
        },
        {
          partnerId: SAMPLE_STYLIST.id,
          from: 'partner',
          body: '今週入荷した新作をご紹介します。',
          at: yesterday.hour(18).minute(45),
          read: false,
        },
      ],
    ],
    [
      SAMPLE_USERS.hanako.id,
      [
        {
          partnerId: SAMPLE_STAFF.desk.id,
          from: 'partner',
          body: 'ご登録ありがとうございます。',
          at: today.subtract(7, 'day').hour(10),
          read: true,
        },
      ],
    ],
  ];
  for (const [customerId, messages] of chats) {
    for (const row of messages) {
      // The first row of a customer and partner makes their room and thread, dated by that row;
      // later rows find the same ones. sakura's five rows thus give three rooms: rena with three
      // messages, the desk and the stylist with one each.
      const thread = chatThread(state, customerId, row.partnerId, isoText(row.at));
      const senderId = row.from === 'partner' ? row.partnerId : customerId;
      const readerId = row.from === 'partner' ? customerId : row.partnerId;
      const message: ChatMessage = {
        id: String(state.chatMessages.length + 1),
        threadId: thread.id,
        userId: senderId,
        body: row.body,
        filePath: row.picture ?? null,
        contentType: row.content?.contentType ?? null,
        contentId: row.content?.contentId ?? null,
        createdAt: isoText(row.at),
        readByIds: row.read ? [readerId] : [],
      };
      state.chatMessages.push(message);
      // Messages know only their thread, so the room is looked up through it. Each row overwrites
      // the time, leaving that of the room's last row.
      const room = state.chatRooms.find((r) => r.id === thread.roomId);
      if (room) room.updatedAt = message.createdAt;
    }
  }
}

/**
 * `now` matters only to rin's desk room, whose latest messages must not lie ahead of the clock.
 */
export function seedChats(today: dayjs.Dayjs, now: dayjs.Dayjs): ChatState {
  const part: ChatState = {
    chatRooms: [],
    chatThreads: [],
    chatMessages: [],
    onlineUserIds: [],
    usedUploadNames: [],
  };
  addChats(part, today);
  addRinChats(part, today, now);
  addSoraChats(part, today);
  return part;
}

/**
 * A room to be made by `addRoom`. The first of `partnerIds` speaks for the whole partner side, and
 * `messages` must run oldest first.
 */
interface RoomRow {
  partnerIds: string[];
  purpose?: number;
  status?: number;
  title?: string;
  /** The first thread's content (a goods room). */
  content?: ContentKey;
  messages: { from: 'partner' | 'customer'; body: string; at: dayjs.Dayjs; read: boolean }[];
}

/** A room made as the app makes them, with its first thread and messages. */
function addRoom(part: ChatState, customerId: string, row: RoomRow, createdAt: dayjs.Dayjs) {
  // No search for an existing room happens here: rin has several rooms with rena, which
  // `chatThread` would fold into one.
  const room = newRoom(nextId(part.chatRooms), [customerId, ...row.partnerIds], isoText(createdAt));
  room.purpose = row.purpose ?? 0;
  room.status = row.status ?? CHAT_STATUS.ACTIVE;
  room.title = row.title ?? '';
  part.chatRooms.push(room);
  // The spread comes first so that the content fields replace the nulls `newThread` sets. Only a
  // thread about a content gets a starter, the first partner.
  const thread = {
    ...newThread(nextId(part.chatThreads), room.id, room.createdAt),
    contentType: row.content?.contentType ?? null,
    contentId: row.content?.contentId ?? null,
    userId: row.content ? (row.partnerIds[0] ?? null) : null,
  };
  part.chatThreads.push(thread);
  for (const message of row.messages) {
    const senderId = message.from === 'partner' ? (row.partnerIds[0] ?? '') : customerId;
    // A read message lists every member but its sender. In the room of rin, rena and takumi,
    // rena's message is read by takumi and rin. The content stays on the thread, so the message
    // itself carries none.
    part.chatMessages.push({
      id: nextId(part.chatMessages),
      threadId: thread.id,
      userId: senderId,
      body: message.body,
      filePath: null,
      contentType: null,
      contentId: null,
      createdAt: isoText(message.at),
      readByIds: message.read
        ? row.partnerIds.concat(customerId).filter((id) => id !== senderId)
        : [],
    });
    // The last message wins; a room without messages keeps its creation time from `newRoom`.
    room.updatedAt = isoText(message.at);
  }
  return { room, thread };
}

/**
 * rin's chat: a desk room (service questions) over two pages with a link, a picture and goods
 * sent with and without a picture; rooms of every kind the room list draws; content threads.
 */
function addRinChats(part: ChatState, today: dayjs.Dayjs, now: dayjs.Dayjs): void {
  const rin = SAMPLE_USERS.rin.id;
  const { desk, rena, takumi } = SAMPLE_STAFF;
  // Shortly after midnight the fixed times of today would still be ahead. At 00:03, both 00:05 and
  // 00:10 become 00:03.
  const upTo = (at: dayjs.Dayjs) => (at.isAfter(now) ? now : at);
  const older = today.subtract(5, 'day').hour(10);
  // The room starts empty because the rows of `addRoom` cannot carry a picture or a product; the
  // messages are added below to the returned thread.
  const { room: deskRoom, thread } = addRoom(
    part,
    rin,
    { partnerIds: [desk.id], purpose: 3, messages: [] },
    older,
  );
  const bodies: { body: string; at: dayjs.Dayjs; picture?: string; product?: string }[] = [];
  // Twenty texts, from 0 to 190 minutes after `older`. With the five below, the thread holds 25
  // messages.
  for (let n = 0; n < 20; n += 1) {
    bodies.push({ body: `以前のご相談 ${n + 1}`, at: older.add(n * 10, 'minute') });
  }
  bodies.push(
    {
      body: '詳しくはこちら https://example.com/guide をご覧ください。',
      at: today.subtract(1, 'day').hour(19),
    },
    {
      body: '',
      at: today.subtract(1, 'day').hour(20),
      picture: pictureUrl('chat-photo-rin', 600, 400),
    },
    { body: 'こちらの商品はいかがですか？', at: today.subtract(1, 'day').hour(21), product: '6' },
    { body: '写真準備中の商品です。', at: upTo(today.hour(0).minute(5)), product: '5' },
    { body: 'ありがとうございます。', at: upTo(today.hour(0).minute(10)) },
  );
  bodies.forEach((row, n) => {
    // Every third message is rin's, except that pictures and products come from the desk. Index 23
    // shows it: 23 % 3 is 2, which would make it rin's, but its product keeps it with the desk.
    const fromDesk = n % 3 !== 2 || row.product !== undefined || row.picture !== undefined;
    part.chatMessages.push({
      id: nextId(part.chatMessages),
      threadId: thread.id,
      userId: fromDesk ? desk.id : rin,
      body: row.body,
      filePath: row.picture ?? null,
      contentType: row.product ? CONTENT_TYPE.PRODUCT : null,
      contentId: row.product ?? null,
      createdAt: isoText(row.at),
      readByIds: [fromDesk ? rin : desk.id],
    });
    deskRoom.updatedAt = isoText(row.at);
  });

  const day = today.subtract(2, 'day');
  // The last messages run from hour 12 down to hour 5, so each room has its own `updatedAt`. The
  // second desk room has no messages and keeps its creation time, hour 4, which makes it the
  // oldest of these.
  const rooms: RoomRow[] = [
    {
      partnerIds: [rena.id],
      purpose: 1,
      messages: [
        { from: 'customer', body: '週末のコーデを相談したいです。', at: day.hour(10), read: true },
        { from: 'partner', body: 'ご提案をお送りしますね。', at: day.hour(11), read: false },
        { from: 'partner', body: '明日の午後はいかがですか？', at: day.hour(12), read: false },
      ],
    },
    {
      partnerIds: [takumi.id],
      purpose: 2,
      status: CHAT_STATUS.END,
      messages: [
        { from: 'partner', body: 'ご来店ありがとうございました。', at: day.hour(9), read: false },
      ],
    },
    {
      partnerIds: [rena.id],
      title: '春のコーデ相談',
      messages: [{ from: 'partner', body: '春物が入荷しました。', at: day.hour(8), read: true }],
    },
    {
      partnerIds: [rena.id, takumi.id],
      messages: [{ from: 'partner', body: '二人でご案内します。', at: day.hour(7), read: true }],
    },
    { partnerIds: [desk.id], purpose: 1, messages: [] },
    {
      partnerIds: [rena.id],
      content: goodsContent('1', '1'),
      messages: [
        { from: 'partner', body: 'このニットがおすすめです。', at: day.hour(6), read: false },
      ],
    },
    {
      partnerIds: [SAMPLE_STYLIST.id],
      purpose: 1,
      messages: [{ from: 'partner', body: 'お久しぶりです。', at: day.hour(5), read: false }],
    },
  ];
  // Hour 4 lies before every message above, so no room is younger than what was said in it.
  for (const row of rooms) addRoom(part, rin, row, day.hour(4));
  part.onlineUserIds.push(rena.id);

  // Content threads in the goods room, newest first: goods contents, a goods coordinate, and a
  // goods content that is gone.
  const goodsRoom = part.chatThreads.find(
    (t) => t.contentType === CONTENT_TYPE.GOODS_CONTENT && t.contentId === '1-1',
  );
  const threads: ContentKey[] = [
    goodsContent('2', '2'),
    goodsContent('7', '7'),
    { contentType: CONTENT_TYPE.GOODS_COORDINATE, contentId: '101' },
    { contentType: CONTENT_TYPE.GOODS_CONTENT, contentId: '999-1' },
  ];
  // `goodsRoom` is the thread about content 1-1, not a room, so its `roomId` puts these four
  // beside it. Their times fall from hour 3 to hour 0 in list order.
  threads.forEach((key, n) => {
    part.chatThreads.push({
      ...newThread(nextId(part.chatThreads), goodsRoom?.roomId ?? '', isoText(day.hour(3 - n))),
      contentType: key.contentType,
      contentId: key.contentId,
      userId: rena.id,
    });
  });
  // Hour 4 keeps the 1-1 thread an hour newer than the first of the added ones.
  if (goodsRoom) goodsRoom.createdAt = isoText(day.hour(4));
}

/** sora: 53 rooms, newest first a minute apart; three are with 美咲, whom she blocks. */
function addSoraChats(part: ChatState, today: dayjs.Dayjs): void {
  const partners = [SAMPLE_STAFF.rena.id, SAMPLE_STAFF.takumi.id, SAMPLE_STAFF.desk.id];
  for (let n = 0; n < 53; n += 1) {
    // Creation and last message share this time, so rooms sort the same way by either.
    const at = today.subtract(1, 'day').hour(12).subtract(n, 'minute');
    // The indexes are spread over the start, middle and end of the list. They replace the regular
    // partner: 25 % 3 is 1, so room 26 would otherwise be with takumi.
    const blocked = n === 1 || n === 25 || n === 51;
    const partner = blocked ? SAMPLE_STYLIST.id : (partners[n % 3] ?? '');
    addRoom(
      part,
      SAMPLE_USERS.sora.id,
      {
        partnerIds: [partner],
        purpose: 1,
        messages: [{ from: 'partner', body: `ルーム ${n + 1} のメッセージ`, at, read: true }],
      },
      at,
    );
  }
}

/**
 * The benchmark's long room: rin's desk room grows to `count` messages by older texts, ten
 * minutes apart before its oldest one, so the sample's newest page stays as it is.
 */
export function lengthenDeskRoom(part: ChatState, count: number): void {
  const rin = SAMPLE_USERS.rin.id;
  const desk = SAMPLE_STAFF.desk.id;
  // rin has two rooms with the desk; purpose 3 picks the long one, as the other has purpose 1.
  const room = part.chatRooms.find(
    (r) => r.purpose === 3 && r.memberIds.includes(rin) && r.memberIds.includes(desk),
  );
  const thread = room && part.chatThreads.find((t) => t.roomId === room.id);
  if (!room || !thread) return;
  const inRoom = part.chatMessages.filter((m) => m.threadId === thread.id);
  // The thread must already hold a message when texts are to be added, since the minimum of an
  // empty list is Infinity, which gives no valid date.
  let oldest = Math.min(...inRoom.map((m) => Date.parse(m.createdAt)));
  // `count` is the total, not the number to add. From the seeded 25, a count of 100 adds 75 texts
  // reaching 750 minutes further back, and a count of 25 or less adds nothing.
  for (let n = inRoom.length; n < count; n += 1) {
    oldest -= 10 * 60 * 1000;
    // Time runs backwards as `n` grows, so rin's question at 27 is followed in the chat by the
    // desk's texts 26 and 25.
    const fromDesk = n % 3 !== 0;
    part.chatMessages.push({
      id: nextId(part.chatMessages),
      threadId: thread.id,
      userId: fromDesk ? desk : rin,
      body: fromDesk
        ? `ご質問ありがとうございます（${n + 1}）。レンタル期間は最長で7日間です。`
        : `質問です（${n + 1}）`,
      filePath: null,
      contentType: null,
      contentId: null,
      createdAt: new Date(oldest).toISOString(),
      readByIds: [fromDesk ? rin : desk],
    });
  }
  // Moves the room's start back with its oldest message. `updatedAt` stays, because the newest
  // message has not changed.
  room.createdAt = new Date(Math.min(Date.parse(room.createdAt), oldest)).toISOString();
}
