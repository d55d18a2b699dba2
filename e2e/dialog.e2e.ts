/*
 * Shows Common.Dialog as an overlay above the signed-in home screen and checks three forms of it:
 * a notice, a QR code and a terms agreement. Each showing starts a fresh list of callback names on
 * the page's window, and the tests compare that list with the exact calls they expect. Because the
 * list lives outside the dialog, it can still be read after the overlay has gone. Checks on
 * closing wait until navigation is idle, so that a running transition cannot blur the result.
 */
import { SAMPLE_LOGINS } from '../devserver/seed';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeDrawnCode } from './harness/qr';
import { useApp } from './harness/app';

type Calls = { __dialogCalls?: string[] };

/** Opens Common.Dialog as an overlay; its callbacks note their names in the page. */
async function showDialog(page: Page, passProps: Record<string, unknown>): Promise<void> {
  // Functions cannot be passed into the page as arguments, so only the plain props cross over and
  // the callbacks are made on the other side.
  await page.evaluate((props) => {
    const holder = window as Calls;
    holder.__dialogCalls = [];
    const note = (name: string) => () => {
      holder.__dialogCalls?.push(name);
    };
    // The props are spread first, so a callback of the same name in them would be replaced by the
    // noting one.
    window.__lumeno.frame.screenShowOverlay('Common.Dialog', {
      ...props,
      onOk: note('onOk'),
      onCancel: note('onCancel'),
      onClose: note('onClose'),
      onPressLink: note('onPressLink'),
    });
  }, passProps);
  await page.getByTestId('dialog').waitFor();
  await page.evaluate(() => window.__lumeno.navigation.idle());
}

const callsOf = (page: Page) => page.evaluate(() => (window as Calls).__dialogCalls ?? []);

const overlays = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().overlays.map((entry: { name: string }) => entry.name),
  );

/**
 * The dialog's element can leave the page before navigation has finished its own bookkeeping, so
 * the overlay list is read after both waits.
 */
async function waitForOverlaysGone(page: Page): Promise<void> {
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await page.evaluate(() => window.__lumeno.navigation.idle());
  expect(await overlays(page)).toEqual([]);
}

/**
 * Gives one string for each child element of the description, so a test can tell real line breaks
 * from a single run of text.
 */
const lines = (page: Page) =>
  page
    .getByTestId('dialog-description')
    .evaluate((node) => Array.from(node.children, (line) => line.textContent));

describe('Common.Dialog as an overlay in the browser', () => {
  const app = useApp();

  it('shows the notice over a screen; OK closes it, and the same notice opens again', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    // The double backslash puts a backslash and the letter n into the text, not a line break. The
    // dialog has to turn that pair into a break itself, which is why two lines are expected below.
    const notice = {
      iconName: 'error',
      message: '商品のお届けについて',
      description: 'ご注文の商品は\\n3日以内にお届けします',
      okOnly: true,
    };
    await showDialog(page, notice);

    expect(await overlays(page)).toEqual(['Common.Dialog']);
    await expect(page.getByTestId('dialog-icon').getAttribute('aria-label')).resolves.toBe('error');
    await expect(page.getByTestId('dialog-message').textContent()).resolves.toBe(notice.message);
    expect(await lines(page)).toEqual(['ご注文の商品は', '3日以内にお届けします']);
    expect(await page.getByTestId('dialog-close').isVisible()).toBe(true);
    expect(await page.getByTestId('dialog-cancel').count()).toBe(0);
    // The screen below is still there, under the veil.
    expect(await overlays(page)).toEqual(['Common.Dialog']);
    const { stack } = await page.evaluate(() => window.__lumeno.navigation.snapshot());
    expect(stack.map((s: { id: string }) => s.id)).toEqual(['Home.Home']);
    await app.screenshot('dialog-notice');

    await page.getByTestId('dialog-ok').click();
    await waitForOverlaysGone(page);
    // The full list is compared, so OK must call onOk once and must not call onClose as well on
    // its way out.
    expect(await callsOf(page)).toEqual(['onOk']);

    // Dismissing cleared the guard's record: the same props show again.
    await showDialog(page, notice);
    await page.getByTestId('dialog-close').click();
    await waitForOverlaysGone(page);
    expect(await callsOf(page)).toEqual(['onClose']);
  });

  it('shows the order QR code, which reads back as its text', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await showDialog(page, {
      qr: 'O20240517-0042',
      cancelOnly: true,
      description: '注文コードを読み取ってください',
    });

    const code = page.getByTestId('qr-code');
    await expect(code.getAttribute('aria-label')).resolves.toBe('O20240517-0042');
    // The label above would match even if the picture were wrong; decoding the drawn code checks
    // the picture itself.
    expect(await decodeDrawnCode(page)).toBe('O20240517-0042');
    expect(await page.getByTestId('dialog-ok').count()).toBe(0);
    await app.screenshot('dialog-qr-code');

    await page.getByTestId('dialog-cancel').click();
    await waitForOverlaysGone(page);
    expect(await callsOf(page)).toEqual(['onCancel']);
  });

  it('shows the terms agreement: only OK closes it, and a double tap agrees once', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await showDialog(page, {
      description: '利用規約が改定されました。\\n内容をご確認のうえ、同意してください。',
      linkText: '利用規約を確認',
      okText: '同意する',
      okTextJp: true,
      cancelText: '同意しない',
      cancelTextJp: true,
      denyCancel: true,
    });
    await expect(page.getByTestId('dialog-ok').textContent()).resolves.toBe('同意する');
    await expect(page.getByTestId('dialog-cancel').textContent()).resolves.toBe('同意しない');
    expect(await page.getByTestId('dialog-close').count()).toBe(0);
    await app.screenshot('dialog-terms');

    // With denyCancel neither the cancel button nor Escape may close the dialog, and pressing the
    // link leaves it open too. Waiting for idle afterwards gives a wrongly started dismissal time
    // to show in the overlay list.
    await page.getByTestId('dialog-cancel').click();
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-link').click();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await overlays(page)).toEqual(['Common.Dialog']);
    // The cancel press is missing from the list: denyCancel holds back the callback as well as the
    // closing.
    expect(await callsOf(page)).toEqual(['onPressLink']);

    // At real speed the slide-out takes 300 ms: the second tap lands while it runs.
    await page.evaluate(() => window.__lumeno.motion.setInstant(false));
    await page.getByTestId('dialog-ok').dblclick();
    await waitForOverlaysGone(page);
    // One onOk for two taps; onPressLink is still there from the step before, as the dialog was
    // not shown anew.
    expect(await callsOf(page)).toEqual(['onPressLink', 'onOk']);
  });
});
