import dayjs, { type Dayjs } from 'dayjs';
import { CHAT_STATUS } from '../frame/constants';

type Id = string | number;

/** A member of a room, as the room list's query gives it. */
export interface RoomMember {
  id: Id;
  name?: string | null;
  image?: string | null;
  appUser?: { userId?: Id | null; onlineStatus?: boolean | null } | null;
}

/** A chat room, as the room list's query gives it. */
export interface RoomRecord {
  id: Id;
  title?: string | null;
  status?: number | null;
  createdAt?: string | null;
  unreadCount?: number | null;
  users?: readonly (RoomMember | null)[] | null;
  lastMessage?: { id?: Id; body?: string | null; createdAt?: string | null } | null;
  threads?:
    | readonly ({
        id: Id;
        contentType?: number | null;
        content?: { goodsImage?: { image?: string | null } | null } | null;
      } | null)[]
    | null;
}

/** The room list's answer. */
export interface ChatRoomsAnswer {
  me?: { id: Id; chatRooms?: { list?: (RoomRecord | null)[] | null } | null } | null;
}

/** The rows of a page are this high; the footer and the pool count with it. */
export const ROOM_ROW_HEIGHT = 90;
/** Rooms asked for per page. */
export const ROOM_PAGE_SIZE = 50;

function others(room: RoomRecord, userId: Id): RoomMember[] {
  return (room.users ?? []).filter(
    (member): member is RoomMember => member != null && String(member.id) !== String(userId),
  );
}

/** The rooms the list shows: the server's order, less rooms with a member the user blocks. */
export function visibleRooms<R extends RoomRecord>(
  rooms: readonly (R | null)[] | null | undefined,
  blocks: readonly Id[] | null | undefined,
  userId: Id,
): R[] {
  const blocked = new Set((blocks ?? []).map(String));
  return (rooms ?? []).filter(
    (room): room is R =>
      room != null && !others(room, userId).some((member) => blocked.has(String(member.id))),
  );
}

/** The room's own title, else the other members' names in the server's order. */
export function roomTitle(room: RoomRecord, userId: Id): string {
  if (typeof room.title === 'string' && room.title !== '') return room.title;
  return others(room, userId)
    .map((member) => member.name ?? '')
    .join(', ');
}

export function isEndedRoom(room: RoomRecord): boolean {
  return room.status === CHAT_STATUS.END;
}

/** The list works with a room's first thread only; a room may come without one. */
export function firstThread(room: RoomRecord) {
  return room.threads?.[0] ?? null;
}

/** A goods room: its first thread is about a content. */
export function isGoodsRoom(room: RoomRecord): boolean {
  return !!firstThread(room)?.contentType;
}

export interface RoomPictures {
  /** Empty: draw the default picture. */
  main: string;
  /** A goods room's other member; null when the room draws none. */
  sub: string | null;
}

export function roomPictures(room: RoomRecord, userId: Id): RoomPictures {
  const member = others(room, userId)[0];
  const memberImage = member?.image ?? '';
  if (isGoodsRoom(room)) {
    return { main: firstThread(room)?.content?.goodsImage?.image ?? '', sub: memberImage };
  }
  return { main: memberImage, sub: null };
}

/** A member without an app record counts as offline. */
export function isRoomOnline(room: RoomRecord, userId: Id): boolean {
  return others(room, userId).some((member) => member.appUser?.onlineStatus === true);
}

export interface RoomTime {
  text: string;
  /** "HH:mm" sits in a narrower box than a date. */
  today: boolean;
}

/**
 * When the room last moved: its last message, else its creation, in the phone's time; the time
 * of day on the current calendar day, else the date. `now` is the phone's clock.
 */
export function roomTime(room: RoomRecord, now: Dayjs = dayjs()): RoomTime {
  const at = room.lastMessage?.createdAt ?? room.createdAt;
  const time = at ? dayjs(at) : null;
  if (!time?.isValid()) return { text: '', today: false };
  const today = time.isSame(now, 'day');
  return { text: time.format(today ? 'HH:mm' : 'YYYY.MM.DD'), today };
}

/** The next page starts after every room received so far, hidden ones included. */
export function nextRoomOffset(received: readonly unknown[] | null | undefined): number {
  return received?.length ?? 0;
}

/**
 * Only an empty (or missing) page ends the paging: a short page may be followed by rooms that
 * changed meanwhile, so the next end of the list asks once more.
 */
export function endsPaging(page: readonly unknown[] | null | undefined): boolean {
  return !page || page.length === 0;
}

/**
 * The footer under the rows: a 2-high line, or more so that the rows and the footer always
 * reach past the bottom of a list `listHeight` high.
 */
export function footerHeight(listHeight: number | null | undefined, visibleCount: number): number {
  const rows = ROOM_ROW_HEIGHT * visibleCount;
  const height = listHeight ?? 0;
  return height - 2 > rows ? height - rows + 2 : 2;
}
