export interface ChatRoom {
  id: string;
  memberIds: string[];
}

export interface ChatThread {
  id: string;
  roomId: string;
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

/** The thread of the room between a customer and a partner, made on first use. */
export function chatThread(
  state: Pick<ChatState, 'chatRooms' | 'chatThreads'>,
  customerId: string,
  partnerId: string,
): ChatThread {
  let room = state.chatRooms.find(
    (r) => r.memberIds.includes(customerId) && r.memberIds.includes(partnerId),
  );
  if (!room) {
    room = { id: String(state.chatRooms.length + 1), memberIds: [customerId, partnerId] };
    state.chatRooms.push(room);
  }
  const roomId = room.id;
  let thread = state.chatThreads.find((t) => t.roomId === roomId);
  if (!thread) {
    thread = { id: String(state.chatThreads.length + 1), roomId };
    state.chatThreads.push(thread);
  }
  return thread;
}

export interface ChatState {
  chatRooms: ChatRoom[];
  chatThreads: ChatThread[];
  chatMessages: ChatMessage[];
}
