// @vitest-environment node
import { readdir } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_EXPIRED_LOGIN } from './seed';
import { hanako, postGraphQL, startTestServer, TEST_APP_KEY, type TestServer } from './testing';
import { sniffImageType, uploadBodyLimit } from './upload';

/**
 * Only the leading bytes make these buffers pictures; the rest is filler. PNG is 48 bytes long and
 * JPEG 64, well under MAX, so a refusal of either cannot be about size.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 1)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(60, 2)]);
const GIF = Buffer.from('GIF89a-some-bytes');
const WEBP = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1');
const MAX = 1000;

let server: TestServer;
let uploadDir: string;
// The directory is created before the server that stores into it. The small limit goes in as text,
// as environment values do, and startTestServer merges it with its own defaults, so TEST_APP_KEY
// still applies.
beforeAll(async () => {
  uploadDir = await mkdtemp(path.join(os.tmpdir(), 'lumeno-upload-test-'));
  server = await startTestServer({ uploadDir, env: { UPLOAD_MAX_BYTES: String(MAX) } });
});
// The server is closed before its directory is removed. Closing also rejects if a log line held a
// secret, so this hook can fail even when the tests passed.
afterAll(async () => {
  await server.close();
  await rm(uploadDir, { recursive: true, force: true });
});

type Part = { bytes: Buffer; type: string; name: string; field?: string };

/**
 * The upload route is tested with underscores in the last two names, unlike loginHeaders, which
 * writes hyphens. The 401 cases below show that the hyphen form alone is not accepted here.
 */
const uploadHeaders = (login: { userId: string; token: string } = hanako) => ({
  'http-x-app-key': TEST_APP_KEY,
  'http-x-app-user_id': login.userId,
  'http-x-app-access_token': login.token,
});

/**
 * No content type is set in the headers: fetch writes it itself, with the boundary it chose for
 * the form. Setting one by hand would leave the server without the matching boundary.
 */
async function upload(parts: Part[], headers: Record<string, string> = uploadHeaders()) {
  const form = new FormData();
  for (const part of parts) {
    form.append(
      part.field ?? 'images',
      new Blob([new Uint8Array(part.bytes)], { type: part.type }),
      part.name,
    );
  }
  const res = await fetch(`${server.url}/upload`, { method: 'POST', headers, body: form });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * multipart writes this boundary and the raw requests declare it in their Content-Type, so both
 * must use the same text, and no part's content may contain it.
 */
const BOUNDARY = 'lumeno-test-boundary';

/** A multipart body written by hand, so a test can cut it short or lie about its length. */
function multipart(parts: Part[], { closed = true } = {}): Buffer {
  // The line break after the bytes belongs to the next delimiter, not to the file. Without the
  // closing delimiter, a body therefore ends in a line break that leads to nothing.
  const pieces = parts.flatMap((part) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.field ?? 'images'}"; ` +
        `filename="${part.name}"\r\nContent-Type: ${part.type}\r\n\r\n`,
    ),
    part.bytes,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...pieces, Buffer.from(closed ? `--${BOUNDARY}--\r\n` : '')]);
}

interface RawRequest {
  body: Buffer;
  /** The Content-Length to declare; 'chunked' sends the body in chunks without one. */
  length?: number | 'chunked';
  /** Leave the request open after the body (the server must answer without its end). */
  keepOpen?: boolean;
}

/** Sends an upload over a bare socket and gives the first answer's status and JSON body. */
function rawUpload({ body, length = body.length, keepOpen = false }: RawRequest) {
  // The two empty strings at the end become the blank line that ends the headers; without it the
  // server would go on waiting for more of them.
  const head = [
    `POST /upload HTTP/1.1`,
    `Host: 127.0.0.1`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    length === 'chunked' ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`,
    ...Object.entries(uploadHeaders()).map(([name, value]) => `${name}: ${value}`),
    'Connection: close',
    '',
    '',
  ].join('\r\n');
  // A chunked body goes out as one chunk with its size in hexadecimal, so 1,000 bytes are
  // announced as 3e8. The zero-size chunk that ends the body is written separately, so keepOpen
  // can hold it back.
  const payload =
    length === 'chunked'
      ? Buffer.concat([Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n')])
      : body;
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1');
    let received = Buffer.alloc(0);
    // Gives null until the headers and the whole declared body have arrived, since an answer may
    // come in several pieces. The inner length is the answer's and hides the request's length
    // outside.
    const answer = () => {
      const text = received.toString('utf8');
      const end = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text.slice(0, end))?.[1];
      if (end < 0 || length === undefined) return null;
      // The end of the headers was found in characters, so it is turned back into bytes before the
      // buffer is cut. Content-Length counts bytes too.
      const bytes = received.subarray(Buffer.byteLength(text.slice(0, end + 4)));
      if (bytes.length < Number(length)) return null;
      // In "HTTP/1.1 400" the status stands at characters 9 to 11.
      return {
        status: Number(text.slice(9, 12)),
        json: JSON.parse(bytes.subarray(0, Number(length)).toString('utf8')) as unknown,
      };
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const done = answer();
      if (done) {
        // The socket is dropped at the first full answer, as the request may have been left
        // unfinished on purpose. The close handler still runs after this, but settling a promise a
        // second time has no effect.
        socket.destroy();
        resolve(done);
      }
    });
    // The server may close while the rest of a refused body is still on its way.
    socket.on('error', () => {});
    socket.on('close', () => {
      // An answer without a JSON body: Node's own, for bytes it could not read as a request.
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(received.toString('latin1'))?.[1];
      // Ending without any status line rejects, so a server that drops the connection silently
      // fails the test instead of leaving it to time out.
      if (status) resolve({ status: Number(status), json: undefined });
      else reject(new Error('closed without an answer'));
    });
    socket.write(head);
    socket.write(payload);
    if (length === 'chunked' && !keepOpen) socket.write('0\r\n\r\n');
  });
}

/** A PNG of exactly `size` bytes. */
const pngOf = (size: number) => Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(size - 8, 1)]);

// An error nobody listens for would end the server's process; here it is only collected.
const uncaught: unknown[] = [];
/**
 * Kept as a named function because process.off removes a listener only when given the same
 * function that was added.
 */
const collect = (error: unknown) => uncaught.push(error);
beforeAll(() => process.on('uncaughtException', collect));
beforeEach(() => {
  // Emptied in place, since collect goes on pushing to this same array; each test then sees only
  // its own errors.
  uncaught.length = 0;
});
afterAll(() => process.off('uncaughtException', collect));

/**
 * Run after damaged or refused uploads. An answered query shows that the server still works, and
 * the empty list shows that no error escaped its handlers in the meantime.
 */
async function expectStillAnswering() {
  const { json } = await postGraphQL(server, { query: '{ distribution { apiVersion } }' });
  expect(json.errors).toBeUndefined();
  expect(uncaught).toEqual([]);
}

describe('upload', () => {
  it('stores pictures under generated names and answers one entry per file, in order', async () => {
    const { status, json } = await upload([
      { bytes: PNG, type: 'image/png', name: '../../etc/passwd.png' },
      // Typed as JPEG by its name (as the basic-settings form does) but PNG inside.
      { bytes: PNG, type: 'image/jpeg', name: 'userImage.jpg' },
      { bytes: JPEG, type: 'image/jpeg', name: 'photo.jpg' },
    ]);
    expect(status).toBe(200);
    const entries = json as { fileName: string; mimeType: string; size: number; url: string }[];
    // The second file was declared as JPEG but comes back as PNG: the type in the answer follows
    // the bytes, not what the caller said.
    expect(entries.map(({ mimeType, size }) => [mimeType, size])).toEqual([
      ['image/png', PNG.length],
      ['image/png', PNG.length],
      ['image/jpeg', JPEG.length],
    ]);
    for (const entry of entries) {
      expect(entry.fileName).toMatch(/^[0-9a-f]{32}\.(png|jpg)$/);
      expect(entry.url).toBe(`/uploads/${entry.fileName}`);
    }
    // Both lists are sorted because a directory listing need not follow the upload order. The
    // comparison covers the whole directory, so no earlier test may have stored a file in it.
    expect((await readdir(uploadDir)).sort()).toEqual(entries.map((e) => e.fileName).sort());

    const served = await fetch(`${server.url}${entries[2]!.url}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('answers an empty list for a form without parts', async () => {
    expect(await upload([])).toEqual({ status: 200, json: [] });
  });

  // The big file has 48 + 1,000 bytes and is the one case that expects 413. In the mixed case the
  // good file comes first, so it must not stay behind when the second is refused.
  it.each([
    ['a declared non-image', [{ bytes: PNG, type: 'text/plain', name: 'a.png' }], 400],
    [
      'an image type with other bytes',
      [{ bytes: Buffer.from('<svg/>'), type: 'image/png', name: 'a.png' }],
      400,
    ],
    ['an SVG', [{ bytes: Buffer.from('<svg/>'), type: 'image/svg+xml', name: 'a.svg' }], 400],
    [
      'a file over the limit',
      [{ bytes: Buffer.concat([PNG, Buffer.alloc(MAX)]), type: 'image/png', name: 'big.png' }],
      413,
    ],
    [
      'a good file next to a bad one',
      [
        { bytes: PNG, type: 'image/png', name: 'a.png' },
        { bytes: PNG, type: 'application/pdf', name: 'b.pdf' },
      ],
      400,
    ],
    ['another field name', [{ bytes: PNG, type: 'image/png', name: 'a.png', field: 'file' }], 400],
  ])('refuses %s and stores nothing', async (_case, parts, status) => {
    // Files stored by earlier tests are still there, so the check is that the listing has not
    // changed, not that it is empty.
    const before = await readdir(uploadDir);
    const res = await upload(parts);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
    expect(await readdir(uploadDir)).toEqual(before);
  });

  it.each([
    ['no app key', { ...uploadHeaders(), 'http-x-app-key': '' }],
    ['no login', { 'http-x-app-key': TEST_APP_KEY }],
    ['an expired login', uploadHeaders(SAMPLE_EXPIRED_LOGIN)],
    [
      'the hyphen header form only',
      {
        'http-x-app-key': TEST_APP_KEY,
        'http-x-app-user-id': hanako.userId,
        'http-x-app-access-token': hanako.token,
      },
    ],
  ])('answers 401 with %s', async (_case, headers) => {
    // The picture is one the server takes, which leaves the headers as the only reason for a
    // refusal.
    const res = await upload([{ bytes: PNG, type: 'image/png', name: 'a.png' }], headers);
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
  });

  const png = { bytes: PNG, type: 'image/png', name: 'a.png' };
  const cut = (body: Buffer, end: number) => body.subarray(0, body.length - end);

  // The first body also loses its last line break, so it stops right at the end of the file's
  // bytes. Content-Length matches each shortened body, so the HTTP request is complete and only
  // the form inside it is not.
  it.each([
    ['a file part without its closing boundary', cut(multipart([png], { closed: false }), 2)],
    [
      'a refused part without its closing boundary',
      multipart([{ ...png, type: 'text/plain' }], { closed: false }),
    ],
  ])('answers %s with 400 and the JSON error, and keeps running', async (_case, body) => {
    const before = await readdir(uploadDir);
    const res = await rawUpload({ body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
    expect(await readdir(uploadDir)).toEqual(before);
    await expectStillAnswering();
  });

  it('keeps running after a Content-Length counted in characters', async () => {
    // The length falls short of the bytes of a Japanese file name: the form is cut short, and
    // Node's parser takes the bytes past it for a second request, which it answers with its own
    // 400 and closes (before the upload's own answer can go out).
    const japanese = multipart([{ ...png, name: '写真の名前.png' }]);
    const before = await readdir(uploadDir);
    // Each of the five Japanese characters takes three bytes but counts as one, so the length
    // falls 10 short and the form ends inside its closing boundary. Only the status is checked, as
    // Node's own answer has no JSON body.
    const res = await rawUpload({ body: japanese, length: japanese.toString('utf8').length });
    expect(res.status).toBe(400);
    expect(await readdir(uploadDir)).toEqual(before);
    await expectStillAnswering();
  });

  it('ends an upload the caller gave up on and logs it once', async () => {
    // This clears the array the server's log function pushes to, so the exact comparison below
    // sees only lines written from here on.
    server.logs.length = 0;
    const socket = net.connect(server.port, '127.0.0.1');
    // The server says "continue" once the upload's handler has the request.
    const handled = new Promise((resolve) => socket.once('data', resolve));
    socket.write(
      [
        'POST /upload HTTP/1.1',
        'Host: 127.0.0.1',
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        'Content-Length: 5000',
        'Expect: 100-continue',
        ...Object.entries(uploadHeaders()).map(([name, value]) => `${name}: ${value}`),
        '',
        '',
      ].join('\r\n'),
    );
    await handled;
    // Far fewer than the promised 5,000 bytes are sent, ending inside the picture. Destroying the
    // socket in the write callback lets those bytes be handed over first.
    socket.write(cut(multipart([png], { closed: false }), 10), () => socket.destroy());
    // The server notices the lost connection some time after the socket is destroyed, so the check
    // is repeated until the line appears.
    await vi.waitFor(() => expect(server.logs).toEqual(['POST /upload aborted user=1']));
    await expectStillAnswering();
    // Counted again after another request has gone through, which would reveal a second, later
    // line. The filter leaves out what that other request logged.
    expect(server.logs.filter((line) => line.includes('/upload'))).toHaveLength(1);
  });

  // The limit is inclusive: 1,000 bytes pass and 1,001 do not.
  it.each([
    [MAX - 1, 200],
    [MAX, 200],
    [MAX + 1, 413],
  ])('takes a file of %i bytes with %i at a limit of 1000', async (size, status) => {
    const res = await upload([{ bytes: pngOf(size), type: 'image/png', name: 'a.png' }]);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toMatchObject([{ size }]);
  });

  // These limits apply to the request as a whole, not to one file. The first two requests never
  // finish, so the answer has to come from the declared length or from the bytes counted so far.
  // The error code tells the two kinds of 413 apart.
  it.each([
    [
      'a declared length over the limit, before any of the body',
      { length: uploadBodyLimit(MAX) + 1, keepOpen: true, body: Buffer.alloc(0) },
      'TOO_LARGE',
    ],
    [
      'a chunked body past the limit, before its end',
      {
        length: 'chunked' as const,
        keepOpen: true,
        body: Buffer.alloc(uploadBodyLimit(MAX) + 1, 'a'),
      },
      'TOO_LARGE',
    ],
    [
      'more text fields than a form has',
      {
        body: Buffer.from(
          Array.from(
            { length: 30 },
            (_, i) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nx\r\n`,
          ).join('') + `--${BOUNDARY}--\r\n`,
        ),
      },
      'TOO_MANY_PARTS',
    ],
  ])('refuses %s with 413', async (_case, request, code) => {
    const res = await rawUpload(request);
    expect(res.status).toBe(413);
    expect(res.json).toMatchObject({ error: { code } });
    await expectStillAnswering();
  });

  it('serves only names it generated and still holds', async () => {
    // The second name has the generated form, 32 hexadecimal digits and an extension, but no
    // upload produced it; the right form alone must not be enough.
    for (const pathname of ['/uploads/../package.json', '/uploads/' + 'a'.repeat(32) + '.png']) {
      expect((await fetch(`${server.url}${pathname}`)).status).toBe(404);
    }
  });

  // The last two cases expect null, not an exception, for unknown bytes and for an empty buffer.
  // The title shows the case's index, since buffers would be unreadable there.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [GIF, 'image/gif'],
    [WEBP, 'image/webp'],
    [Buffer.from('BM bitmap'), null],
    [Buffer.alloc(0), null],
  ])('recognises picture bytes (%#)', (bytes, type) => {
    expect(sniffImageType(bytes)).toBe(type);
  });
});
