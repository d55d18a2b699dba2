import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import mime from 'mime';
import { HttpError } from './http';
import { ROOT_DIR } from './settings';

/** Where the app's pictures live in the source tree; mock screens name them by this path. */
export const SOURCE_ASSETS_PREFIX = '/src/assets/';
export const SOURCE_ASSETS_DIR = path.join(ROOT_DIR, 'src', 'assets');

const PICTURE_TYPES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);
// The queries by which Vite asks for a module made from a file; those stay Vite's.
const MODULE_QUERY = /(?:^|&)(?:import|url|raw|inline|worker|sharedworker)(?:[=&]|$)/;

function within(dir: string, file: string): boolean {
  return file.startsWith(dir + path.sep);
}

async function fileIn(dir: string, file: string): Promise<boolean> {
  try {
    // A link inside the folder may point out of it: the real place must stay inside too.
    const [realDir, realFile] = await Promise.all([realpath(dir), realpath(file)]);
    return within(realDir, realFile) && (await stat(realFile)).isFile();
  } catch {
    return false;
  }
}

/**
 * GET /src/assets/<path>: a picture of the source tree, read-only, the same with Vite and with
 * the build (the build's pictures have hashed names, so a fixed address needs the source). A path
 * that leads out of the folder is not found. Anything else under the prefix (scripts, Vite's
 * module requests) is left to the app: answers false.
 */
export async function serveSourceAsset(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string = SOURCE_ASSETS_DIR,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith(SOURCE_ASSETS_PREFIX)) return false;
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname.slice(SOURCE_ASSETS_PREFIX.length));
  } catch {
    throw new HttpError(400, 'Bad path', 'BAD_REQUEST');
  }
  const file = path.resolve(dir, relative);
  if (!within(path.resolve(dir), file) || relative.includes('\0')) {
    throw new HttpError(404, 'Not found', 'NOT_FOUND');
  }
  if (!PICTURE_TYPES.has(path.extname(file).toLowerCase())) return false;
  if (MODULE_QUERY.test(url.search.slice(1))) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    throw new HttpError(405, 'Read-only', 'METHOD_NOT_ALLOWED');
  }
  if (!(await fileIn(dir, file))) throw new HttpError(404, 'Not found', 'NOT_FOUND');
  const type = mime.getType(file) ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type === 'image/svg+xml' ? `${type}; charset=utf-8` : type,
    'Content-Length': (await stat(file)).size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
