import { findContent } from '../contents/lookup';
import { isoText } from '../../state';
import { absoluteUrl, HttpError } from '../../http';
import { chatThread, type ChatMessage } from './state';
import { CONTENT_TYPE } from '../contents/state';
import { findUser, nextId, USER_ROLE, type State, type User } from '../../state';
import type { SchemaArea } from '../../types';
import { page, type PageArgs } from '../../paging';
import { seedChats } from './seed';
import type { ChatState } from './state';

const roomName = (roomId: string) => `room:${roomId}`;

/** Messages to the user that the user has not read, newest first. */
export function unreadMessages(state: State, userId: string): ChatMessage[] {
  const rooms = new Set(
    state.chatRooms.filter((room) => room.memberIds.includes(userId)).map((room) => room.id),
  );
  const threads = new Set(
    state.chatThreads.filter((thread) => rooms.has(thread.roomId)).map((thread) => thread.id),
  );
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

const serviceDesk = (state: State) => state.users.find((user) => user.role === USER_ROLE.SERVICE);

function text(body: unknown, name: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new HttpError(400, `${name} must be a text`);
  }
  return String(value);
}

export const chat: SchemaArea<ChatState> = {
  name: 'chat',
  seed: (_state, { today }) => seedChats(today),
  typeDefs: /* GraphQL */ `
    type ChatThread {
      id: ID!
      roomId: ID!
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
      content: ContentType
    }

    type ChatMessageList {
      list: [ChatMessage!]!
    }

    extend type User {
      "Messages to the user not yet read (own account only; 0 for others)."
      unreadChatCount: Int!
      "Those messages, newest first; paging as the feed."
      unreadChatMessages(limit: Int, offset: Int): ChatMessageList
    }

    type Query {
      "The service desk's account."
      appAdminUser: User
    }
  `,
  resolvers: {
    Query: {
      appAdminUser: (_parent, _args, ctx) => serviceDesk(ctx.state) ?? null,
    },
    User: {
      unreadChatCount: (user: User, _args, ctx) =>
        ctx.user?.id === user.id ? unreadMessages(ctx.state, user.id).length : 0,
      unreadChatMessages: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id ? { list: page(unreadMessages(ctx.state, user.id), args) } : null,
    },
    ChatMessage: {
      file: (message: ChatMessage, _args, ctx) =>
        message.filePath ? absoluteUrl(ctx.origin, message.filePath) : null,
      user: (message: ChatMessage, _args, ctx) => findUser(ctx.state, message.userId) ?? null,
      thread: (message: ChatMessage, _args, ctx) =>
        ctx.state.chatThreads.find((thread) => thread.id === message.threadId) ?? null,
      content: (message: ChatMessage, _args, ctx) =>
        message.contentType !== null && message.contentId !== null
          ? findContent(ctx.state, {
              contentType: message.contentType,
              contentId: message.contentId,
            })
          : null,
    },
  },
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
        if (!recipient || recipient.role !== USER_ROLE.APP) {
          throw new HttpError(404, 'userId must be a customer');
        }
        const senderId = text(body, 'fromUserId') ?? serviceDesk(state)?.id ?? '';
        const sender = findUser(state, senderId);
        if (!sender || sender.id === recipient.id) {
          throw new HttpError(404, 'fromUserId must be another user');
        }
        const contentId = text(body, 'contentId');
        if (
          contentId &&
          !findContent(state, { contentType: CONTENT_TYPE.GOODS_CONTENT, contentId })
        ) {
          throw new HttpError(404, 'contentId must be a goods content ("goodsId-colorId")');
        }
        const picture = (body as { picture?: unknown } | undefined)?.picture === true;
        const thread = chatThread(state, recipient.id, sender.id);
        const message: ChatMessage = {
          id: nextId(state.chatMessages),
          threadId: thread.id,
          userId: sender.id,
          body: text(body, 'body') ?? (picture ? '' : '新しいメッセージが届きました。'),
          filePath: picture
            ? `/pictures/chat-${state.chatMessages.length + 1}_size-600x800.svg`
            : null,
          contentType: contentId ? CONTENT_TYPE.GOODS_CONTENT : null,
          contentId: contentId ?? null,
          createdAt: isoText(new Date()),
          readByIds: [],
        };
        state.chatMessages.push(message);
        const payload = {
          id: message.id,
          body: message.body,
          file: message.filePath,
          createdAt: message.createdAt,
          user: { id: sender.id, name: sender.name },
          thread: { id: thread.id, roomId: thread.roomId },
          contentType: message.contentType,
          contentId: message.contentId,
        };
        emitToUser(recipient.id, 'createdMessage', payload);
        return { ...payload, unreadChatCount: unreadMessages(state, recipient.id).length };
      },
    },
  ],
};
