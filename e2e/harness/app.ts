import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { startServer } from '../../devserver/server';
import { storedRecordText } from '../../src/frame/storage';
import { CREDENTIALS_STORAGE_KEY } from '../../src/platform/credentialStore/credentialStore.web';
import { screenshotDir } from './paths';

type Server = Awaited<ReturnType<typeof startServer>>;

export interface OpenOptions {
  /**
   * Fake the page's clock from this instant (Playwright clock); position time-outs follow it.
   * The back end is reset at the same instant (its seed's today and its clock, which runs on
   * from there), so data a test sets up belongs after `open`.
   */
  clockAt?: Date | string;
  /** Stored before the app starts, as the credential store would hold it. */
  auth?: { userId: string | number; token: string };
  /** Leave animations at their real speed. */
  realMotion?: boolean;
  /**
   * Browser permissions the page holds from the start, e.g. `['geolocation']`. Without
   * 'geolocation' headless Chromium refuses a position request at once (no one to ask).
   * `context.grantPermissions` / `clearPermissions` change them later.
   */
  permissions?: string[];
  /**
   * The position the browser reports, in degrees. With the permission but no position
   * a request gets no answer, and only the layer's own time-out ends it.
   */
  geolocation?: { latitude: number; longitude: number };
  /** Runs on the new page before the app loads, e.g. to route requests from the first one. */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface AppHarness {
  readonly server: Server;
  readonly page: Page;
  readonly context: BrowserContext;
  /** The push server key of the test build and its back end (made for the run). */
  readonly pushServerKey: string;
  /** Every console line of the page and every log line of the back end, in order. */
  readonly logs: string[];
  /** Opens the app in a fresh phone-sized context. */
  open(options?: OpenOptions): Promise<Page>;
  /** Console errors matching this are expected by the current test. */
  allowConsoleError(pattern: RegExp): void;
  /** Fails when any of the texts appears in a console or server log line. */
  expectNoLeak(secrets: string[]): void;
  screenshot(name: string): Promise<string>;
  /** Waits until the root stack holds just this screen and the navigation is idle. */
  waitForRoot(screenId: string): Promise<void>;
  /** Calls a development route of the back end. */
  devRoute(pathname: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  /**
   * Moves the position the browser reports (for requests made from now on);
   * null: no position, so requests wait for their time-out.
   */
  setGeolocation(position: { latitude: number; longitude: number } | null): Promise<void>;
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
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

function waitForHooks(p: Page) {
  return p.waitForFunction(() => Boolean(window.__lumeno?.frame));
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The mock screens' sample pictures name the development host at the back end's default port
 * (`HOST_SERVER` + ":8081"); the browser reaches this test's back end there instead. A rule of
 * the browser's host resolver rather than a Playwright route: routing any request holds up every
 * request of the context (uploads, the chat socket's polls) on the way to the handler.
 */
function mockPictureHostRule(server: Server): string {
  const host = new URL(server.settings.raw.HOST_SERVER || 'http://localhost').hostname;
  return `--host-resolver-rules=MAP ${host}:8081 ${new URL(server.url).host}`;
}

export interface AppOptions {
  /**
   * Extra Chromium switches for this file's browser, e.g. a fake camera fed from a file
   * (`--use-fake-device-for-media-stream`, `--use-file-for-fake-video-capture=<file>`).
   */
  launchArgs?: string[] | (() => string[]);
}

/**
 * Sets up one back end and one browser for a test file, a fresh phone context per test,
 * a reset back end before each test, and fails a test on any console error.
 */
export function useApp(options: AppOptions = {}): AppHarness {
  let server: Server | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let allowed: RegExp[] = [];
  let consoleErrors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    const distDir = inject('distDir');
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(`No test build in ${distDir}`);
    }
    server = await startServer({
      port: 0,
      distDir,
      env: { PUSH_SERVER_KEY: inject('pushServerKey') },
      log: (line) => logs.push(`[server] ${line}`),
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        ...CHROMIUM_ARGS,
        mockPictureHostRule(server),
        ...(typeof options.launchArgs === 'function'
          ? options.launchArgs()
          : (options.launchArgs ?? [])),
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(() => {
    server?.reset();
    logs.length = 0;
    allowed = [];
    consoleErrors = [];
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
    const unexpected = consoleErrors.filter((line) => !allowed.some((re) => re.test(line)));
    expect(unexpected, 'console errors in the page').toEqual([]);
  });

  const harness: AppHarness = {
    get server() {
      if (!server) throw new Error('server not started');
      return server;
    },
    get page() {
      if (!page) throw new Error('call open() first');
      return page;
    },
    get context() {
      if (!context) throw new Error('call open() first');
      return context;
    },
    get pushServerKey() {
      return inject('pushServerKey');
    },
    logs,
    async open(options = {}) {
      if (!browser || !server) throw new Error('harness not started');
      context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
        permissions: options.permissions ?? [],
        ...(options.geolocation ? { geolocation: options.geolocation } : {}),
      });
      const p = await context.newPage();
      page = p;
      p.on('console', (msg) => {
        const line = `[console.${msg.type()}] ${msg.text()}`;
        logs.push(line);
        if (msg.type() === 'error') consoleErrors.push(line);
      });
      p.on('pageerror', (err) => {
        const line = `[pageerror] ${err.message}`;
        logs.push(line);
        consoleErrors.push(line);
      });
      if (options.clockAt !== undefined) {
        const now = new Date(options.clockAt);
        // One day for the phone and the server: carts and orders count from the server's today.
        server.reset({ now });
        await p.clock.install({ time: now });
      }
      if (!options.realMotion) {
        await p.addInitScript(() => {
          (globalThis as Record<string, unknown>).__lumenoInstantMotion = true;
        });
      }
      if (options.auth) {
        // The login record is in place before the app's first line runs, as after an
        // earlier session; only on the first load, so the app's own removal sticks.
        await p.addInitScript(
          ({ key, value }) => {
            if (sessionStorage.getItem('lumeno.e2e.seeded')) return;
            sessionStorage.setItem('lumeno.e2e.seeded', '1');
            localStorage.setItem(key, value);
          },
          { key: CREDENTIALS_STORAGE_KEY, value: storedRecordText(options.auth) },
        );
      }
      await options.beforeLoad?.(p);
      await p.goto(server.url);
      await waitForHooks(p);
      return p;
    },
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    expectNoLeak(secrets) {
      for (const secret of secrets.filter(Boolean)) {
        const leaking = logs.filter((line) => line.includes(secret));
        expect(leaking, `log lines holding a secret`).toEqual([]);
      }
    },
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = path.join(screenshotDir, `${name}.png`);
      await harness.page.screenshot({ path: file });
      return file;
    },
    async waitForRoot(screenId) {
      await harness.page.waitForFunction((id) => {
        const { stack } = window.__lumeno.navigation.snapshot();
        return stack.length === 1 && stack[0].id === id;
      }, screenId);
      await harness.page.evaluate(() => window.__lumeno.navigation.idle());
    },
    async devRoute(pathname, init = {}) {
      const res = await fetch(`${harness.server.url}/__dev/${pathname.replace(/^\//, '')}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: { 'content-type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      if (!res.ok) throw new Error(`dev route ${pathname}: ${res.status}`);
      const text = await res.text();
      return text ? JSON.parse(text) : undefined;
    },
    async setGeolocation(position) {
      await harness.context.setGeolocation(position);
    },
  };
  return harness;
}
