import type { Analytics, AnalyticsTesting, ScreenViewHit, Tracker, TrackerCall } from '.';
import { exposeTestHook } from '../testHooks';

// The browser build sends nothing to the analytics service: it keeps what it
// would have sent, so tests can tell a dry-run build from a live one.
let dryRun = false;
let calls: TrackerCall[] = [];
let sent: ScreenViewHit[] = [];

function createTracker(trackingId: string): Tracker {
  let clientId: string | null = null;
  let userId: string | null = null;
  const record = (method: TrackerCall['method'], value: string) => {
    calls.push({ trackingId, method, value, dryRun });
  };
  return {
    setClientId(id: string) {
      record('setClientId', id);
      clientId = id;
    },
    setUser(id: string) {
      record('setUser', id);
      userId = id;
    },
    trackScreenView(screenName: string) {
      record('trackScreenView', screenName);
      if (!dryRun) {
        sent.push({ type: 'screenview', trackingId, screenName, clientId, userId });
      }
    },
  };
}

export const analytics = {
  setDryRun(value: boolean) {
    dryRun = value;
  },
  createTracker,
} satisfies Analytics;

export const analyticsTesting = {
  calls: () => calls.map((call) => ({ ...call })),
  sent: () => sent.map((hit) => ({ ...hit })),
  reset() {
    calls = [];
    sent = [];
  },
} satisfies AnalyticsTesting;

exposeTestHook('analytics', analyticsTesting);
