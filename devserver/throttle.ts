import { createHash } from 'node:crypto';
import type { Clock } from './clock';

/**
 * How often something may happen for one key (an address): `limit` times within `windowMs` of
 * the first. The time that reaches the limit locks the key for `lockMs`; after the lock, or a
 * window that ended below the limit, the count starts over.
 */
export interface ThrottleRule {
  limit: number;
  windowMs: number;
  lockMs: number;
}

interface Entry {
  count: number;
  windowEnds: number;
  /** 0 while not locked. */
  lockedUntil: number;
}

// Entries past their window are swept once the map has doubled since the last sweep, so a flood
// of new keys costs memory only for as long as their windows last.
const FIRST_SWEEP = 1024;

// Callers pick the keys at any length: each is kept as a digest.
const digest = (key: string) => createHash('sha256').update(key).digest('base64');

/**
 * Counts what callers do per key on the server clock: sign-in tries, wrong PINs, mails sent.
 * Written here rather than taken from a rate-limit package because it has to run on the
 * injectable clock and live in the state, which a reset replaces.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();
  private sweepAt = FIRST_SWEEP;

  constructor(
    readonly rule: ThrottleRule,
    private readonly clock: Clock,
  ) {}

  /** Whether the key is locked now. */
  isLocked(key: string): boolean {
    const now = this.clock.now();
    return (this.live(digest(key), now)?.lockedUntil ?? 0) > now;
  }

  /** Counts one time for the key and answers the count in its window; the limit locks the key. */
  hit(key: string): number {
    const now = this.clock.now();
    const id = digest(key);
    let entry = this.live(id, now);
    if (!entry) {
      entry = { count: 0, windowEnds: now + this.rule.windowMs, lockedUntil: 0 };
      this.entries.set(id, entry);
      if (this.entries.size >= this.sweepAt) this.sweep(now);
    }
    entry.count += 1;
    if (entry.count >= this.rule.limit) entry.lockedUntil = now + this.rule.lockMs;
    return entry.count;
  }

  /** Keys held, live or not yet swept. */
  get size(): number {
    return this.entries.size;
  }

  /** Forgets the key (after a success that makes its count moot). */
  clear(key: string): void {
    this.entries.delete(digest(key));
  }

  /** The key's entry while its window or its lock lasts; an entry past both is dropped. */
  private live(id: string, now: number): Entry | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    const lasts = entry.lockedUntil > 0 ? entry.lockedUntil > now : entry.windowEnds > now;
    if (lasts) return entry;
    this.entries.delete(id);
    return undefined;
  }

  private sweep(now: number): void {
    for (const id of [...this.entries.keys()]) this.live(id, now);
    this.sweepAt = Math.max(FIRST_SWEEP, this.entries.size * 2);
  }
}
