/*
 * Checks goods and photo coordinate screens, reached either by tapping a feed card or by pushing a
 * screen id. The long first test is one chain: it reserves the three goods, clears the toast,
 * scrolls to the end, visits the cart and returns home, and the badge of 3 at the end rests on the
 * reservation made at the start. Cart rows are read from server state, while styles, dots and
 * badges are read from the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;

const ONLINE = 1;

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
    // An empty list would pass `every` at once, so at least one picture must be there first.
    return pictures.length > 0 && pictures.every((img) => img.complete);
  }, testID);
}

/** The drawn opacity of an element, and the vertical shift of its transform. */
function looks(page: Page, testID: string): Promise<{ opacity: number; shift: number }> {
  // m42 is the vertical translation of the matrix: matrix(1, 0, 0, 1, 0, 100) gives 100, and a
  // transform of `none` gives 0. Both values come from the computed style, so they show a running
  // animation at its present point.
  return page.getByTestId(testID).evaluate((el) => {
    const style = getComputedStyle(el);
    return { opacity: Number(style.opacity), shift: new DOMMatrix(style.transform).m42 };
  });
}

describe('coordinate detail screens in the browser', () => {
  const app = useApp();

  // Looks the cart up anew on each call, since the rows change during the test. The `!` means the
  // account must already have an online cart; without one this throws.
  const onlineRows = () =>
    app.server.state.carts.find((cart) => cart.userId === hanako.userId && cart.type === ONLINE)!
      .contents;

  async function openFeed(): Promise<Page> {
    const page = await app.open({ auth: hanako });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('content-card-goods-coordinate-101-picture').waitFor();
    return page;
  }

  async function push(page: Page, screenId: string, id: string) {
    // The callback runs inside the browser and cannot see variables of the test, so both values
    // travel as its argument.
    await page.evaluate(({ screenId, id }) => window.__lumeno.frame.pushScreen(screenId, { id }), {
      screenId,
      id,
    });
  }

  it('a goods coordinate from the feed: its texts, the reservation of its three goods, the black end and the cart', async () => {
    const page = await openFeed();
    await page.getByTestId('content-card-goods-coordinate-101-picture').click();
    const body = page.getByTestId('goods-coordinate-body');
    await body.waitFor();
    const screen = page.getByTestId('coordinate-detail');
    const text = (await screen.textContent()) ?? '';
    for (const part of [
      'COORDINATE',
      'TOPS: ',
      'Posted：',
      'LOCATION',
      'CORDINATE PRICE :',
      '税込',
      '¥ 12,000',
      'RELATED COORDINATE',
      'RECOMMEND COORDINATE',
    ]) {
      expect(text).toContain(part);
    }
    expect(await page.getByTestId('detail-header-rental').count()).toBe(0);
    await picturesLoaded(page, 'coordinate-picture-area');
    await app.screenshot('detail-goods-coordinate-top');

    await page.getByTestId('detail-action-bar-rental-reservation').click();
    await expect
      .poll(() => page.getByTestId('toast-message').textContent())
      .toBe('レンタルカートに追加しました');
    // The header showed no rental button before the tap; now its badge counts the three goods.
    await expect.poll(() => page.getByTestId('detail-header-rental-badge').textContent()).toBe('3');
    // Goods 1 in white, 2 in beige and 3 in black, none with a size.
    expect(
      onlineRows().map(({ goodsId, colorId, sizeId }) => ({ goodsId, colorId, sizeId })),
    ).toEqual([
      { goodsId: '1', colorId: '1', sizeId: null },
      { goodsId: '2', colorId: '3', sizeId: null },
      { goodsId: '3', colorId: '2', sizeId: null },
    ]);
    await page.getByTestId('toast').click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    // At the end of the page section 02 turns black and the bar slides away.
    expect(await looks(page, 'coordinate-section-02-backdrop')).toMatchObject({ opacity: 0 });
    // The backdrop was fully clear just before, so the opacity of 1 polled for below comes from
    // this scroll.
    await page
      .getByTestId('coordinate-detail-scroll')
      // The scroll view's node has its own scrollTo: set the position itself.
      .evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect
      .poll(() => looks(page, 'coordinate-section-02-backdrop'))
      .toMatchObject({ opacity: 1 });
    // Read once, without polling: by the time the backdrop is fully opaque, the white title must
    // be opaque too and the bar must be 100 px lower.
    expect(await looks(page, 'coordinate-section-02-white-title')).toMatchObject({ opacity: 1 });
    expect((await looks(page, 'coordinate-detail-bar')).shift).toBe(100);
    await app.screenshot('detail-goods-coordinate-end');

    // The Rental button opens the carts; coming back refetches the count.
    let cartQueries = 0;
    // Listening starts here, so count queries sent earlier by the feed or the reservation are left
    // out and one return from the cart gives exactly 1.
    page.on('request', (request) => {
      // The header's count, not the cart page's own query of the same name.
      const body = request.postData() ?? '';
      // JSON escapes the line breaks of the query, so `.*` can reach from GetCart to countContents
      // although a dot does not match a newline.
      if (request.url().endsWith('/graphql') && /GetCart.*countContents/.test(body)) {
        cartQueries += 1;
      }
    });
    await page.getByTestId('detail-header-rental').click();
    await page.getByTestId('cart-page').waitFor();
    // The cart page opens with a dialog, which has to be closed before the back button is used.
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('cart-header-back').click();
    await expect.poll(() => cartQueries).toBe(1);

    await page.getByTestId('detail-header-close').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    await expect.poll(() => page.getByTestId('header-cart-badge').textContent()).toBe('3');
    app.expectNoLeak([hanako.token]);
  });

  it('a photo coordinate: the dots follow swipes and taps, and the badge opens the stylist card', async () => {
    const page = await openFeed();
    await push(page, 'Coordinate.PhotoCoordinate', '104');
    await page.getByTestId('photo-coordinate-body').waitFor();
    const dots = page.locator('[data-testid^="photo-carousel-dots-"]');
    expect(await dots.count()).toBe(3);
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="photo-carousel-dots-"]')].map(
          (dot) => dot.getAttribute('aria-selected') === 'true',
        ),
      );
    await expect.poll(selected).toEqual([true, false, false]);

    await page.evaluate(() => window.__lumeno.carousel.swipeTo('photo-carousel', 1));
    await expect.poll(selected).toEqual([false, true, false]);
    await page.getByTestId('photo-carousel-dots-2').click();
    await expect.poll(selected).toEqual([false, false, true]);
    // Jumps from the third picture to the first, so a tap need not go to a neighbour.
    await page.getByTestId('photo-carousel-dots-0').click();
    await expect.poll(selected).toEqual([true, false, false]);
    await picturesLoaded(page, 'coordinate-picture-area');
    await app.screenshot('detail-photo-coordinate');

    await page.getByTestId('stylist-badge').click();
    await page.getByTestId('stylist-detail-close').waitFor();
    await page.getByTestId('stylist-detail-close').click();
    await page.getByTestId('stylist-detail-close').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['Home.Home', 'Coordinate.PhotoCoordinate']);
  });

  it("coordinate 106's TOPS box opens its unpublished goods", async () => {
    const page = await openFeed();
    await push(page, 'Coordinate.GoodsCoordinate', '106');
    await page.getByTestId('goods-coordinate-body').waitFor();
    await page.getByTestId('coordinate-parts-tops').click();
    // The new screen has to be in the stack before `lastPush` is read, otherwise the earlier push
    // of the coordinate itself could be returned.
    await expect.poll(() => stackNames(page)).toContain('Coordinate.GoodsSingle');
    // The goods are unpublished, so the detail is told to disable the reservation; the colour only
    // has to be a number.
    expect(await page.evaluate(() => window.__lumeno.frame.lastPush())).toMatchObject({
      screenName: 'Coordinate.GoodsSingle',
      passProps: { goodsCode: 'G-0012', colorId: expect.any(Number), disableRentalReserv: true },
    });
  });
});
