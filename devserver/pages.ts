import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PAGES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pages');

/** The service's web pages that the app opens by address. */
const PAGES: Record<string, string> = {
  '/static/html/tos.html': 'tos.html',
  '/static/html/faq/index.html': 'faq.html',
  '/static/html/faq/': 'faq.html',
  '/static/html/copyright.html': 'copyright.html',
  '/privacy_policy/': 'privacy_policy.html',
};

/** Answers a page route; false when the path is none of them. */
export async function servePage(pathname: string, res: ServerResponse): Promise<boolean> {
  if (pathname === '/privacy_policy') {
    res.writeHead(301, { Location: '/privacy_policy/' });
    res.end();
    return true;
  }
  const file = PAGES[pathname];
  if (!file) return false;
  const html = await readFile(path.join(PAGES_DIR, file));
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': html.length,
  });
  res.end(html);
  return true;
}
