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
  const favourites = async (userId: string) =>
    (await boardsOf(userId)).find((b) => b.type === FAVOURITES_BOARD && !b.deleted)?.contents ?? [];

  const heartOn = async (page: Page) =>
    (await page.locator(DETAIL).getByTestId('detail-header-heart').getAttribute('aria-pressed')) ===
    'true';

  async function openDetail(page: Page, card: string) {
    await page.getByTestId(`${card}-picture`).click();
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
    const before = online().length;
    await detail.getByText('RENTAL RESERVATION', { exact: true }).click();
    await expect(page.getByTestId('toast-message').textContent()).resolves.toBe(
      'レンタルカートに追加しました',
    );
    expect(online().length).toBe(before + 1);
    expect(online().at(-1)).toMatchObject({ goodsId: '1', colorId: '4', sizeId: '3' });

    // A refused change puts the heart back.
    await page.getByTestId('toast').click();
    await app.devRoute('fail-next-favourite', { method: 'POST', body: { count: 1 } });
    app.allowConsoleError(/SERVICE_UNAVAILABLE|favourite/);
    await detail.getByTestId('detail-header-heart').click();
    await expect.poll(() => app.logs.some((line) => line.includes('favourite not changed'))).toBe(
      true,
    );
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
            .getByTestId('goods-single-backdrop')
            .evaluate((node) => getComputedStyle(node).opacity),
        ),
      )
      .toBe(1);
    await app.screenshot('goods-detail-end');

    // Back on the feed the card shows its favourite.
    await detail.getByTestId('detail-header-close').click();
    await page.locator(DETAIL).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId(`${CARD}-favorite`).getAttribute('aria-pressed'))
      .toBe('true');
  });
});
