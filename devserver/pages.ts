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
  '/static/html/help.html': 'help.html',
  '/privacy_policy/': 'privacy_policy.html',
};

// Each file holds a page's body, with its title on the first line as a comment;
// the pages share this frame.
function framePage(source: string): string {
  const title = /^<!-- title: (.*?) -->/.exec(source)?.[1] ?? 'LUMENO';
  const body = source.replace(/^<!-- title: .*? -->\n/, '');
  return `<!doctype html>
<html lang="ja">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="icon" href="data:," />
    <style>
      body {
        font-family: sans-serif;
        line-height: 1.7;
        margin: 0 auto;
        max-width: 640px;
        padding: 16px;
        color: #222;
      }
      h1 {
        font-size: 20px;
      }
      h2 {
        font-size: 16px;
        margin-top: 24px;
      }
      .note {
        color: #888;
        font-size: 12px;
      }
    </style>
  </head>
  <body>
${body}  </body>
</html>
`;
}

/** Answers a page route; false when the path is none of them. */
export async function servePage(pathname: string, res: ServerResponse): Promise<boolean> {
  if (pathname === '/privacy_policy') {
    res.writeHead(301, { Location: '/privacy_policy/' });
    res.end();
    return true;
  }
  const file = PAGES[pathname];
  if (!file) return false;
  const html = Buffer.from(framePage(await readFile(path.join(PAGES_DIR, file), 'utf8')));
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': html.length,
  });
  res.end(html);
  return true;
}
