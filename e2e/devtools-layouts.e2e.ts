/*
 * Walks through the developer layout screens, which put several pages side by side in a pager.
 * `pageInView` finds the current page by its position in the window, and the tests poll it after a
 * button press or a programmed swipe, since pages take time to slide. The tutorial is reached by
 * changing the app's root in the store, the other two by pushing a screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

/** The page of a layout test whose left edge lies at the screen's left edge. */
const pageInView = (page: Page) =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="layout-page-"]'));
    // Less than 2 px of deviation is allowed: a left edge of -1.5 matches, while one of 375 does
    // not. In the middle of a slide no page may match, and the result is null.
    const shown = pages.find((element) => Math.abs(element.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('data-testid') ?? null;
  });

describe('developer screens: the layout tests', () => {
  const app = useApp();

  it('the tutorial layout test shows its pages; NEXT and BACK turn them', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => {
      window.__lumeno.frame.store.dispatch({ type: 'app.ROOT_CHANGED', root: 'tutorialTest' });
    });
    await app.waitForRoot('Tutorial.LayoutTest');
    await expect.poll(() => pageInView(page)).toBe('layout-page-1');
    await app.screenshot('devtools-tutorial-layout');
    const next = page.getByTestId('tutorial-layout-next');
    // Page 1 is already in view, so four presses reach page 5.
    for (const shown of [2, 3, 4, 5]) {
      await next.click();
      await expect.poll(() => pageInView(page)).toBe(`layout-page-${shown}`);
    }
    // The cluster page draws its clusters once its own query has answered.
    await page.getByTestId('layout-page-5').getByText('SKIP').waitFor();
    await page.getByTestId('tutorial-layout-back').click();
    await expect.poll(() => pageInView(page)).toBe('layout-page-4');
    // The store counts pages from zero, so layout-page-4 is 3.
    await expect
      .poll(() => page.evaluate(() => window.__lumeno.frame.store.getState().tutorial.nowPage))
      .toBe(3);
  });

  it('the login layout test draws its nine pages without pass-props', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    // The login top's own mount work sends a device without this mark to the tutorial.
    await page.evaluate(() => window.__lumeno.frame.storage.save({ key: 'tutorial', data: true }));
    // The mark must be saved before this push, because the push mounts the login top.
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Login.LayoutTest'));
    await expect.poll(() => pageInView(page)).toBe('layout-page-1');
    // All nine pages are mounted at once, though one is in view.
    await expect.poll(() => page.locator('[data-testid^="layout-page-"]').count()).toBe(9);
    await app.screenshot('devtools-login-layout');
  });

  it('the chat layout test pages through the six chat screens without a room', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Chat.LayoutTest'));
    await page.getByTestId('chat-layout-test').waitFor();
    await expect.poll(() => pageInView(page)).toBe('layout-page-1');
    for (const index of [1, 2, 3, 4, 5]) {
      await page.evaluate((to) => window.__lumeno.pageView.swipeTo('pan-pager', to), index);
      // The pager counts from zero and the test ids from one: swiping to 3 shows layout-page-4.
      await expect.poll(() => pageInView(page)).toBe(`layout-page-${index + 1}`);
      if (index === 3) await app.screenshot('devtools-chat-layout');
    }
    // Without a room the room page asked for no messages.
    expect(app.logs.join('\n')).not.toMatch(/allChatMessages|GetChatMessages/);
    await page.evaluate(() => window.__lumeno.pageView.swipeTo('pan-pager', 0));
    await expect.poll(() => pageInView(page)).toBe('layout-page-1');
  });
});
