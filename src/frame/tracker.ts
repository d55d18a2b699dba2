import { analytics, type Tracker } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { config } from './config';

// Made once when the module loads; a dry-run build sends nothing.
analytics.setDryRun(config.googleAnalyticsDryRun === 'true');

const gaTracker = analytics.createTracker(config.gaTrackingId);
gaTracker.setClientId(deviceInfo.getUniqueId());

/** The app's analytics tracker: one screen view per screen mount, the signed-in user's id. */
export const tracker: Pick<Tracker, 'trackScreenView' | 'setUser'> = {
  trackScreenView(screenName: string): void {
    gaTracker.trackScreenView(screenName);
  },
  setUser(userId: string): void {
    gaTracker.setUser(userId);
  },
};
