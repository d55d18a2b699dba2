/** CHAT_STATUS */
export const CHAT_STATUS = { ACTIVE: 0, END: 1 } as const;

export interface ChatRoom {
  id: string;
  memberIds: string[];
  /** Always 0 for rooms the app makes. */
  type: number;
  /** CHAT_PURPOSE, 0 (none) to 5. */
  purpose: number;
  status: number;
  /** Empty: the app titles the room by its other members. */
  title: string;
  createdAt: string;
  updatedAt: string;
  /** Members who left the room; it no longer shows in their list. */
  leftByIds: string[];
}

export interface ChatThread {
  id: string;
  roomId: string;
  /** CONTENT_TYPE of the content the thread is about; none for a room's plain thread. */
  contentType: number | null;
  contentId: string | null;
  /** Who started the thread (the stylist who sent the content). */
  userId: string | null;
  createdAt: string;
}

export interface ChatMessage {
  id: string;
  threadId: string;
  /** The sender. */
  userId: string;
  body: string;
  filePath: string | null;
  /** CONTENT_TYPE of a message about a content; none for a plain message. */
  contentType: number | null;
  contentId: string | null;
  createdAt: string;
  /** Members other than the sender who have read it. */
  readByIds: string[];
}

export function newRoom(id: string, memberIds: string[], at: string): ChatRoom {
  return {
    id,
    memberIds,
    type: 0,
    purpose: 0,
    status: CHAT_STATUS.ACTIVE,
    title: '',
    createdAt: at,
    updatedAt: at,
    leftByIds: [],
  };
}

export function newThread(id: string, roomId: string, at: string): ChatThread {
  return { id, roomId, contentType: null, contentId: null, userId: null, createdAt: at };
}

/** The thread of the room between a customer and a partner, made on first use. */
export function chatThread(
  state: Pick<ChatState, 'chatRooms' | 'chatThreads'>,
  customerId: string,
  partnerId: string,
  at = new Date(0).toISOString(),
): ChatThread {
  let room = state.chatRooms.find(
    (r) => r.memberIds.includes(customerId) && r.memberIds.includes(partnerId),
  );
  if (!room) {
    room = newRoom(String(state.chatRooms.length + 1), [customerId, partnerId], at);
    state.chatRooms.push(room);
  }
  const roomId = room.id;
  let thread = state.chatThreads.find((t) => t.roomId === roomId);
  if (!thread) {
    thread = newThread(String(state.chatThreads.length + 1), roomId, at);
    state.chatThreads.push(thread);
  }
  return thread;
}

export interface ChatState {
  chatRooms: ChatRoom[];
  chatThreads: ChatThread[];
  chatMessages: ChatMessage[];
  /** Users shown as online in the chat. */
  onlineUserIds: string[];
  /** Upload names already sent in a message; an upload goes out once. */
  usedUploadNames: string[];
}
