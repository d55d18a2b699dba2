/*
 * Covers the my page and the board view opened from it, signed in as one sample user whose boards,
 * counts and orders the expectations spell out. `openMyPage` is the common start and also hands
 * back a live count of the my page's queries. For the removal test, `serverBoard` reads a board
 * from the back end and `contentOf` turns drawn cards into the same shape, so page and server can
 * be compared directly. The expected ids and numbers are tied to the sample data, so a change
 * there has to be matched here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const aoi = SAMPLE_LOGINS.aoi;
/**
 * A string, because `serverBoard` compares ids with `===`.
 */
const OFFICE_BOARD = '102';

// Type names as the card's testIDs write them, longest first, with their content type codes.
const KINDS: ReadonlyArray<[string, number]> = [
  ['goods-content', 6],
  ['goods-coordinate', 2],
  ['photo-coordinate', 3],
  ['photo-article', 4],
  ['goods', 1],
];

/** The content type code and content id of a card, from its testID. */
function contentOf(testID: string): { contentType: number; contentId: string } {
  // Takes a card's bare testID, with no part name at the end: callers cut "-menu-button" off
  // first, or it would end up inside the content id. "content-card-goods-coordinate-7" becomes
  // type 2 with the id "7".
  const rest = testID.replace(/^content-card-/, '');
  for (const [kebab, contentType] of KINDS) {
    // The hyphen after the type name is part of the test, but it does not separate "goods" from
    // "goods-coordinate"; only trying the longer names first does.
    if (rest.startsWith(`${kebab}-`))
      return { contentType, contentId: rest.slice(kebab.length + 1) };
  }
  throw new Error(`not a card testID: ${testID}`);
}

/**
 * Only the fields read here; the route's JSON is cast to this shape without a check.
 */
interface DevBoard {
  id: string;
  contents: { contentType: number; contentId: string }[];
}

/**
 * Cards are counted by their menu buttons, and only inside the board element, so cards elsewhere
 * in the page do not add to the count.
 */
const CARDS = '[data-testid="board"] [data-testid^="content-card-"][data-testid$="-menu-button"]';

function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__lumeno.navigation.snapshot().stack as { name?: string; id: string }[]).map(
      (entry) => entry.name ?? entry.id,
    ),
  );
}

/** Waits until every picture inside `selector` has loaded, for a screenshot. */
async function picturesLoaded(page: Page, selector: string) {
  await page.waitForFunction((within) => {
    const pictures = [...document.querySelectorAll(`${within} img`)] as HTMLImageElement[];
    // `every` is true for an empty list, so the length check makes this wait until at least one
    // picture exists. `complete` is also true for a picture that failed to load.
    return pictures.length > 0 && pictures.every((img) => img.complete);
  }, selector);
}

describe('the my page and the board view in the browser', () => {
  const app = useApp();

  /** Signs in as aoi and switches to the my page; counts the my page's queries. */
  async function openMyPage(): Promise<{ page: Page; myPageQueries: () => number }> {
    const page = await app.open({ auth: aoi });
    let queries = 0;
    // Attached once `open` has returned, so queries sent while the app was loading are not
    // counted, while those from the tap on the my page button onwards are.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.postData()?.includes('GetMyPageInfo')) {
        queries += 1;
      }
    });
    // The tap below has to wait until navigation is idle on the home screen.
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    // A function, not the number itself, so that a test can poll the count as it grows.
    return { page, myPageQueries: () => queries };
  }

  async function serverBoard(id: string): Promise<DevBoard['contents']> {
    const boards = (await app.devRoute(`boards?userId=${aoi.userId}`)) as DevBoard[];
    const board = boards.find((b) => b.id === id);
    // Reduces entries to the two fields `contentOf` returns, which lets whole entries be compared
    // for equality. An unknown board id gives an empty list, not an error.
    return (board?.contents ?? []).map(({ contentType, contentId }) => ({
      contentType,
      contentId,
    }));
  }

  it('shows the counts, the rental panel and the first ten boards, favourites first', async () => {
    const { page } = await openMyPage();
    const text = (id: string) => page.getByTestId(id).textContent();
    expect(await text('my-page-follow-count')).toBe('3');
    expect(await text('my-page-follower-count')).toBe('2');
    expect(await text('my-page-name')).toBeTruthy();

    // aoi has an overdue order, renting ones, one fixed from tomorrow and a provisional one.
    expect(await text('my-page-rental-english')).toBe('NOW RENTALING');
    expect(await text('my-page-rental-japanese')).toBe('延滞中');
    expect(await text('my-page-rental-confirmed')).toBe('予約確定');
    expect(await text('my-page-rental-provisional')).toBe('返却待ち');
    // The computed style is read instead of the written one, so the colour arrives as an `rgb()`
    // string however the style spells it.
    const panelColour = await page
      .getByTestId('my-page-rental')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(panelColour).toBe('rgb(255, 0, 0)');

    // The prefix also matches the parts inside a thumbnail, such as its edit button and pictures;
    // the pattern keeps only ids that end right after the number.
    const thumbnails = await page
      .locator('[data-testid^="board-thumbnail-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^board-thumbnail-\d+$/.test(id)),
      );
    // Board 104 leads although its number is higher than those that follow: it is the favourites
    // board, and the others come after it.
    expect(thumbnails).toEqual(
      ['104', '101', '102', '103', '105', '106', '107', '108', '109', '110'].map(
        (id) => `board-thumbnail-${id}`,
      ),
    );
    // The favourites board has no EDIT; a board of three pictures leaves three dark boxes.
    expect(await page.getByTestId('board-thumbnail-104-edit').count()).toBe(0);
    expect(await page.getByTestId('board-thumbnail-101-edit').count()).toBe(1);
    // Pictures and empty boxes add up to six: 3 and 3 for board 102, while the six empty ones of
    // board 106 leave no room for a picture.
    expect(await page.locator('[data-testid^="board-thumbnail-102-picture-"]').count()).toBe(3);
    expect(await page.locator('[data-testid^="board-thumbnail-102-empty-"]').count()).toBe(3);
    expect(await page.locator('[data-testid^="board-thumbnail-106-empty-"]').count()).toBe(6);

    await picturesLoaded(page, '[data-testid="board-thumbnail-104"]');
    await app.screenshot('home-mypage');
    await page.getByTestId('my-page-scroll').evaluate((node) => (node.scrollTop = 420));
    // Waits for the pictures of board 102 after scrolling, so that the second screenshot does not
    // catch them half loaded.
    await picturesLoaded(page, '[data-testid="board-thumbnail-102"]');
    await app.screenshot('home-mypage-boards');
    app.expectNoLeak([aoi.token]);
  });

  it('the panel hides the shortcuts it has scrolled over from touches', async () => {
    const { page } = await openMyPage();
    // Measured before any scrolling. The same screen point is tested again afterwards, which is
    // what shows that the panel has moved over it.
    const follower = await page.getByTestId('my-page-follower').boundingBox();
    if (!follower) throw new Error('no FOLLOWER target');
    // The control a touch at (x, y) reaches; 'panel' for anything in the scrolled page.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          const node = document.elementFromPoint(px, py);
          // Checked before the testID lookup, because elements inside the panel have testIDs of
          // their own and would otherwise be reported by those names.
          if (document.querySelector('[data-testid="my-page-scroll"]')?.contains(node)) {
            return 'panel';
          }
          return node?.closest('[data-testid]')?.getAttribute('data-testid');
        },
        [x, y],
      );
    const x = follower.x + follower.width / 2;
    const y = follower.y + follower.height / 2;
    expect(await hit(x, y)).toBe('my-page-follower');
    // 100 up: the upper 50 of the shortcut area still takes touches, the FOLLOWER group does not.
    await page.getByTestId('my-page-scroll').evaluate((node) => (node.scrollTop = 100));
    // Polled, since the change in what takes touches may come a moment after the scroll itself.
    await expect.poll(() => hit(x, y)).toBe('panel');
    const setting = await page.getByTestId('my-page-setting').boundingBox();
    if (!setting) throw new Error('no settings target');
    // Aims 20 below the top edge instead of at the middle, to stay in the upper part that is still
    // open to touches.
    expect(await hit(setting.x + setting.width / 2, setting.y + 20)).toBe('my-page-setting');
  });

  it('a board of every kind: gone entries left out, five tags, the fixed header slides in', async () => {
    const { page } = await openMyPage();
    await page.getByTestId('board-thumbnail-101-mosaic').click();
    await expect.poll(() => page.getByTestId('board-title').textContent()).toBe('いろいろ');
    // Eight entries on the server, one of them gone.
    expect(await page.getByTestId('board-count').textContent()).toBe('8');
    // The count shown above includes the entry that is gone, so 8 in the header and 7 cards is the
    // expected pair.
    await expect.poll(() => page.locator(CARDS).count()).toBe(7);
    const tags = await page
      .getByTestId('board-tags')
      .locator('[data-testid^="board-tag-"]')
      .allTextContents();
    // The texts are compared untrimmed, so spaces and separators count too: each tag but the last
    // is followed by a bar.
    expect(tags).toEqual([
      '  デート  | ',
      '  オフィス  | ',
      '  休日  | ',
      '  きれいめ  | ',
      '  カジュアル   ',
    ]);
    expect(await page.getByTestId('board-cover').count()).toBe(1);

    // Out of sight up to an offset of 350, part-way in between 350 and 400, in place beyond.
    const headerTop = async (offset: number) => {
      // Sets the offset directly and leaves 50 ms for the header to follow before measuring its
      // top edge. The result is undefined if the header has no box, which fails the comparisons
      // below.
      await page.getByTestId('board-scroll').evaluate((node, y) => (node.scrollTop = y), offset);
      await page.waitForTimeout(50);
      return (await page.getByTestId('board-header').boundingBox())?.y;
    };
    expect(await headerTop(300)).toBe(-110);
    // Halfway between 350 and 400, so half of the 110 is still hidden: -110 + 110 × 25 / 50 = -55.
    // Precision 0 accepts a difference of less than half a pixel.
    expect(await headerTop(375)).toBeCloseTo(-55, 0);
    expect(await headerTop(450)).toBe(0);
    await picturesLoaded(page, '[data-testid="board"]');
    await app.screenshot('board-view-header');
    // Scrolls back to the top so that the next screenshot shows the board without the fixed
    // header.
    await headerTop(0);
    await app.screenshot('board-view-mixed');
  });

  it('opens a board with its cards; a removal through its dialog and toast reaches the server and the my page', async () => {
    const { page, myPageQueries } = await openMyPage();
    // Read before the board is opened; its order is what the drawn cards are checked against.
    const onServer = await serverBoard(OFFICE_BOARD);
    expect(onServer).toHaveLength(3);

    await page.getByTestId(`board-thumbnail-${OFFICE_BOARD}-mosaic`).click();
    await page.getByTestId('board').waitFor();
    await expect
      .poll(() => page.getByTestId('board-title').textContent())
      .toBe('オフィスカジュアル');
    await expect.poll(() => page.locator(CARDS).count()).toBe(3);
    // Cutting off the button's suffix leaves the card's testID, which serves both `contentOf` and
    // the lookups of the card's other parts below.
    const drawn = await page
      .locator(CARDS)
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace(/-menu-button$/, '')),
      );
    // In server order, entry i in column i mod 2: the left column (0, 2) comes first in the page.
    expect(drawn.map(contentOf)).toEqual([onServer[0], onServer[2], onServer[1]]);
    expect(await page.getByTestId('board-count').textContent()).toBe('3');
    expect(await page.getByTestId('board-pencil').count()).toBe(1);
    await picturesLoaded(page, '[data-testid="board"]');
    await app.screenshot('board-view');

    // Remove the first card's entry.
    const card = drawn[0];
    await page.getByTestId(`${card}-menu-button`).click();
    await page.getByTestId(`${card}-remove-from-board`).click();
    await expect
      .poll(() => page.getByTestId('confirm-dialog-message').textContent())
      .toBe('ボードから削除しますか？');
    await app.screenshot('board-view-remove');
    // Taken just before confirming, so that earlier queries, including the one that first filled
    // the my page, cannot satisfy the later check for a new one.
    const queriesBefore = myPageQueries();
    await page.getByTestId('confirm-dialog-ok').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('ボードから削除しました');
    await expect.poll(() => serverBoard(OFFICE_BOARD)).not.toContainEqual(contentOf(card));
    // Together with the check above, this shows that one entry went and the other two stayed.
    expect(await serverBoard(OFFICE_BOARD)).toHaveLength(2);
    await page.getByTestId('toast').click();
    // The toast has to be gone before the test goes on to the controls of the board view.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(CARDS).count()).toBe(2);
    await expect.poll(() => page.getByTestId('board-count').textContent()).toBe('2');
    // The board view told the my page, which asked the server again.
    await expect.poll(myPageQueries).toBeGreaterThan(queriesBefore);

    await page.getByTestId('board-up').click();
    // Only the root screen may be left: the board was pushed on top of it and has to be popped,
    // not covered by a second home screen.
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    await page.getByTestId('my-page').waitFor();
    // The edited board is now the most recently updated one, after the favourites board.
    await expect
      .poll(() => page.locator('[data-testid^="board-thumbnail-102-picture-"]').count())
      .toBe(2);
    // Reads the order from the page. Board 102 was third, after 104 and 101, and the removal moves
    // it up to second.
    const firstTwo = await page
      .locator('[data-testid$="-mosaic"]')
      .evaluateAll((nodes) => nodes.slice(0, 2).map((node) => node.getAttribute('data-testid')));
    expect(firstTwo).toEqual([
      'board-thumbnail-104-mosaic',
      `board-thumbnail-${OFFICE_BOARD}-mosaic`,
    ]);
  });
});
