/*
 * Walks the push test screen through its whole range against a page clock the test moves by hand:
 * reading and copying the token, three sends that the dev server collects in an outbox, then an
 * immediate and a scheduled local notification. The token read from the screen at the start is the
 * reference for the clipboard, the recipients and the message bodies.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import {
  remoteDataBody,
  remoteNotificationBody,
  remoteNotificationWithDataBody,
} from '../src/devtools/notificationBodies';
import { useApp } from './harness/app';

const COPY_NOTE = 'トークンがクリップボードにコピーされました。';

describe('the push test screen in the browser', () => {
  const app = useApp();

  it('shows and copies the token, sends three messages and shows two local notifications', async () => {
    const page = await app.open({
      auth: SAMPLE_LOGINS.hanako,
      clockAt: '2027-01-05T10:00:00+09:00',
    });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Common.Notification'));

    const tokenLine = page.getByTestId('notification-token');
    // The pattern asks for at least one character after the label, so the poll goes on until a
    // token has arrived, and the slice below cannot yield an empty one.
    await expect.poll(() => tokenLine.textContent()).toMatch(/^Token: .+/);
    const token = (await tokenLine.textContent())!.slice('Token: '.length);
    await app.screenshot('devtools-push');

    await tokenLine.click();
    await page.getByText(COPY_NOTE).waitFor();
    expect(await page.evaluate(() => window.__lumeno.clipboard.lastText())).toBe(token);
    // The note goes away by a timer on the page clock, so the clock has to be moved for it to
    // disappear.
    await page.clock.runFor(2000);
    await expect.poll(() => page.getByText(COPY_NOTE).count()).toBe(0);

    for (const testID of [
      'notification-send-notification',
      'notification-send-data',
      'notification-send-both',
    ]) {
      await page.getByTestId(testID).click();
    }
    await expect
      .poll(async () => ((await app.devRoute('push-outbox')) as unknown[]).length)
      .toBe(3);
    const outbox = (await app.devRoute('push-outbox')) as { to: string; message: object }[];
    expect(outbox.map((entry) => entry.to)).toEqual([token, token, token]);
    // Each body builder returns JSON text for the token, so it is parsed before comparing. The
    // builders stand in the order of the clicks above, which makes this a check of order as well
    // as content.
    expect(outbox.map((entry) => entry.message)).toEqual(
      [remoteNotificationBody, remoteDataBody, remoteNotificationWithDataBody].map((body) =>
        JSON.parse(body(token)),
      ),
    );

    const shown = () => page.evaluate(() => window.__lumeno.push.shownNotifications().length);
    await page.getByTestId('notification-local').click();
    await expect.poll(shown).toBe(1);
    await page.getByTestId('notification-schedule').click();
    // The scheduled notification is due at about 5 s: at 4.9 s the count is still 1, and 200 ms
    // later, at 5.1 s, it becomes 2.
    await page.clock.runFor(4900);
    expect(await shown()).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(shown).toBe(2);

    app.expectNoLeak([token, app.pushServerKey]);
  });
});
