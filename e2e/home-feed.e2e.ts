import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;
const sakura = SAMPLE_LOGINS.sakura;

// One touchable picture area per card (its drawn picture inside ends in "-image-picture").
const CARD_PICTURES =
  '[data-testid^="content-card-"][data-testid$="-picture"]:not([data-testid$="-image-picture"])';

/** The offsets of every "GetFeed" request the page sends, in order. */
function watchFeedRequests(page: Page): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { limit?: number; offset?: number };
    };
    if (body?.operationName !== 'GetFeed') return;
    // Every page is 10 long: another limit shows as an offset no test expects.
    offsets.push(body.variables?.limit === 10 ? (body.variables.offset ?? -1) : -1);
  });
  return offsets;
}

const cardCount = (page: Page) => page.locator(CARD_PICTURES).count();

/** Waits until every picture on the page has arrived (the chat socket keeps the network busy). */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

/** Scrolls the feed to its very end; the list asks for more once the scroll has settled. */
async function scrollToEnd(page: Page) {
  // scrollTop, not scrollTo: the scroll view's node carries a scrollTo of its own ({ x, y }).
  await page.getByTestId('feed-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

describe('home feed in the browser', () => {
  const app = useApp();

  async function openHome(auth: { userId: string; token: string }) {
    const page = await app.open({ auth });
    await page.getByTestId('global-header').waitFor();
    await page.getByTestId('feed-list').waitFor();
    return page;
  }

  it('shows the header over the first 10 cards', async () => {
    const page = await app.open({ auth: hanako });
    const offsets = watchFeedRequests(page);
    await page.getByTestId('global-header').waitFor();
    await page.getByTestId('feed-list').waitFor();
    await expect.poll(() => cardCount(page)).toBe(10);
    // hanako has nothing unread and empty carts: no badge, the "SEARCH" button, no panel.
    expect(await page.getByTestId('header-chat-badge').count()).toBe(0);
    expect(await page.getByTestId('header-search').textContent()).toContain('SEARCH');
    expect(await page.getByTestId('home-notification').count()).toBe(0);
    expect(offsets.every((offset) => offset === 0)).toBe(true);
    await picturesDrawn(page);
    await app.screenshot('home-feed');
    app.expectNoLeak([hanako.token]);
  });

  it('scrolling to the end asks offset 10, then 20, then stops at the empty page', async () => {
    const page = await openHome(hanako);
    const offsets = watchFeedRequests(page);
    await expect.poll(() => cardCount(page)).toBe(10);

    await scrollToEnd(page);
    await expect.poll(() => cardCount(page)).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => offsets).toEqual([10, 20]);
    await expect.poll(() => cardCount(page)).toBeGreaterThan(20);
    const all = await cardCount(page);
    expect(all).toBeLessThan(30);

    await scrollToEnd(page);
    await expect.poll(() => offsets).toEqual([10, 20, 30]);
    // The empty page ends paging: later ends of the list ask nothing.
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    expect(offsets).toEqual([10, 20, 30]);
    expect(await cardCount(page)).toBe(all);
    expect(await page.getByTestId('feed-loading').count()).toBe(0);
  });

  it('pull to refresh goes back to the first page', async () => {
    const page = await openHome(hanako);
    const offsets = watchFeedRequests(page);
    await expect.poll(() => cardCount(page)).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => cardCount(page)).toBe(20);

    const pulled = await page.evaluate(() =>
      window.__lumeno.refreshControl.pull('feed-list-refresh'),
    );
    expect(pulled).toBe(true);
    await expect.poll(() => offsets).toEqual([10, 0]);
    await expect.poll(() => cardCount(page)).toBe(10);
    expect(
      await page.evaluate(() => window.__lumeno.refreshControl.isRefreshing('feed-list-refresh')),
    ).toBe(false);
    expect(await page.getByTestId('feed-list').evaluate((node) => node.scrollTop)).toBe(0);

    // Paging starts over.
    await scrollToEnd(page);
    await expect.poll(() => offsets).toEqual([10, 0, 10]);
    await expect.poll(() => cardCount(page)).toBe(20);
  });

  it('the chat badge follows a new unread message through the socket within one poll', async () => {
    const page = await openHome(hanako);
    await expect.poll(() => cardCount(page)).toBe(10);
    await page.waitForFunction(() => window.__lumeno.frame.chatSocket.socket?.connected === true);
    expect(await page.getByTestId('header-chat-badge').count()).toBe(0);

    const sent = Date.now();
    await app.devRoute('unread-message', { body: { userId: hanako.userId } });
    await page.getByTestId('header-chat-badge').waitFor({ timeout: 9_000 });
    // Sooner than the 10-second poll: the socket's createdMessage asked again.
    expect(Date.now() - sent).toBeLessThan(9_000);
    expect(await page.getByTestId('header-chat-badge').textContent()).toBe('1');
    // The changed count has the panel reload: the new message shows over the header.
    await page.getByTestId('home-notification').waitFor();
    expect(await page.locator('[data-testid^="notification-slide-"]').count()).toBe(1);
    app.expectNoLeak([hanako.token]);
  });

  it('the unread panel shows the messages of unblocked senders and opens the chat room', async () => {
    const page = await openHome(sakura);
    await page.getByTestId('home-notification').waitFor();
    // Three unread messages, one of them from the stylist sakura blocks.
    await expect.poll(() => page.locator('[data-testid^="notification-slide-"]').count()).toBe(2);
    expect(await page.locator('[data-testid^="notification-dots-"]').count()).toBe(2);
    for (const time of await page
      .locator('[data-testid^="notification-time-"]')
      .allTextContents()) {
      expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    }
    await expect.poll(() => page.getByTestId('header-cart-badge').count()).toBe(1);
    await picturesDrawn(page);
    await app.screenshot('home-notification');

    await page.getByTestId('notification-reply-0').click();
    await page.getByTestId('chat-room').waitFor();
    const pushed = await page.evaluate(() => window.__lumeno.navigation.snapshot().stack);
    expect(pushed.map((entry: { name: string }) => entry.name)).toEqual(['Home.Home', 'Chat.Room']);
    app.expectNoLeak([sakura.token]);
  });

  it('closing the panel keeps it closed until another message comes', async () => {
    const page = await openHome(sakura);
    await page.getByTestId('home-notification').waitFor();
    await page.getByTestId('notification-close').click();
    expect(await page.getByTestId('home-notification').count()).toBe(0);
    await app.devRoute('unread-message', { body: { userId: sakura.userId } });
    await page.getByTestId('home-notification').waitFor({ timeout: 9_000 });
    await expect.poll(() => page.locator('[data-testid^="notification-slide-"]').count()).toBe(3);
  });
});
