import { gql } from '@apollo/client';
import { print } from 'graphql';
import { chatSocket, type SocketGraphQLResult } from '../frame/chatSocket';
import { createTmpFile, uploadImages } from '../frame/upload';
import { messageOf } from '../frame/utils';
import type { CameraRollEdge } from '../platform/cameraRoll';
import { imageEditor } from '../platform/imageEditor';
import { entryMimeType, sendCrop } from './chatRoomRules';

// The operation's name is spelled as the server has always received it. Both go over the
// chat socket, which takes the document as text.
export const CREATE_CHAT_MESSAGE = gql`
  mutation CreateChatMesaage($input: ChatMessageInputType) {
    createChatMessage(input: $input) {
      id
      body
      createdAt
      user {
        id
        name
        image
      }
    }
  }
`;

export const CREATE_CHAT_PICTURE = gql`
  mutation CreateChatMesaage($input: ChatMessageInputType) {
    createChatMessage(input: $input) {
      id
      body
      file
      createdAt
      user {
        id
        name
        image
      }
    }
  }
`;

const MESSAGE_TEXT = print(CREATE_CHAT_MESSAGE);
const PICTURE_TEXT = print(CREATE_CHAT_PICTURE);

export interface RoomThread {
  roomId: string;
  threadId: string;
}

/** Sends a text; `answered` runs once the server has answered, whatever it answered. */
export function sendText(ids: RoomThread, body: string, answered: () => void): void {
  chatSocket.emitGraphql(
    MESSAGE_TEXT,
    { input: { roomId: ids.roomId, threadId: ids.threadId, body } },
    (_requestId, result: SocketGraphQLResult) => {
      console.log('chat message sent', result);
      answered();
    },
  );
}

/**
 * Scales the chosen picture to the sending width, uploads it and sends one
 * message per stored file; `answered` runs after each server answer. A picture
 * that cannot be scaled (its size unknown or empty, or the crop failing) sends
 * nothing, nor does a failed upload.
 */
export async function sendPicture(
  ids: RoomThread,
  entry: CameraRollEdge,
  answered: () => void,
): Promise<void> {
  const { uri, width, height } = entry.node.image;
  const crop = sendCrop(width, height);
  let scaled: string;
  try {
    if (!crop) throw new Error(`the picture has no size (${String(width)} x ${String(height)})`);
    scaled = await imageEditor.cropImage(uri, crop);
  } catch (error) {
    console.log('crop failed', messageOf(error));
    return;
  }
  let stored: unknown[];
  try {
    stored = await uploadImages([
      createTmpFile({ uri: scaled, filename: scaled, type: entryMimeType(entry) }),
    ]);
  } catch (error) {
    console.log('chat picture upload failed', messageOf(error));
    return;
  }
  for (const tmpUploadFile of stored) {
    chatSocket.emitGraphql(
      PICTURE_TEXT,
      { input: { roomId: ids.roomId, threadId: ids.threadId, tmpUploadFile } },
      (_requestId, result: SocketGraphQLResult) => {
        console.log('chat picture sent', result);
        answered();
      },
    );
  }
}
