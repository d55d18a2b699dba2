/*
 * Drives two developer screens in a real browser: the tutorial layout test with its drawer menu,
 * and the font sheet. Both are reached by dispatching a root change straight into the page's store
 * once the app has settled on its normal first root. The first test is one long sequence in which
 * the drag must open the drawer before its rows can be pressed, and later log counts build on
 * earlier presses.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { TEST_MENU_ROWS } from '../src/devtools/testMenuRows';
import { useApp } from './harness/app';

async function switchRoot(page: Page, root: string): Promise<void> {
  // The function runs inside the page and cannot close over root, so the value travels as an
  // argument.
  await page.evaluate((value) => {
    window.__lumeno.frame.store.dispatch({ type: 'app.ROOT_CHANGED', root: value });
  }, root);
}

/** A finger (the mouse) drags from the drawer's strip at the right edge towards the left. */
async function dragDrawerOpen(page: Page): Promise<void> {
  const strip = await page.getByTestId('side-drawer').boundingBox();
  if (!strip) throw new Error('no drawer');
  const y = strip.y + strip.height / 2;
  await page.mouse.move(strip.x + 10, y);
  await page.mouse.down();
  // With the closed strip at x = 345 the pointer visits 345, 315 and so on down to 75, ten moves
  // in all, so the drawer sees a gradual drag and not one jump.
  for (let x = strip.x; x > 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

describe('developer screens: the test menu and the font sheet', () => {
  const app = useApp();

  it('the tutorial layout test opens its drawer by a drag; the menu switches the root', async () => {
    // Signed in past the tutorial, so the home screen stays the root once it is.
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await switchRoot(page, 'tutorialTest');
    await app.waitForRoot('Tutorial.LayoutTest');
    const menu = page.getByTestId('test-menu');
    const drawerLeft = async () => (await page.getByTestId('side-drawer').boundingBox())?.x;
    // Closed, a strip of 30 points stays; open, the drawer is 0.7 of the width plus 30.
    expect(await drawerLeft()).toBeCloseTo(375 - 30, 0);

    await dragDrawerOpen(page);
    // 0.7 × 375 + 30 = 292.5, so the left edge comes to rest at 82.5. It is polled because the
    // drawer may still be moving after the release.
    await expect.poll(drawerLeft).toBeCloseTo(375 - (0.7 * 375 + 30), 0);
    await menu.getByText('テストメニュー', { exact: true }).waitFor();
    for (const { label } of TEST_MENU_ROWS) {
      await expect.poll(() => menu.getByText(label.trim(), { exact: true }).isVisible()).toBe(true);
    }
    await app.screenshot('devtools-test-menu');

    await menu.getByText('ログインレイアウトテスト', { exact: true }).click();
    await expect.poll(() => app.logs.includes('[console.log] Not Root Found')).toBe(true);
    expect(app.logs).toContain('[console.log] loginTest');
    await app.waitForRoot('Tutorial.LayoutTest');
    // The root value is loginTest now: a second press only logs it.
    await menu.getByText('ログインレイアウトテスト', { exact: true }).click();
    // Waiting for the second loginTest line first proves that the press was handled; the count of
    // one below then means that it added no further Not Root Found.
    await expect.poll(() => app.logs.filter((l) => l === '[console.log] loginTest').length).toBe(2);
    expect(app.logs.filter((l) => l === '[console.log] Not Root Found')).toHaveLength(1);
    await app.waitForRoot('Tutorial.LayoutTest');

    await menu.getByText('ホームTOP(Feed)', { exact: true }).click();
    await app.waitForRoot('Home.Home');
    expect(app.logs).toContain('[console.log] home');
  });

  it('the root value test shows the font sheet', async () => {
    const page = await app.open();
    await app.waitForRoot('Tutorial.Top');
    await switchRoot(page, 'test');
    await app.waitForRoot('Test.FontTest');
    await expect.poll(() => page.getByTestId('font-sample').count()).toBe(100);
    await page.getByText('16日本語の文字１日本語の文字１', { exact: true }).first().waitFor();
    await app.screenshot('devtools-font-test');
  });
});
