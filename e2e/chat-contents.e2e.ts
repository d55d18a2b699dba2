/*
 * Drives the contents tab in a browser page and checks both what is drawn and what the server
 * holds. openTab signs a sample user in and pushes the tab's screen; the tests then press its
 * arrows and its bar. For rin, the cart rows are read through onlineRows before and after a
 * reservation; for aoi, the same bar must leave the screen stack alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const rin = SAMPLE_LOGINS.rin;
const aoi = SAMPLE_LOGINS.aoi;
const ONLINE = 1;

describe('the chat home contents tab in the browser', () => {
  const app = useApp();

  /** Opens the tab by itself (the chat home that hosts it is another screen). */
  async function openTab(auth: { userId: string; token: string }): Promise<Page> {
    const page = await app.open({ auth });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Chat.ContentsSelect'));
    await page.getByTestId('contents-select').waitFor();
    return page;
  }

  /** Waits until the goods pictures of the cards with pictures have loaded, for a screenshot. */
  async function picturesDrawn(page: Page, count: number) {
    // The count goes in as an argument because the function runs in the page and can't see this
    // closure. The length check matters: every() holds for an empty list, so without it the wait
    // could end before a picture exists.
    await page.waitForFunction((n) => {
      const pictures = [...document.querySelectorAll('[data-testid$="-image"] img')];
      return pictures.length >= n && pictures.every((img) => (img as HTMLImageElement).complete);
    }, count);
  }

  const onlineRows = () =>
    app.server.state.carts.find((cart) => cart.userId === rin.userId && cart.type === ONLINE)!
      .contents;

  it('rin: the arrows bring the third card to the front, whose goods go on a board and into the cart', async () => {
    const page = await openTab(rin);
    const card = (index: number) => page.getByTestId(`contents-card-${index}`);
    await card(0).waitFor();
    expect(await page.getByTestId('contents-back').getAttribute('role')).toBeNull();

    // Cards count from 0, so two presses move the front from card 0 to card 2. Its expected x is
    // 0.1 × 375 = 37.5, rounded to 38; a card without a box counts as -1 and keeps the poll going.
    await page.getByTestId('contents-next').click();
    await page.getByTestId('contents-next').click();
    // The front slide rests in the middle, 0.1 W from the left, at full size.
    await expect
      .poll(async () => Math.round((await card(2).boundingBox())?.x ?? -1))
      .toBe(Math.round(0.1 * 375));
    await picturesDrawn(page, 3);
    await app.screenshot('chat-contents-rin');

    await page.getByTestId('contents-add-to-board').click();
    const addToBoard = page.getByTestId('add-to-board');
    await addToBoard.waitFor();
    expect(await page.evaluate(() => window.__lumeno.frame.lastPush())).toEqual({
      screenName: 'Board.AddToBoard',
      passProps: { type: 6, id: '7-7' },
    });
    // The goods of the front card is the content offered.
    await addToBoard.getByTestId('add-to-board-picture').waitFor();
    await addToBoard.getByTestId('close-button').click();
    await addToBoard.waitFor({ state: 'detached' });

    // Compared as a difference, so the seeded number of cart rows doesn't matter.
    const before = onlineRows().length;
    await page.getByTestId('contents-rental-reservation').click();
    await expect(page.getByTestId('toast-message').textContent()).resolves.toBe(
      'レンタルカートに追加しました',
    );
    expect(onlineRows().length).toBe(before + 1);
    expect(onlineRows().at(-1)).toMatchObject({ goodsId: '7', colorId: '7', sizeId: null });
    app.expectNoLeak([rin.token]);
  });

  it('aoi: no content, the hint, and a bar that does nothing', async () => {
    const page = await openTab(aoi);
    await expect(page.getByTestId('contents-empty').textContent()).resolves.toBe(
      'コンテンツがありません。スタイリストがチャットであなたに送信したコンテンツが表示されます',
    );
    expect(await page.getByTestId('contents-next').count()).toBe(0);
    await app.screenshot('chat-contents-aoi');
    await page.getByTestId('contents-add-to-board').click();
    await page.getByTestId('contents-rental-reservation').click();
    expect(await page.getByTestId('toast').count()).toBe(0);
    // The two entries are Home.Home and the pushed tab; a third would mean the bar had opened a
    // screen such as Board.AddToBoard.
    expect(await page.evaluate(() => window.__lumeno.navigation.snapshot().stack.length)).toBe(2);
  });
});
