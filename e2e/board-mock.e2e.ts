/*
 * Drives the photo-article screen in a browser and checks both what it draws and what its controls
 * leave alone. The single test signs in, pushes the screen straight onto the navigation stack,
 * compares texts, picture sizes and box positions, then presses the buttons and reads the console
 * log, the GraphQL requests and the top of the stack. The request listener is attached after the
 * drawing checks, so loading traffic before it is not counted. The back key comes last because it
 * removes the screen under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

/**
 * An empty stack gives undefined here, so a comparison fails as a plain mismatch instead of
 * throwing inside the page.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => window.__lumeno.navigation.snapshot().stack.at(-1)?.name);

/** The natural sizes of the pictures inside the element, once every one has loaded. */
async function loadedPictures(page: Page, testID: string) {
  // The function is rerun in the page until it returns something truthy, so null means "not yet"
  // and the array of sizes ends the wait.
  const handle = await page.waitForFunction((id) => {
    const pictures = [
      ...document.querySelectorAll(`[data-testid="${id}"] img`),
    ] as HTMLImageElement[];
    // A picture that failed to load also reports complete; its natural width of 0 tells it apart.
    const loaded = pictures.every((img) => img.complete && img.naturalWidth > 0);
    // every() is true for an empty list, so without the length test the wait would end before any
    // picture is in the element.
    return pictures.length > 0 && loaded
      ? pictures.map((img) => [img.src, img.naturalWidth, img.naturalHeight])
      : null;
  }, testID);
  return (await handle.jsonValue()) as [string, number, number][];
}

describe('the board photo-article mock in the browser', () => {
  const app = useApp();

  it('draws the sample article with its pictures; its buttons only log, the header does nothing, the back key leaves', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.aoi });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Board.BoardPhotoArticle'));
    await page.getByTestId('board-photo-article').waitFor();

    await page.getByText('Article Title').waitFor();
    await page.getByText('SAVE TO BOARD').waitFor();
    await page.getByText('RENTAL RESERVATION').waitFor();
    expect(await page.getByTestId('detail-header-rental-badge').textContent()).toBe('8');
    expect(await page.getByTestId('content-description-posted').textContent()).toBe('Posted：');
    expect(await page.getByTestId('external-link-row').count()).toBe(0);

    // Both come from the development host, which the harness points at this back end.
    const pictures = await loadedPictures(page, 'board-photo-article-body');
    // arrayContaining accepts further pictures and any order; it asks only that these two are
    // present with their exact natural sizes.
    expect(pictures).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/:8081\/src\/assets\/photo1\.png$/), 750, 900],
        [expect.stringMatching(/:8081\/src\/assets\/user_image\.png$/), 120, 120],
      ]),
    );
    // The picture area spans the screen, 1.2 times as high as wide, under the header's 50.
    expect(await page.getByTestId('board-photo-article-photo').boundingBox()).toMatchObject({
      x: 0,
      y: 50,
      width: 375,
      height: 450,
    });
    // The white fade covers the area's lowest 30 % from edge to edge.
    expect(await page.getByTestId('board-photo-article-gradient').boundingBox()).toMatchObject({
      x: 0,
      y: 50 + 450 - 135,
      width: 375,
      height: 135,
    });
    await app.screenshot('board-photo-article');

    // A request without a body is recorded as an empty string, so it still counts against the
    // empty list expected at the end.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/graphql')) sent.push(request.postData() ?? '');
    });
    await page.getByTestId('content-action-bar-save-to-board').click();
    await page.getByTestId('content-action-bar-rental-reservation').click();
    // Console lines reach the test some time after the click, hence the poll. The bar reads SAVE
    // TO BOARD but its press logs ADD TO BOARD, and the exact list also rules out a double press.
    await expect
      .poll(() => app.logs.filter((line) => /Press (ADD TO BOARD|RENTAL RESERVATION)$/.test(line)))
      .toEqual(['[console.log] Press ADD TO BOARD', '[console.log] Press RENTAL RESERVATION']);

    for (const testID of ['rental', 'pencil', 'heart', 'close']) {
      await page.getByTestId(`detail-header-${testID}`).click();
    }
    // The absence of a navigation cannot be polled for, so the test lets navigation go idle before
    // it reads the top screen.
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await topScreen(page)).toBe('Board.BoardPhotoArticle');
    expect(sent).toEqual([]);

    await page.evaluate(() => window.__lumeno.back.dispatchBack());
    await expect.poll(() => topScreen(page)).toBe('Home.Home');
  });
});
