import { io, type Socket } from 'socket.io-client';
import { API_HOST } from './constants';
import { appHeaders } from './graphqlClient';
import type { AuthRecord } from './storage';

/** Server events that announce something new. */
export const EMIT_EVENTS = {
  CREATED_ROOM: 'createdRoom',
  CREATED_THREAD: 'createdThread',
  CREATED_MESSAGE: 'createdMessage',
} as const;

/** A GraphQL answer as the server sends it over the socket. */
export interface SocketGraphQLResult {
  data?: Record<string, unknown> | null;
  errors?: ReadonlyArray<{ message: string; [member: string]: unknown }>;
  [member: string]: unknown;
}

export type GraphqlCallback = (requestId: string, result: SocketGraphQLResult) => void;

export interface ListenerRecord {
  event: string;
  action: unknown;
  name: string;
}

interface ServerToClientEvents {
  connect_timeout: (value: unknown) => void;
  graphql: (requestId: string, result: SocketGraphQLResult) => void;
  createdRoom: (payload: unknown) => void;
  createdThread: (payload: unknown) => void;
  createdMessage: (payload: unknown) => void;
}

interface ClientToServerEvents {
  graphql: (requestId: string, query: string, variables: Record<string, unknown>) => void;
  joinMyRooms: () => void;
  test: (value: unknown) => void;
}

export type ChatSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

const NOT_OPEN: SocketGraphQLResult = {
  data: null,
  errors: [{ message: 'The chat socket is not open' }],
};

/**
 * The chat's one Socket.IO connection: server announcements of new rooms,
 * threads and messages, and GraphQL operations answered by request id.
 * Listeners and pending requests belong to the client, not to a connection,
 * so they live on when the connection is reopened with new credentials.
 */
export class ChatSocketClient {
  /** Callbacks of the GraphQL requests still waiting for their answer. */
  readonly graphql = new Map<string, { callback: GraphqlCallback }>();
  socket: ChatSocket | null = null;
  events: ListenerRecord[] = [];

  /** Time in ms as hex, followed by a random number below 1000 as hex. */
  static getUniqueId(): string {
    return Date.now().toString(16) + Math.floor(Math.random() * 1000).toString(16);
  }

  /**
   * With a login record: closes the current connection and opens a new one
   * with the record's credentials. Without one: gives the current connection.
   */
  initializeSocket(record?: Partial<AuthRecord> | null): ChatSocket | null {
    console.log('----------------------------chat socket initialize--------------------------');
    if (!record) {
      return this.socket;
    }
    this.close();
    const socket: ChatSocket = io(`${API_HOST}/chat`, {
      transports: ['polling'],
      extraHeaders: appHeaders(record),
      // Never a cached manager: it keeps the headers it was made with.
      forceNew: true,
      autoConnect: false,
    });
    this.socket = socket;
    this.attachHandlers(socket);
    socket.connect();
    return socket;
  }

  /** Closes the connection (sign-out). Listeners stay registered for the next one. */
  close(): void {
    if (this.socket) {
      this.socket.close();
      this.socket = null;
    }
  }

  emitGraphql(query: string, variables: Record<string, unknown>, callback: GraphqlCallback): void {
    const requestId = this.newRequestId();
    const socket = this.socket;
    if (!socket) {
      // Nothing would ever answer: tell the caller at once instead of leaving it waiting.
      queueMicrotask(() => callback(requestId, NOT_OPEN));
      return;
    }
    this.graphql.set(requestId, { callback });
    socket.emit('graphql', requestId, query, variables);
  }

  addEventListener(event: string, action: unknown, name: string): void {
    this.events.push({ event, action, name });
  }

  /** Removes the oldest listener of that name, if there is one. */
  removeEventListener(name: string): void {
    const index = this.events.findIndex((record) => record.name === name);
    if (index !== -1) {
      this.events.splice(index, 1);
    }
  }

  test(value: unknown): void {
    this.socket?.emit('test', value);
  }

  // Two requests in one millisecond may draw the same number: an id still
  // waiting for its answer is never handed out again.
  private newRequestId(): string {
    let id = ChatSocketClient.getUniqueId();
    while (this.graphql.has(id)) {
      id = ChatSocketClient.getUniqueId();
    }
    return id;
  }

  private attachHandlers(socket: ChatSocket): void {
    socket.on('connect', () => {
      console.log('chat socket connected!');
    });
    socket.on('connect_error', (error) => {
      console.log('chat socket connect_error', error);
    });
    socket.on('connect_timeout', (value) => {
      console.log('chat socket connect_timeout', value);
    });
    socket.on('disconnect', (reason) => {
      console.log('chat socket disconnect', reason);
    });
    socket.on('graphql', (requestId, result) => {
      const entry = this.graphql.get(requestId);
      // An answer is taken once; a repeat or an id never sent is ignored.
      if (!entry) {
        return;
      }
      this.graphql.delete(requestId);
      entry.callback(requestId, result);
    });
    socket.on(EMIT_EVENTS.CREATED_ROOM, () => {
      console.log('createdRoom');
      socket.emit('joinMyRooms');
    });
    socket.on(EMIT_EVENTS.CREATED_THREAD, () => {
      console.log('createdThread');
      socket.emit('joinMyRooms');
    });
    socket.on(EMIT_EVENTS.CREATED_MESSAGE, (payload) => {
      console.log('createdMessage');
      for (const record of [...this.events]) {
        if (record.event === EMIT_EVENTS.CREATED_MESSAGE && typeof record.action === 'function') {
          record.action(payload);
        }
      }
    });
  }
}

export const chatSocket = new ChatSocketClient();

export default chatSocket;
