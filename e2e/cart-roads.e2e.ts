/*
 * Follows the rental cart through its calendar to the shipping step, and checks what holds a user
 * back on the way. Each test opens the cart with the page's clock fixed, closes the notice that
 * greets the user, then acts on rows or days and watches whether the bar at the foot can be
 * pressed. Results are compared on screen and, where something is stored, in the back end's cart.
 * The notice has to be closed first, because it stands in front of the cart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const { cartuser, dated, blacklisted } = SAMPLE_LOGINS;
// Mid-month, mid-morning in Tokyo: T is the 15th, T+4 the 19th.
const CLOCK = '2027-01-15T10:00:00+09:00';
/**
 * Cart and calendar carry some of the same test ids, such as next-bar, so lookups are scoped to
 * one screen by these selectors.
 */
const CART = '[data-screen-id="Cart.Page"]';
const CALENDAR = '[data-screen-id="Common.CalendarPage"]';
const ONLINE = 1;

/**
 * A null sizeId marks a row whose colour is chosen but not its size. Dates are plain
 * year-month-day strings, or null while no period is set.
 */
interface DevCart {
  type: number;
  startDate: string | null;
  endDate: string | null;
  contents: { id: string; sizeId: string | null }[];
}

describe('the rental cart and calendar in the browser', () => {
  const app = useApp();

  // Gives undefined when the user has no online cart; the callers assert its presence, so a
  // missing cart fails the test.
  const onlineCart = async (userId: string) =>
    ((await app.devRoute(`carts?userId=${userId}`)) as DevCart[]).find((c) => c.type === ONLINE);

  // The clock is set at opening because the tests name calendar days by number. The notice is left
  // open on return, so the caller has to close the one it expects.
  async function openCart(auth: { userId: string; token: string }): Promise<Page> {
    const page = await app.open({ auth, clockAt: CLOCK });
    await page.getByTestId('header-cart').click();
    await page.locator(CART).getByText('Rental Cart', { exact: true }).waitFor();
    return page;
  }

  // Waiting for the message to detach keeps the next click from landing while the dialog still
  // covers the page.
  async function closeDialog(page: Page, message: string) {
    await page.getByText(message, { exact: true }).waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
  }

  const nextBar = (page: Page, scope: string) => page.locator(scope).getByTestId('next-bar');
  // A bar without the attribute reads as null and so counts as enabled.
  const disabled = async (page: Page, scope: string) =>
    (await nextBar(page, scope).getAttribute('aria-disabled')) === 'true';

  /** Turns the open picker to the row of `text` and confirms it. */
  async function pick(page: Page, text: string) {
    await page.getByTestId('wheel-picker').waitFor();
    // Runs in the page and stops at the first step that fails: a text not among the rows gives
    // index -1 and the result false, with nothing turned or confirmed. The picker is confirmed
    // only after the turn has succeeded.
    const done = await page.evaluate(async (wanted) => {
      const picker = window.__lumeno!.wheelPicker!;
      const rows = picker.config()?.data ?? [];
      const index = rows.indexOf(wanted);
      return index >= 0 && (await picker.turnTo(index)) && picker.confirm();
    }, text);
    expect(done, `picker row ${text}`).toBe(true);
  }

  it('cartuser: sizes the colour-only row, picks a circled day and reaches the receiving method', async () => {
    const page = await openCart(cartuser);
    const cart = page.locator(CART);
    await closeDialog(page, '商品の返却について');
    await cart.getByText('ONLINE', { exact: true }).waitFor();
    await cart.getByText('QR', { exact: true }).first().waitFor();
    expect(await cart.getByTestId('cart-tab-online-badge').textContent()).toBe('1');
    expect(await cart.getByTestId('cart-tab-caption').textContent()).toBe('オンラインで選んだ商品');
    // The cart holds a row without a size, and that alone must keep the user from going on to the
    // dates.
    expect(await disabled(page, CART)).toBe(true);

    const before = await onlineCart(cartuser.userId);
    // The row's id comes from the back end's cart, so the test does not depend on a fixed row
    // number.
    const colourOnly = before!.contents.find((row) => row.sizeId === null)!;
    await cart.getByTestId(`cart-row-${colourOnly.id}-pencil`).click();
    await cart.getByTestId(`cart-row-${colourOnly.id}-size`).click();
    await pick(page, 'M');
    await app.screenshot('cart-open-editor');
    await cart.getByTestId(`cart-row-${colourOnly.id}-ok`).click();
    // The badge showed 1 for the single row lacking a size; giving it one leaves nothing to count,
    // so the badge disappears altogether.
    await cart.getByTestId('cart-tab-online-badge').waitFor({ state: 'detached' });
    // The screen may change before the store does, so the back end is polled until no row lacks a
    // size.
    await expect
      .poll(async () => (await onlineCart(cartuser.userId))!.contents.every((r) => r.sizeId))
      .toBe(true);

    expect(await nextBar(page, CART).textContent()).toContain('レンタル予約日の設定へ');
    await nextBar(page, CART).click();
    await closeDialog(page, '商品のお届けについて');
    const calendar = page.locator(CALENDAR);
    for (const text of ['レンタル予約日の設定', 'Step1:', '予約開始日を選択']) {
      await calendar.getByText(text, { exact: true }).first().waitFor();
    }
    // No start day is chosen yet, so the calendar's bar cannot be pressed either.
    expect(await disabled(page, CALENDAR)).toBe(true);

    // Yesterday is over; the next three days are the in-store cart's only.
    await calendar.getByTestId('calendar-day-14').click({ force: true });
    await expect(calendar.getByTestId('calendar-information-tip').count()).resolves.toBe(0);
    // The 16th falls within the three days after the 15th, so for this online cart a press
    // explains the restriction instead of choosing the day.
    await calendar.getByTestId('calendar-day-16-qr').click();
    await calendar.getByTestId('calendar-online-tip').waitFor();
    await calendar.getByTestId('calendar-online-tip-close').click();

    // The 19th is 15 + 4, the first day open to the online cart; the unfilled circle marks it as
    // available.
    await calendar
      .getByTestId('calendar-day-19-mark')
      .getByTestId('icon-radio-button-unchecked')
      .waitFor();
    await calendar.getByTestId('calendar-day-19').click();
    await calendar
      .getByText('現在、レンタル可能です。在庫の有無は変動しますのでご了承ください。', {
        exact: true,
      })
      .waitFor();
    await calendar.getByText('Step2:', { exact: true }).waitFor();
    expect(await calendar.getByTestId('calendar-start-date').textContent()).toBe('2027.01.19');
    await calendar.getByText('3日間', { exact: true }).waitFor();
    await app.screenshot('calendar-highlight-tip');

    await nextBar(page, CALENDAR).click();
    await cart.getByText('レンタル予約期間', { exact: true }).waitFor();
    // The start day counts as the first of the three: 19, 20 and 21, so the period ends on the
    // 21st and not the 22nd.
    expect(await cart.getByTestId('cart-page-period-dates').textContent()).toBe(
      '2027.01.19 - 2027.01.21',
    );
    await expect(cart.getByText('在庫あり', { exact: true }).count()).resolves.toBeGreaterThan(0);
    // The same period must be stored in the back end, there with dashes instead of dots.
    expect(await onlineCart(cartuser.userId)).toMatchObject({
      startDate: '2027-01-19',
      endDate: '2027-01-21',
    });
    expect(await nextBar(page, CART).textContent()).toContain('配送、支払い方法の選択へ');
    await nextBar(page, CART).click();
    await page
      .locator('[data-screen-id="Cart.ShippingMethod"]')
      .getByText('配送方法の選択', { exact: true })
      .waitFor();
    app.expectNoLeak([cartuser.token]);
  });

  it('dated: a row without stock blocks the step until its trash removes it', async () => {
    const page = await openCart(dated);
    const cart = page.locator(CART);
    await closeDialog(page, '商品の返却について');
    await cart.getByText('在庫なし', { exact: true }).waitFor();
    await cart.getByText('返却待ち', { exact: true }).waitFor();
    expect(await disabled(page, CART)).toBe(true);

    const rows = (await onlineCart(dated.userId))!.contents;
    const stockText = async (id: string) => cart.getByTestId(`cart-row-${id}-stock`).textContent();
    let soldOut = '';
    // The texts awaited above show that stock states have arrived; read earlier, the rows might
    // not have theirs and soldOut would stay empty.
    for (const row of rows) if ((await stockText(row.id)) === '在庫なし') soldOut = row.id;
    await cart.getByTestId(`cart-row-${soldOut}-trash`).click();
    await cart.getByTestId(`cart-row-${soldOut}`).waitFor({ state: 'detached' });
    // The row waiting for its return is still in the cart, as the next step confirms, so that
    // state does not block the bar; the row without stock did.
    await expect.poll(() => disabled(page, CART)).toBe(false);
    await cart.getByText('返却待ち', { exact: true }).waitFor();
    expect((await onlineCart(dated.userId))!.contents).toHaveLength(rows.length - 1);

    await cart.getByTestId('cart-header-back').click();
    // The header has to follow the removal: with three rows at the start, for example, it would
    // show 2.
    await expect
      .poll(() => page.getByTestId('header-cart-badge').textContent())
      .toBe(String(rows.length - 1));
  });

  it('dated: a triangle day brings the provisional note once', async () => {
    const page = await openCart(dated);
    await closeDialog(page, '商品の返却について');
    // The calendar is opened from the cart's period control here, not from the bar at the foot.
    await page.locator(CART).getByTestId('reservation-period-check').click();
    await closeDialog(page, '商品のお届けについて');
    const calendar = page.locator(CALENDAR);
    await calendar.getByTestId('calendar-day-25-mark').getByTestId('icon-change-history').waitFor();
    await calendar.getByTestId('calendar-day-25').click();
    await calendar.getByTestId('calendar-provisional-tip').waitFor();
    // The provisional note comes in addition to the ordinary information tip, not in its place.
    await calendar.getByTestId('calendar-information-tip').waitFor();
    await app.screenshot('calendar-provisional-note');
    await calendar.getByTestId('calendar-provisional-tip-close').click();
    await calendar.getByTestId('calendar-day-26').click();
    // count() reads the page at once, so the information tip is awaited before the provisional
    // note is declared absent.
    await calendar.getByTestId('calendar-information-tip').waitFor();
    await expect(calendar.getByTestId('calendar-provisional-tip').count()).resolves.toBe(0);
  });

  it('blacklisted: the notice and a disabled button', async () => {
    const page = await openCart(blacklisted);
    await closeDialog(page, 'ご都合によりご利用できない状況になっております');
    expect(await disabled(page, CART)).toBe(true);
    // This user gets the refusal in place of the usual return notice; the check comes after the
    // refusal is closed, so a second dialog queued behind it would be noticed if already drawn.
    await expect(page.getByText('商品の返却について', { exact: true }).count()).resolves.toBe(0);
  });
});
