/*
 * Checks what the tracker sends under different dry-run settings. The tracker reads its config
 * once, while loading, so each test loads a fresh copy through `build` with a mocked config and
 * then looks at what analytics recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { config as appConfig } from './config';

afterEach(() => {
  vi.doUnmock('./config');
  localStorage.clear();
});

/** Loads the tracker as a build with this dry-run setting would. */
async function build(dryRun: string) {
  // Without the reset, the imports below would return modules already loaded under an earlier
  // setting.
  vi.resetModules();
  vi.doMock('./config', async (importOriginal) => {
    const actual = await importOriginal<{ config: typeof appConfig }>();
    return { config: { ...actual.config, googleAnalyticsDryRun: dryRun, gaTrackingId: 'UA-77' } };
  });
  const { tracker } = await import('./tracker');
  // Imported after the reset, so this is the same analytics instance that the fresh tracker uses.
  const { analyticsTesting } = await import('../platform/analytics');
  const { deviceInfo } = await import('../platform/deviceInfo');
  return { tracker, analyticsTesting, deviceId: deviceInfo.getUniqueId() };
}

describe('tracker', () => {
  it('a dry-run build records no screen views anywhere', async () => {
    const { tracker, analyticsTesting } = await build('true');
    tracker.trackScreenView('Home.Splash');
    tracker.setUser('u1');
    expect(analyticsTesting.sent()).toEqual([]);
  });

  // Only the exact text 'true' turns dry run on, so 'TRUE' and 'yes' still send.
  it.each(['false', 'TRUE', '', 'yes'])(
    'with dry run "%s" sends views with the device id',
    async (value) => {
      const { tracker, analyticsTesting, deviceId } = await build(value);
      tracker.setUser('u1');
      tracker.trackScreenView('Home.Splash');
      expect(analyticsTesting.sent()).toEqual([
        {
          type: 'screenview',
          trackingId: 'UA-77',
          screenName: 'Home.Splash',
          clientId: deviceId,
          userId: 'u1',
        },
      ]);
    },
  );
});
