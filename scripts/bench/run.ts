// npm run bench: start-up, feed scrolling and bundle size of the production build, measured in
// headless Chromium at phone size against the local back end, printed as tables; then Lighthouse
// on the first launch.
// Settings (environment): BENCH_LOADS (cold loads per page and profile, default 7),
// BENCH_SCROLL_SPEED (px/s, default 2000), BENCH_LIGHTHOUSE_RUNS (default 3, 0 skips it),
// BENCH_ONLY=chat (the chat room's scrolling alone), BENCH_ONLY=detail (the goods detail's
// opening alone), CHROMIUM_PATH.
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
import { runDetailBench } from './detailBench';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import {
  FIRST_PICTURE,
  MILESTONES,
  PICTURES_DRAWN,
  roadScript,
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
// The chat room is opened through the frame's test hook, which only a test build has.
const testDistDir = path.join(workDir, 'dist-test');
const floorRoot = fileURLToPath(new URL('./floor', import.meta.url));

/**
 * Reads a number from the environment. An unset or non-numeric value gives the fallback, and a
 * number under the least is raised to it: BENCH_LOADS=abc gives 7 and BENCH_LOADS=-2 gives 1.
 */
function setting(name: string, fallback: number, least: number): number {
  const value = Number(process.env[name] ?? fallback);
  return Number.isFinite(value) ? Math.max(least, value) : fallback;
}

/**
 * At least one load is needed, since the report reads the last loopback load of both pages; 2.5 is
 * rounded to 3.
 */
const LOADS = Math.round(setting('BENCH_LOADS', 7, 1));
const LIGHTHOUSE_RUNS = Math.round(setting('BENCH_LIGHTHOUSE_RUNS', 3, 0));
/**
 * The lower bound keeps the scroll moving: at 0 px/s the steady scroll would never reach its end
 * and its promise would never settle.
 */
const SCROLL_SPEED = setting('BENCH_SCROLL_SPEED', 2000, 100);
const FEED_LENGTH = 300;
/** rin's desk room, filled to this many messages for the chat's scrolling. */
const CHAT_MESSAGES = 200;
const ONLY_CHAT = process.env.BENCH_ONLY === 'chat';
const ONLY_DETAIL = process.env.BENCH_ONLY === 'detail';
const PAGE_SIZE = 10;
const LOGIN = SAMPLE_LOGINS.hanako;
// About three screen heights of two columns of cards, each with up to three pictures.
const PICTURE_BOUND = 60;

/** How a cold load is slowed down, through the DevTools protocol. */
interface Profile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpuSlowdown?: number;
}

/**
 * The DevTools protocol takes throughput in bytes per second, so a megabit is 125,000 and the 9
 * Mbit/s profile becomes 1,125,000.
 */
const MBIT = 1_000_000 / 8;
/**
 * The position matters as much as the content: results are stored by index, and index 0 has to
 * stay the unslowed profile, because the warm-ups, the profiled loads and the 1.8× target all use
 * it.
 */
const PROFILES: readonly Profile[] = [
  { name: 'loopback' },
  {
    name: 'phone network (9 Mbit/s down, 40 ms round trip)',
    network: { latency: 40, downloadThroughput: 9 * MBIT, uploadThroughput: 3 * MBIT },
  },
  { name: 'mid-range phone (CPU 4× slower)', cpuSlowdown: 4 },
];

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Progress goes to standard error, so redirecting standard output keeps the report free of these
 * lines.
 */
function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The which command exits with a non-zero code for an unknown name, and execFileSync turns
      // that into an exception, hence the catch inside the loop.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// --- Builds

async function buildApp(outDir = distDir, testHooks = false): Promise<void> {
  // TEST is process-wide, so it is changed for the length of the build and put back even if the
  // build throws; a leftover value would reach whatever is built next.
  const before = process.env.TEST;
  if (testHooks) process.env.TEST = 'true';
  try {
    await build({
      root: repoRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (before === undefined) delete process.env.TEST;
    else process.env.TEST = before;
  }
}

/** The floor page, with the first feed page baked in, served from the same server under /floor/. */
async function buildFloor(cards: unknown[]): Promise<void> {
  // Has to run after buildApp, which empties the output directory and would delete this
  // subdirectory. The cards are passed as JSON text because define pastes its value into the
  // source as an expression.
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

/**
 * Counts the JavaScript directly under the app's assets directory, which leaves out the floor
 * page's own files. Files are compressed one by one and the sizes added, as for separate
 * downloads, not as one archive.
 */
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
  // Cutting the origin out of the raw text, before parsing, reaches addresses at any depth. A
  // picture address shrinks to its path, such as /pictures/a.png, which the browser resolves
  // against whatever port serves the floor page.
  const text = (await res.text()).split(url).join('');
  const answer = JSON.parse(text) as { data?: { feeds?: { list?: { __typename: string }[] } } };
  // An error answer without data also ends up as an empty list, so it stops the run here instead
  // of baking a floor page with no pictures, which would time out after 30 s.
  const list = answer.data?.feeds?.list ?? [];
  if (list.length === 0) throw new Error('The back end gave no feed');
  return list.map((data) => ({ type: data.__typename, data }));
}

// --- In the page

async function phoneContext(
  browser: Browser,
  login: { userId: string; token: string } = LOGIN,
): Promise<BrowserContext> {
  // A new context starts with an empty cache and storage, which is what makes a load cold. 375 px
  // at scale 2 gives a screen 750 device pixels wide.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  // Init scripts run in a new document before the page's own, so the app finds the login on its
  // first read and the watcher is in place before the app sends its first request.
  await context.addInitScript({ content: signInScript(login) });
  await context.addInitScript({ content: WATCH_FIRST_PICTURE });
  return context;
}

/** What one cold load measured, in ms from navigation unless named otherwise. */
interface Road {
  firstPicture: number;
  scriptsRun: number;
  marks: Record<string, number>;
  operations: string[];
  requests: Record<string, number>;
  scriptBytes: number;
  scriptTransfer: number;
  scriptFiles: number;
  /** Main-thread time up to the first picture, by kind (ms), as Chromium counts it. */
  mainThread: Record<string, number>;
}

/**
 * The keys are Chromium's metric names and pick entries out of its list; the labels head the
 * report's columns. The figure for all tasks includes the other three, so the columns are not
 * meant to be added up.
 */
const MAIN_THREAD_METRICS = {
  TaskDuration: 'all tasks',
  ScriptDuration: 'script',
  RecalcStyleDuration: 'style',
  LayoutDuration: 'layout',
} as const;

/** One cold load (fresh context: no cache, no storage but the login) up to the first card's picture. */
async function coldLoad(
  browser: Browser,
  address: string,
  profile: Profile,
  profiler?: CpuProfile[],
): Promise<Road> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdowns have to be in force before goto, or the first requests and scripts would run
    // at full speed.
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    if (profile.cpuSlowdown) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await cdp.send('Performance.enable');
    if (profiler) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds: 100 gives about ten samples per millisecond.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(address);
    // Waits in the page for the watcher's promise. A load with no complete picture within 30 s
    // rejects and ends the benchmark, after the context is closed below.
    const firstPicture = (await page.evaluate(FIRST_PICTURE)) as number;
    // Read before roadScript runs, so that script's own work is not counted in the main-thread
    // time.
    const { metrics } = await cdp.send('Performance.getMetrics');
    if (profiler) profiler.push((await cdp.send('Profiler.stop')).profile as CpuProfile);
    const mainThread: Record<string, number> = {};
    for (const { name, value } of metrics) {
      const label = MAIN_THREAD_METRICS[name as keyof typeof MAIN_THREAD_METRICS];
      // Chromium reports seconds: 0.42 becomes 420 ms. Metrics without a label are dropped.
      if (label) mainThread[label] = value * 1000;
    }
    // The picture's own time is the cut-off, so requests that began between the picture and this
    // call are left out.
    const road = (await page.evaluate(roadScript(firstPicture))) as Omit<
      Road,
      'firstPicture' | 'mainThread'
    >;
    return { firstPicture, mainThread, ...road };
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

/**
 * Loads the feed page by page to its end, then measures one steady pass from top to bottom. Paging
 * first means the pass crosses the full list and its frames are not mixed with the loading of
 * further pages.
 */
async function feedScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // One entry per feed answer, holding its card count: 300 cards in tens give thirty entries of
    // 10, then a 0 that marks the end.
    const pages: number[] = [];
    page.on('response', (response) => {
      const body = response.request().postData();
      // The quotes are part of the match, so an operation whose name merely starts with GetFeed is
      // passed over.
      if (!response.url().endsWith('/graphql') || !body?.includes('"GetFeed"')) return;
      // Nothing awaits this chain, so a failed parse must be caught here; an unhandled rejection
      // would end the Node process.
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
    // An answer of zero cards ends the paging. The deadline bounds the loop when the end never
    // comes, and the count after it decides whether enough was loaded.
    while (!pages.includes(0) && Date.now() < deadline) {
      // Remembering the count lets the inner wait stop as soon as one more answer arrives; after 5
      // s without one, the outer loop scrolls again.
      const before = pages.length;
      await page.evaluate(scrollToScript('bottom'));
      const waitUntil = Date.now() + 5_000;
      while (pages.length === before && Date.now() < waitUntil) await page.waitForTimeout(50);
    }
    if (loaded() < FEED_LENGTH) throw new Error(`only ${loaded()} cards loaded by paging`);
    // Back at the top, the pause lets the list settle so that its redraw does not fall into the
    // first measured frames.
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

/** The test build's hooks the chat bench uses. */
interface TestHooks {
  navigation?: { snapshot(): { stack: { id: string }[] } };
  frame: { pushScreen(screenId: string, passProps: unknown): void };
}

interface ChatScrollFigures {
  messages: number;
  p95: number;
  median: number;
  frameCount: number;
  seconds: number;
  distance: number;
}

/**
 * As rin, opens the long desk room, pages up to its top line (every older page loaded), then
 * scrolls steadily down to the newest message.
 */
async function chatScroll(
  browser: Browser,
  server: Awaited<ReturnType<typeof startServer>>,
): Promise<ChatScrollFigures> {
  // The server runs in this process, so the room and thread are read straight from its state
  // instead of through the API.
  const rin = SAMPLE_LOGINS.rin;
  const room = server.state.chatRooms.find(
    (r) => r.purpose === 3 && r.memberIds.includes(rin.userId) && r.status === 0,
  );
  const thread = room && server.state.chatThreads.find((t) => t.roomId === room.id);
  if (!room || !thread) throw new Error("rin's desk room is not in the seed");
  const context = await phoneContext(browser, rin);
  try {
    const page = await context.newPage();
    const pages: number[] = [];
    page.on('response', (response) => {
      const body = response.request().postData();
      if (!response.url().endsWith('/graphql') || !body?.includes('"GetChatMessages"')) return;
      void response
        .json()
        .then((answer: { data?: { allChatMessages?: { list?: unknown[] } } }) => {
          pages.push(answer.data?.allChatMessages?.list?.length ?? 0);
        })
        .catch(() => undefined);
    });
    await page.goto(`${server.url}/`);
    // Waits until Home is alone on the stack, so the push below does not land in the middle of the
    // app's start-up.
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __lumeno?: TestHooks }).__lumeno;
      const stack = hooks?.navigation?.snapshot().stack;
      return stack?.length === 1 && stack[0]?.id === 'Home.Home';
    });
    // The function runs in the page and cannot see Node's variables, so the ids travel as its
    // argument.
    await page.evaluate(
      (ids) =>
        (window as unknown as { __lumeno: TestHooks }).__lumeno.frame.pushScreen('Chat.Room', ids),
      { roomId: room.id, threadId: thread.id },
    );
    const list = 'chat-room-view-list';
    await page.waitForSelector(`[data-testid="${list}"]`);
    const loaded = () => pages.reduce((sum, n) => sum + n, 0);
    // Each scroll to the oldest end asks for the page before; an empty page means the top line.
    const deadline = Date.now() + 60_000;
    // The first answer is not looked at: counts of 0, 50, 50, 0 stop at the fourth entry, not the
    // first. The deadline covers a room whose end is never reported.
    while (!pages.slice(1).includes(0) && Date.now() < deadline) {
      const before = pages.length;
      // The list is drawn upside down, so the bottom of the scroll range is the oldest message.
      await page.evaluate(scrollToScript('bottom', list));
      const waitUntil = Date.now() + 2_000;
      while (pages.length === before && Date.now() < waitUntil) await page.waitForTimeout(50);
    }
    if (loaded() < CHAT_MESSAGES) throw new Error(`only ${loaded()} messages loaded by paging`);
    await page.evaluate(scrollToScript('bottom', list));
    await page.waitForTimeout(1_500);
    // Going from the scroll end back to 0 moves from the oldest message to the newest.
    const run = (await page.evaluate(
      steadyScrollScript(SCROLL_SPEED, { list, backwards: true }),
    )) as ScrollRun;
    return {
      messages: loaded(),
      p95: percentile(run.frames, 95),
      median: median(run.frames),
      frameCount: run.frames.length,
      seconds: run.seconds,
      distance: run.distance,
    };
  } finally {
    await context.close();
  }
}

/**
 * Builds into its own directory and starts its own server, so the build behind the other figures
 * is not overwritten. The rows have the same four cells as the report's measure table: measure,
 * figure, target and verdict.
 */
async function runChatBench(browser: Browser): Promise<string[][]> {
  log('building the app with its test hooks, for the chat room…');
  await buildApp(testDistDir, true);
  const server = await startServer({
    port: 0,
    distDir: testDistDir,
    env: { BENCH_CHAT_MESSAGES: String(CHAT_MESSAGES), LISTEN_HOST: '127.0.0.1' },
    log: () => undefined,
  });
  try {
    log('chat room scrolling…');
    const chat = await chatScroll(browser, server);
    return [
      [
        `chat room scroll (${chat.messages} messages): 95th-percentile frame (${chat.frameCount} frames, ${Math.round(chat.distance)} px in ${chat.seconds.toFixed(1)} s)`,
        ms(chat.p95),
        '< 17 ms',
        chat.p95 < 17 ? 'met' : 'missed',
      ],
      ['chat room scroll: median frame', ms(chat.median), '', ''],
    ];
  } finally {
    await server.close();
  }
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time of a JavaScript profile by script file (the chunk's name) and the busiest functions. */
function summariseProfile(profile: CpuProfile): { byFile: string; byFunction: string } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    // A delta is the time since the sample before, so what a sample lasted stands at the next
    // index; the last sample has none and counts 0. Deltas are in microseconds: 1,500 becomes 1.5
    // ms.
    const took = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (!frame) return;
    // Drops the eight-character build hash, so index-AbC12_x9.js is counted as index.js. Frames
    // without an address are grouped under their function name in brackets.
    const file = frame.url
      ? (frame.url.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '.js')
      : `(${frame.functionName || 'program'})`;
    files.set(file, (files.get(file) ?? 0) + took);
    const name = `${frame.functionName || '(anonymous)'} ${file}`;
    functions.set(name, (functions.get(name) ?? 0) + took);
  });
  const top = (counts: Map<string, number>, n: number) =>
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, took]) => `${name} ${took.toFixed(0)}`)
      .join(', ');
  return { byFile: top(files, 10), byFunction: top(functions, 12) };
}

function describeRequests(road: Road): string {
  return Object.entries(road.requests)
    .map(([kind, count]) => `${count} ${kind}`)
    .join(', ');
}

// --- Main

async function chatOnly(): Promise<void> {
  mkdirSync(workDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const rows = await runChatBench(browser);
    console.log(
      [
        table(['measure', 'figure', 'target', ''], rows),
        `machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}, Chromium ${browser.version()} (headless, 375×812, scale 2)`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
  }
}

async function detailOnly(): Promise<void> {
  mkdirSync(workDir, { recursive: true });
  log('building the app (production)…');
  await buildApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    log('goods detail openings…');
    const rows = await runDetailBench(browser, distDir, LOADS, (b) => phoneContext(b));
    console.log(
      [
        table(['measure', 'figure', 'target', ''], rows),
        `machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}, Chromium ${browser.version()} (headless, 375×812, scale 2)`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (ONLY_CHAT) {
    await chatOnly();
    return;
  }
  if (ONLY_DETAIL) {
    await detailOnly();
    return;
  }
  // A full run starts from an empty directory, so the results of an earlier run are gone even if
  // this one fails.
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  log('building the app (production)…');
  await buildApp();
  const size = bundleSize();

  // The server has to be up before the floor page is built, because the floor's cards come from
  // its feed.
  const server = await startServer({
    port: 0,
    distDir,
    env: { BENCH_FEED_LENGTH: String(FEED_LENGTH), LISTEN_HOST: '127.0.0.1' },
    log: () => undefined,
  });
  // Declared outside the try so that the finally can close it; it is still undefined if the floor
  // build or the launch throws.
  let browser: Browser | undefined;
  try {
    log('building the floor page…');
    await buildFloor(await firstFeedPage(server.url, server.settings.appKey));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const app = PROFILES.map(() => [] as Road[]);
    const floor = PROFILES.map(() => [] as Road[]);
    const appUrl = `${server.url}/`;
    const floorUrl = `${server.url}/floor/index.html`;
    // One warm-up of each, not counted: the server generates each picture once.
    await coldLoad(browser, appUrl, PROFILES[0]);
    await coldLoad(browser, floorUrl, PROFILES[0]);
    // Interleaved, the order turning each round, so that the machine's load hits both alike.
    for (let i = 0; i < LOADS; i += 1) {
      log(`cold loads, round ${i + 1}/${LOADS}…`);
      for (const [index, profile] of PROFILES.entries()) {
        // These are functions, not promises: nothing starts until the loop below calls it, so the
        // two loads never overlap. The pair is made anew for each profile, so reversing it in
        // place has no lasting effect.
        const pair = [
          async () => app[index].push(await coldLoad(browser as Browser, appUrl, profile)),
          async () => floor[index].push(await coldLoad(browser as Browser, floorUrl, profile)),
        ];
        // An even i runs the app first, an odd i the floor: with 7 loads the app leads four times
        // and the floor three.
        for (const run of i % 2 === 0 ? pair : pair.reverse()) await run();
      }
    }
    log('one more load of each, profiled…');
    // Sampling slows the page, so these two loads go into the profiles and their times are not
    // added to the medians.
    const appProfile: CpuProfile[] = [];
    const floorProfile: CpuProfile[] = [];
    await coldLoad(browser, appUrl, PROFILES[0], appProfile);
    await coldLoad(browser, floorUrl, PROFILES[0], floorProfile);
    log('feed scrolling…');
    const scroll = await feedScroll(browser, `${server.url}/`);
    const chatRows = await runChatBench(browser);
    log('goods detail openings…');
    const detailRows = await runDetailBench(browser, distDir, LOADS, (b) => phoneContext(b));

    // The verdict uses the unrounded ratio: 902 ms against 500 ms is 1.804, which prints as 1.80×
    // and is still missed.
    const startRows: string[][] = PROFILES.map((profile, index) => {
      const a = median(app[index].map((r) => r.firstPicture));
      const f = median(floor[index].map((r) => r.firstPicture));
      const ratio = a / f;
      const loopback = index === 0;
      return [
        profile.name,
        ms(a),
        ms(f),
        `${ratio.toFixed(2)}×`,
        loopback ? '≤ 1.8× the floor' : '',
        loopback ? (ratio <= 1.8 ? 'met' : 'missed') : '',
      ];
    });
    // The cells must stay in the order of the table header further down: scripts run, the
    // milestones, first picture, then the floor's scripts run. A milestone that was not seen
    // counts as NaN.
    const phaseRows: string[][] = PROFILES.map((profile, index) => {
      const roads = app[index];
      const at = (pick: (r: Road) => number) => median(roads.map(pick));
      const cells = [
        at((r) => r.scriptsRun),
        ...MILESTONES.map(([name]) => at((r) => r.marks[name] ?? Number.NaN)),
        at((r) => r.firstPicture),
      ];
      const floorRun = median(floor[index].map((r) => r.scriptsRun));
      return [profile.name, ...cells.map((t) => ms(t)), ms(floorRun)];
    });
    const road = app[0][app[0].length - 1];
    const floorRoad = floor[0][floor[0].length - 1];
    const scrollRows: string[][] = [
      [
        `feed scroll: 95th-percentile frame (${scroll.frameCount} frames, ${Math.round(scroll.distance)} px in ${scroll.seconds.toFixed(1)} s)`,
        ms(scroll.p95),
        '< 17 ms',
        scroll.p95 < 17 ? 'met' : 'missed',
      ],
      ['feed scroll: median frame', ms(scroll.median), '', ''],
      ...chatRows,
      ...detailRows,
      [
        `card pictures drawn at the end (of ${scroll.loaded} cards loaded)`,
        String(scroll.pictures),
        `≤ ${PICTURE_BOUND} (the render window)`,
        scroll.pictures <= PICTURE_BOUND ? 'met' : 'missed',
      ],
      ['JS heap after scrolling (after a GC)', bytes(scroll.heap), '', ''],
      [
        `production JavaScript (${size.files} files), raw / gzip -9`,
        `${bytes(size.raw)} / ${bytes(size.gzip)}`,
        '',
        '',
      ],
      [
        `JavaScript evaluated before the first feed picture (${road.scriptFiles} files), raw / sent`,
        `${bytes(road.scriptBytes)} / ${bytes(road.scriptTransfer)}`,
        'does not grow with new screens',
        '',
      ],
    ];
    // Stays null when Lighthouse is skipped, which the report turns into a line saying so.
    let lighthouse: LighthouseFigures | null = null;
    if (LIGHTHOUSE_RUNS > 0) {
      log(`Lighthouse on the first launch (${LIGHTHOUSE_RUNS} runs)…`);
      lighthouse = await runLighthouse(appUrl, LIGHTHOUSE_RUNS, chromiumPath(), CHROMIUM_ARGS);
    }
    const version = browser.version();
    const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
    const perLoad = (roads: Road[]) => roads.map((r) => r.firstPicture.toFixed(0)).join(', ');
    const output = [
      `start-up to the first card's picture, median of ${LOADS} cold loads per page and profile, interleaved:`,
      table(['profile', 'app', 'floor', 'ratio', 'target', ''], startRows),
      '',
      "the app's road, median ms from navigation at each milestone (scripts run: DOMContentLoaded):",
      table(
        [
          'profile',
          'scripts run',
          ...MILESTONES.map(([name]) => name),
          'first picture',
          'floor: scripts run',
        ],
        phaseRows,
      ),
      '',
      'main thread up to the first picture, median ms (Chromium performance metrics):',
      table(
        ['profile', 'page', ...Object.values(MAIN_THREAD_METRICS)],
        PROFILES.flatMap((profile, index) =>
          (
            [
              ['app', app[index]],
              ['floor', floor[index]],
            ] as const
          ).map(([page, roads]) => [
            profile.name,
            page,
            ...Object.values(MAIN_THREAD_METRICS).map((label) =>
              ms(median(roads.map((r) => r.mainThread[label] ?? Number.NaN))),
            ),
          ]),
        ),
      ),
      '',
      `JavaScript self time up to the first picture, one profiled loopback load (ms): app ${summariseProfile(appProfile[0]).byFile}`,
      `  busiest functions: ${summariseProfile(appProfile[0]).byFunction}`,
      `  floor: ${summariseProfile(floorProfile[0]).byFile}`,
      '',
      `requests on the road (loopback, up to the first picture): app ${describeRequests(road)}; floor ${describeRequests(floorRoad)}`,
      `GraphQL operations on the road: ${road.operations.join(' → ') || 'none'}`,
      '',
      table(['measure', 'figure', 'target', ''], scrollRows),
      '',
      lighthouse
        ? [
            `Lighthouse ${lighthouse.version} (mobile preset) on the first launch, median of ${lighthouse.runs.length}:`,
            table(
              ['measure', 'figure', 'target', ''],
              [
                [
                  'performance score',
                  String(lighthouse.score),
                  '≥ 80',
                  lighthouse.score >= 80 ? 'met' : 'missed',
                ],
                ['first contentful paint', `${(lighthouse.fcp / 1000).toFixed(1)} s`, '', ''],
                ['largest contentful paint', `${(lighthouse.lcp / 1000).toFixed(1)} s`, '', ''],
                ['total blocking time', ms(lighthouse.tbt), '', ''],
                ['speed index', `${(lighthouse.speedIndex / 1000).toFixed(1)} s`, '', ''],
              ],
            ),
            `scores per run: ${lighthouse.runs.map((r) => r.score).join(', ')}`,
          ].join('\n')
        : 'Lighthouse skipped (BENCH_LIGHTHOUSE_RUNS=0)',
      '',
      ...PROFILES.map(
        (profile, index) =>
          `first picture per load, ${profile.name} (ms): app ${perLoad(app[index])}; floor ${perLoad(floor[index])}`,
      ),
      `machine: ${os.cpus().length} × ${cpu}, ${Math.round(os.totalmem() / 1024 ** 3)} GiB, Node ${process.version}, Chromium ${version} (headless, 375×812, scale 2)`,
    ].join('\n');
    console.log(output);
    // Keeps the individual loads, so the medians can be worked out again. JSON has no NaN, so a
    // figure that is NaN is written as null.
    writeFileSync(
      path.join(workDir, 'results.json'),
      JSON.stringify(
        { profiles: PROFILES, app, floor, scroll, size, lighthouse, version },
        null,
        2,
      ),
    );
  } finally {
    // The browser goes first, so no page is left talking to a closed server.
    await browser?.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  // The non-zero exit code tells npm and calling scripts that the run failed, and exit ends the
  // process even if something is still open.
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
