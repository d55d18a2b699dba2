import { AREAS } from './areas';
import { lengthenDeskRoom } from './areas/chat/seed';
import { createClock, dayOf, DEFAULT_SERVICE_TIME_ZONE, startOfDay } from './clock';
import { sampleAccounts, type SamplePasswordHashes } from './sampleAccounts';
import type { CoreState, State } from './state';
import type { SchemaArea } from './types';

/**
 * Sample data the back end starts from and returns to on reset: the sample accounts, then each
 * area's part in the order of AREAS. Dates are relative to the server's today, so the sample
 * stays current.
 */

// The sample accounts are what every area's records are about; tests and the browser-test
// harness read them from here.
export * from './sampleAccounts';
export { SAMPLE_BOARDS } from './areas/boards/seed';
export { NEARBY_PLACES } from './areas/nearby/seed';

/** Changes to the sample for one run of the server. */
export interface SeedOptions {
  /** The benchmark's long feed: the sample feed repeated to this many items (0 or absent: as it is). */
  feedLength?: number;
  /** The benchmark's long chat: rin's desk room holds this many messages (0 or absent: as it is). */
  chatMessages?: number;
  /** The areas to seed, in order; the server adds those of its `areas` option to AREAS. */
  areas?: readonly SchemaArea[];
  /** The fixed sample logins (default yes); without them every login is made at run time. */
  sampleLogins?: boolean;
  /** The service's time zone (SERVICE_TIME_ZONE): today and the sample's dates are its days. */
  zone?: string;
}

/** The feed's items over and over, in order, cut at `length`. */
export function repeatFeed<T>(feed: readonly T[], length: number): T[] {
  if (feed.length === 0) return [];
  return Array.from({ length }, (_, index) => ({ ...feed[index % feed.length] }));
}

export function createSeedState(
  hashes: SamplePasswordHashes,
  now = new Date(),
  options: SeedOptions = {},
): State {
  // The clock starts at the seed's now and runs on from there.
  const zone = options.zone ?? DEFAULT_SERVICE_TIME_ZONE;
  const clock = createClock(now, zone);
  const core: CoreState = {
    clock,
    ...sampleAccounts(hashes, now, options.sampleLogins ?? true),
    outbox: [],
    pushOutbox: [],
    uploads: new Map(),
  };
  // Each area's seed reads the parts before it, so the state grows in place.
  const state = core as State;
  const seed = { now, today: startOfDay(dayOf(now, zone), zone), zone };
  for (const area of options.areas ?? AREAS) Object.assign(state, area.seed?.(state, seed));
  if (options.feedLength) state.feed = repeatFeed(state.feed, options.feedLength);
  if (options.chatMessages && 'chatMessages' in state) {
    lengthenDeskRoom(state, options.chatMessages);
  }
  return state;
}
