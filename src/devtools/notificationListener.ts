import { logLeftOver, writeRaw } from '../frame/push';
import type { Subscription } from '../platform/navigation';
import { push } from '../platform/push';

// The push test's own listeners. The app's listeners in the frame do the same
// with the same key, so a notification is kept (and a left-over removed) by
// both; the frame's functions do the reading and writing, which log no payload.

// At load: what the last run left under lastNotification is logged and removed.
logLeftOver('lastNotification', 'last notification');

/** One more listener that keeps every notification under `lastNotification`; never removed. */
export function registerKilledListener(): Subscription {
  return push.onNotification((notification) => writeRaw('lastNotification', notification));
}

// The logging listeners are the frame's: notification, refreshed token and the
// direct channel, each logged without its payload.
export { registerAppListener } from '../frame/push';
