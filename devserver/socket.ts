import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { FormattedExecutionResult } from 'graphql';
import { Server, type Namespace } from 'socket.io';
import {
  hashToken,
  hasAppKey,
  loggedUserId,
  readCredentials,
  type AuthResult,
  type Credentials,
} from './auth';
import type { ChatEvent, EmitToUser } from './types';

interface ClientToServerEvents {
  graphql(requestId: unknown, document: unknown, variables: unknown): void;
  joinMyRooms(): void;
  test(value: unknown): void;
}

type ServerToClientEvents = {
  graphql(requestId: string | number, result: FormattedExecutionResult): void;
} & Record<ChatEvent, (payload: unknown) => void>;

interface SocketData {
  userId: string;
  credentials: Credentials;
  /** The login the socket was opened with, for closing it when that login is revoked. */
  tokenHash: string;
}

export type ChatNamespace = Namespace<
  ClientToServerEvents,
  ServerToClientEvents,
  Record<string, never>,
  SocketData
>;

export interface ChatSocketOptions {
  appKey: string;
  /** Checks credentials against the current data (the data is replaced on reset). */
  authenticate(credentials: Credentials | null): AuthResult;
  /** Runs a GraphQL operation as the given credentials (checked again for every message). */
  execute(
    credentials: Credentials,
    document: string,
    variables: Record<string, unknown> | undefined,
  ): Promise<FormattedExecutionResult>;
  /** Rooms of a user besides the user's own, joined on 'joinMyRooms'. */
  roomsOf(userId: string): string[];
  /** Whether to serve a request at all (its Host is one of the server's own). */
  allowRequest(req: IncomingMessage): boolean;
  log(line: string): void;
}

export const userRoom = (userId: string): string => `user:${userId}`;

/** Emits a chat event to every socket of a user. */
export function emitToUser(
  chat: ChatNamespace,
  ...[userId, event, payload]: Parameters<EmitToUser>
) {
  chat.to(userRoom(userId)).emit(event, payload);
}

function refusal(message: string, code: string): Error {
  return Object.assign(new Error(message), { data: { code } });
}

/** The size of a payload as JSON: a test event may carry anything, a token too. */
function payloadSize(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

/** The ids of the user's connected sockets. */
export function socketsOfUser(chat: ChatNamespace, userId: string): string[] {
  return [...chat.sockets.values()]
    .filter((socket) => socket.connected && socket.data.userId === userId)
    .map((socket) => socket.id);
}

/** Closes the user's sockets that were opened with one of these logins (token hashes). */
export function disconnectLogins(
  chat: ChatNamespace,
  userId: string,
  tokenHashes: ReadonlySet<string>,
): void {
  for (const socket of chat.sockets.values()) {
    if (socket.data.userId === userId && tokenHashes.has(socket.data.tokenHash)) {
      socket.disconnect(true);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function attachChatSocket(
  httpServer: HttpServer,
  options: ChatSocketOptions,
): { io: Server; chat: ChatNamespace } {
  const io = new Server(httpServer, {
    transports: ['polling'],
    serveClient: false,
    // Leave other upgrade requests (Vite's HMR socket) alone.
    destroyUpgrade: false,
    allowRequest: (req, callback) => callback(null, options.allowRequest(req)),
  });
  const { log } = options;

  // Nothing is served on the main namespace.
  io.use((_socket, next) => next(refusal('Use the /chat namespace', 'NOT_FOUND')));

  const chat: ChatNamespace = io.of('/chat');

  chat.use((socket, next) => {
    const { headers } = socket.handshake;
    if (!hasAppKey(headers, options.appKey)) {
      log('socket refused: app key');
      next(refusal('アプリキーが正しくありません', 'INVALID_APP_KEY'));
      return;
    }
    const credentials = readCredentials(headers);
    const auth = options.authenticate(credentials);
    if (!credentials || auth.kind !== 'user') {
      log(
        `socket refused: ${credentials ? `user=${loggedUserId(credentials.userId)} credentials` : 'no login'}`,
      );
      next(refusal(credentials ? '認証に失敗しました' : 'ログインが必要です', 'UNAUTHENTICATED'));
      return;
    }
    socket.data.userId = auth.user.id;
    socket.data.credentials = credentials;
    socket.data.tokenHash = hashToken(credentials.token);
    next();
  });

  chat.on('connection', (socket) => {
    const { userId, credentials } = socket.data;
    void socket.join(userRoom(userId));
    log(`socket connect user=${userId}`);

    socket.on('graphql', async (requestId, document, variables) => {
      if (typeof requestId !== 'string' && typeof requestId !== 'number') {
        log(`socket graphql user=${userId}: ignored, no request id`);
        return;
      }
      let result: FormattedExecutionResult;
      if (typeof document !== 'string' || !document.trim()) {
        result = { errors: [{ message: 'GraphQL の文書がありません' }] };
      } else if (variables !== undefined && variables !== null && !isRecord(variables)) {
        result = { errors: [{ message: 'variables はオブジェクトで送ってください' }] };
      } else {
        try {
          result = await options.execute(credentials, document, variables ?? undefined);
        } catch (error) {
          log(`socket graphql user=${userId}: ${(error as Error).message}`);
          result = { errors: [{ message: 'サーバーエラーが発生しました' }] };
        }
      }
      log(`socket graphql user=${userId} ${result.errors ? 'errors' : 'ok'}`);
      socket.emit('graphql', requestId, result);
    });

    socket.on('joinMyRooms', () => {
      const rooms = options.roomsOf(userId);
      void socket.join([userRoom(userId), ...rooms]);
      log(`socket joinMyRooms user=${userId} rooms=${rooms.length}`);
    });

    socket.on('test', (value) => log(`socket test user=${userId}: ${payloadSize(value)} bytes`));

    socket.on('disconnect', (reason) => log(`socket disconnect user=${userId} (${reason})`));
  });

  return { io, chat };
}
