import type { CameraRollEdge } from '../platform/cameraRoll';
import type { ChatMessage } from '../platform/chatView';
import type { CropData } from '../platform/imageEditor';
import { CHAT_PURPOSE, CONTENT_TYPE } from '../frame/constants';

/** A goods content as a message carries it. */
export interface MessageGoodsContent {
  goods?: { id?: string; goodsCode?: string | null; name?: string | null } | null;
  color?: { id?: number | string | null; name?: string | null } | null;
  goodsImage?: { id?: string; image?: string | null } | null;
}

export interface ServerMessage {
  id: string;
  body?: string | null;
  file?: string | null;
  createdAt: string;
  contentType?: number | string | null;
  contentId?: string | null;
  content?: MessageGoodsContent | null;
  user?: { id: string; name?: string | null; image?: string | null } | null;
}

export interface RoomRecord {
  id: string;
  title?: string | null;
  status?: number | null;
  purpose?: number | null;
  createdAt: string;
  users?: readonly { id: string; name?: string | null }[] | null;
}

/** A message of the view, carrying the goods it was sent about. */
export interface RoomViewMessage extends ChatMessage {
  content?: MessageGoodsContent | null;
}

export const TOPIC_LINE_ID = 'FirstSystemMessage';

const TOPIC_TEXTS: Record<number, string> = {
  [CHAT_PURPOSE.GOODS]: '商品に関するご質問ができるチャットルームです',
  [CHAT_PURPOSE.COMING]: 'ご来店に関するご質問ができるチャットルームです',
  [CHAT_PURPOSE.SERVICE]: 'サービスに関するご質問ができるチャットルームです',
  [CHAT_PURPOSE.PRICE]: '料金に関するご質問ができるチャットルームです',
  [CHAT_PURPOSE.LOSS]: '商品の汚損・破損報告ができるチャットルームです',
};

export function topicText(purpose: number | null | undefined): string {
  return (purpose != null && TOPIC_TEXTS[purpose]) || 'スレッドが作成されました';
}

/** Goods sent in the chat show their goods picture (none: no picture); others their file. */
export function messagePicture(message: ServerMessage): string | null | undefined {
  if (Number.parseInt(String(message.contentType), 10) === CONTENT_TYPE.PRODUCT) {
    return message.content?.goodsImage?.image ?? '';
  }
  return message.file;
}

export function toViewMessage(message: ServerMessage): RoomViewMessage {
  return {
    _id: message.id,
    createdAt: message.createdAt,
    text: message.body,
    user: message.user ? { _id: message.user.id, avatar: message.user.image } : undefined,
    content: message.content ?? null,
    image: messagePicture(message),
  };
}

/** The server's page, newest first, then the line that tells what the room is for. */
export function viewMessages(
  list: readonly ServerMessage[],
  room: Pick<RoomRecord, 'createdAt' | 'purpose'>,
): RoomViewMessage[] {
  return [
    ...list.map(toViewMessage),
    { _id: TOPIC_LINE_ID, createdAt: room.createdAt, text: topicText(room.purpose), system: true },
  ];
}

/** The title, else the other members' names. */
export function roomTitle(room: Pick<RoomRecord, 'title' | 'users'>, meId: string): string {
  if (room.title) return room.title;
  return (room.users ?? [])
    .filter((user) => user.id !== meId)
    .map((user) => user.name ?? '')
    .join(', ');
}

/** The `before` of the page older than the list: its oldest message's time, else 1970. */
export function olderPageBefore(list: readonly Pick<ServerMessage, 'createdAt'>[]): string {
  const oldest = list[list.length - 1];
  return new Date(oldest ? oldest.createdAt : 0).toISOString();
}

export const SENT_PICTURE_WIDTH = 750;

/**
 * The whole picture scaled to the width pictures leave the phone with; null
 * when its size is unknown or empty, which cannot be scaled.
 */
export function sendCrop(width: unknown, height: unknown): CropData | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0 && height > 0)) return null;
  return {
    offset: { x: 0, y: 0 },
    size: { width, height },
    displaySize: {
      width: SENT_PICTURE_WIDTH,
      height: (SENT_PICTURE_WIDTH * height) / width,
    },
  };
}

/** The content type a library entry names, when it names one. */
export function entryMimeType(entry: CameraRollEdge): string | null {
  const type = entry.node.type;
  return typeof type === 'string' && type.includes('/') ? type : null;
}

export interface ScrollMetrics {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
}

/** The inverted list stands at its oldest end. */
export function isCloseToTop({
  contentSize,
  layoutMeasurement,
  contentOffset,
}: ScrollMetrics): boolean {
  return contentSize.height - layoutMeasurement.height <= contentOffset.y;
}
