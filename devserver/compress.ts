import compression from 'compression';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppHandler } from './app';

// Brotli or gzip, whichever the browser takes (brotli first), for text types above 1 KiB.
const compress = compression();

type Middleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (error?: unknown) => void,
) => void;

/** The production build's files, compressed on the way out; their headers stay as they were. */
export function withCompression(app: AppHandler): AppHandler {
  return {
    handle: (req, res) =>
      new Promise<void>((resolve, reject) => {
        (compress as unknown as Middleware)(req, res, (error) => {
          if (error) reject(error instanceof Error ? error : new Error(String(error)));
          else Promise.resolve(app.handle(req, res)).then(resolve, reject);
        });
      }),
    close: () => app.close(),
  };
}
