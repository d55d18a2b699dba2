/*
 * Simulates app starts by loading the push modules again while localStorage stays as it was. One
 * start stores a notification and the next logs and removes it. Console output is collected in
 * `logs`, so the tests can also check that no payload is printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let logs: unknown[][];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/** A new start: the frame's push module and the push test's listener module load again. */
async function start() {
  // Without the reset the second import would return the cached module, and its load-time read
  // would not run again.
  vi.resetModules();
  await import('../frame/push');
  const listener = await import('./notificationListener');
  const { pushTesting } = await import('../platform/push');
  const { rawStorage } = await import('../frame/storage');
  // The load-time reads answer later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...listener, pushTesting, rawStorage };
}

describe('the push test listener module', () => {
  it('keeps every notification, even with the screen never opened, for the next start to log and remove', async () => {
    const first = await start();
    first.registerKilledListener();
    first.pushTesting.deliverNotification({ body: 'private words' });
    await vi.waitFor(async () =>
      expect(await first.rawStorage.getItem('lastNotification')).toBe('{"body":"private words"}'),
    );

    // Drops the first start's lines, so the check below counts only what the second start logs.
    logs = [];
    const next = await start();
    await vi.waitFor(async () =>
      expect(await next.rawStorage.getItem('lastNotification')).toBeNull(),
    );
    // Logged by the frame's module and by this one, as the two reads fall.
    expect(logs.filter(([line]) => line === 'last notification').length).toBeGreaterThanOrEqual(1);
    expect(JSON.stringify(logs)).not.toContain('private words');
  });

  it('writes a notification for each listener it added, the same text as the frame', async () => {
    const { registerKilledListener, pushTesting } = await start();
    // Spied on after start(), so writes made during loading are not counted. The spy sits on the
    // prototype because localStorage inherits setItem from it. Two registrations and one delivery
    // must give two writes.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    registerKilledListener();
    registerKilledListener();
    pushTesting.deliverNotification({ title: 'a' });
    await vi.waitFor(() => expect(setItem).toHaveBeenCalledTimes(2));
    expect(setItem.mock.calls.map(([, value]) => value)).toEqual([
      '{"title":"a"}',
      '{"title":"a"}',
    ]);
  });
});
