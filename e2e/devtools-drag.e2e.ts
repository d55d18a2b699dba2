/*
 * Drags the demo picture with the mouse into the take-out zone and checks the label, the colour,
 * the log line and the return to the start. All positions come from the boxes measured before the
 * drag, so both elements must be at rest by then.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

describe('the drag demo in the browser', () => {
  const app = useApp();

  it('shows the take-out zone under the finger, logs the drop and brings the picture back', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Common.ItemDetail'));

    const picture = page.getByTestId('item-detail-picture');
    const box = page.getByTestId('item-detail-box');
    const label = page.getByTestId('item-detail-label');
    await picture.waitFor();
    const start = (await picture.boundingBox())!;
    const zone = (await page.getByTestId('item-detail-takeout').boundingBox())!;

    const fromX = start.x + start.width / 2;
    const fromY = start.y + start.height / 2;
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    // Goes left in 20 px steps like a finger. From x 300 with the zone's centre at 60, it visits
    // 280, 260 and so on down to 80.
    for (let x = fromX - 20; x > zone.x + zone.width / 2; x -= 20) await page.mouse.move(x, fromY);
    await page.mouse.move(zone.x + zone.width / 2, fromY - 30);

    await expect.poll(() => label.textContent()).toBe('Take out');
    expect(await box.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(88, 217, 104)',
    );
    expect((await picture.boundingBox())!.x).toBeLessThan(start.x - 50);
    await app.screenshot('devtools-drag');

    // The checks above need the button still held down; releasing it ends the drag.
    await page.mouse.up();
    await expect
      .poll(() => app.logs.filter((line) => line === '[console.log] Takeout').length)
      .toBe(1);
    await expect.poll(async () => (await picture.boundingBox())!).toEqual(start);
    expect(await label.textContent()).toBe('Take out');
  });
});
