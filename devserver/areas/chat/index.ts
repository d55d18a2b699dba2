/*
 * Serves the chat area of the development server: its GraphQL schema and resolvers, the names of
 * its socket rooms and two development routes, all working on the shared state object. A message
 * belongs to a thread and a thread to a room, so access is decided by the room's memberIds and
 * messages are reached through thread ids. Messages from the app and from the routes both end in
 * postMessage, which stores them, moves the room's time and notifies the other members. No unread
 * count is stored; it is worked out from readByIds on each request, and allChatMessages adds the
 * reader there.
 */
import dayjs from 'dayjs';
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { findContent, findGoodsContent } from '../contents/lookup';
import { isoText } from '../../state';
import { absoluteUrl, HttpError } from '../../http';
import {
  CHAT_STATUS,
  chatThread,
  newRoom,
  newThread,
  type ChatMessage,
  type ChatRoom,
  type ChatThread,
} from './state';
import { CONTENT_TYPE } from '../contents/state';
import { CONTENT_AUTHORS } from '../contents/seed';
import { findUser, nextId, USER_ROLE, type State, type User } from '../../state';
import type { Context, EmitToUser, SchemaArea } from '../../types';
import { fieldError, notFoundError } from '../../errors';
import { page, type PageArgs } from '../../paging';
import { seedChats } from './seed';
import type { ChatState } from './state';

const roomName = (roomId: string) => `room:${roomId}`;

/** Messages to the user that the user has not read, newest first. */
export function unreadMessages(state: State, userId: string, roomIds?: string[]): ChatMessage[] {
  // Without roomIds, every room the user is a member of counts, also one the user has left, as
  // leftByIds is not looked at. An empty roomIds array matches no room.
  const rooms = new Set(
    state.chatRooms
      .filter((room) => room.memberIds.includes(userId) && (!roomIds || roomIds.includes(room.id)))
      .map((room) => room.id),
  );
  const threads = new Set(
    state.chatThreads.filter((thread) => rooms.has(thread.roomId)).map((thread) => thread.id),
  );
  // filter makes a new array, so the sort does not reorder the stored messages. Messages of the
  // same time are ordered by id as numbers: 10 comes before 9, which a text comparison would turn
  // round.
  return state.chatMessages
    .filter(
      (message) =>
        threads.has(message.threadId) &&
        message.userId !== userId &&
        !message.readByIds.includes(userId),
    )
    .sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id),
    );
}

/**
 * Undefined when no user has the service role; the callers each handle that case.
 */
const serviceDesk = (state: State) => state.users.find((user) => user.role === USER_ROLE.SERVICE);

/**
 * Reads one optional field of an untyped request body. Missing and null both give undefined, so
 * callers can add a default with ??. A number becomes text, 7 giving "7", because ids are compared
 * as strings.
 */
function text(body: unknown, name: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null) return undefined;
  // Booleans, arrays and objects are refused with 400, as String() would turn them into text that
  // looks like a value.
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new HttpError(400, `${name} must be a text`);
  }
  return String(value);
}

/**
 * Sorts threads and messages newest first, with the higher id first when two times are equal. sort
 * works in place, so pass it a filtered copy and not an array of the state.
 */
const byNewest = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);

export const MESSAGE_PAGE_SIZE = 20;
/**
 * Counted in code points, not in UTF-16 units; see the length check in checkMessage.
 */
export const MAX_BODY_LENGTH = 200;

/** An ISO 8601 time, read as a date; answered as the same text. */
const DateTime = new GraphQLScalarType({
  name: 'DateTime',
  serialize: (value) => (value instanceof Date ? value.toISOString() : String(value)),
  parseValue: (value) => parseTime(value),
  // parseValue takes variables and parseLiteral takes values written in the query. A literal that
  // is not a string is passed on as null, so it fails with the same error as an unreadable time.
  parseLiteral: (ast) => (ast.kind === Kind.STRING ? parseTime(ast.value) : parseTime(null)),
});

function parseTime(value: unknown): Date {
  // Only strings are parsed. A number such as 0 becomes NaN and is refused, not read as
  // milliseconds.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new GraphQLError('DateTime must be an ISO 8601 time');
  return new Date(time);
}

const roomOf = (state: State, id: unknown) =>
  state.chatRooms.find((room) => room.id === String(id));

/** A room of the caller's own; another user's or an unknown one is not found. */
function memberRoom(ctx: Context, id: unknown): ChatRoom {
  // A missing id is sorted out first, since roomOf would turn it into the text "undefined" and
  // search for that.
  const room = id == null ? undefined : roomOf(ctx.state, id);
  // No id, an unknown room, no login and a room of others all give the same error, so the answer
  // does not reveal that a room exists. Leaving a room does not touch memberIds, so a room the
  // caller left still passes.
  if (!room || !ctx.user || !room.memberIds.includes(ctx.user.id)) {
    throw notFoundError('チャットルームが見つかりません');
  }
  return room;
}

const threadsOf = (state: State, roomId: string) =>
  state.chatThreads.filter((thread) => thread.roomId === roomId);

/**
 * Collects the messages of all threads of the room in stored order. The result is a new array,
 * which the callers may sort in place.
 */
const messagesOfRoom = (state: State, roomId: string) => {
  const threads = new Set(threadsOf(state, roomId).map((thread) => thread.id));
  return state.chatMessages.filter((message) => threads.has(message.threadId));
};

/**
 * The plain form of a message for socket events and route answers, which do not pass through the
 * GraphQL resolvers. So file is the stored path here, while the ChatMessage.file resolver makes it
 * an absolute address. An unknown sender gives a null name.
 */
function messagePayload(state: State, message: ChatMessage) {
  const sender = findUser(state, message.userId);
  const thread = state.chatThreads.find((t) => t.id === message.threadId);
  return {
    id: message.id,
    body: message.body,
    file: message.filePath,
    createdAt: message.createdAt,
    user: { id: message.userId, name: sender?.name ?? null },
    thread: thread ? { id: thread.id, roomId: thread.roomId } : null,
    contentType: message.contentType,
    contentId: message.contentId,
  };
}

/**
 * Puts a message into a thread: the room's last message and time move on, it is unread for the
 * other members, who hear `createdMessage`.
 */
export function postMessage(
  state: State,
  emitToUser: EmitToUser,
  thread: ChatThread,
  message: Omit<ChatMessage, 'id' | 'threadId' | 'createdAt' | 'readByIds'>,
): ChatMessage {
  // The spread comes first, so the id, thread, time and empty readByIds set here win over anything
  // in the passed message.
  const posted: ChatMessage = {
    ...message,
    id: nextId(state.chatMessages),
    threadId: thread.id,
    createdAt: isoText(new Date()),
    readByIds: [],
  };
  // Stored before anything is emitted, so a client that asks again on hearing the event already
  // finds the message.
  state.chatMessages.push(posted);
  const room = roomOf(state, thread.roomId);
  if (room) {
    // The room takes over the message's own time, which moves it up in visibleRooms.
    room.updatedAt = posted.createdAt;
    const payload = messagePayload(state, posted);
    for (const memberId of room.memberIds) {
      // The sender is left out and gets the message as the answer instead. Members who left the
      // room still hear the event, since memberIds keeps them.
      if (memberId !== posted.userId) emitToUser(memberId, 'createdMessage', payload);
    }
  }
  return posted;
}

interface ChatRoomInput {
  type?: number | null;
  purpose?: number | null;
  userIds?: (string | null)[] | null;
}

interface ChatMessageInput {
  roomId?: string | null;
  threadId?: string | null;
  body?: string | null;
  tmpUploadFile?: { fileName?: string | null } | null;
}

const INPUT_FAULT = '入力内容に誤りがあります';

/**
 * Looks in one direction only; roomPartner calls it twice to require that both users follow each
 * other.
 */
const follows = (state: State, userId: string, followId: string) =>
  state.follows.some((follow) => follow.userId === userId && follow.followId === followId);

const blocksEither = (a: User, b: User) =>
  a.blockedUserIds.includes(b.id) || b.blockedUserIds.includes(a.id);

/** The partner of a new room: the service desk for "service", else a user the caller may chat with. */
function roomPartner(ctx: Context, caller: User, input: ChatRoomInput | null | undefined): User {
  if (!input) throw fieldError(INPUT_FAULT, { input: ['入力がありません'] });
  // Faults are gathered by field and thrown together at the end, so one answer can name several
  // wrong fields.
  const faults: Record<string, string[]> = {};
  if (input.type !== 0) faults.type = ['type は0で指定してください'];
  const ids = input.userIds ?? [];
  const purpose = input.purpose;
  let partner: User | undefined;
  // The caller must be named first, so nobody can open a room between two other users. A missing
  // list counts as empty and fails here too.
  if (ids.length !== 2 || ids[0] !== caller.id) {
    faults.userIds = ['userIds は自分とお相手の2人で指定してください'];
  } else if (ids[1] === 'service') {
    partner = serviceDesk(ctx.state);
    // The service desk allows the topics 1 to 5, a chat between users only 1 and 2. Missing values
    // and fractions such as 1.5 are refused in both cases.
    if (purpose == null || !Number.isInteger(purpose) || purpose < 1 || purpose > 5) {
      faults.purpose = ['purpose は1から5で指定してください'];
    }
  } else {
    partner = findUser(ctx.state, ids[1] ?? '');
    if (purpose == null || !Number.isInteger(purpose) || purpose < 1 || purpose > 2) {
      faults.purpose = ['purpose は1か2で指定してください'];
    }
    // The test for a missing partner must stay first, because the later ones read partner.id. A
    // block by either side is enough to refuse.
    if (
      !partner ||
      partner.id === caller.id ||
      !follows(ctx.state, caller.id, partner.id) ||
      !follows(ctx.state, partner.id, caller.id) ||
      blocksEither(caller, partner)
    ) {
      faults.userIds = ['このユーザーとはチャットできません'];
    }
  }
  // Reached when no account has the service role: the other branches have already set
  // faults.userIds if they found no partner.
  if (!partner && !faults.userIds) faults.userIds = ['お相手が見つかりません'];
  // The test of partner adds no new case after the line above, but it lets the compiler see that
  // the returned value is a User.
  if (Object.keys(faults).length > 0 || !partner) throw fieldError(INPUT_FAULT, faults);
  return partner;
}

/** Checks a message to send; answers its thread and what it carries. */
function checkMessage(
  ctx: Context,
  caller: User,
  input: ChatMessageInput | null | undefined,
): { thread: ChatThread; body: string; filePath: string | null; uploadName: string | null } {
  if (!input) throw fieldError(INPUT_FAULT, { input: ['入力がありません'] });
  const faults: Record<string, string[]> = {};
  if (input.roomId == null) faults.roomId = ['roomId がありません'];
  if (input.threadId == null) faults.threadId = ['threadId がありません'];
  // Stops here when an id is missing, as the lookups below need both.
  if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
  // Membership is checked before the thread, so someone outside the room gets "not found" and
  // learns nothing about its threads.
  const room = memberRoom(ctx, input.roomId);
  // Searched only among the threads of this room, so a thread of another room is refused even if
  // the caller belongs to that one too.
  const thread = threadsOf(ctx.state, room.id).find((t) => t.id === String(input.threadId));
  if (!thread) throw fieldError(INPUT_FAULT, { threadId: ['このルームのスレッドではありません'] });
  // An ended room takes no new messages, while allChatMessages does not look at the status and
  // still answers its old ones.
  if (room.status !== CHAT_STATUS.ACTIVE) {
    throw fieldError('このチャットは終了しました', { roomId: ['このチャットは終了しました'] });
  }
  const hasBody = input.body != null;
  const upload = input.tmpUploadFile;
  // True when both or neither are given: text with a picture compares true with true, an empty
  // input false with false. Exactly one of them passes.
  if (hasBody === (upload != null)) {
    throw fieldError(INPUT_FAULT, { body: ['本文か画像のどちらか一つを送ってください'] });
  }
  if (hasBody) {
    // Spreading the string counts code points, so an emoji such as 😀 counts as 1 where length
    // would say 2. An empty body counts as given and is refused here with length 0.
    const length = [...(input.body ?? '')].length;
    if (length < 1 || length > MAX_BODY_LENGTH) {
      throw fieldError(INPUT_FAULT, {
        body: [`1文字以上${MAX_BODY_LENGTH}文字以内で入力してください`],
      });
    }
    return { thread, body: input.body ?? '', filePath: null, uploadName: null };
  }
  const name = upload?.fileName ?? '';
  const stored = ctx.state.uploads.get(name);
  // A picture must have been uploaded by the caller and not yet sent. The name is only checked
  // here; createChatMessage marks it as used once the whole check has passed.
  if (!stored || stored.userId !== caller.id || ctx.state.usedUploadNames.includes(name)) {
    throw fieldError(INPUT_FAULT, { tmpUploadFile: ['画像が見つかりません'] });
  }
  return { thread, body: '', filePath: `/uploads/${name}`, uploadName: name };
}

/** The content of a message: a product stands for its goods in its colour. */
function messageContent(state: State, message: ChatMessage) {
  if (message.contentType === null || message.contentId === null) return null;
  // A PRODUCT message stores a product id, but the app is shown the goods content of that
  // product's colour. A product of goods 7 in colour 7 is looked up as "7-7"; an unknown product
  // gives null.
  if (message.contentType === CONTENT_TYPE.PRODUCT) {
    const product = state.products.find((p) => p.id === message.contentId);
    return product
      ? (findGoodsContent(state, `${product.goodsId}-${product.colorId}`) ?? null)
      : null;
  }
  return findContent(state, { contentType: message.contentType, contentId: message.contentId });
}

/**
 * Unlike memberRoom, this leaves out the rooms the user has left. The last changed room comes
 * first, by the updatedAt that postMessage moves on.
 */
const visibleRooms = (state: State, userId: string) =>
  state.chatRooms
    .filter((room) => room.memberIds.includes(userId) && !room.leftByIds.includes(userId))
    .sort(
      (a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt) || Number(b.id) - Number(a.id),
    );

/**
 * Only threads about a content, from rooms the user still sees; a room's plain thread has a null
 * contentType and drops out.
 */
const contentThreads = (state: State, userId: string) => {
  const rooms = new Set(visibleRooms(state, userId).map((room) => room.id));
  return state.chatThreads
    .filter((thread) => rooms.has(thread.roomId) && thread.contentType !== null)
    .sort(byNewest);
};

export const chat: SchemaArea<ChatState> = {
  name: 'chat',
  seed: (_state, { today, now }) => seedChats(today, dayjs(now)),
  typeDefs: /* GraphQL */ `
    "An ISO 8601 time."
    scalar DateTime

    type ChatThread {
      id: ID!
      roomId: ID!
      "CONTENT_TYPE of the content the thread is about; none for a room's plain thread."
      contentType: Int
      contentId: ID
      content: ContentType
      "Who started the thread (the stylist who sent the content)."
      user: User
      createdAt: String!
    }

    type ChatThreadList {
      list: [ChatThread!]!
    }

    type ChatMessage {
      id: ID!
      "May be empty (a message that is only a picture)."
      body: String
      "Address of an attached picture."
      file: String
      createdAt: String!
      "The sender."
      user: User
      thread: ChatThread
      "CONTENT_TYPE of the content the message is about; none for a plain message."
      contentType: Int
      contentId: ID
      "A PRODUCT (5) message answers its product's goods content."
      content: ContentType
    }

    type ChatMessageList {
      list: [ChatMessage!]!
    }

    "The caller's side of a room."
    type ChatRoomMember {
      id: ID!
      "The caller left the room."
      isHide: Boolean!
      "When the caller last read the newest page."
      lastReadAt: String
    }

    type ChatRoom {
      id: ID!
      type: Int!
      "Empty or none: the app titles the room by its other members."
      title: String
      "CHAT_STATUS: 0 active, 1 ended."
      status: Int!
      "CHAT_PURPOSE: 0 none, 1 to 5 the topic."
      purpose: Int!
      createdAt: String!
      updatedAt: String!
      "Messages to the caller in the room not yet read."
      unreadCount: Int!
      "Every member, the caller included."
      users: [User!]!
      myInfo: ChatRoomMember
      lastMessage: ChatMessage
      threads: [ChatThread!]!
    }

    type ChatRoomList {
      list: [ChatRoom!]!
    }

    "userIds: the caller, then service (the service desk) or a user the caller follows both ways."
    input ChatRoomInputType {
      type: Int
      purpose: Int
      userIds: [ID]
    }

    "One of body or tmpUploadFile (an entry of the /upload answer)."
    input ChatMessageInputType {
      roomId: ID
      threadId: ID
      body: String
      tmpUploadFile: UploadedImageInput
    }

    extend type User {
      "Messages to the user not yet read (own account only; 0 for others)."
      unreadChatCount: Int!
      "Those messages, newest first; paging as the feed."
      unreadChatMessages(limit: Int, offset: Int): ChatMessageList
      "Unread messages in the content threads of the user's rooms (own account only)."
      unreadContentChatCount: Int!
      "A room of the caller's own; none otherwise."
      chatRoom(id: ID): ChatRoom
      "The caller's rooms, last changed first, rooms left out."
      chatRooms(offset: Int, limit: Int): ChatRoomList
      "Content threads of the caller's rooms, newest first."
      contentChatThreads(offset: Int, limit: Int): ChatThreadList
    }

    extend type AppUser {
      onlineStatus: Boolean!
    }

    type Query {
      "The service desk's account."
      appAdminUser: User
      "A thread's messages, newest first, 20 a page, older than before; the newest page marks the room read."
      allChatMessages(threadId: ID, before: DateTime): ChatMessageList
    }

    type Mutation {
      createChatRoom(input: ChatRoomInputType): ChatRoom
      createChatMessage(input: ChatMessageInputType): ChatMessage
      "Takes the room out of the caller's list."
      leaveChatRoom(id: ID): Boolean
    }
  `,
  resolvers: {
    DateTime,
    Query: {
      appAdminUser: (_parent, _args, ctx) => serviceDesk(ctx.state) ?? null,
      allChatMessages: (_parent, args: { threadId?: string | null; before?: Date | null }, ctx) => {
        const thread = ctx.state.chatThreads.find((t) => t.id === String(args.threadId));
        if (args.threadId == null)
          throw fieldError(INPUT_FAULT, { threadId: ['threadId がありません'] });
        if (!thread) throw notFoundError('スレッドが見つかりません');
        // Called only for its error. It also proves that there is a logged-in user, which the
        // assertion on the next line relies on.
        memberRoom(ctx, thread.roomId);
        const user = ctx.user!;
        // Without a time the limit is Infinity, so every message passes. The comparison is strict:
        // a client that sends the createdAt of its oldest message does not get that message again.
        const before = args.before?.getTime() ?? Infinity;
        const list = ctx.state.chatMessages
          .filter((m) => m.threadId === thread.id && Date.parse(m.createdAt) < before)
          .sort(byNewest)
          .slice(0, MESSAGE_PAGE_SIZE);
        // Only a request for the newest page marks messages as read; paging back changes nothing.
        // The mark covers the whole room, so messages in its other threads and beyond the 20
        // answered are read too.
        if (!args.before) {
          for (const message of messagesOfRoom(ctx.state, thread.roomId)) {
            // Own messages need no mark, and the second test keeps a reader from being entered
            // twice.
            if (message.userId !== user.id && !message.readByIds.includes(user.id)) {
              message.readByIds.push(user.id);
            }
          }
        }
        return { list };
      },
    },
    Mutation: {
      createChatRoom: (_parent, args: { input?: ChatRoomInput | null }, ctx) => {
        const caller = ctx.user!;
        const partner = roomPartner(ctx, caller, args.input);
        const at = isoText(new Date());
        // The room and its first thread share one time. The thread is needed at once, because
        // createChatMessage accepts no message without a threadId.
        const room = newRoom(nextId(ctx.state.chatRooms), [caller.id, partner.id], at);
        room.purpose = args.input?.purpose ?? 0;
        ctx.state.chatRooms.push(room);
        const thread = newThread(nextId(ctx.state.chatThreads), room.id, at);
        ctx.state.chatThreads.push(thread);
        const payload = { id: room.id, purpose: room.purpose, threads: [{ id: thread.id }] };
        // Goes to both members, the caller included, so the caller's other open sockets learn of
        // the room as well.
        for (const memberId of room.memberIds) ctx.emitToUser(memberId, 'createdRoom', payload);
        return room;
      },
      createChatMessage: (_parent, args: { input?: ChatMessageInput | null }, ctx) => {
        const caller = ctx.user!;
        const { thread, body, filePath, uploadName } = checkMessage(ctx, caller, args.input);
        // Marked only after checkMessage has passed, so a refused message leaves the upload free
        // for another try.
        if (uploadName) ctx.state.usedUploadNames.push(uploadName);
        return postMessage(ctx.state, ctx.emitToUser, thread, {
          userId: caller.id,
          body,
          filePath,
          contentType: null,
          contentId: null,
        });
      },
      leaveChatRoom: (_parent, args: { id?: string | null }, ctx) => {
        const room = memberRoom(ctx, args.id);
        // Leaving only hides the room from the caller's lists; members, threads and messages stay.
        // A second call adds nothing and also answers true.
        if (!room.leftByIds.includes(ctx.user!.id)) room.leftByIds.push(ctx.user!.id);
        return true;
      },
    },
    User: {
      // The User type also stands for other people, such as the sender of a message, so these
      // fields compare the user with the caller. Counts answer 0 for others, lists answer null.
      unreadChatCount: (user: User, _args, ctx) =>
        ctx.user?.id === user.id ? unreadMessages(ctx.state, user.id).length : 0,
      unreadChatMessages: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id ? { list: page(unreadMessages(ctx.state, user.id), args) } : null,
      unreadContentChatCount: (user: User, _args, ctx) => {
        if (ctx.user?.id !== user.id) return 0;
        // Built on visibleRooms, so unread messages in rooms the user has left do not count here.
        const threads = new Set(contentThreads(ctx.state, user.id).map((t) => t.id));
        return unreadMessages(ctx.state, user.id).filter((m) => threads.has(m.threadId)).length;
      },
      chatRoom: (user: User, args: { id?: string | null }, ctx) => {
        if (ctx.user?.id !== user.id || args.id == null) return null;
        const room = roomOf(ctx.state, args.id);
        // Answers null for an unknown room or one of others, where memberRoom would throw, so the
        // rest of the query is still answered.
        return room?.memberIds.includes(user.id) ? room : null;
      },
      chatRooms: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id ? { list: page(visibleRooms(ctx.state, user.id), args) } : null,
      contentChatThreads: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id ? { list: page(contentThreads(ctx.state, user.id), args) } : null,
    },
    AppUser: {
      onlineStatus: (user: User, _args, ctx) => ctx.state.onlineUserIds.includes(user.id),
    },
    ChatRoom: {
      title: (room: ChatRoom) => room.title,
      unreadCount: (room: ChatRoom, _args, ctx) =>
        ctx.user ? unreadMessages(ctx.state, ctx.user.id, [room.id]).length : 0,
      // Keeps the order of memberIds and drops an id without an account, as the schema allows no
      // null in this list.
      users: (room: ChatRoom, _args, ctx) =>
        room.memberIds.flatMap((id) => ctx.state.users.filter((user) => user.id === id)),
      myInfo: (room: ChatRoom, _args, ctx) => {
        const user = ctx.user;
        if (!user) return null;
        // The time of reading is not stored. lastReadAt is therefore the sending time of the
        // newest message the caller has read, or null when there is none.
        const read = messagesOfRoom(ctx.state, room.id)
          .filter((m) => m.readByIds.includes(user.id))
          .sort(byNewest)[0];
        return {
          id: `${room.id}-${user.id}`,
          isHide: room.leftByIds.includes(user.id),
          lastReadAt: read?.createdAt ?? null,
        };
      },
      // Looks across all threads of the room; a room without messages gives null.
      lastMessage: (room: ChatRoom, _args, ctx) =>
        messagesOfRoom(ctx.state, room.id).sort(byNewest)[0] ?? null,
      threads: (room: ChatRoom, _args, ctx) => threadsOf(ctx.state, room.id),
    },
    ChatThread: {
      // Both fields must be set. A plain thread has neither and answers null without a lookup.
      content: (thread: ChatThread, _args, ctx) =>
        thread.contentType !== null && thread.contentId !== null
          ? findContent(ctx.state, { contentType: thread.contentType, contentId: thread.contentId })
          : null,
      user: (thread: ChatThread, _args, ctx) =>
        thread.userId ? (findUser(ctx.state, thread.userId) ?? null) : null,
    },
    ChatMessage: {
      // The state keeps paths only, and the address is built from the origin of the current
      // request, so it fits the host and port the client used.
      file: (message: ChatMessage, _args, ctx) =>
        message.filePath ? absoluteUrl(ctx.origin, message.filePath) : null,
      user: (message: ChatMessage, _args, ctx) => findUser(ctx.state, message.userId) ?? null,
      thread: (message: ChatMessage, _args, ctx) =>
        ctx.state.chatThreads.find((thread) => thread.id === message.threadId) ?? null,
      content: (message: ChatMessage, _args, ctx) => messageContent(ctx.state, message),
    },
  },
  // Gives one name for each room the user is a member of, for example "room:3" for room 3. Rooms
  // the user has left are included.
  socketRooms: (state, userId) =>
    state.chatRooms
      .filter((room) => room.memberIds.includes(userId))
      .map((room) => roomName(room.id)),
  devRoutes: [
    {
      // A new message to a customer, unread, announced to the customer's sockets as the chat
      // back end would: { userId, fromUserId? (the service desk), body?, picture?, contentId? }.
      method: 'POST',
      path: 'unread-message',
      handle: ({ state, body, emitToUser }) => {
        const recipient = findUser(state, text(body, 'userId') ?? '');
        // Only customers can receive; a stylist or the service desk gets the same 404 as an
        // unknown id.
        if (!recipient || recipient.role !== USER_ROLE.APP) {
          throw new HttpError(404, 'userId must be a customer');
        }
        // Falls back to the service desk when no sender is given. Without a desk account the
        // lookup below decides, and no match ends in a 404.
        const senderId = text(body, 'fromUserId') ?? serviceDesk(state)?.id ?? '';
        const sender = findUser(state, senderId);
        if (!sender || sender.id === recipient.id) {
          throw new HttpError(404, 'fromUserId must be another user');
        }
        const contentId = text(body, 'contentId');
        // The 404 checks all stand before chatThread and postMessage, so a request they refuse
        // stores no message and emits nothing.
        if (
          contentId &&
          !findContent(state, { contentType: CONTENT_TYPE.GOODS_CONTENT, contentId })
        ) {
          throw new HttpError(404, 'contentId must be a goods content ("goodsId-colorId")');
        }
        // Only the JSON value true counts; "true" or 1 sends no picture. The request may come
        // without a body, hence the optional access.
        const picture = (body as { picture?: unknown } | undefined)?.picture === true;
        const thread = chatThread(state, recipient.id, sender.id, isoText(new Date()));
        // A given body is kept even with a picture; only without one does a picture get an empty
        // text and a plain message the default. The picture's number is worked out before the
        // message is stored: with 12 messages it is chat-13.
        const message = postMessage(state, emitToUser, thread, {
          userId: sender.id,
          body: text(body, 'body') ?? (picture ? '' : '新しいメッセージが届きました。'),
          filePath: picture
            ? `/pictures/chat-${state.chatMessages.length + 1}_size-600x800.svg`
            : null,
          contentType: contentId ? CONTENT_TYPE.GOODS_CONTENT : null,
          contentId: contentId ?? null,
        });
        const payload = messagePayload(state, message);
        // Counted after the post, so the new message is included: a customer with nothing unread
        // gets 1.
        return { ...payload, unreadChatCount: unreadMessages(state, recipient.id).length };
      },
    },
    {
      // A stylist sends a goods: a new goods-content thread in the customer's room with the
      // stylist, with one PRODUCT message; { userId, fromUserId? (美咲), productId, body? }.
      method: 'POST',
      path: 'stylist-goods',
      handle: ({ state, body, emitToUser }) => {
        const recipient = findUser(state, text(body, 'userId') ?? '');
        if (!recipient || recipient.role !== USER_ROLE.APP) {
          throw new HttpError(404, 'userId must be a customer');
        }
        const stylist = findUser(state, text(body, 'fromUserId') ?? CONTENT_AUTHORS.misaki);
        if (!stylist || stylist.role !== USER_ROLE.STYLIST) {
          throw new HttpError(404, 'fromUserId must be a stylist');
        }
        // Without a productId the comparison is with undefined, which matches no product and leads
        // to the 404 below.
        const product = state.products.find((p) => p.id === text(body, 'productId'));
        if (!product) throw new HttpError(404, 'productId must be a product');
        const at = isoText(new Date());
        // chatThread serves here only to find the room of the two users; the message goes into the
        // new thread made below.
        const room = roomOf(state, chatThread(state, recipient.id, stylist.id, at).roomId)!;
        // The fields after the spread replace those of a plain thread. The thread is about the
        // goods content, "7-7" for goods 7 in colour 7, while its message carries the product id;
        // messageContent leads that id back to the same content.
        const thread: ChatThread = {
          ...newThread(nextId(state.chatThreads), room.id, at),
          contentType: CONTENT_TYPE.GOODS_CONTENT,
          contentId: `${product.goodsId}-${product.colorId}`,
          userId: stylist.id,
        };
        state.chatThreads.push(thread);
        const threadPayload = { ...thread, user: { id: stylist.id, name: stylist.name } };
        // Sent before postMessage emits createdMessage, so clients hear of the thread before a
        // message in it. Unlike that event, this one also goes to the stylist.
        for (const memberId of room.memberIds) emitToUser(memberId, 'createdThread', threadPayload);
        const message = postMessage(state, emitToUser, thread, {
          userId: stylist.id,
          body: text(body, 'body') ?? 'おすすめの商品をお送りします。',
          filePath: null,
          contentType: CONTENT_TYPE.PRODUCT,
          contentId: product.id,
        });
        return { thread: threadPayload, message: messagePayload(state, message) };
      },
    },
  ],
};
