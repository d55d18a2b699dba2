// npm run bench: start-up, feed scrolling and bundle size of the production build, measured in
// headless Chromium at phone size against the local back end, printed as a table.
// Settings (environment): BENCH_LOADS (cold loads per page, default 7), BENCH_SCROLL_SPEED (px/s,
// default 2000), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { SAMPLE_LOGINS } from '../../devserver/seed';
import { startServer } from '../../devserver/server';
import { DOCUMENTS } from '../../devserver/testing';
import {
  FIRST_PICTURE,
  PICTURES_DRAWN,
  scrollToScript,
  signInScript,
  steadyScrollScript,
  WATCH_FIRST_PICTURE,
} from './pageScripts';
import { bytes, median, ms, percentile, table } from './stats';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
// Kept with the other test artifacts, which git ignores.
const workDir = path.join(repoRoot, '.e2e-artifacts', 'bench');
const distDir = path.join(workDir, 'dist');
const floorRoot = fileURLToPath(new URL('./floor', import.meta.url));

function setting(name: string, fallback: number, least: number): number {
  const value = Number(process.env[name] ?? fallback);
  return Number.isFinite(value) ? Math.max(least, value) : fallback;
}

const LOADS = Math.round(setting('BENCH_LOADS', 7, 5));
const SCROLL_SPEED = setting('BENCH_SCROLL_SPEED', 2000, 100);
const FEED_LENGTH = 300;
const PAGE_SIZE = 10;
const LOGIN = SAMPLE_LOGINS.hanako;
// About three screen heights of two columns of cards, each with up to three pictures.
const PICTURE_BOUND = 60;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// --- Builds

async function buildApp(): Promise<void> {
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });
}

/** The floor page, with the first feed page baked in, served from the same server under /floor/. */
async function buildFloor(cards: unknown[]): Promise<void> {
  await build({
    root: floorRoot,
    configFile: path.join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    base: '/floor/',
    define: { __FLOOR_CARDS__: JSON.stringify(cards) },
    build: { outDir: path.join(distDir, 'floor'), emptyOutDir: true },
  });
}

function bundleSize(): { files: number; raw: number; gzip: number } {
  const assets = path.join(distDir, 'assets');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(assets, name);
    const content = readFileSync(file);
    files += 1;
    raw += statSync(file).size;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The first feed page as the app asks for it, with the server's origin taken off the addresses. */
async function firstFeedPage(url: string, appKey: string): Promise<unknown[]> {
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'http-x-app-key': appKey,
      'http-x-app-user-id': LOGIN.userId,
      'http-x-app-access-token': LOGIN.token,
    },
    body: JSON.stringify({
      // The app's client adds the type names; this request asks for them itself.
      query: DOCUMENTS.getFeed.replace('list {', 'list { __typename'),
      variables: { limit: PAGE_SIZE, offset: 0 },
    }),
  });
  const text = (await res.text()).split(url).join('');
  const answer = JSON.parse(text) as { data?: { feeds?: { list?: { __typename: string }[] } } };
  const list = answer.data?.feeds?.list ?? [];
  if (list.length === 0) throw new Error('The back end gave no feed');
  return list.map((data) => ({ type: data.__typename, data }));
}

// --- In the page

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  await context.addInitScript({ content: signInScript(LOGIN) });
  await context.addInitScript({ content: WATCH_FIRST_PICTURE });
  return context;
}

/** One cold load (fresh context: no cache, no storage but the login): ms to the first card's picture. */
async function coldLoad(browser: Browser, address: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(address);
    return (await page.evaluate(FIRST_PICTURE)) as number;
  } finally {
    await context.close();
  }
}

interface ScrollRun {
  frames: number[];
  distance: number;
  seconds: number;
}

interface ScrollFigures {
  loaded: number;
  p95: number;
  median: number;
  frameCount: number;
  seconds: number;
  distance: number;
  pictures: number;
  heap: number;
}

async function feedScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const pages: number[] = [];
    page.on('response', (response) => {
      const body = response.request().postData();
      if (!response.url().endsWith('/graphql') || !body?.includes('"GetFeed"')) return;
      void response
        .json()
        .then((answer: { data?: { feeds?: { list?: unknown[] } } }) => {
          pages.push(answer.data?.feeds?.list?.length ?? 0);
        })
        .catch(() => undefined);
    });
    await page.goto(url);
    await page.evaluate(FIRST_PICTURE);
    const loaded = () => pages.reduce((sum, n) => sum + n, 0);
    // Page by page to the end of the feed: each scroll to the bottom asks for the next page.
    const deadline = Date.now() + 120_000;
    while (!pages.includes(0) && Date.now() < deadline) {
      const before = pages.length;
      await page.evaluate(scrollToScript('bottom'));
      const waitUntil = Date.now() + 5_000;
      while (pages.length === before && Date.now() < waitUntil) await page.waitForTimeout(50);
    }
    if (loaded() < FEED_LENGTH) throw new Error(`only ${loaded()} cards loaded by paging`);
    await page.evaluate(scrollToScript(0));
    await page.waitForTimeout(1_500);
    const run = (await page.evaluate(steadyScrollScript(SCROLL_SPEED))) as ScrollRun;
    // The render window follows the settled scroll.
    await page.waitForTimeout(1_500);
    const pictures = (await page.evaluate(PICTURES_DRAWN)) as number;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return {
      loaded: loaded(),
      p95: percentile(run.frames, 95),
      median: median(run.frames),
      frameCount: run.frames.length,
      seconds: run.seconds,
      distance: run.distance,
      pictures,
      heap,
    };
  } finally {
    await context.close();
  }
}

// --- Main

async function main(): Promise<void> {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  log('building the app (production)…');
  await buildApp();
  const size = bundleSize();

  const server = await startServer({
    port: 0,
    distDir,
    env: { BENCH_FEED_LENGTH: String(FEED_LENGTH), LISTEN_HOST: '127.0.0.1' },
    log: () => undefined,
  });
  let browser: Browser | undefined;
  try {
    log('building the floor page…');
    await buildFloor(await firstFeedPage(server.url, server.settings.appKey));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    // One warm-up of each, not counted: the server generates each picture once.
    await coldLoad(browser, `${server.url}/`);
    await coldLoad(browser, `${server.url}/floor/index.html`);
    for (let i = 0; i < LOADS; i += 1) {
      log(`cold load ${i + 1}/${LOADS}…`);
      appTimes.push(await coldLoad(browser, `${server.url}/`));
      floorTimes.push(await coldLoad(browser, `${server.url}/floor/index.html`));
    }
    log('feed scrolling…');
    const scroll = await feedScroll(browser, `${server.url}/`);

    const app = median(appTimes);
    const floor = median(floorTimes);
    const ratio = app / floor;
    const rows: string[][] = [
      [
        `start-up to the first card's picture, median of ${LOADS} cold loads`,
        ms(app),
        ms(floor),
        `${ratio.toFixed(2)}×`,
        '≤ 1.5× the floor',
        ratio <= 1.5 ? 'met' : 'missed',
      ],
      [
        `feed scroll: 95th-percentile frame (${scroll.frameCount} frames, ${Math.round(scroll.distance)} px in ${scroll.seconds.toFixed(1)} s)`,
        ms(scroll.p95),
        '',
        '',
        '< 17 ms',
        scroll.p95 < 17 ? 'met' : 'missed',
      ],
      ['feed scroll: median frame', ms(scroll.median), '', '', '', ''],
      [
        `card pictures drawn at the end (of ${scroll.loaded} cards loaded)`,
        String(scroll.pictures),
        '',
        '',
        `≤ ${PICTURE_BOUND} (the render window)`,
        scroll.pictures <= PICTURE_BOUND ? 'met' : 'missed',
      ],
      ['JS heap after scrolling (after a GC)', bytes(scroll.heap), '', '', '', ''],
      [
        `production JavaScript (${size.files} files), raw / gzip -9`,
        `${bytes(size.raw)} / ${bytes(size.gzip)}`,
        '',
        '',
        '',
        '',
      ],
    ];
    const version = browser.version();
    const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
    const output = [
      table(['measure', 'app', 'floor', 'ratio', 'target', ''], rows),
      '',
      `start-up per load (ms): app ${appTimes.map((t) => t.toFixed(0)).join(', ')}; floor ${floorTimes.map((t) => t.toFixed(0)).join(', ')}`,
      `machine: ${os.cpus().length} × ${cpu}, ${Math.round(os.totalmem() / 1024 ** 3)} GiB, Node ${process.version}, Chromium ${version} (headless, 375×812, scale 2)`,
    ].join('\n');
    console.log(output);
    writeFileSync(
      path.join(workDir, 'results.json'),
      JSON.stringify({ appTimes, floorTimes, ratio, scroll, size, version }, null, 2),
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
