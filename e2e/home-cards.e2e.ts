/*
 * Exercises the favourite button and the menu of feed cards, comparing what the page shows with
 * what the back end holds. A card is identified by its testID, which `contentOf` turns into the
 * same type and id pair that `favourites` reads from the development route. The tests pick the
 * first suitable card instead of naming one, so they need the feed to offer a card that is not yet
 * a favourite.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;
const FAVOURITES_BOARD = 1;

/** Favourite buttons of cards that are not favourites yet (and may become one). */
const FAVOURITE_OFF =
  '[data-testid^="content-card-"][data-testid$="-favorite"][role="button"][aria-pressed="false"]';

// Type names as the card's testIDs write them, longest first, with their content type codes.
const KINDS: ReadonlyArray<[string, number]> = [
  ['goods-content', 6],
  ['goods-coordinate', 2],
  ['photo-coordinate', 3],
  ['photo-article', 4],
  ['goods', 1],
];

/** The content type code and content id of a card, from one of its testIDs. */
function contentOf(testID: string, part: string): { contentType: number; contentId: string } {
  // Cuts the prefix, then the part name and its hyphen: "content-card-goods-content-12-favorite"
  // with part "favorite" loses 9 characters at the end and leaves "goods-content-12".
  const rest = testID.replace(/^content-card-/, '').slice(0, -(part.length + 1));
  // The first match wins, so the order of `KINDS` matters: with "goods" tried first,
  // "goods-content-12" would come out as type 1 with the id "content-12" instead of type 6 with
  // "12".
  for (const [kebab, contentType] of KINDS) {
    if (rest.startsWith(`${kebab}-`))
      return { contentType, contentId: rest.slice(kebab.length + 1) };
  }
  throw new Error(`not a card testID: ${testID}`);
}

interface DevBoard {
  type: number;
  deleted: boolean;
  contents: { contentType: number; contentId: string }[];
}

describe('content cards in the browser', () => {
  const app = useApp();

  async function openFeed(): Promise<Page> {
    const page = await app.open({ auth: hanako });
    await page.getByTestId('feed-list').waitFor();
    // Waits for a card that can be favoured, not just for the list, since the tests pick their
    // card right after this.
    await page.locator(FAVOURITE_OFF).first().waitFor();
    return page;
  }

  async function favourites(): Promise<DevBoard['contents']> {
    const boards = (await app.devRoute(`boards?userId=${hanako.userId}`)) as DevBoard[];
    const board = boards.find((b) => b.type === FAVOURITES_BOARD && !b.deleted);
    // Keeps just the two compared fields; any further field in the route's answer would make
    // `toContainEqual` miss. A user without a live favourites board gives an empty list.
    return (board?.contents ?? []).map(({ contentType, contentId }) => ({
      contentType,
      contentId,
    }));
  }

  /** Waits until the pictures of the first cards have loaded, for a screenshot. */
  async function picturesDrawn(page: Page) {
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid$="-image-photo"] img')];
      return (
        pictures.length >= 4 &&
        pictures.slice(0, 4).every((img) => (img as HTMLImageElement).complete)
      );
    });
  }

  async function firstOffButton(page: Page): Promise<{ button: Locator; testID: string }> {
    const testID = await page.locator(FAVOURITE_OFF).first().getAttribute('data-testid');
    if (!testID) throw new Error('no card to favour');
    // The button is looked up again by its own testID. A locator built on `FAVOURITE_OFF` is
    // resolved afresh at each use, so after the click it would point to the next card that is
    // still off.
    return { button: page.getByTestId(testID), testID };
  }

  it('"FAVORITE" on a feed card turns it on and the favourites board holds it', async () => {
    const page = await openFeed();
    const { button, testID } = await firstOffButton(page);
    const content = contentOf(testID, 'favorite');
    // Makes sure the later match comes from the click and not from the sample data.
    expect(await favourites()).not.toContainEqual(content);

    await button.click();
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(favourites).toContainEqual(content);
    // The server's answer keeps it on.
    await page.waitForTimeout(300);
    expect(await button.getAttribute('aria-pressed')).toBe('true');

    await picturesDrawn(page);
    await app.screenshot('home-cards');
    app.expectNoLeak([hanako.token]);
  });

  it('a favourite the server refuses turns the heart back', async () => {
    const page = await openFeed();
    const { button, testID } = await firstOffButton(page);
    const content = contentOf(testID, 'favorite');
    // Set before the click so that it hits this request; a count of 1 leaves the second click
    // unaffected.
    await app.devRoute('fail-next-favourite', { body: { count: 1 } });
    const answers: string[] = [];
    page.on('response', async (response) => {
      if (
        response.url().endsWith('/graphql') &&
        response.request().postData()?.includes('CreateBoardContent')
      ) {
        // An answer is counted once its body has been read. A body that can't be read is stored as
        // an empty string, which then fails the check for "errors".
        answers.push(await response.text().catch(() => ''));
      }
    });

    await button.click();
    // The button was already "false" before the click, so the refusal has to arrive first;
    // otherwise the check for the heart turning back could pass without proving anything.
    await expect.poll(() => answers.length).toBe(1);
    expect(answers[0]).toContain('errors');
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('false');
    expect(await favourites()).not.toContainEqual(content);

    // The next try goes through.
    await button.click();
    await expect.poll(favourites).toContainEqual(content);
    expect(await button.getAttribute('aria-pressed')).toBe('true');
  });

  it('the card menu blurs the picture, and "SEE MORE" opens the detail screen', async () => {
    const page = await openFeed();
    const ring = page
      .locator('[data-testid^="content-card-"][data-testid$="-menu-button"]')
      .first();
    const ringID = (await ring.getAttribute('data-testid')) ?? '';
    // The card's own testID is the prefix of the ids of its parts:
    // "content-card-goods-12-menu-button" gives "content-card-goods-12".
    const card = ringID.slice(0, -'-menu-button'.length);
    await ring.click();
    await page.getByTestId(`${card}-menu`).waitFor();
    expect(await page.locator(`[data-testid="${card}"] [data-blur]`).count()).toBe(1);
    await app.screenshot('home-card-menu');

    await page.getByTestId(`${card}-see-more`).click();
    await expect
      .poll(async () => {
        const snapshot = await page.evaluate(() => window.__lumeno.navigation.snapshot());
        // A stack entry without a name is represented by its id, so the list holds a string for
        // each entry.
        return (snapshot.stack as { name?: string; id: string }[]).map((s) => s.name ?? s.id);
      })
      .toContainEqual(expect.stringMatching(/^Coordinate\./));
    expect(await page.getByTestId(`${card}-menu`).count()).toBe(0);
  });
});
