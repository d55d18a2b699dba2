// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createClock } from './clock';
import { Throttle } from './throttle';

/**
 * The window outlasts the lock, so a lock can end on either side of its window's end.
 */
const RULE = { limit: 3, windowMs: 10_000, lockMs: 5_000 };

/**
 * In a 'hit' step the number is the count expected back; in 'wait' it is milliseconds.
 */
type Step = ['hit', string, number] | ['wait', number] | ['locked', string, boolean];

describe('Throttle', () => {
  // In the lock case the third hit comes at 8,000 and locks until 13,000. The key is still locked
  // at 12,000, though its window ended at 10,000, and is free at 13,001.
  it.each<[string, Step[]]>([
    [
      'locks on the time that reaches the limit',
      [
        ['hit', 'a', 1],
        ['hit', 'a', 2],
        ['locked', 'a', false],
        ['hit', 'a', 3],
        ['locked', 'a', true],
      ],
    ],
    [
      'starts over when a window ends below the limit',
      [
        ['hit', 'a', 1],
        ['hit', 'a', 2],
        ['wait', 10_001],
        ['hit', 'a', 1],
        ['hit', 'a', 2],
        ['locked', 'a', false],
      ],
    ],
    [
      'stays locked for the lock, counted from the locking time, then counts from nothing',
      [
        ['hit', 'a', 1],
        ['wait', 8_000],
        ['hit', 'a', 2],
        ['hit', 'a', 3],
        ['wait', 4_000],
        ['locked', 'a', true],
        ['wait', 1_001],
        ['locked', 'a', false],
        ['hit', 'a', 1],
      ],
    ],
    [
      'keeps keys apart',
      [
        ['hit', 'a', 1],
        ['hit', 'a', 2],
        ['hit', 'a', 3],
        ['locked', 'b', false],
        ['hit', 'b', 1],
      ],
    ],
  ])('%s', (_case, steps) => {
    const clock = createClock(0);
    const throttle = new Throttle(RULE, clock);
    for (const step of steps) {
      if (step[0] === 'hit') expect(throttle.hit(step[1])).toBe(step[2]);
      else if (step[0] === 'wait') clock.advance(step[1]);
      else expect(throttle.isLocked(step[1])).toBe(step[2]);
    }
  });

  it('lets go of the keys of a flood once their windows are over', () => {
    const clock = createClock(0);
    const throttle = new Throttle(RULE, clock);
    const flood = (from: number) => {
      for (let i = from; i < from + 5000; i += 1) throttle.hit(`caller${i}@example.jp`);
    };
    flood(0);
    expect(throttle.size).toBe(5000);
    clock.advance(RULE.windowMs + 1);
    // The first flood leaves the sweep threshold at 8192. The 3,192nd new key reaches it, the
    // 5,000 old entries go, and the rest of this flood brings the map back to 5,000.
    flood(5000);
    expect(throttle.size).toBeLessThanOrEqual(5000);
  });
});
