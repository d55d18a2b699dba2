/*
 * Follows a scanned garment tag from the camera screen through the item list to the in-store cart,
 * the favourites board and a finished order. Tags are fed in through the `window.__lumeno.camera`
 * hook, so no picture has to be decoded here. `openScan` has to come first, then `watchMessages`,
 * and after that `scan`, which reads the recorded messages to tell when a lookup has ended.
 * Results are checked on the page and in the dev server's state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ITEMS } from '../devserver/areas/items/seed';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

// The checkout account: its in-store cart is empty, its online cart holds two rows.
const login = SAMPLE_LOGINS.checkout;
/**
 * The screen width from which the drag distances are worked out: W / 4 + 40 is 133.75 pixels.
 */
const W = 375;
// Mid-month, mid-morning in Tokyo: the in-store cart can start today, the 15th.
const CLOCK = '2027-01-15T10:00:00+09:00';

/**
 * The last stack entry is the screen in front. Overlays are kept in a separate list of the
 * snapshot and don't show up here.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => window.__lumeno.navigation.snapshot().stack.at(-1)?.name as string);

/** Every text the message band showed, in order, from now on. */
async function watchMessages(page: Page): Promise<void> {
  // Needs the scan screen to be open, since the observer is tied to the band element found at this
  // moment.
  await page.evaluate(() => {
    const band = document.querySelector('[data-testid="qr-code-message"]')!;
    // Starts with the text already on show, so the list is never empty.
    const seen: string[] = [band.textContent ?? ''];
    (window as unknown as { seenMessages: string[] }).seenMessages = seen;
    new MutationObserver(() => {
      const text = band.textContent ?? '';
      // One change of text can cause several mutations; repeats in a row are recorded once.
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(band, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The list is copied out of the page, so a result doesn't grow afterwards and has to be fetched
 * again.
 */
const seenMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenMessages: string[] }).seenMessages);

const read = (page: Page, text: string) =>
  page.evaluate((tag) => window.__lumeno.camera.read(tag) as boolean, text);

describe('the in-store scan in the browser', () => {
  const app = useApp();

  async function openScan(clockAt?: string): Promise<Page> {
    // Without `clockAt` the key is left out altogether, not passed as undefined.
    const page = await app.open({ auth: login, ...(clockAt ? { clockAt } : {}) });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('home-qr').click();
    await page.getByTestId('qr-code').waitFor();
    // Lets the screen transition finish before a test reads or clicks anything.
    await page.evaluate(() => window.__lumeno.navigation.idle());
    return page;
  }

  /** Reads a tag and waits until the lookup has ended (card or preview again). */
  async function scan(page: Page, tag: string): Promise<void> {
    // Remembers how many messages there were, so that "Scanning..." from an earlier tag isn't
    // taken for this one. The recorded list is used because the text may come and go between two
    // looks at the page.
    const before = (await seenMessages(page)).length;
    expect(await read(page, tag)).toBe(true);
    await expect
      .poll(async () => (await seenMessages(page)).slice(before))
      .toContain('Scanning...');
    // A different last message means the lookup is over, whether or not it brought up a card.
    await expect.poll(async () => (await seenMessages(page)).at(-1)).not.toBe('Scanning...');
  }

  const count = (page: Page) => page.getByTestId('qr-code-count').textContent();

  it('scans tags into cards and counts only the items for the in-store cart', async () => {
    const page = await openScan();
    expect(await page.getByTestId('qr-code').textContent()).toContain('QRコードスキャン');
    const message = page.getByTestId('qr-code-message');
    expect(await message.textContent()).toBe('QRコードが四角い枠内に収まるように写してください');
    await page.getByTestId('qr-code-torch').waitFor();
    // The label and its counter run together in the text; the trailing 0 is the number of scanned
    // items.
    expect(await page.getByTestId('qr-code-show-items').textContent()).toBe(
      'スキャンした商品を確認する0',
    );
    // `force` skips Playwright's checks on whether the button can be clicked. With nothing scanned
    // the press must lead nowhere, so the scan screen stays in front.
    await page.getByTestId('qr-code-show-items').click({ force: true });
    expect(await topScreen(page)).toBe('Common.QRCode');
    await app.screenshot('instore-scan-before-read');
    const torch = () => page.evaluate(() => window.__lumeno.camera.torch() as string);
    await page.getByTestId('qr-code-torch').click();
    expect(await torch()).toBe('torch');
    await page.getByTestId('qr-code-torch').click();
    expect(await torch()).toBe('off');

    await watchMessages(page);
    await scan(page, `A${SAMPLE_ITEMS.first}`);
    const card = page.getByTestId('qr-code-card');
    await card.waitFor();
    expect(await page.getByTestId('qr-code-card-class').textContent()).toBe('トップス');
    expect(await page.getByTestId('qr-code-card-brand').textContent()).toBeTruthy();
    expect(await page.getByTestId('qr-code-card-name').textContent()).toBe('リネンブラウス');
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // as well.
    await expect
      .poll(() =>
        page
          .getByTestId('qr-code-card-picture')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    expect(await message.textContent()).toBe('スキャンが完了しました');
    expect(await count(page)).toBe('1');
    // The preview is removed while a card is open and comes back with the continue button.
    expect(await page.getByTestId('qr-code-preview').count()).toBe(0);
    await app.screenshot('instore-scan-after-read');

    await page.getByTestId('qr-code-continue').click();
    await page.getByTestId('qr-code-preview').waitFor();
    // This item isn't meant for the in-store cart: the band returns to its opening text, the count
    // stays at 1 and no card opens.
    await scan(page, `A${SAMPLE_ITEMS.notForCart}`);
    expect(await message.textContent()).toBe('QRコードが四角い枠内に収まるように写してください');
    expect(await count(page)).toBe('1');
    expect(await page.getByTestId('qr-code-card').count()).toBe(0);

    // The same kind of code is accepted behind a "B" as behind an "A".
    await scan(page, `B${SAMPLE_ITEMS.second}`);
    await card.waitFor();
    expect(await count(page)).toBe('2');
    const reads = (await app.devRoute(`item-read-histories?userId=${login.userId}`)) as {
      itemCode: string;
    }[];
    // The history holds bare item codes without the leading letter, in the order of reading, and
    // the item that isn't for the cart is absent.
    expect(reads.map((entry) => entry.itemCode)).toEqual([SAMPLE_ITEMS.first, SAMPLE_ITEMS.second]);
  });

  /** Drags the open card's picture by dx, holding it there while `during` runs. */
  async function drag(page: Page, id: number, dx: number, during?: () => Promise<void>) {
    // The start point is measured once, so the card must have come to rest before the drag begins.
    const box = (await page.getByTestId(`item-list-card-${id}-picture`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Six moves make a gradual drag: at 133.75 pixels each covers about 22. The fixed 5 pixels
    // downwards keep it almost level.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + (dx * step) / 6, y + 5);
    // Runs with the button still down, because the drop zone is on show during the drag and its
    // texts have to be read then.
    await during?.();
    await page.mouse.up();
  }

  // The first text names the target and the second says what a drop would do.
  const zoneTexts = async (page: Page, id: number) => [
    await page.getByTestId(`item-list-card-${id}-zone`).textContent(),
    await page.getByTestId(`item-list-card-${id}-zone-line`).textContent(),
  ];

  async function waitForToast(page: Page, text: string) {
    await expect.poll(() => page.getByTestId('toast-message').textContent()).toBe(text);
    // A click dismisses the toast. Waiting until it has gone keeps a later check for "no toast",
    // or for the same text, from seeing the old one.
    await page.getByTestId('toast').click();
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
  }

  // Looked up in the live server state on each call; type 2 is the in-store cart.
  const inStoreRows = () =>
    app.server.state.carts.find((cart) => cart.userId === login.userId && cart.type === 2)!
      .contents;

  it('moves scanned items into the in-store cart and onto the favourites board', async () => {
    const page = await openScan();
    await watchMessages(page);
    await scan(page, `A${SAMPLE_ITEMS.first}`);
    await page.getByTestId('qr-code-continue').click();
    await scan(page, `A${SAMPLE_ITEMS.second}`);
    await page.getByTestId('qr-code-show-items').click();
    await page.getByTestId('item-list').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    // The list has slid in completely once its top edge reaches the top of the screen.
    await expect.poll(async () => (await page.getByTestId('item-list').boundingBox())?.y).toBe(0);
    await app.screenshot('instore-item-list');
    // Hidden while the carts are empty; else every row of both carts.
    const rentalCount = async () => {
      const badge = page.getByTestId('item-list-rental-count');
      return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
    };
    // The account's online rows count too, so the badge is compared with a sum and not with zero.
    const rowsBefore = app.server.state.carts
      .filter((cart) => cart.userId === login.userId)
      .reduce((sum, cart) => sum + cart.contents.length, 0);
    expect(await rentalCount()).toBe(rowsBefore);

    // Opens the first card. The poll for a top edge of 50 waits until its movement has ended,
    // since `drag` measures the picture's position.
    await page.getByTestId('item-list-strip-0').click();
    await expect
      .poll(async () => (await page.getByTestId('item-list-card-0').boundingBox())?.y)
      .toBe(50);
    // A drag to the right offers the rental cart; a negative distance goes left and offers the
    // board.
    await drag(page, 0, W / 4 + 40, async () => {
      expect(await zoneTexts(page, 0)).toEqual(['RENTAL', 'レンタルする']);
      await app.screenshot('instore-item-list-drag');
    });
    await waitForToast(page, 'レンタルカートに追加しました');
    await expect.poll(rentalCount).toBe(rowsBefore + 1);
    expect(inStoreRows()).toHaveLength(1);

    // The same item again: the zone still appears, but its line says the item is already in the
    // cart, and letting go adds no row and raises no toast.
    await drag(page, 0, W / 4 + 40, async () => {
      expect(await zoneTexts(page, 0)).toEqual([
        'RENTAL',
        'レンタルカートには既に追加されています',
      ]);
    });
    // Waiting for the zone to go shows that the drop has been handled, so the toast check after it
    // means something.
    await expect.poll(() => page.getByTestId('item-list-card-0-zone').count()).toBe(0);
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(inStoreRows()).toHaveLength(1);

    await page.getByTestId('item-list-strip-1').click();
    await expect
      .poll(async () => (await page.getByTestId('item-list-card-1').boundingBox())?.y)
      .toBe(50);
    await drag(page, 1, -(W / 4 + 40), async () => {
      expect(await zoneTexts(page, 1)).toEqual(['BOARD', 'ボードに追加する']);
    });
    await waitForToast(page, 'FAVORITEボードに追加しました');
    const boards = (await app.devRoute(`boards?userId=${login.userId}`)) as {
      type: number;
      contents: { contentType: number; contentId: string }[];
    }[];
    // Searches the contents of all the user's boards for the second scanned item, which is stored
    // under the content id '2-2'.
    expect(boards.flatMap((board) => board.contents)).toContainEqual(
      expect.objectContaining({ contentType: 6, contentId: '2-2' }),
    );
    // The feed's card of that goods content is marked for the user.
    const fav = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'http-x-app-key': app.server.settings.raw.APP_KEY!,
        'http-x-app-user-id': login.userId,
        'http-x-app-access-token': login.token,
      },
      body: JSON.stringify({
        query: '{ feeds(limit: 10, offset: 0) { list { ... on GoodsContent { id isFav } } } }',
      }),
    }).then(
      (res) =>
        res.json() as Promise<{ data: { feeds: { list: { id?: string; isFav?: boolean }[] } } }>,
    );
    // Asked straight from the server with the user's own headers. The query takes ten entries, so
    // the goods card has to be among the first ten of the feed.
    expect(fav.data.feeds.list.find((entry) => entry.id === '2-2')?.isFav).toBe(true);

    // A refused board drop: no toast, and the card offers the board again.
    await app.devRoute('fail-next-favourite', { body: { count: 1 } });
    await page.getByTestId('item-list-strip-0').click();
    await drag(page, 0, -(W / 4 + 40));
    // The log line proves that the refusal has come back. Without this wait the missing toast
    // could just mean that the answer was still on its way.
    await expect
      .poll(() => app.logs.some((line) => line.includes('CreateBoardContent failed')))
      .toBe(true);
    expect(await page.getByTestId('toast').count()).toBe(0);
    // A single failure was ordered, so this second drop goes through.
    await drag(page, 0, -(W / 4 + 40), async () => {
      expect(await zoneTexts(page, 0)).toEqual(['BOARD', 'ボードに追加する']);
    });
    await waitForToast(page, 'FAVORITEボードに追加しました');

    // A press without movement isn't a drag and opens the item's own screen.
    await page.getByTestId('item-list-card-0-picture').click();
    await expect.poll(() => topScreen(page)).toBe('Coordinate.GoodsSingle');
  });

  it('checks a scanned item out in the store: today on the QR cart, pickup, an order on loan', async () => {
    // The fixed clock makes the 15th "today", which the calendar checks below depend on.
    const page = await openScan(CLOCK);
    await watchMessages(page);
    await scan(page, `A${SAMPLE_ITEMS.first}`);
    await page.getByTestId('qr-code-show-items').click();
    await page.getByTestId('item-list').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    await page.getByTestId('item-list-strip-0').click();
    await expect
      .poll(async () => (await page.getByTestId('item-list-card-0').boundingBox())?.y)
      .toBe(50);
    await drag(page, 0, W / 4 + 40);
    await waitForToast(page, 'レンタルカートに追加しました');

    await page.getByTestId('item-list-rental').click();
    // Earlier screens can remain in the document, and several have a `next-bar`, so each step
    // looks inside its own screen id.
    const cart = page.locator('[data-screen-id="Cart.Page"]');
    await cart.getByText('Rental Cart', { exact: true }).waitFor();
    // A dialog comes up over the cart on arrival and is answered before the cart is used.
    await page.getByTestId('dialog-ok').click();
    expect(await cart.getByTestId('cart-tab-caption').textContent()).toBe(
      '店舗でQRコードを読み取った商品',
    );
    await cart.getByTestId('cart-header-qr').click();
    const tip = cart.getByTestId('cart-page-qr-tip');
    expect(await tip.textContent()).toContain('Information');
    expect(await tip.textContent()).toContain(
      'オンラインでレンタルする場合は、4日後からレンタル可能です。',
    );
    await cart.getByTestId('next-bar').click();

    await page.getByText('商品のお届けについて', { exact: true }).waitFor();
    await page.getByTestId('dialog-ok').click();
    const calendar = page.locator('[data-screen-id="Common.CalendarPage"]');
    await calendar.getByTestId('calendar-day-15-mark').waitFor();
    // The in-store cart may start today, but the next days are closed. Four days after the 15th is
    // the 19th, so 16, 17 and 18 must be disabled.
    for (const day of [16, 17, 18]) {
      expect(await calendar.getByTestId(`calendar-day-${day}`).getAttribute('aria-disabled')).toBe(
        'true',
      );
    }
    await calendar.getByTestId('calendar-day-15').click();
    await calendar.getByTestId('next-bar').click();
    // Confirming the day leads back to the cart, which now shows the period; the same bar then
    // moves on to shipping.
    await cart.getByTestId('cart-page-period-dates').waitFor();
    await cart.getByTestId('next-bar').click();

    const step = page.locator('[data-screen-id="Cart.ShippingMethod"]');
    await step.getByText('配送方法の選択', { exact: true }).waitFor();
    await step.getByTestId('store-item-1').waitFor();
    // Postal delivery isn't offered for this cart. `count()` doesn't wait, so the store list has
    // to be there first.
    expect(await step.getByText('配送先を指定して郵送').count()).toBe(0);
    // Taken from the server's state, so the confirmation is checked against the store that was
    // picked and not a fixed text.
    const storeName = app.server.state.stores.find((store) => store.id === '1')!.name;
    await step.getByTestId('store-item-1-radio').click();
    await step.getByTestId('next-bar').click();
    const cards = page.locator('[data-screen-id="Cart.CreditCard"]');
    await cards.getByTestId('credit-card-item-1').click();
    await cards.getByTestId('next-bar').click();
    const billing = page.locator('[data-screen-id="Cart.InvoiceAddress"]');
    await billing.getByTestId('address-item-1-radio').click();
    await billing.getByTestId('next-bar').click();
    const confirm = page.locator('[data-screen-id="Cart.Confirm"]');
    await confirm.getByTestId('cart-confirm-contents').waitFor();
    const shipping = await confirm.getByTestId('cart-confirm-shipping').textContent();
    expect(shipping).toContain('店舗受け取り');
    expect(shipping).toContain(storeName);
    await confirm.getByTestId('next-bar').click();
    const complete = page.locator('[data-screen-id="Cart.OrderComplete"]');
    await complete.getByTestId('order-complete-card').waitFor();
    // The order counts as on loan as soon as it is placed.
    expect(await complete.textContent()).toContain('レンタル中');
    const orders = app.server.state.orders.filter((order) => order.userId === login.userId);
    // Exactly one order also requires that the account starts without any.
    expect(orders).toHaveLength(1);
    // Checkout empties the in-store cart; the online cart isn't looked at here.
    expect(inStoreRows()).toEqual([]);
  });
});
