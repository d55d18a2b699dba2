// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PICTURE_SIZE, pictureLook, pictureSize, pictureUrl, SWATCHES } from './pictures';
import { SOURCE_ASSETS_DIR } from './sourceAssets';
import { startTestServer, type TestServer } from './testing';

// Large enough to be compressed.
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');

/**
 * One server and one temporary build serve all the tests here. The tests only read, or have their
 * write refused, so nothing is reset between them.
 */
let server: TestServer;
let parentDir: string;
beforeAll(async () => {
  // The build goes one level below the temporary folder, so that a file can lie just outside it.
  parentDir = await mkdtemp(path.join(os.tmpdir(), 'lumeno-dist-test-'));
  const distDir = path.join(parentDir, 'dist');
  await mkdir(path.join(distDir, 'assets'), { recursive: true });
  // The target of the '/..%2fsecret.txt' case: it exists, so a 404 there means the path was
  // refused and not merely empty.
  await writeFile(path.join(parentDir, 'secret.txt'), 'outside the build');
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>LUMENO</title>');
  await writeFile(path.join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  await writeFile(path.join(distDir, 'assets', 'big-def456.js'), BIG_SCRIPT);
  server = await startTestServer({ distDir });
});
afterAll(async () => {
  // The server stops before the files it serves are removed.
  await server.close();
  await rm(parentDir, { recursive: true, force: true });
});

describe('static pages', () => {
  it.each([
    ['/static/html/tos.html', '利用規約'],
    ['/static/html/faq/index.html', 'よくあるご質問'],
    ['/static/html/copyright.html', '著作権'],
    ['/privacy_policy/', 'プライバシーポリシー'],
  ])('%s is a UTF-8 Japanese page', async (pathname, title) => {
    const res = await fetch(`${server.url}${pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(title);
  });

  it('sends /privacy_policy on to /privacy_policy/', async () => {
    // fetch would follow the redirect by itself and report the final page, so following is turned
    // off to see the 301.
    const res = await fetch(`${server.url}/privacy_policy`, { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/privacy_policy/');
  });
});

describe('generated pictures', () => {
  // Only the first two names carry a usable size. A missing name before the underscore, a zero, a
  // huge number, a misspelt marker or no marker gives the default for both sides, so 0x10 does not
  // keep its 10.
  it.each([
    ['look_size-600x800.svg', { width: 600, height: 800 }],
    ['look_blue_size-300x150.svg', { width: 300, height: 150 }],
    ['size-300x150.svg', DEFAULT_PICTURE_SIZE],
    ['look_size-0x10.svg', DEFAULT_PICTURE_SIZE],
    ['look_size-99999x10.svg', DEFAULT_PICTURE_SIZE],
    ['look_sizes-300x150.svg', DEFAULT_PICTURE_SIZE],
    ['look.svg', DEFAULT_PICTURE_SIZE],
  ])('%s has the size its name gives', (name, size) => {
    expect(pictureSize(name)).toEqual(size);
  });

  it('serves an SVG of that size', async () => {
    const res = await fetch(`${server.url}${pictureUrl('coord1', 300, 400)}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    // The match is anchored to the start and stays inside the first tag, so a size on some inner
    // element cannot satisfy it.
    expect(await res.text()).toMatch(/^<svg [^>]*width="300" height="400"/);
  });

  // The colours come from the palette itself, so a changed shade does not break the rows. They can
  // be read here because SWATCHES is a plain import; server.state exists only once beforeAll has
  // run.
  const {
    ホワイト: white,
    ブラック: black,
    ネイビー: navy,
    ベージュ: beige,
    レッド: red,
  } = SWATCHES;
  it.each([
    ['goods-1-1', { kind: 'garment', garment: 'blouse', colour: white }],
    ['goods-3-5', { kind: 'garment', garment: 'pump', colour: red }],
    ['goods-8-4', { kind: 'garment', garment: 'jumpsuit', colour: beige }],
    ['goods-18-4', { kind: 'garment', garment: 'bag', colour: beige }],
    // Beige knit over black tapered pants and black pumps.
    [
      'photo-coordinate-202',
      {
        kind: 'outfit',
        onePiece: null,
        top: beige,
        bottom: { garment: 'pants', colour: black },
        shoes: black,
      },
    ],
    // A navy dress with white sneakers.
    [
      'photo-coordinate-104',
      { kind: 'outfit', onePiece: { garment: 'dress', colour: navy }, shoes: white },
    ],
    ['stylist-misaki', { kind: 'portrait' }],
    ['category-bags', { kind: 'garment', garment: 'bag' }],
    ['article-301', { kind: 'outfit' }],
  ])('%s is drawn from its record', (name, look) => {
    // toMatchObject compares just the fields a row lists: 'article-301' checks the kind alone,
    // while the null onePiece of coordinate 202 is really compared.
    expect(pictureLook(`${name}_size-600x800`, server.state)).toMatchObject(look);
  });

  it('draws the sample pictures without a word on them, the same each time', async () => {
    const { photoCoordinates, goods } = server.state;
    // Gathers the picture of each photo coordinate, all images of all goods, and one article
    // picture.
    const names = [
      ...photoCoordinates.map((entry) => entry.imagePath),
      ...goods.flatMap((entry) => entry.images.map((image) => image.imagePath)),
      '/pictures/article303.svg',
    ];
    for (const name of names) {
      const svg = await (await fetch(`${server.url}${name}`)).text();
      // Looks for text elements and for pieces of the file name, which would show a label drawn
      // into the picture. The second argument names the picture in a failure.
      expect(svg, name).not.toMatch(/<text|size-|goods-|coordinate-/);
      // A second request must give identical text, so the drawing may not depend on chance or
      // time.
      expect(await (await fetch(`${server.url}${name}`)).text()).toBe(svg);
    }
    const blouse = await (await fetch(`${server.url}${pictureUrl('goods-1-1', 600, 800)}`)).text();
    // The table above has goods-1-1 as a white blouse; this checks that the colour reaches the
    // SVG.
    expect(blouse).toContain(`fill="${white}"`);
  });
});

describe('the production build', () => {
  // '/home/feed' is no file and gets the page, so the app can route it, while a missing script is
  // a plain 404 rather than HTML. The encoded slash keeps the client from resolving the '..'
  // itself, so the server has to refuse it.
  it.each([
    ['/', 'text/html; charset=utf-8', 200],
    ['/home/feed', 'text/html; charset=utf-8', 200],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 200],
    ['/assets/missing.js', 'text/plain; charset=utf-8', 404],
    ['/..%2fsecret.txt', 'text/plain; charset=utf-8', 404],
  ])('%s answers %s', async (pathname, type, status) => {
    const res = await fetch(`${server.url}${pathname}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  // With both encodings accepted, Brotli is expected. The identity row expects no Content-Encoding
  // header at all, and its decoder returns the body as it is.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)(
    'sends a hashed script compressed for "%s", immutable, with Vary',
    async (accepted, encoding, decode) => {
      const { headers, body } = await getRaw('/assets/big-def456.js', accepted);
      expect(headers['content-encoding']).toBe(encoding);
      // 31536000 seconds are 365 days. A year without rechecking works because the file name
      // carries a hash, so new content gets a new address.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the uncompressed answer too, so that a cache keeps the variants apart.
      expect(headers.vary).toBe('Accept-Encoding');
      expect(decode(body).toString('utf8')).toBe(BIG_SCRIPT);
    },
  );

  it('sends the page compressed and never cached unchecked', async () => {
    const { headers } = await getRaw('/', 'gzip');
    // no-cache lets a browser store the page but makes it ask again before use. The page's address
    // is fixed, so this is how a new build's script names get noticed.
    expect([headers['cache-control'], headers['content-type']]).toEqual([
      'no-cache',
      'text/html; charset=utf-8',
    ]);
  });
});

describe('the source pictures', () => {
  // Reads the file anew on each call, so the read-only test sees what is on disk after its
  // request.
  const goods = () => readFile(path.join(SOURCE_ASSETS_DIR, 'goods1008.png'));

  // The content type tells who answered: JSON for serveSourceAsset's refusals, plain text for the
  // build's own 404. '..%2f..%2f.env' decodes to '../../.env', which resolves outside the folder
  // and is refused before its extension is looked at; 'e2e/x.png' shows that a picture extension
  // does not help.
  it.each([
    ['a picture', '/src/assets/goods1008.png', 200, 'image/png'],
    ['a drawing in a folder', '/src/assets/icons/HeartOn.svg', 200, 'image/svg+xml; charset=utf-8'],
    ['a missing picture', '/src/assets/goods9999.png', 404, 'application/json; charset=utf-8'],
    [
      'a way out by encoded slashes',
      '/src/assets/..%2f..%2f.env',
      404,
      'application/json; charset=utf-8',
    ],
    [
      'a way out to a picture',
      '/src/assets/..%2f..%2fe2e%2fx.png',
      404,
      'application/json; charset=utf-8',
    ],
    // The address itself climbs out of the prefix to /.env, which the build answers as a page.
    ['a way out by dots', '/src/assets/%2e%2e/%2e%2e/.env', 200, 'text/html; charset=utf-8'],
    // Vite's module request for the picture; the build has none.
    ['a module request', '/src/assets/goods1008.png?import', 404, 'text/plain; charset=utf-8'],
  ])('%s: %s answers %i', async (_case, pathname, status, type) => {
    const { statusCode, headers, body } = await getRaw(pathname, 'identity');
    expect([statusCode, headers['content-type']]).toEqual([status, type]);
    // The dots case answers 200, so its status cannot show that no settings file was sent; the
    // body has to be searched.
    expect(body.toString('utf8')).not.toContain('SAMPLE_PASSWORD');
    // Only the plain picture row compares bytes, since the module request's address ends in
    // '?import'.
    if (pathname.endsWith('goods1008.png')) expect(body.equals(await goods())).toBe(true);
  });

  it('is read-only', async () => {
    // The path passes the folder, extension and query checks first, so it is the method that gets
    // refused.
    const res = await fetch(`${server.url}/src/assets/goods1008.png`, { method: 'PUT', body: 'x' });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
    // Bytes 1 to 3 of a PNG file spell 'PNG'. Had the one-byte body been written, they would be
    // gone.
    expect((await goods()).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

/** A GET with the given Accept-Encoding, body as sent (fetch would decode it). */
function getRaw(pathname: string, acceptEncoding: string) {
  // Any status resolves, a 404 as well as a 200; only a failed request rejects.
  return new Promise<{
    statusCode?: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(`${server.url}${pathname}`, {
      headers: { 'accept-encoding': acceptEncoding },
    });
    req.on('response', (res) => {
      // Chunks stay raw bytes until the end, because turning compressed data into text piece by
      // piece would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ statusCode: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // Node sends the request only once it is ended, even without a body.
    req.end();
  });
}
