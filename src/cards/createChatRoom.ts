import { gql } from '@apollo/client';
import { print } from 'graphql';
import { chatSocket, type SocketGraphQLResult } from '../frame/chatSocket';

/** Rooms are made over the chat socket only, by the topic step and the stylist card. */
export const CREATE_CHAT_ROOM = gql`
  mutation CreateChatRoom($input: ChatRoomInputType) {
    createChatRoom(input: $input) {
      id
      threads {
        id
      }
    }
  }
`;

// The socket takes the document as text.
const CREATE_CHAT_ROOM_TEXT = print(CREATE_CHAT_ROOM);

export interface ChatRoomRequest {
  /** A `CHAT_PURPOSE` number. */
  purpose: number;
  /** The caller's own id first, then the partner: "service" for the desk, or a user id. */
  userIds: [string, string];
}

export interface CreatedChatRoom {
  roomId: string;
  threadId: string;
}

/** The new room's id and its first thread's id, or null when the answer holds no such room. */
export function createdRoomOf(result: SocketGraphQLResult): CreatedChatRoom | null {
  const room = result.data?.createChatRoom as
    { id?: unknown; threads?: ReadonlyArray<{ id?: unknown } | null> | null } | null | undefined;
  const roomId = room?.id;
  const threadId = room?.threads?.[0]?.id;
  if (roomId == null || roomId === '' || threadId == null || threadId === '') return null;
  return { roomId: String(roomId), threadId: String(threadId) };
}

/**
 * Sends `CreateChatRoom` and calls `onCreated` with the room once the server has made it. An
 * answer without a room (refused, or a room without a thread) is logged and goes no further:
 * there is nothing to open. Without any answer nothing happens at all.
 */
export function sendCreateChatRoom(
  request: ChatRoomRequest,
  onCreated: (room: CreatedChatRoom) => void,
): void {
  const input = { type: 0, purpose: request.purpose, userIds: request.userIds };
  chatSocket.emitGraphql(CREATE_CHAT_ROOM_TEXT, { input }, (_requestId, result) => {
    const room = createdRoomOf(result);
    if (!room) {
      const reasons = result.errors?.map((error) => error.message) ?? [];
      console.log('CreateChatRoom: no room in the answer', reasons);
      return;
    }
    console.log(`CreateChatRoom: room ${room.roomId}, thread ${room.threadId}`);
    onCreated(room);
  });
}
