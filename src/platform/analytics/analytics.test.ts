/*
 * Checks that trackers log each call in memory, and that a screen view adds a hit only outside dry
 * run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics, analyticsTesting } from '.';

// The lists and the dry-run switch are shared by all trackers. The reset empties the lists but
// leaves the switch alone, so it is turned off separately.
beforeEach(() => {
  analyticsTesting.reset();
  analytics.setDryRun(false);
});

describe('analytics stand-in', () => {
  it('records calls and the hits that would be sent, with the client and user ids', () => {
    const tracker = analytics.createTracker('UA-1');
    tracker.trackScreenView('Home.Splash');
    tracker.setClientId('device-1');
    tracker.setUser('user-7');
    tracker.trackScreenView('Home.Home');
    expect(analyticsTesting.calls().map((c) => [c.method, c.value])).toEqual([
      ['trackScreenView', 'Home.Splash'],
      ['setClientId', 'device-1'],
      ['setUser', 'user-7'],
      ['trackScreenView', 'Home.Home'],
    ]);
    // A hit takes the ids as they stand when the screen is viewed; those set later do not fill in
    // the nulls of the first one.
    expect(analyticsTesting.sent()).toEqual([
      {
        type: 'screenview',
        trackingId: 'UA-1',
        screenName: 'Home.Splash',
        clientId: null,
        userId: null,
      },
      {
        type: 'screenview',
        trackingId: 'UA-1',
        screenName: 'Home.Home',
        clientId: 'device-1',
        userId: 'user-7',
      },
    ]);
  });

  it('sends nothing in dry run, also from trackers made before it was switched on', () => {
    // A tracker reads the shared switch at each call and keeps no value from its creation, so this
    // one falls silent too.
    const early = analytics.createTracker('UA-1');
    analytics.setDryRun(true);
    early.trackScreenView('A');
    analytics.createTracker('UA-1').trackScreenView('B');
    expect(analyticsTesting.sent()).toEqual([]);
    expect(analyticsTesting.calls().every((c) => c.dryRun)).toBe(true);
  });
});
