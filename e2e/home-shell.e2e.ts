/*
 * Checks what may cover the home screen after the app opens, and how the back key behaves there.
 * Each test signs in as a different sample user, because the user's seeded orders and agreed terms
 * version decide which notice or dialog comes up. The page is observed through test ids and the
 * `window.__lumeno` hooks, while the server's state is read directly in the test process. An
 * answer given on the page can therefore be checked on both sides.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { awaitingSelfAssessment } from '../devserver/areas/orders';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

/**
 * An empty array means that no overlay is open.
 */
const overlayNames = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().overlays.map((entry: { name: string }) => entry.name),
  );

/**
 * Returns the ids in document order, so a comparison checks the order of the slides too.
 * `evaluateAll` doesn't wait for a match and yields an empty array when there is none.
 */
const slideIds = (page: Page) =>
  page
    .locator('[data-testid^="modal-notification-order-"]')
    .evaluateAll((slides) => slides.map((slide) => slide.getAttribute('data-testid')));

describe('the home screen shell in the browser', () => {
  const app = useApp();

  // Playback may begin later than the first drawing, so the players are polled until one of them
  // is running, muted, repeating and has a source.
  it('shows the home screen over its playing background video; the back key leaves the app', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home-qr').waitFor();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__lumeno.video
            .players()
            .some(
              (p: { paused: boolean; muted: boolean; repeat: boolean; currentSource: string }) =>
                Boolean(!p.paused && p.muted && p.repeat && p.currentSource),
            ),
        ),
      )
      .toBe(true);
    // No overdue orders and terms agreed: nothing covers the home screen.
    expect(await page.getByTestId('modal-notification').count()).toBe(0);
    expect(await overlayNames(page)).toEqual([]);
    await page.waitForTimeout(500);
    await app.screenshot('home-shell');

    // The counter is compared with its earlier value, so the check doesn't depend on where it
    // starts.
    const before = await page.evaluate(() => window.__lumeno.back.exitCalls());
    await page.evaluate(() => window.__lumeno.back.dispatchBack());
    expect(await page.evaluate(() => window.__lumeno.back.exitCalls())).toBeGreaterThan(before);
  });

  it('asks about each overdue order; "返却済み" removes the order from the server’s list', async () => {
    const mai = SAMPLE_LOGINS.mai;
    // Recomputed from the live server state on each call, which lets `expect.poll` watch an order
    // leave the list.
    const waiting = () => awaitingSelfAssessment(app.server.state, mai.userId).map((o) => o.id);
    // A separate list of ids taken before any answer; later expectations are slices of it.
    const orders = waiting();
    expect(orders).toHaveLength(3);

    const page = await app.open({ auth: mai });
    await page.getByTestId('modal-notification-returned').waitFor();
    expect(await slideIds(page)).toEqual(orders.map((id) => `modal-notification-order-${id}`));
    // The caption counts the orders besides the one in front: 3 overdue orders give 2 others, and
    // 1 after the first is answered.
    await expect(page.getByTestId('modal-notification-others').textContent()).resolves.toBe(
      '他2件',
    );
    await page.waitForTimeout(500);
    await app.screenshot('home-overdue-notice');

    await page.getByTestId('modal-notification-returned').click();
    // The first slide is the one answered, so the server must drop the first id and keep the order
    // of the rest.
    await expect.poll(waiting).toEqual(orders.slice(1));
    await expect
      .poll(() => slideIds(page))
      .toEqual(orders.slice(1).map((id) => `modal-notification-order-${id}`));
    await expect(page.getByTestId('modal-notification-others').textContent()).resolves.toBe(
      '他1件',
    );

    // The back key closes the notice and stays in the app; it does not come back.
    const exits = await page.evaluate(() => window.__lumeno.back.exitCalls());
    await page.evaluate(() => window.__lumeno.back.dispatchBack());
    await page.getByTestId('modal-notification').waitFor({ state: 'detached' });
    // An unchanged count shows that the notice used up the key press.
    expect(await page.evaluate(() => window.__lumeno.back.exitCalls())).toBe(exits);
    // Closing the notice answers nothing: the two remaining orders are still waiting on the
    // server.
    expect(waiting()).toEqual(orders.slice(1));
  });

  it('closes the notice at once when its last order is answered', async () => {
    const daiki = SAMPLE_LOGINS.daiki;
    const page = await app.open({ auth: daiki });
    await page.getByTestId('modal-notification-not-returned').waitFor();
    // With a single overdue order there is nothing to count, so the caption is left out instead of
    // showing zero.
    expect(await page.getByTestId('modal-notification-others').count()).toBe(0);
    await page.getByTestId('modal-notification-not-returned').click();
    await page.getByTestId('modal-notification').waitFor({ state: 'detached' });
    // Read once without polling, so the answer has to be stored by the time the notice is gone.
    expect(awaitingSelfAssessment(app.server.state, daiki.userId)).toEqual([]);
    const answered = app.server.state.orders.filter((o) => o.userId === daiki.userId);
    // "Not returned" is stored as 2. The user may have other orders, so one match is enough.
    expect(answered.map((o) => o.selfAssessment)).toContain(2);
  });

  it('asks kenta to agree to the updated terms; "同意する" stores the agreement', async () => {
    const kenta = SAMPLE_LOGINS.kenta;
    const agreedVersion = () =>
      app.server.state.users.find((u) => u.id === kenta.userId)?.agreeWithTermsVersion;
    const current = app.server.state.terms.currentVersion;
    // The dialog depends on this gap; the seed must keep kenta's version behind the current one.
    expect(agreedVersion()).toBeLessThan(current);

    const page = await app.open({ auth: kenta });
    await page.getByTestId('home').waitFor();
    const description = page.getByTestId('dialog-description');
    await description.waitFor();
    // The two lines are separate child elements; reading them one by one checks the line break,
    // which the joined text would hide.
    expect(
      await description.evaluate((node) => Array.from(node.children, (l) => l.textContent)),
    ).toEqual(['利用規約が更新されました。', '新しい利用規約を確認してください']);
    await expect(page.getByTestId('dialog-link').textContent()).resolves.toBe('利用規約を確認');
    // There is no close button, so agreeing is the way out that this test finds.
    expect(await page.getByTestId('dialog-close').count()).toBe(0);
    await app.screenshot('home-terms-dialog');

    // "同意しない" and the back key leave the dialog up.
    await page.getByTestId('dialog-cancel').click();
    await page.evaluate(() => window.__lumeno.back.dispatchBack());
    // Exactly one entry also shows that neither attempt stacked a second dialog.
    expect(await overlayNames(page)).toEqual(['Common.Dialog']);

    await page.getByTestId('dialog-ok').click();
    await expect.poll(agreedVersion).toBe(current);
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    // The refetched account has agreed to the version in force: no second dialog.
    await page.waitForTimeout(500);
    expect(await overlayNames(page)).toEqual([]);
    app.expectNoLeak([kenta.token]);
  });
});
