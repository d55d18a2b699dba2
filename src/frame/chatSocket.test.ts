// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSocketClient, EMIT_EVENTS } from './chatSocket';
import { config } from './config';
import type * as Constants from './constants';

/**
 * Hoisted because the mock below reads it; the real address is filled in once the server listens.
 */
const backEnd = vi.hoisted(() => ({ url: 'http://127.0.0.1:1' }));

vi.mock('./constants', async (importOriginal) => ({
  ...(await importOriginal<typeof Constants>()),
  // Has to be a getter: the mock is built while the imports load, before the server has a port.
  // initializeSocket reads API_HOST at each call and so gets the address set in beforeAll; a plain
  // value would keep the initial one.
  get API_HOST() {
    return backEnd.url;
  },
}));

let http: HttpServer;
let io: Server;
let connections: ServerSocket[] = [];
let joins = 0;

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  // The namespace must match the path that initializeSocket appends to API_HOST.
  io.of('/chat').on('connection', (socket) => {
    connections.push(socket);
    socket.on('joinMyRooms', () => {
      joins += 1;
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  backEnd.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await io.close();
});

let client: ChatSocketClient;
let logs: unknown[][];

beforeEach(() => {
  // A new client for each test, since listeners and pending requests belong to the client and
  // outlive its connections. The server is shared, so its counters are reset here too.
  client = new ChatSocketClient();
  connections = [];
  joins = 0;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

afterEach(() => {
  // Otherwise the connection would outlive its test and stay open on the shared server.
  client.close();
  vi.restoreAllMocks();
});

/**
 * Connects the client and returns the server's end of the connection. It waits for both sides, as
 * the server may see the connection before the client has its connect event. Counting from the
 * previous length makes it work for reopening too: the second call waits for a length of 2.
 */
async function open(record: { userId: string; token: string }): Promise<ServerSocket> {
  const before = connections.length;
  client.initializeSocket(record);
  await vi.waitFor(() => expect(connections.length).toBe(before + 1));
  await vi.waitFor(() => expect(client.socket?.connected).toBe(true));
  return connections[connections.length - 1];
}

const A = { userId: 'user-a', token: 'token-a' };
const B = { userId: 'user-b', token: 'token-b' };

describe('connection', () => {
  it('opens a new connection with the new credentials and keeps the listeners', async () => {
    const seen: unknown[] = [];
    // Added before any connection exists. The record is kept in the client, and the handlers of
    // each new socket read it from there.
    client.addEventListener(
      EMIT_EVENTS.CREATED_MESSAGE,
      (p: unknown) => seen.push(p),
      'globalHeader',
    );

    const serverA = await open(A);
    // Node gives incoming header names in lower case, hence the spelling here.
    expect(serverA.handshake.headers).toMatchObject({
      'http-x-app-key': config.appKey,
      'http-x-app-user-id': 'user-a',
      'http-x-app-access-token': 'token-a',
    });
    // Kept aside because the next initializeSocket replaces client.socket.
    const socketA = client.socket;

    const serverB = await open(B);
    expect(serverB.handshake.headers).toMatchObject({
      'http-x-app-user-id': 'user-b',
      'http-x-app-access-token': 'token-b',
    });
    // The client's side is closed at once, while the server learns of it over the network and has
    // to be waited for.
    expect(socketA?.connected).toBe(false);
    await vi.waitFor(() => expect(serverA.connected).toBe(false));

    serverB.emit('createdMessage', { id: 1 });
    await vi.waitFor(() => expect(seen).toEqual([{ id: 1 }]));
    expect(logs.some(([line]) => line === 'chat socket connected!')).toBe(true);
    // The record's secrets never reach the log.
    expect(JSON.stringify(logs)).not.toContain('token-');
  });

  it('leaves out a user header the record has no value for', async () => {
    const server = await open({ userId: 'user-a', token: '' });
    expect(server.handshake.headers['http-x-app-user-id']).toBe('user-a');
    expect(server.handshake.headers).not.toHaveProperty('http-x-app-access-token');
  });

  it('without a record gives the current connection, or none before the first', async () => {
    expect(client.initializeSocket()).toBeNull();
    await open(A);
    const current = client.socket;
    expect(client.initializeSocket()).toBe(current);
    expect(connections).toHaveLength(1);
    // The line is logged before the record is checked, so the two calls without a record and the
    // one inside open() make three.
    expect(logs.filter(([line]) => String(line).includes('chat socket initialize'))).toHaveLength(
      3,
    );
  });

  it('answers new rooms and threads by joining them', async () => {
    const server = await open(A);
    server.emit('createdRoom', {});
    server.emit('createdThread', {});
    await vi.waitFor(() => expect(joins).toBe(2));
    expect(logs.map(([line]) => line)).toEqual(
      expect.arrayContaining(['createdRoom', 'createdThread']),
    );
  });

  it('close ends the connection; a request made then is answered with an error at once', async () => {
    const server = await open(A);
    client.close();
    expect(client.socket).toBeNull();
    await vi.waitFor(() => expect(server.connected).toBe(false));
    const callback = vi.fn();
    client.emitGraphql('mutation { x }', {}, callback);
    // With no socket the callback is queued as a microtask, so it never runs inside emitGraphql
    // itself. The request is not entered in the map either, which is why its size is 0 below.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][1]).toMatchObject({
      data: null,
      errors: [{ message: expect.any(String) }],
    });
    expect(client.graphql.size).toBe(0);
  });
});

describe('GraphQL over the socket', () => {
  it('delivers an answer once, to the request of that id, and ignores unknown ids', async () => {
    const server = await open(A);
    server.on('graphql', (id: string, query: string, variables: unknown) => {
      // Three answers for one request: the first has an unknown id and is dropped, the second is
      // delivered and removes the entry, and the third finds no entry any more.
      server.emit('graphql', 'never-sent', { data: { wrong: true } });
      server.emit('graphql', id, { data: { query, variables } });
      server.emit('graphql', id, { data: { again: true } });
    });
    const callback = vi.fn();
    client.emitGraphql('mutation CreateChatRoom { id }', { purpose: 3 }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Give the repeated answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(callback).toHaveBeenCalledTimes(1);
    const [id, result] = callback.mock.calls[0];
    expect(result).toEqual({
      data: { query: 'mutation CreateChatRoom { id }', variables: { purpose: 3 } },
    });
    expect(typeof id).toBe('string');
    expect(client.graphql.size).toBe(0);
  });

  it('never reuses the id of a request still waiting', async () => {
    const server = await open(A);
    const received: string[] = [];
    server.on('graphql', (id: string) => received.push(id));
    // The first request takes the first value. The second draws 18f00001ff twice while that id is
    // still waiting, so the loop in newRequestId goes on to the fourth value, 18f0000200.
    vi.spyOn(ChatSocketClient, 'getUniqueId')
      .mockReturnValueOnce('18f00001ff')
      .mockReturnValueOnce('18f00001ff')
      .mockReturnValueOnce('18f00001ff')
      .mockReturnValueOnce('18f0000200');
    const first = vi.fn();
    const second = vi.fn();
    client.emitGraphql('q1', {}, first);
    client.emitGraphql('q2', {}, second);
    await vi.waitFor(() => expect(received).toEqual(['18f00001ff', '18f0000200']));
    // Answered in reverse order, to show that answers are matched by id and not by arrival.
    server.emit('graphql', '18f0000200', { data: 2 });
    server.emit('graphql', '18f00001ff', { data: 1 });
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith('18f00001ff', { data: 1 }));
    // Needs no waiting of its own: this answer was sent first, so it has arrived once the other
    // one has.
    expect(second).toHaveBeenCalledWith('18f0000200', { data: 2 });
  });

  it('makes ids of the time in hex and a number below 1000 in hex', () => {
    vi.spyOn(Date, 'now').mockReturnValue(0x18f2a3b4c5d);
    // 0.999 gives 999, which is 3e7 in hex, and 0 gives a single 0. The number is not padded, so
    // ids differ in length.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.999).mockReturnValueOnce(0);
    expect(ChatSocketClient.getUniqueId()).toBe('18f2a3b4c5d3e7');
    expect(ChatSocketClient.getUniqueId()).toBe('18f2a3b4c5d0');
  });
});

describe('createdMessage listeners', () => {
  it('removes only the oldest of a name, and nothing for a name never added', async () => {
    const server = await open(A);
    const calls: string[] = [];
    client.addEventListener('createdMessage', () => calls.push('old'), 'globalHeader');
    // A record whose action is not a function is accepted and listed, but skipped when a message
    // arrives.
    client.addEventListener('createdMessage', 'not callable', 'broken');
    client.addEventListener('createdRoom', () => calls.push('room'), 'room');
    client.addEventListener('createdMessage', () => calls.push('new'), 'globalHeader');

    // An unknown name finds no index. Without the check for -1, splice would remove the last
    // record instead.
    client.removeEventListener('nobody');
    expect(client.events.map((e) => e.name)).toEqual([
      'globalHeader',
      'broken',
      'room',
      'globalHeader',
    ]);

    server.emit('createdMessage', {});
    await vi.waitFor(() => expect(calls).toEqual(['old', 'new']));

    client.removeEventListener('globalHeader');
    expect(client.events.map((e) => e.name)).toEqual(['broken', 'room', 'globalHeader']);
    server.emit('createdMessage', {});
    // The first message added 'old' and 'new'; the second adds only 'new', since the older
    // globalHeader record is gone.
    await vi.waitFor(() => expect(calls).toEqual(['old', 'new', 'new']));
  });

  it('a listener that removes itself while being called does not stop the others', async () => {
    const server = await open(A);
    const calls: string[] = [];
    client.addEventListener(
      'createdMessage',
      () => {
        calls.push('first');
        // The handler loops over a copy of the list. On the live list, removing index 0 would move
        // 'second' into its place while the loop went on to index 1, and 'second' would be
        // skipped.
        client.removeEventListener('first');
      },
      'first',
    );
    client.addEventListener('createdMessage', () => calls.push('second'), 'second');
    server.emit('createdMessage', {});
    await vi.waitFor(() => expect(calls).toEqual(['first', 'second']));
  });
});
