/*
 * Walks the ways a user puts content on a board, and makes, edits and deletes boards, in a browser
 * against the development back end. Each test opens the feed signed in, acts through the screens,
 * then compares three things: the toast, the navigation stack and the boards the back end holds.
 * Reading the back end separately shows that a change was stored and not merely drawn. The toast's
 * message is read before the toast is pressed, and the stack is polled after that, since screens
 * close asynchronously.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const { aoi, hanako } = SAMPLE_LOGINS;
/**
 * The tail of this test id is the content's id: adding this card is expected to store contentType
 * 6 with contentId 1-1.
 */
const CARD = 'content-card-goods-content-1-1';
/**
 * The tests use this board twice: one adds a content to it, another renames it from オフィスカジュアル.
 */
const OFFICE_BOARD = '102';
/** Thirty characters: the title field keeps the first 28. */
const LONG_TITLE = 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほ';

/**
 * The fields of a board that these tests read from the back end. A deleted board stays in the
 * answer with its flag set, so being listed does not mean being live.
 */
interface DevBoard {
  id: string;
  type: number;
  title: string;
  deleted: boolean;
  contents: { contentType: number; contentId: string }[];
}

/**
 * Names run from the root to the top screen. Comparing the whole list, not just the top, also
 * catches a screen left open in between.
 */
function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__lumeno.navigation.snapshot().stack as { name: string }[]).map((entry) => entry.name),
  );
}

/** Waits until every picture inside the element has loaded. */
async function picturesLoaded(page: Page, testID: string) {
  // Broken pictures report complete with a natural width of 0, and an empty list would pass
  // every(); both tests are needed before a screenshot can be trusted to show the pictures.
  await page.waitForFunction((id) => {
    const pictures = [
      ...document.querySelectorAll(`[data-testid="${id}"] img`),
    ] as HTMLImageElement[];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, testID);
}

describe('boards in the browser', () => {
  const app = useApp();

  // Fetches afresh on each call, so a result held from before an action does not show its effect;
  // call it again afterwards.
  const boardsOf = async (userId: string) =>
    (await app.devRoute(`boards?userId=${userId}`)) as DevBoard[];

  // Waits for the first card's menu button as well as the root screen, because the tests go on to
  // press that card or the header above the feed.
  async function openFeed(login: { userId: string; token: string } = aoi): Promise<Page> {
    const page = await app.open({ auth: login });
    await app.waitForRoot('Home.Home');
    await page.getByTestId(`${CARD}-menu-button`).waitFor();
    return page;
  }

  /** The card menu's add-to-board entry of the feed's first card. */
  async function openAddToBoard(page: Page, card = CARD) {
    // Returns once the tile for a new board is up. That tile is there even for a user without
    // boards, which makes it a usable sign that the screen is open.
    await page.getByTestId(`${card}-menu-button`).click();
    await page.getByTestId(`${card}-add-to-board`).click();
    await page.getByTestId('create-board-tile').waitFor();
  }

  async function openMyPage(page: Page) {
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
  }

  it('the goods detail adds its content to one of nine boards; hanako is offered none', async () => {
    const page = await openFeed();
    await page.getByTestId(`${CARD}-picture`).click();
    // The feed stays on the stack beneath the detail, so lookups are scoped to the detail's own
    // screen id.
    const detail = page.locator('[data-screen-id="Coordinate.GoodsSingle"]');
    await detail.getByTestId('goods-single').waitFor();
    await detail.getByTestId('detail-action-bar-add-to-board').click();
    await page.getByTestId('create-board-tile').waitFor();
    const screen = page.getByTestId('add-to-board');
    const text = await screen.textContent();
    for (const part of [
      'ADD TO BOARD',
      'このコンテンツをボードに追加します。',
      '追加するボードを選択してください',
      'CREATE NEW BOARD',
    ]) {
      expect(text).toContain(part);
    }
    // Matching both the start and the end of the test id counts one mosaic per tile and leaves out
    // its other parts, such as the pictures inside it.
    const tiles = screen.locator('[data-testid^="board-thumbnail-"][data-testid$="-mosaic"]');
    expect(await tiles.count()).toBe(9);
    expect(await screen.getByText(/^LAST UPDATE : \d{4}\.\d{2}\.\d{2}$/).count()).toBe(9);
    // Board 104 must not be offered here; the count of nine alone would not tell which board was
    // left out.
    expect(await screen.getByTestId('board-thumbnail-104').count()).toBe(0);
    await picturesLoaded(page, 'add-to-board-thumbnail');
    await app.screenshot('board-add-to-board');

    await page.getByTestId(`board-thumbnail-${OFFICE_BOARD}-mosaic`).click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードに追加されました');
    await page.getByTestId('toast').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home', 'Coordinate.GoodsSingle']);
    await detail.getByTestId('detail-header-close').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    // The added content is expected at index 0, ahead of what the board already held.
    const office = (await boardsOf(aoi.userId)).find((b) => b.id === OFFICE_BOARD)!;
    expect(office.contents[0]).toEqual(
      expect.objectContaining({ contentType: 6, contentId: '1-1' }),
    );
    await openMyPage(page);
    // The same order shows in the tile: its first picture changes to the content just added. The
    // poll allows for the my page loading its boards.
    await expect
      .poll(() =>
        page
          .getByTestId(`board-thumbnail-${OFFICE_BOARD}-picture-1`)
          .locator('img')
          .getAttribute('src'),
      )
      .toMatch(/goods-1-1/);

    const other = await openFeed(hanako);
    await openAddToBoard(other);
    expect(await other.getByTestId('add-to-board').textContent()).toContain('CREATE NEW BOARD');
    // count() does not wait, so this reading relies on openAddToBoard having seen the screen's
    // creation tile first.
    expect(await other.locator('[data-testid$="-mosaic"]').count()).toBe(0);
  });

  it('CREATE NEW BOARD makes a board holding the content and closes both screens; Cancel closes both too', async () => {
    const page = await openFeed();
    // Later checks are relative to this count, so they hold whatever number of boards the user
    // starts with.
    const before = (await boardsOf(aoi.userId)).length;
    await openAddToBoard(page);
    await page.getByTestId('create-board-tile').click();
    const form = page.getByTestId('create-new-board');
    await form.waitFor();
    const text = await form.textContent();
    for (const part of ['ボードの名前', '※ 28文字以内', 'ボードの説明', '※ 60文字以内']) {
      expect(text).toContain(part);
    }
    const title = page.getByTestId('create-new-board-title');
    // Sends the characters one by one, as a keyboard would, so the field's limit acts during
    // typing. Of the thirty kana the last two, へ and ほ, are dropped and the value ends at ふ.
    await title.pressSequentially(LONG_TITLE);
    expect(await title.inputValue()).toBe(LONG_TITLE.slice(0, 28));
    await page.getByTestId('create-new-board-description').click();
    await app.screenshot('board-create-new-board-focused');
    await form.getByText('ボードを作成').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードに追加されました');
    await page.getByTestId('toast').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    const boards = await boardsOf(aoi.userId);
    expect(boards).toHaveLength(before + 1);
    // The board is looked up by the shortened title, which proves the stored title is the 28
    // characters and not the 30 that were typed.
    const made = boards.find((b) => b.title === LONG_TITLE.slice(0, 28));
    // toMatchObject also compares array lengths, so the new board must hold exactly this one
    // content.
    expect(made).toMatchObject({ type: 0, contents: [{ contentType: 6, contentId: '1-1' }] });

    // Another card: a card opens the screen at most once in three seconds.
    await openAddToBoard(page, 'content-card-goods-coordinate-101');
    await page.getByTestId('create-board-tile').click();
    await page.getByTestId('create-new-board').waitFor();
    await page.getByTestId('cancel-ok-footer-cancel').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    // Still one more than at the start: the board made above is there and the cancelled form added
    // none.
    expect(await boardsOf(aoi.userId)).toHaveLength(before + 1);
  });

  it('the my page makes a board and lists it', async () => {
    const page = await openFeed();
    await openMyPage(page);
    await page.getByTestId('my-page-create-board').click();
    await page.getByTestId('create-new-board-title').fill('週末');
    await page.getByTestId('create-new-board').getByText('ボードを作成').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードを作成しました');
    await page.getByTestId('toast').click();
    // The my page has no stack entry of its own, so closing the form leaves just the root, and the
    // new tile is then awaited on the my page still showing there.
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    const made = (await boardsOf(aoi.userId)).find((b) => b.title === '週末')!;
    await page.getByTestId(`board-thumbnail-${made.id}`).waitFor();
  });

  it('edits a board from the board view, and deletes one from its tile', async () => {
    const page = await openFeed();
    await openMyPage(page);
    await page.getByTestId(`board-thumbnail-${OFFICE_BOARD}-mosaic`).click();
    await page.getByTestId('board-pencil').click();
    const form = page.getByTestId('edit-board');
    await form.waitFor();
    expect(await form.textContent()).toContain('ボードの編集');
    const title = page.getByTestId('edit-board-title');
    // The form can be visible before its fields hold the board's values, so the title is polled.
    // Typing earlier could be overwritten by the late values.
    await expect.poll(() => title.inputValue()).toBe('オフィスカジュアル');
    expect(await page.getByTestId('edit-board-description').inputValue()).not.toBe('');
    await title.fill('仕事の日');
    await form.getByText('変更を保存').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードを更新しました');
    await page.getByTestId('toast').click();
    // The board view under the form must take up the new title without being reopened.
    await expect.poll(() => page.getByTestId('board-title').textContent()).toBe('仕事の日');
    await page.getByTestId('board-up').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);

    // This form is opened from the tile on the my page, not from the board view, so after the
    // deletion there is no view of the deleted board to return to.
    await page.getByTestId('board-thumbnail-103-edit').click();
    await page.getByTestId('edit-board-delete-group').waitFor();
    expect(await page.getByTestId('edit-board-delete-group').textContent()).toContain(
      'ボードの削除',
    );
    await app.screenshot('board-edit-board');
    await page.getByText('ボードを削除する').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect.poll(() => dialog.textContent()).toContain('ボードから削除しますか？');
    expect(await dialog.textContent()).toContain('一度削除されたボードは復元できません');
    await page.getByTestId('confirm-dialog-ok').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードを削除しました');
    await page.getByTestId('toast').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    // Waits for the tile to leave the page, which shows that the list refreshed itself after the
    // deletion.
    await page.getByTestId('board-thumbnail-103').waitFor({ state: 'detached' });
    const gone = (await boardsOf(aoi.userId)).find((b) => b.id === '103')!;
    // Deletion keeps the record, so the lookup by id still succeeds; the board is marked deleted
    // and its contents are emptied.
    expect(gone).toMatchObject({ deleted: true, contents: [] });
  });
});
