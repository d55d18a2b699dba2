// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';
import type * as Constants from './constants';
import { storage } from './storage';
import { contentTypeOf, createTmpFile, TmpFile, uploadImages } from './upload';

/**
 * Hoisted because `vi.mock` factories run before this module's ordinary constants are set. The
 * address here is only a start value; `beforeAll` overwrites it once the server has a port.
 */
const backEnd = vi.hoisted(() => ({ url: 'http://127.0.0.1:1' }));

vi.mock('./constants', async (importOriginal) => ({
  ...(await importOriginal<typeof Constants>()),
  // A getter, so that each read of `API_HOST` takes the current address. A plain property would
  // keep the start value, since the port is not known when the mock is built.
  get API_HOST() {
    return backEnd.url;
  },
}));

// The node environment has no browser storage; a small stand-in serves the stores.
const memory = new Map<string, string>();
vi.stubGlobal('localStorage', {
  // Browser storage answers null, not undefined, for a key it does not hold.
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => void memory.set(key, String(value)),
  removeItem: (key: string) => void memory.delete(key),
});

interface Part {
  field: string;
  filename: string;
  mimeType: string;
  bytes: string;
}

/**
 * The last request as the server parsed it, or null when none has come in since `beforeEach`.
 */
let received: { path?: string; headers: IncomingHttpHeaders; parts: Part[] } | null = null;
/**
 * Read only when a form has been parsed whole, so a test must set it before it calls
 * `uploadImages`.
 */
let reply: { status: number; body: string } = { status: 200, body: '[]' };
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    const parts: Part[] = [];
    const form = busboy({ headers: req.headers });
    form.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A file arrives in chunks, so its part is recorded at the end of its stream, when the bytes
      // are complete.
      stream.on('end', () =>
        parts.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          bytes: Buffer.concat(chunks).toString(),
        }),
      );
    });
    // The request is recorded before the answer goes out. A test that has awaited `uploadImages`
    // can therefore read `received` at once.
    form.on('close', () => {
      received = { path: req.url, headers: req.headers, parts };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body);
    });
    req.pipe(form);
  });
  // Port 0 lets the system pick a free port; the real one can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  backEnd.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  received = null;
  reply = { status: 200, body: '[]' };
  // Credentials saved by one test would otherwise go out with the next one's request.
  await storage.remove({ key: 'auth' });
});

/**
 * Carries the text inside the address, so no file on disk is needed: "first" becomes
 * `data:text/plain;base64,Zmlyc3Q=`. Its type is deliberately not an image type, so the image
 * types expected below can only come from the file names.
 */
const dataUri = (text: string) => `data:text/plain;base64,${Buffer.from(text).toString('base64')}`;

describe('TmpFile', () => {
  it.each([
    ['a.png?x=1', undefined, 'image/png'],
    ['userImage.jpg', undefined, 'image/jpeg'],
    ['file:///storage/DCIM/IMG_1.JPEG', null, 'image/jpeg'],
    ['photo.png', 'image/webp', 'image/webp'],
    ['noextension', undefined, 'application/octet-stream'],
  ])('%s with type %s has type %s and keeps its name', async (filename, type, expected) => {
    const file = createTmpFile({ uri: 'file:///x', filename, type });
    expect(file).toBeInstanceOf(TmpFile);
    expect(file).toMatchObject({ uri: 'file:///x', name: filename });
    // For "a.png?x=1" the lookup sees "a.png", while the name checked above still has its query
    // part.
    expect(await contentTypeOf(file)).toBe(expected);
  });
});

describe('uploadImages', () => {
  it('sends every file under "images", in order, with the stored credentials', async () => {
    reply = { status: 200, body: JSON.stringify([{ id: 'f1' }, { id: 'f2' }]) };
    await storage.save({ key: 'auth', data: { userId: 'u1', token: 't1' } });
    const answer = await uploadImages([
      new TmpFile({ uri: dataUri('first'), filename: 'userImage.jpg' }),
      new TmpFile({ uri: dataUri('second'), filename: 'b.png?size=2' }),
    ]);
    expect(answer).toEqual([{ id: 'f1' }, { id: 'f2' }]);
    expect(received?.path).toBe('/upload');
    expect(received?.headers).toMatchObject({
      'http-x-app-key': config.appKey,
      'http-x-app-user_id': 'u1',
      'http-x-app-access_token': 't1',
    });
    // Comparing the whole array checks the order too. The second file keeps "?size=2" in its name
    // although its type was found without it.
    expect(received?.parts).toEqual([
      { field: 'images', filename: 'userImage.jpg', mimeType: 'image/jpeg', bytes: 'first' },
      { field: 'images', filename: 'b.png?size=2', mimeType: 'image/png', bytes: 'second' },
    ]);
  });

  it('without a stored record sends the app key and no user headers', async () => {
    await uploadImages([]);
    expect(received?.headers['http-x-app-key']).toBe(config.appKey);
    expect(received?.headers).not.toHaveProperty('http-x-app-user_id');
    expect(received?.headers).not.toHaveProperty('http-x-app-access_token');
    // An empty list still makes a request, with a form that has no parts.
    expect(received?.parts).toEqual([]);
  });

  it.each([
    ['a failed status', { status: 500, body: '[{"id":"f1"}]' }, 'HTTP status 500'],
    ['an answer that is not a list', { status: 200, body: '{"error":"too big"}' }, 'not a list'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'JSON'],
  ])('rejects %s', async (_label, answer, message) => {
    // The 500 case carries a valid list as its body, so only the status check can reject it. The
    // last case expects the JSON parser's own error to come through.
    reply = answer;
    await expect(
      uploadImages([new TmpFile({ uri: dataUri('x'), filename: 'a.png' })]),
    ).rejects.toThrow(message);
  });
});
