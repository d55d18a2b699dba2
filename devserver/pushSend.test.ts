// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest, startTestServer, type TestServer } from './testing';

const KEY = `AAAAbcdEfgh:${'k'.repeat(140)}`;
const BODY = '{"to":"token-1","data":{"title":"private words"},"priority":"normal"}';

let server: TestServer;
let unkeyed: TestServer;
let closed: TestServer;
beforeAll(async () => {
  [server, unkeyed, closed] = await Promise.all([
    startTestServer({ env: { PUSH_SERVER_KEY: KEY } }),
    startTestServer({ env: { PUSH_SERVER_KEY: 'YOUR_API_KEY' } }),
    startTestServer({ env: { PUSH_SERVER_KEY: KEY, DEV_ROUTES: 'false' } }),
  ]);
});
afterAll(() => Promise.all([server.close(), unkeyed.close(), closed.close()]));
beforeEach(() => server.reset());

const pushOutbox = async (target: TestServer) =>
  (await fetch(`${target.url}/__dev/push-outbox`)).json() as Promise<
    Array<{ to: string; message: unknown; delivered: boolean }>
  >;

const jsonHeaders = { 'content-type': 'application/json', authorization: `key=${KEY}` };

describe('POST /fcm/send', () => {
  it('answers a success for a message with a token and keeps it in the push outbox', async () => {
    const res = await rawRequest(server, '/fcm/send', {
      method: 'POST',
      headers: jsonHeaders,
      body: BODY,
    });
    expect(res).toEqual({ status: 200, text: '{"success":1,"failure":0}' });
    expect(await pushOutbox(server)).toEqual([
      expect.objectContaining({ id: 1, to: 'token-1', message: JSON.parse(BODY), delivered: true }),
    ]);
    const log = server.logs.join('\n');
    expect(log).toContain('POST /fcm/send 200');
    expect(log).not.toContain('private words');
    expect(log).not.toContain(KEY);
  });

  it('answers a failure for an empty token, and a reset empties the outbox', async () => {
    const res = await rawRequest(server, '/fcm/send', {
      method: 'POST',
      headers: jsonHeaders,
      body: '{"to":"","priority":10}',
    });
    expect(JSON.parse(res.text)).toEqual({ success: 0, failure: 1 });
    expect(await pushOutbox(server)).toEqual([
      expect.objectContaining({ to: '', delivered: false }),
    ]);
    server.reset();
    expect(await pushOutbox(server)).toEqual([]);
  });

  it.each([
    ['no Authorization', { 'content-type': 'application/json' }, BODY, 401],
    ['another key', { ...jsonHeaders, authorization: `key=${KEY}x` }, BODY, 401],
    ['the key without "key="', { ...jsonHeaders, authorization: KEY }, BODY, 401],
    ['a body that is not JSON', jsonHeaders, '{"to":', 400],
    ['a body that is not an object', jsonHeaders, '["to"]', 400],
    ['no "to"', jsonHeaders, '{"data":{}}', 400],
    ['text/plain', { ...jsonHeaders, 'content-type': 'text/plain' }, BODY, 415],
    ['a foreign page', { ...jsonHeaders, origin: 'https://elsewhere.example' }, BODY, 403],
    ['a host name that is not loopback', { ...jsonHeaders, host: 'phone.example' }, BODY, 421],
  ])('refuses %s and keeps nothing', async (_label, headers, body, status) => {
    const res = await rawRequest(server, '/fcm/send', { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(await pushOutbox(server)).toEqual([]);
  });

  it('refuses GET', async () => {
    const res = await fetch(`${server.url}/fcm/send`);
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
  });

  it('takes no key while the setting holds the placeholder, and is absent without DEV_ROUTES', async () => {
    const placeholder = await rawRequest(unkeyed, '/fcm/send', {
      method: 'POST',
      headers: { ...jsonHeaders, authorization: 'key=YOUR_API_KEY' },
      body: BODY,
    });
    expect(placeholder.status).toBe(401);
    const off = await rawRequest(closed, '/fcm/send', {
      method: 'POST',
      headers: jsonHeaders,
      body: BODY,
    });
    expect(off.status).toBe(404);
  });
});
