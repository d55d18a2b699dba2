/*
 * Drives the search flow in a real browser against the dev server, signed in as one sample user.
 * Filters are picked on the search top, sent as a GraphQL search, and shown again on the result
 * screen as removable chips. The tests compare three views of one state: the tiles and chips on
 * the page, the variables of the requests it sent, and the boards held by the server. Reads such
 * as `count()` and `textContent()` check a moment, so they follow a wait for an element to appear
 * or detach, or sit inside a poll.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;
/**
 * Compared with a board's `type`, not with its id or its place in the list.
 */
const FAVOURITES_BOARD = 1;

/**
 * The variables of one request without `limit`, which is checked on arrival and dropped. Ids
 * travel as strings, so the tile `search-top-cluster-2` shows up here as `clusters: ['2']`.
 */
interface SearchAsk {
  offset: number;
  brands: string[];
  clusters: string[];
  largeCategories: string[];
  smallCategories: string[];
  tags: string[];
  /** Hits in the answer. */
  hits: number;
}

/** Every "Search" request the page sends, with the number of hits answered, in order. */
function watchSearches(page: Page): SearchAsk[] {
  // Returned at once and filled later by the listener, so callers poll `asks.length` before they
  // read an index.
  const asks: SearchAsk[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: Omit<SearchAsk, 'hits'> & { limit?: number };
    };
    // Other operations post to the same URL, so the operation name is what picks out the searches.
    if (body?.operationName !== 'Search' || !body.variables) return;
    // Reading the body is asynchronous, so an entry appears after the answer has come in, not when
    // the request leaves. A body that isn't JSON becomes null here and ends up as -1 hits.
    const answer = (await response.json().catch(() => null)) as {
      data?: { search?: { list?: unknown[] } };
    } | null;
    // The page size is fixed at 10, which is why the paging test below expects the offsets 0, 10
    // and 20.
    const { limit, ...variables } = body.variables;
    expect(limit).toBe(10);
    // -1 marks an answer without a list and keeps it apart from an empty page, which counts 0.
    asks.push({ ...variables, hits: answer?.data?.search?.list?.length ?? -1 });
  });
  return asks;
}

/** The cards of one screen: their picture areas (the drawn picture inside ends in "-image-picture"). */
const cardsIn = (scope: Locator) =>
  scope.locator(
    '[data-testid^="content-card-"][data-testid$="-picture"]:not([data-testid$="-image-picture"])',
  );

/** Waits until every picture on the page has arrived. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

async function scrollToEnd(list: Locator) {
  // scrollTop, not scrollTo: the scroll view's node carries a scrollTo of its own ({ x, y }).
  await list.evaluate((node) => {
    // `scrollHeight` lies beyond the largest possible offset, and the browser clamps it to the
    // end. The height is read anew on each call, so a second call reaches the end of a list that
    // has grown.
    node.scrollTop = node.scrollHeight;
  });
}

describe('search in the browser', () => {
  const app = useApp();

  // Leaves the search top open above the home screen. The feed stays in the document underneath,
  // which the favourite test relies on when it looks up cards there during a search.
  async function openSearchTop(): Promise<Page> {
    const page = await app.open({ auth: hanako });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-search').click();
    await page.getByTestId('search-top').waitFor();
    return page;
  }

  it('the brand picker: OK keeps the tick as a chip, Cancel puts the list back', async () => {
    const page = await openSearchTop();
    const top = page.getByTestId('search-top');
    await top.getByTestId('search-top-cluster-1').waitFor();
    // A screenshot taken earlier could catch half-loaded tiles.
    await picturesDrawn(page);
    expect(await top.textContent()).toContain('カテゴリ・タグを絞り込んで検索');
    await app.screenshot('search-top');

    await top.getByTestId('search-top-brand').click();
    const picker = page.getByTestId('search-by-brand');
    await picker.getByTestId('search-by-brand-row-1').waitFor();
    // Group headers read as a label and a count in brackets, such as "A(1)". The anchors demand
    // that the whole text has this form. `allTextContents` doesn't wait, so the first row has to
    // be there already.
    const headers = await picker.getByText(/^.+\(\d+\)$/).allTextContents();
    // Pins the order of the groups: digits, then Latin letters, with kanji and everything else at
    // the very end.
    expect(headers.slice(0, 3)).toEqual(['3(1)', '9(1)', 'A(1)']);
    expect(headers).toContain('は(2)');
    expect(headers.at(-1)).toBe('漢字・その他(6)');
    await app.screenshot('search-brand-picker');

    // Tick ARVEN, OK: its chip stands in the BRAND row.
    await picker.getByTestId('search-by-brand-row-1').click();
    expect(await picker.getByTestId('search-by-brand-check-1').getAttribute('aria-checked')).toBe(
      'true',
    );
    await picker.getByTestId('cancel-ok-footer-ok').click();
    // The picker has to be gone before the screen below it is used; its detaching also marks the
    // moment the choice was taken over.
    await picker.waitFor({ state: 'detached' });
    await top.getByTestId('search-top-brand-chip-1').waitFor();
    expect(await top.getByTestId('search-top-brand-chip-1').textContent()).toBe('ARVEN');
    await app.screenshot('search-top-brand-chip');

    // Tick Belle Mode, Cancel: the list is back to ARVEN alone.
    await top.getByTestId('search-top-brand').click();
    await picker.getByTestId('search-by-brand-row-2').click();
    // Row 1 was ticked by the earlier OK, so this click unticks it. The picker now holds brand 2
    // alone, and Cancel must undo both changes: chip 1 stays and chip 2 never appears.
    await picker.getByTestId('search-by-brand-row-1').click();
    await picker.getByTestId('cancel-ok-footer-cancel').click();
    await picker.waitFor({ state: 'detached' });
    expect(await top.getByTestId('search-top-brand-chip-1').count()).toBe(1);
    expect(await top.getByTestId('search-top-brand-chip-2').count()).toBe(0);

    // The chip's cancel mark removes the brand and opens nothing.
    await top.getByTestId('search-top-brand-chip-1-cancel').click();
    await top.getByTestId('search-top-brand-chip-1').waitFor({ state: 'detached' });
    expect(await page.getByTestId('search-by-brand').count()).toBe(0);
    app.expectNoLeak([hanako.token]);
  });

  it('category and scene pickers, "検索する", chip removal and paging', async () => {
    const page = await openSearchTop();
    // Attached before the first submit, so `asks[0]` is the answer to the "検索する" button.
    const asks = watchSearches(page);
    const top = page.getByTestId('search-top');
    await top.getByTestId('search-top-cluster-2').click();
    expect(await top.getByTestId('search-top-cluster-2').getAttribute('aria-pressed')).toBe('true');

    // A small classification of ボトムス: a chip under the category row, no veil on the tile.
    await top.getByTestId('search-top-category-2').click();
    const category = page.getByTestId('search-by-category');
    await category.getByTestId('search-by-category-row-4').click();
    expect(await category.getByTestId('search-by-category-title').textContent()).toBe('ボトムス');
    await category.getByTestId('cancel-ok-footer-ok').click();
    await category.waitFor({ state: 'detached' });
    expect(await top.getByTestId('search-top-small-chip-4').textContent()).toBe('スカート');
    // Choosing a small classification doesn't select the large one it belongs to. The request
    // below shows the same split: `smallCategories: ['4']` beside an empty `largeCategories`.
    expect(await top.getByTestId('search-top-category-2').getAttribute('aria-pressed')).toBe(
      'false',
    );

    // Scenes: デート with OK; then オフィス, undone by Cancel.
    const scenes = page.getByTestId('search-by-occasion');
    await top.getByTestId('search-top-scene-all').click();
    await scenes.getByTestId('search-by-occasion-row-1').click();
    await scenes.getByTestId('cancel-ok-footer-ok').click();
    await scenes.waitFor({ state: 'detached' });
    // Locators are resolved on each use, so `scenes` also finds the picker when it is opened a
    // second time.
    await top.getByTestId('search-top-scene-all').click();
    await scenes.getByTestId('search-by-occasion-row-2').click();
    await scenes.getByTestId('cancel-ok-footer-cancel').click();
    await scenes.waitFor({ state: 'detached' });
    expect(await top.getByTestId('search-top-scene-1').getAttribute('aria-pressed')).toBe('true');
    expect(await top.getByTestId('search-top-scene-2').getAttribute('aria-pressed')).toBe('false');
    await picturesDrawn(page);
    await app.screenshot('search-top-chosen');

    await top.getByTestId('search-top-submit').click();
    const result = page.getByTestId('search-result');
    const cards = cardsIn(result);
    await expect.poll(() => asks.length).toBe(1);
    // The choices traced into variables: cluster tile 2, category row 4 and occasion row 1, the
    // last of which travels under `tags`.
    expect(asks[0]).toMatchObject({
      offset: 0,
      brands: [],
      clusters: ['2'],
      largeCategories: [],
      smallCategories: ['4'],
      tags: ['1'],
    });
    expect(asks[0].hits).toBeGreaterThan(0);
    // With fewer hits than a full page the first answer holds the whole result, so the number of
    // cards can be compared with it directly.
    expect(asks[0].hits).toBeLessThan(10);
    await expect.poll(() => cards.count()).toBe(asks[0].hits);
    const chips = result.getByTestId('selected-tag-list');
    // The texts of three chips run together: FEMININE, スカート and デート.
    expect(await chips.textContent()).toBe('FEMININEスカートデート');

    // Each removed chip asks a new first page, which replaces the cards.
    await result.getByTestId('selected-tag-small-4-cancel').click();
    await expect.poll(() => asks.length).toBe(2);
    expect(asks[1]).toMatchObject({ offset: 0, clusters: ['2'], smallCategories: [], tags: ['1'] });
    await expect.poll(() => cards.count()).toBe(asks[1].hits);
    await result.getByTestId('selected-tag-occasion-1-cancel').click();
    await expect.poll(() => asks.length).toBe(3);
    expect(asks[2]).toMatchObject({ offset: 0, clusters: ['2'], smallCategories: [], tags: [] });
    // With the cluster as the sole filter left, the first page is full, which the paging below
    // needs.
    expect(asks[2].hits).toBe(10);
    await expect.poll(() => cards.count()).toBe(10);
    expect(await chips.textContent()).toBe('FEMININE');
    // The search top follows the store.
    expect(await top.getByTestId('search-top-small-chip-4').count()).toBe(0);

    // Cluster 2 has 13 hits: the end of the list brings the last 3, then empty pages.
    const list = result.getByTestId('search-result-list');
    // The second page starts at offset 10 and is appended: 10 + 3 = 13 cards.
    await scrollToEnd(list);
    await expect.poll(() => cards.count()).toBe(13);
    expect(asks[3]).toMatchObject({ offset: 10, clusters: ['2'], hits: 3 });
    await scrollToEnd(list);
    await expect.poll(() => asks.length).toBe(5);
    // The offset grows by the page size, not by the hits received: after 3 hits at offset 10 the
    // next request asks for 20, not 13. The empty answer leaves the 13 cards alone.
    expect(asks[4]).toMatchObject({ offset: 20, hits: 0 });
    expect(await cards.count()).toBe(13);
    await picturesDrawn(page);
    await app.screenshot('search-result');

    // The chip's text goes back to the search top.
    await result.getByTestId('selected-tag-cluster-2-body').click();
    await result.waitFor({ state: 'detached' });
    expect(await top.getByTestId('search-top-cluster-2').getAttribute('aria-pressed')).toBe('true');
  });

  it('a favourite set on the result shows on the feed card', async () => {
    const page = await openSearchTop();
    const top = page.getByTestId('search-top');
    await top.getByTestId('search-top-cluster-2').click();
    await top.getByTestId('search-top-submit').click();
    const result = page.getByTestId('search-result');
    await expect.poll(() => cardsIn(result).count()).toBe(10);

    // The first result card that is not a favourite and stands on the feed too.
    const feed = page.getByTestId('feed');
    // Feed and result use the same test id for the same content, so an id found here can be looked
    // up in both scopes.
    const offButtons = result.locator(
      '[data-testid^="content-card-"][data-testid$="-favorite"][aria-pressed="false"]',
    );
    let testID: string | null = null;
    // `all()` gives locators by position within the "not pressed" matches. Nothing is clicked
    // inside the loop, so those positions hold; the click comes later, through the id.
    for (const button of await offButtons.all()) {
      const id = await button.getAttribute('data-testid');
      // Exactly one match is required, since reading an attribute through a locator with several
      // matches throws.
      if (id && (await feed.getByTestId(id).count()) === 1) {
        testID = id;
        break;
      }
    }
    if (!testID) throw new Error('no result card on the feed');
    // Makes sure the final check on the feed sees a change and not a state that was there before.
    expect(await feed.getByTestId(testID).getAttribute('aria-pressed')).toBe('false');

    await result.getByTestId(testID).click();
    await expect.poll(() => result.getByTestId(testID).getAttribute('aria-pressed')).toBe('true');
    // Cuts the content id out of the test id. For example, `content-card-goods-2-2-favorite` gives
    // `2-2`: the lazy group stops at the first hyphen followed by a digit.
    const contentId = testID.replace(/^content-card-[a-z-]+?-(\d[\d-]*)-favorite$/, '$1');
    await expect
      .poll(async () => {
        const boards = (await app.devRoute(`boards?userId=${hanako.userId}`)) as {
          type: number;
          contents: { contentId: string }[];
        }[];
        const favourites = boards.find((board) => board.type === FAVOURITES_BOARD);
        return favourites?.contents.map((entry) => entry.contentId);
      })
      .toContain(contentId);

    // Close the search: the feed was told through favCheck, without asking the server again.
    await result.getByTestId('search-header-close').click();
    await app.waitForRoot('Home.Home');
    expect(await feed.getByTestId(testID).getAttribute('aria-pressed')).toBe('true');
  });
});
