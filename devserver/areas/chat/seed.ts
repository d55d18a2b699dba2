import type dayjs from 'dayjs';
import { SAMPLE_STAFF, SAMPLE_STYLIST, SAMPLE_USERS } from '../../sampleAccounts';
import { pictureUrl } from '../../pictures';
import { isoText } from '../../state';
import { goodsContent } from '../contents/seed';
import type { ContentKey } from '../contents/state';
import { chatThread, type ChatMessage, type ChatState } from './state';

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
      const room = state.chatRooms.find((r) => r.id === thread.roomId);
      if (room) room.updatedAt = message.createdAt;
    }
  }
}

export function seedChats(today: dayjs.Dayjs): ChatState {
  const part: ChatState = {
    chatRooms: [],
    chatThreads: [],
    chatMessages: [],
    onlineUserIds: [],
    usedUploadNames: [],
  };
  addChats(part, today);
  return part;
}
