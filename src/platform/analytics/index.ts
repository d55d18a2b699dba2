/** One analytics tracker, bound to one tracking id. */
export interface Tracker {
  /** The id that ties the hits of one installation together. */
  setClientId(clientId: string): void;
  trackScreenView(screenName: string): void;
  setUser(userId: string): void;
}

/** The analytics service (Google Analytics on a phone build). */
export interface Analytics {
  /** In dry run the trackers go on working but no hit reaches the service. */
  setDryRun(dryRun: boolean): void;
  createTracker(trackingId: string): Tracker;
}

export type TrackerMethod = keyof Tracker;

/** A call made on a tracker, dry run or not. */
export interface TrackerCall {
  trackingId: string;
  method: TrackerMethod;
  value: string;
  dryRun: boolean;
}

/** A hit the service would have received. */
export interface ScreenViewHit {
  type: 'screenview';
  trackingId: string;
  screenName: string;
  clientId: string | null;
  userId: string | null;
}

/** What tests (unit and browser) may read; not for feature code. */
export interface AnalyticsTesting {
  calls(): TrackerCall[];
  /** The hits sent (none in dry run). */
  sent(): ScreenViewHit[];
  reset(): void;
}

export { analytics, analyticsTesting } from './analytics';
