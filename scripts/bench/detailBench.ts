// The goods detail's opening, for npm run bench: from a tap on a feed card's picture to the
// first frame in which the detail screen stands still with its header and first picture drawn.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../../devserver/server';
import { median, ms } from './stats';

const CARD = 'content-card-goods-content-1-1';
const SCREEN = '[data-screen-id="Coordinate.GoodsSingle"]';
/** A card takes no second press this long after its last (the cards' PUSH_GUARD_MS). */
const PUSH_GUARD_MS = 3000;
/** The push animation (300 ms) and one frame. */
const TARGET = 300 + 16.7;

/**
 * Installed before the tap: window.__benchDetail resolves, after the next pointerdown, with the
 * time from that press to the first frame that shows the detail at rest (at the same place in
 * two frames running, left edge at 0) with its header and a first pager picture loaded and
 * visible, and with the longest frame in between.
 */
const WATCH_DETAIL = `
  window.__benchDetail = new Promise((resolve) => {
    const screen = ${JSON.stringify(SCREEN)};
    const marks = {};
    const mark = (name, now) => { if (!(name in marks)) marks[name] = now; };
    const drawn = (now, start) => {
      const node = document.querySelector(screen);
      if (node) mark('screen', now - start);
      if (node && Math.abs(node.getBoundingClientRect().left) < 0.5) mark('in place', now - start);
      if (!node || !node.querySelector('[data-testid="detail-header"]')) return null;
      mark('header', now - start);
      const picture = node.querySelector('[data-testid="goods-pictures"] [data-testid="aspect-fit-image"]');
      const img = picture && picture.querySelector('img');
      if (!img || !img.complete || img.naturalWidth === 0) return null;
      for (let el = picture; el && el !== node; el = el.parentElement) {
        if (getComputedStyle(el).opacity === '0') return null;
      }
      mark('picture', now - start);
      return node.getBoundingClientRect().left;
    };
    document.addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      let last = start;
      let longest = 0;
      let before = null;
      const frame = (now) => {
        window.__benchDetailSeen = Boolean(document.querySelector(screen));
        longest = Math.max(longest, now - last);
        last = now;
        const left = drawn(now, start);
        if (left !== null && Math.abs(left) < 0.5 && before !== null && Math.abs(left - before) < 0.5) {
          resolve({ took: now - start, longest, marks });
          return;
        }
        before = left;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
  // Not the promise itself: the evaluation would wait for it.
  undefined;
`;

interface Opening {
  took: number;
  longest: number;
  /** The frames at which the screen, its place at the left edge, the header, the picture came. */
  marks: Record<string, number>;
}

async function openAndClose(page: Page): Promise<Opening> {
  await page.evaluate(WATCH_DETAIL);
  await page.getByTestId(`${CARD}-picture`).first().tap();
  const opening = (await page.evaluate(`Promise.race([
    window.__benchDetail,
    new Promise((resolve) => setTimeout(() => resolve(null), 10000)),
  ])`)) as Opening | null;
  if (!opening) {
    const seen = await page.evaluate('window.__benchDetailSeen');
    throw new Error(`the goods detail did not come to rest within 10 s (drawn: ${String(seen)})`);
  }
  await page.locator(SCREEN).getByTestId('detail-header-close').tap();
  await page.locator(SCREEN).waitFor({ state: 'detached' });
  await page.waitForTimeout(PUSH_GUARD_MS);
  return opening;
}

/** As `login`, on a back end of the sample data: the openings' median and longest frame. */
export async function runDetailBench(
  browser: Browser,
  distDir: string,
  loads: number,
  newContext: (browser: Browser) => Promise<BrowserContext>,
): Promise<string[][]> {
  const server = await startServer({
    port: 0,
    distDir,
    env: { LISTEN_HOST: '127.0.0.1' },
    log: () => undefined,
  });
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId(`${CARD}-picture`).first().waitFor();
    // The feed places its cards as their pictures come in; tap once it has settled.
    await page.waitForTimeout(1_500);
    // One opening first, not counted: the detail screens' code and the pictures load once.
    await openAndClose(page);
    const runs: Opening[] = [];
    for (let i = 0; i < loads; i += 1) runs.push(await openAndClose(page));
    const took = median(runs.map((r) => r.took));
    const longest = Math.max(...runs.map((r) => r.longest));
    return [
      [
        `goods detail open, tap to still with header and first picture (median of ${loads})`,
        ms(took),
        `≤ ${ms(TARGET)}`,
        took <= TARGET ? 'met' : 'missed',
      ],
      ['goods detail open: longest frame (all openings)', ms(longest), '', ''],
      [
        'goods detail open: first frame with the screen, in place, header, picture (medians)',
        ['screen', 'in place', 'header', 'picture']
          .map((name) => median(runs.map((r) => r.marks[name] ?? Number.NaN)).toFixed(0))
          .join(', ') + ' ms',
        '',
        '',
      ],
      ['goods detail open: each', runs.map((r) => r.took.toFixed(0)).join(', ') + ' ms', '', ''],
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
