/*
 * Checks the goods detail from the feed and from boards, comparing what the page shows with the
 * dev server's data. A content id joins goods and colour, so '1-1' and '1-4' are the same goods in
 * two colours with separate hearts. In the first test the steps build on each other: the favourite
 * set at the start is what the feed card must show at the end, after a refused change on the other
 * colour. The board tests cover a board whose entry can be removed and the favourites board, where
 * the sheet offers the cover but no removal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const { aoi, hanako } = SAMPLE_LOGINS;
const CARD = 'content-card-goods-content-1-1';
const DETAIL = '[data-screen-id="Coordinate.GoodsSingle"]';
const FAVOURITES_BOARD = 1;
const ONLINE = 1;

interface DevBoard {
  id: string;
  type: number;
  deleted: boolean;
  contents: { id?: string; contentType: number; contentId: string }[];
}

describe('the goods detail in the browser', () => {
  const app = useApp();

  const boardsOf = async (userId: string) =>
    (await app.devRoute(`boards?userId=${userId}`)) as DevBoard[];
  // Deleted boards are skipped, and an account without a live favourites board gives an empty
  // list, so callers can map over the result without a check.
  const favourites = async (userId: string) =>
    (await boardsOf(userId)).find((b) => b.type === FAVOURITES_BOARD && !b.deleted)?.contents ?? [];

  const heartOn = async (page: Page) =>
    (await page.locator(DETAIL).getByTestId('detail-header-heart').getAttribute('aria-pressed')) ===
    'true';

  /** Taps a card's picture: the feed's, or with `within` the one inside that element. */
  async function openDetail(page: Page, card: string, within?: string) {
    // Card 1-1 is opened both from the feed and from a board; without the scope its test id could
    // match in both.
    const scope = within ? page.getByTestId(within) : page;
    await scope.getByTestId(`${card}-picture`).click();
    const detail = page.locator(DETAIL);
    await detail.getByTestId('goods-single').waitFor();
    return detail;
  }

  it('hanako: card 1-1 shows the goods, marks it in its colour, takes colour 4 in M into the cart', async () => {
    const page = await app.open({ auth: hanako });
    await page.getByTestId(CARD).waitFor();
    const detail = await openDetail(page, CARD);
    for (const text of ['ITEM CODE : G-0001', 'PRICE :', 'SIZE：', 'COLOR：ホワイト']) {
      await detail.getByText(text, { exact: true }).first().waitFor();
    }
    await app.screenshot('goods-detail-top');

    expect(await heartOn(page)).toBe(false);
    await detail.getByTestId('detail-header-heart').click();
    await expect.poll(() => heartOn(page)).toBe(true);
    await expect
      .poll(async () => (await favourites(hanako.userId)).map((c) => c.contentId))
      .toContain('1-1');

    // The other colour is another content: its own name and heart.
    await detail.getByTestId('goods-spec-swatch-4').click();
    await detail.getByText('COLOR：ベージュ', { exact: true }).waitFor();
    expect(await heartOn(page)).toBe(false);

    await detail.getByTestId('goods-spec-size').click();
    await page.getByTestId('wheel-picker').waitFor();
    await page.getByTestId('wheel-picker-column').getByText('M', { exact: true }).click();
    await page.getByTestId('wheel-picker-confirm').click();
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });

    const online = () =>
      app.server.state.carts.find((cart) => cart.userId === hanako.userId && cart.type === ONLINE)
        ?.contents ?? [];
    // Kept as a number, because `online()` is read again after the reservation and rows the cart
    // already held must not matter.
    const before = online().length;
    await detail.getByText('RENTAL RESERVATION', { exact: true }).click();
    await expect(page.getByTestId('toast-message').textContent()).resolves.toBe(
      'レンタルカートに追加しました',
    );
    expect(online().length).toBe(before + 1);
    // The new row is the last one. Colour 4 is the swatch tapped above, and size id '3' is the M
    // picked on the wheel.
    expect(online().at(-1)).toMatchObject({ goodsId: '1', colorId: '4', sizeId: '3' });

    // A refused change puts the heart back.
    await page.getByTestId('toast').click();
    await app.devRoute('fail-next-favourite', { method: 'POST', body: { count: 1 } });
    // Announced before the tap, since the refusal is expected to reach the console.
    app.allowConsoleError(/SERVICE_UNAVAILABLE|favourite/);
    await detail.getByTestId('detail-header-heart').click();
    // The heart was off before the tap, so finding it off at once would prove nothing. Waiting for
    // the log line makes sure that the refusal has been handled first.
    await expect
      .poll(() => app.logs.some((line) => line.includes('favourite not changed')))
      .toBe(true);
    expect(await heartOn(page)).toBe(false);
    expect((await favourites(hanako.userId)).map((c) => c.contentId)).not.toContain('1-4');

    // The black end of the page.
    await detail.getByTestId('goods-single-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect
      .poll(async () =>
        Number(
          await detail
            .getByTestId('goods-single-section-02-backdrop')
            .evaluate((node) => getComputedStyle(node).opacity),
        ),
      )
      .toBe(1);
    await app.screenshot('goods-detail-end');

    // Back on the feed the card shows its favourite.
    await detail.getByTestId('detail-header-close').click();
    await page.locator(DETAIL).waitFor({ state: 'detached' });
    // The card is goods 1 in colour 1, whose favourite was accepted; the refused one was for
    // colour 4.
    await expect
      .poll(() => page.getByTestId(`${CARD}-favorite`).getAttribute('aria-pressed'))
      .toBe('true');
  });

  async function openBoard(page: Page, boardId: string) {
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    // Playwright refuses to click when a test id matches several elements; `first` picks one if
    // the thumbnail is drawn more than once.
    await page.getByTestId(`board-thumbnail-${boardId}`).first().click();
    await page.getByTestId('board').waitFor();
  }

  it('aoi: from board 101 the pencil sets the goods as cover, then takes it off the board', async () => {
    const page = await app.open({ auth: aoi });
    await openBoard(page, '101');
    const card = 'content-card-goods-content-7-7';
    await page.getByTestId(card).waitFor();
    // Reads the board afresh each time. Type 6 with '7-7' is the goods from the card, and
    // undefined means that it is not on the board.
    const entryOf = async () =>
      (await boardsOf(aoi.userId))
        .find((b) => b.id === '101')
        ?.contents.find((c) => c.contentType === 6 && c.contentId === '7-7');
    const entry = await entryOf();
    // Needed for the checks below: with no entry, the cover comparison could match undefined with
    // undefined and the final absence would say nothing.
    expect(entry).toBeDefined();

    const detail = await openDetail(page, card, 'board');
    await detail.getByTestId('detail-header-pencil').click();
    await page.getByText('このコンテンツを編集', { exact: true }).waitFor();
    await app.screenshot('goods-detail-edit-modal');
    await page.getByText('ボードのカバー写真に設定', { exact: true }).click();
    await expect(page.getByTestId('toast-message').textContent()).resolves.toBe(
      'カバー写真に設定されました',
    );
    expect(app.server.state.boards.find((b) => b.id === '101')?.coverEntryId).toBe(entry?.id);
    // The removal toast is read once, without polling, so the cover toast must be gone by then or
    // its text could be read instead.
    await page.getByTestId('toast').click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    await detail.getByTestId('detail-header-pencil').click();
    await page.getByText('ボードから削除', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('confirm-dialog-message').textContent())
      .toBe('ボードから削除しますか？');
    await page.getByTestId('confirm-dialog-ok').click();
    await expect(page.getByTestId('toast-message').textContent()).resolves.toBe(
      'ボードから削除しました',
    );
    await page.locator(DETAIL).waitFor({ state: 'detached' });
    expect(await entryOf()).toBeUndefined();
    // One pop: the board stays.
    await page.getByTestId('board').waitFor();
    await expect.poll(() => page.getByTestId(card).count()).toBe(0);
  });

  it('aoi: from the favourites board the sheet offers the cover only', async () => {
    const page = await app.open({ auth: aoi });
    await openBoard(page, '104');
    const detail = await openDetail(page, CARD, 'board');
    await detail.getByTestId('detail-header-pencil').click();
    await page.getByText('このコンテンツを編集', { exact: true }).waitFor();
    // Counted first: it shows that the entries are drawn, so the zero that follows is a real
    // absence.
    expect(await page.getByText('ボードのカバー写真に設定', { exact: true }).count()).toBe(1);
    expect(await page.getByText('ボードから削除', { exact: true }).count()).toBe(0);
    await page.getByTestId('board-content-edit-close').click();
    await page.getByText('このコンテンツを編集', { exact: true }).waitFor({ state: 'detached' });
  });
});
