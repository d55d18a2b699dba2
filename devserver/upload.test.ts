// @vitest-environment node
import { readdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_EXPIRED_LOGIN } from './seed';
import { hanako, startTestServer, TEST_APP_KEY, type TestServer } from './testing';
import { sniffImageType } from './upload';

const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 1)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(60, 2)]);
const GIF = Buffer.from('GIF89a-some-bytes');
const WEBP = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1');
const MAX = 1000;

let server: TestServer;
let uploadDir: string;
beforeAll(async () => {
  uploadDir = await mkdtemp(path.join(os.tmpdir(), 'lumeno-upload-test-'));
  server = await startTestServer({ uploadDir, env: { UPLOAD_MAX_BYTES: String(MAX) } });
});
afterAll(async () => {
  await server.close();
  await rm(uploadDir, { recursive: true, force: true });
});

type Part = { bytes: Buffer; type: string; name: string; field?: string };

const uploadHeaders = (login: { userId: string; token: string } = hanako) => ({
  'http-x-app-key': TEST_APP_KEY,
  'http-x-app-user_id': login.userId,
  'http-x-app-access_token': login.token,
});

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
    expect(entries.map(({ mimeType, size }) => [mimeType, size])).toEqual([
      ['image/png', PNG.length],
      ['image/png', PNG.length],
      ['image/jpeg', JPEG.length],
    ]);
    for (const entry of entries) {
      expect(entry.fileName).toMatch(/^[0-9a-f]{32}\.(png|jpg)$/);
      expect(entry.url).toBe(`/uploads/${entry.fileName}`);
    }
    expect((await readdir(uploadDir)).sort()).toEqual(entries.map((e) => e.fileName).sort());

    const served = await fetch(`${server.url}${entries[2]!.url}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it('answers an empty list for a form without parts', async () => {
    expect(await upload([])).toEqual({ status: 200, json: [] });
  });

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
    const res = await upload([{ bytes: PNG, type: 'image/png', name: 'a.png' }], headers);
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('serves only names it generated and still holds', async () => {
    for (const pathname of ['/uploads/../package.json', '/uploads/' + 'a'.repeat(32) + '.png']) {
      expect((await fetch(`${server.url}${pathname}`)).status).toBe(404);
    }
  });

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
