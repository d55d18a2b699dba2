/*
 * Checks the photo article screen as opened directly and as opened from a board, where it can be
 * edited. The helpers walk the visible route from the home page to a board and its edit sheet,
 * while the assertions compare the page with `app.server.state` and with the navigation stack. The
 * board test depends on its order: the cover is set while the entry still exists, and only then is
 * the entry removed. The last test opens a goods coordinate instead, to check the sheet on the
 * favourites board.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_BOARDS } from '../devserver/areas/boards/seed';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const { aoi, hanako } = SAMPLE_LOGINS;
const PHOTO_ARTICLE = 4;
const ARTICLE_CARD = 'content-card-photo-article-301';

/**
 * Reads the screen names from the app's own navigation snapshot, bottom first, so ['Home.Home',
 * 'Board.Board'] means the board lies on top of home.
 */
function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__lumeno.navigation.snapshot().stack as { name: string }[]).map((entry) => entry.name),
  );
}

/** Waits until every picture inside the element has loaded. */
async function picturesLoaded(page: Page, testID: string) {
  await page.waitForFunction((id) => {
    const pictures = [
      ...document.querySelectorAll(`[data-testid="${id}"] img`),
    ] as HTMLImageElement[];
    // `every` is true for an empty list, so the length check keeps the wait from ending before the
    // first picture is in the page.
    return pictures.length > 0 && pictures.every((img) => img.complete);
  }, testID);
}

/** Where an element stands on the screen. */
async function box(page: Page, testID: string) {
  // Playwright gives null for an element that is not visible; throwing with the testID makes that
  // failure readable and lets callers use the box without a null check.
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

describe('the photo article screen in the browser', () => {
  const app = useApp();

  // A function, not a stored list: the board test calls it before and after the removal and needs
  // the server's rows as they are at that moment.
  const entriesOf = (boardId: string) =>
    app.server.state.boardEntries.filter((entry) => entry.boardId === boardId);

  async function openBoard(boardId: string): Promise<Page> {
    const page = await app.open({ auth: aoi });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    await page.getByTestId(`board-thumbnail-${boardId}-mosaic`).click();
    await page.getByTestId('board-title').waitFor();
    return page;
  }

  async function openEditSheet(page: Page) {
    await page.getByTestId('detail-header-pencil').click();
    const sheet = page.getByTestId('board-content-edit-modal');
    await sheet.getByText('このコンテンツを編集').waitFor();
    return sheet;
  }

  it('article 301: the dots follow swipes and taps, the bar and header stay, the badge opens the stylist card', async () => {
    const page = await app.open({ auth: hanako });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() =>
      window.__lumeno.frame.pushScreen('Coordinate.PhotoArticle', { id: '301' }),
    );
    await page.getByTestId('photo-article-body').waitFor();
    const text = (await page.getByTestId('photo-article').textContent()) ?? '';
    for (const part of ['春の新作特集', 'Posted：', 'ADD TO BOARD', 'RENTAL RESERVATION']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('RELATED COORDINATE');

    // One boolean per dot in page order, so a result such as [false, true, false] also proves that
    // there are exactly three dots and one is selected.
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="photo-carousel-dots-"]')].map(
          (dot) => dot.getAttribute('aria-selected') === 'true',
        ),
      );
    await expect.poll(selected).toEqual([true, false, false]);
    // swipeTo counts from zero: 1 is the second picture and lights the second dot.
    await page.evaluate(() => window.__lumeno.carousel.swipeTo('photo-carousel', 1));
    await expect.poll(selected).toEqual([false, true, false]);
    await page.evaluate(() => window.__lumeno.carousel.swipeTo('photo-carousel', 2));
    await expect.poll(selected).toEqual([false, false, true]);
    await page.getByTestId('photo-carousel-dots-0').click();
    await expect.poll(selected).toEqual([true, false, false]);
    await picturesLoaded(page, 'article-picture-area');
    await app.screenshot('detail-photo-article');

    // RENTAL RESERVATION reserves nothing here.
    await page.getByTestId('detail-action-bar-rental-reservation').click();
    // Nothing can be waited for when nothing should happen, so a fixed pause gives a toast or a
    // new screen time to appear before both are ruled out.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(await stackNames(page)).toEqual(['Home.Home', 'Coordinate.PhotoArticle']);

    // At the end of the page the bar is still at the bottom and the header keeps its bar.
    const barBefore = await box(page, 'photo-article-bar');
    const headerBefore = await page
      .getByTestId('detail-header-background')
      .evaluate((el) => getComputedStyle(el).opacity);
    await page
      .getByTestId('photo-article-scroll')
      .evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.waitForTimeout(200);
    // The whole box must be equal, so neither a move nor a change of size goes unnoticed; its
    // lower edge, y plus height, is at 812 px.
    expect(await box(page, 'photo-article-bar')).toEqual(barBefore);
    expect(barBefore.y + barBefore.height).toBe(812);
    expect(
      await page
        .getByTestId('detail-header-background')
        .evaluate((el) => getComputedStyle(el).opacity),
    ).toBe(headerBefore);
    await app.screenshot('detail-photo-article-end');

    await page.getByTestId('stylist-badge').click();
    await page.getByTestId('stylist-detail-close').waitFor();
    await app.screenshot('detail-photo-article-stylist');
    await page.getByTestId('stylist-detail-close').click();
    await page.getByTestId('stylist-detail-close').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['Home.Home', 'Coordinate.PhotoArticle']);
  });

  it("aoi's board 101: the article set as cover, then removed from the board", async () => {
    const page = await openBoard(SAMPLE_BOARDS.aoiMixed);
    // Taken before anything changes: its id is later compared with the board's cover and then
    // looked for among the remaining rows.
    const entry = entriesOf(SAMPLE_BOARDS.aoiMixed).find(
      (row) => row.contentType === PHOTO_ARTICLE && row.contentId === '301',
    )!;
    await page.getByTestId('board').getByTestId(`${ARTICLE_CARD}-picture`).click();
    await page.getByTestId('photo-article-body').waitFor();
    // On a board the header has the pencil and no Rental button.
    expect(await page.getByTestId('detail-header-rental').count()).toBe(0);

    let sheet = await openEditSheet(page);
    await sheet.getByText('ボードのカバー写真に設定').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('カバー写真に設定されました');
    expect(
      app.server.state.boards.find((board) => board.id === SAMPLE_BOARDS.aoiMixed)!.coverEntryId,
    ).toBe(entry.id);
    // The cover toast has to be gone before the next step, so that `toast-message` later names the
    // removal toast alone.
    await page.getByTestId('toast').click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // Setting the cover leaves the article open, unlike the removal below.
    expect(await stackNames(page)).toEqual(['Home.Home', 'Board.Board', 'Coordinate.PhotoArticle']);

    sheet = await openEditSheet(page);
    await sheet.getByText('ボードから削除').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect
      .poll(() => page.getByTestId('confirm-dialog-message').textContent())
      .toBe('ボードから削除しますか？');
    await dialog.getByText('OK', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードから削除しました');
    expect(entriesOf(SAMPLE_BOARDS.aoiMixed).some((row) => row.id === entry.id)).toBe(false);
    // The screen goes once the toast does.
    await expect
      .poll(() => stackNames(page), { timeout: 5000 })
      .toEqual(['Home.Home', 'Board.Board']);
    await expect.poll(() => page.getByTestId('board').getByTestId(ARTICLE_CARD).count()).toBe(0);
    await expect.poll(() => page.getByTestId('board-count').textContent()).toBe('7');
  });

  it('on the FAV board the edit sheet has no removal entry', async () => {
    const page = await openBoard(SAMPLE_BOARDS.aoiFavourites);
    await page
      .getByTestId('board')
      .getByTestId('content-card-goods-coordinate-102-picture')
      .click();
    await page.getByTestId('goods-coordinate-body').waitFor();
    const sheet = await openEditSheet(page);
    // Finding the cover entry shows that the sheet is drawn, so the zero for the removal entry
    // means it is absent and not merely late.
    expect(await sheet.getByText('ボードのカバー写真に設定').count()).toBe(1);
    expect(await sheet.getByText('ボードから削除').count()).toBe(0);
    app.expectNoLeak([aoi.token]);
  });
});
