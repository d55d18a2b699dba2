/*
 * Checks the background loading of screen groups with a hand-driven idle queue. Building a
 * ScreenGroup is enough for loadScreensWhenIdle to find it; the test then runs the queued tasks
 * one by one and notes which importers each one called.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadScreensWhenIdle, ScreenGroup } from './screenLoader';

const idle: (() => void)[] = [];
// vitest lifts this mock above the imports; idle is read only when a task is queued, after it has
// been set up.
vi.mock('../platform/idleTask', () => ({
  runWhenIdle: (task: () => void) => idle.push(task),
}));

/**
 * A zero timeout fires after pending promise callbacks, so a load has settled and queued its
 * successor.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the groups in idle time', () => {
  it('loads each group not loaded yet once, one per idle period, past a failed one', async () => {
    const first = vi.fn(async () => ({ SCREENS: {} }));
    const failing = vi.fn(async () => Promise.reject(new Error('offline')));
    const opened = vi.fn(async () => ({ SCREENS: {} }));
    const last = vi.fn(async () => ({ SCREENS: {} }));
    const groups = [
      new ScreenGroup('First', first),
      new ScreenGroup('Failing', failing),
      new ScreenGroup('Opened', opened),
      new ScreenGroup('Last', last),
    ];
    // A screen of this group was opened before the idle time came.
    await groups[2].load();

    loadScreensWhenIdle();
    loadScreensWhenIdle();
    expect(idle).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();

    const importers = [first, failing, opened, last];
    const perIdlePeriod: string[][] = [];
    while (idle.length > 0) {
      const before = importers.map((f) => f.mock.calls.length);
      idle.shift()?.();
      await flush();
      perIdlePeriod.push(
        groups.filter((_, i) => importers[i].mock.calls.length > before[i]).map((g) => g.name),
      );
    }
    expect(perIdlePeriod).toEqual([['First'], ['Failing'], ['Last']]);
    // The single call of opened is the direct load above, and failing is not tried again.
    expect([first, failing, opened, last].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(groups.map((group) => group.loaded !== null)).toEqual([true, false, true, true]);
  });
});
