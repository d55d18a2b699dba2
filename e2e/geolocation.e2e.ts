/*
 * Checks the app's geolocation layer inside a real page under three set-ups: permission with a
 * position, no permission, and permission with no position. A test opens its page, starts a
 * request through `requestPosition`, and reads the outcome back later from a property on `window`.
 * Splitting start from outcome lets the time-out test move the page clock in between.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/app';

const SHIBUYA = { latitude: 35.6581, longitude: 139.7017 };
const GINZA = { latitude: 35.6717, longitude: 139.765 };

// Starts a position request through the app's layer; `settled` reads its outcome later.
async function requestPosition(page: Page, timeout: number) {
  await page.evaluate(async (ms) => {
    const layer = await window.__lumeno.frame.loadGeolocation();
    // The promise is parked on `window` instead of being returned, because `evaluate` waits for a
    // returned promise and would hold the test until the request ended. A rejection becomes a
    // plain `{ failed: code }` value, so both outcomes can be read the same way.
    window.__lumeno.positionOutcome = layer.getCurrentPosition({ timeout: ms }).then(
      (position: unknown) => ({ position }),
      (error: { code: string }) => ({ failed: error.code }),
    );
  }, timeout);
  return {
    settled: () => page.evaluate(() => window.__lumeno.positionOutcome),
  };
}

const permissionHeld = (page: Page) =>
  page.evaluate(async () => (await window.__lumeno.frame.loadGeolocation()).checkPermission());

describe('geolocation in the browser', () => {
  const app = useApp();

  it('reads the position the context reports, and a moved one on the next request', async () => {
    const page = await app.open({ permissions: ['geolocation'], geolocation: SHIBUYA });
    expect(await permissionHeld(page)).toBe(true);
    expect(await (await requestPosition(page, 20_000)).settled()).toEqual({ position: SHIBUYA });
    await app.setGeolocation(GINZA);
    expect(await (await requestPosition(page, 20_000)).settled()).toEqual({ position: GINZA });
  });

  it('refuses a request when the permission is withheld', async () => {
    const page = await app.open({ geolocation: SHIBUYA });
    expect(await permissionHeld(page)).toBe(false);
    expect(await (await requestPosition(page, 20_000)).settled()).toEqual({
      failed: 'PERMISSION_DENIED',
    });
  });

  it('times out on the page clock when no position comes', async () => {
    const page = await app.open({
      clockAt: '2030-01-02T10:00:00+09:00',
      permissions: ['geolocation'],
    });
    // From here time moves only through `runFor`: 19,000 ms leaves the 20,000 ms request pending,
    // and the last 1,000 ms reaches its limit.
    await page.clock.pauseAt(new Date('2030-01-02T10:00:05+09:00'));
    const request = await requestPosition(page, 20_000);
    await page.clock.runFor(19_000);
    // A settled outcome would win this race because it is listed first; 'pending' wins only while
    // the request is still open.
    const early = await page.evaluate(() =>
      Promise.race([window.__lumeno.positionOutcome, Promise.resolve('pending')]),
    );
    expect(early).toBe('pending');
    await page.clock.runFor(1_000);
    expect(await request.settled()).toEqual({ failed: 'TIMEOUT' });
  });
});
