import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import path from 'node:path';
import mime from 'mime';
import { ROOT_DIR } from './settings';

/** Serves the app itself: everything that is not an API route. */
export interface AppHandler {
  handle(req: IncomingMessage, res: ServerResponse): void | Promise<void>;
  close(): Promise<void>;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/**
 * Vite in middleware mode, with its HMR socket on our own HTTP server. Vite checks the Host
 * itself (addresses and localhost pass); the names ALLOWED_HOSTS lists are passed on to it.
 */
export async function createViteApp(
  httpServer: HttpServer,
  allowedHosts: string[],
): Promise<AppHandler> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: ROOT_DIR,
    configFile: path.join(ROOT_DIR, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: { server: httpServer }, allowedHosts },
    appType: 'spa',
  });
  return {
    handle: (req, res) => vite.middlewares(req, res, () => notFound(res)),
    close: () => vite.close(),
  };
}

function contentType(file: string): string {
  const type = mime.getType(file) ?? 'application/octet-stream';
  return /^text\/|javascript|json|svg/.test(type) ? `${type}; charset=utf-8` : type;
}

async function fileAt(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * A production build: files by path, and index.html for any other page address (the app
 * routes itself). A missing file with an extension is a 404, not the page.
 */
export function createDistApp(distDir: string, log: (line: string) => void): AppHandler {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  let warned = false;

  const send = (req: IncomingMessage, res: ServerResponse, file: string) => {
    const hashed = file.startsWith(path.join(root, 'assets') + path.sep);
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };

  return {
    async handle(req, res) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        res.writeHead(400);
        res.end();
        return;
      }
      const file = path.join(root, pathname);
      if (file !== root && !file.startsWith(root + path.sep)) {
        notFound(res);
        return;
      }
      if (await fileAt(file)) {
        send(req, res, file);
        return;
      }
      if (path.extname(pathname)) {
        notFound(res);
        return;
      }
      if (await fileAt(index)) {
        send(req, res, index);
        return;
      }
      if (!warned) {
        warned = true;
        log(`no build at ${root}: run "npm run build" first`);
      }
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The app is not built yet: run "npm run build".');
    },
    close: async () => {},
  };
}
