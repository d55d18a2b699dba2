import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '.';

// A token left in storage would be picked up by the next test's copy, and fake timers would stall
// its real waits.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

/**
 * Dropping the module cache makes the import run push again with empty state, as after a page
 * reload.
 */
async function freshPush() {
  vi.resetModules();
  return import('.');
}

describe('push stand-in', () => {
  it('keeps one token across restarts until it is refreshed', async () => {
    const first = await freshPush();
    const token = await first.push.getToken();
    expect(token).toMatch(/^web-/);
    const second = await freshPush();
    expect(await second.push.getToken()).toBe(token);

    const refreshed = vi.fn();
    second.push.onRefreshToken(refreshed);
    const next = second.pushTesting.refreshToken();
    expect(next).not.toBe(token);
    expect(refreshed).toHaveBeenCalledWith(next);
    // A third copy has only storage to read from, so this proves that the refreshed token was
    // saved as well as announced.
    expect(await (await freshPush()).push.getToken()).toBe(next);
  });

  it('hands each notification to every listener until it is removed', async () => {
    const { push, pushTesting } = await freshPush();
    const seen: PushNotification[] = [];
    const listener = (n: PushNotification) => seen.push(n);
    const a = push.onNotification(listener);
    // The same function twice counts as two subscriptions, so one delivery adds two entries.
    push.onNotification(listener);
    pushTesting.deliverNotification({ opened_from_tray: 1, _actionIdentifier: 'view' });
    expect(seen).toHaveLength(2);
    a.remove();
    // Removing again must do nothing; above all it must not take away the second subscription,
    // which brings the count from 2 to 3 below.
    a.remove();
    pushTesting.deliverNotification({ body: 'x' });
    expect(seen).toHaveLength(3);
    expect(seen[2]).toEqual({ body: 'x' });
  });

  it('grants permission, records categories and reports the direct channel later', async () => {
    vi.useFakeTimers();
    const { push, pushTesting } = await freshPush();
    expect(await push.requestPermission({ badge: false, sound: true, alert: true })).toBe(true);
    expect(pushTesting.permissionRequests()).toEqual([{ badge: false, sound: true, alert: true }]);

    push.setNotificationCategories([{ id: 'c', actions: [], intentIdentifiers: [] }]);
    expect(pushTesting.categories()).toEqual([{ id: 'c', actions: [], intentIdentifiers: [] }]);

    const changes = vi.fn();
    push.onDirectChannelConnectionChanged(changes);
    expect(await push.isDirectChannelEstablished()).toBe(false);
    push.enableDirectChannel();
    // The report waits in a zero-delay timer, which cannot run until the fake clock is told to.
    expect(changes).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(changes).toHaveBeenCalledWith(true);
    expect(await push.isDirectChannelEstablished()).toBe(true);
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe('local notifications', () => {
  it('shows one at once and a scheduled one at its fire date on the clock', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const { push, pushTesting } = await freshPush();
    const start = Date.now();
    push.presentLocalNotification({ title: 'now', number: 10 });
    push.scheduleLocalNotification({ id: 'a', title: 'later', fire_date: start + 5000 });
    expect(pushTesting.shownNotifications()).toEqual([
      { notification: { title: 'now', number: 10 }, shownAt: start, scheduled: false },
    ]);
    expect(pushTesting.scheduledNotifications()).toEqual([
      { id: 'a', title: 'later', fire_date: start + 5000 },
    ]);

    // One millisecond short of the fire date nothing new may show; the next single step reaches
    // 5000 exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(pushTesting.shownNotifications()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushTesting.shownNotifications()[1]).toEqual({
      notification: { id: 'a', title: 'later', fire_date: start + 5000 },
      shownAt: start + 5000,
      scheduled: true,
    });
    expect(pushTesting.scheduledNotifications()).toEqual([]);
  });

  it('replaces a pending one of the same id, and shows a past fire date at once', async () => {
    vi.useFakeTimers();
    const { push, pushTesting } = await freshPush();
    const start = Date.now();
    push.scheduleLocalNotification({ id: 'a', title: 'first', fire_date: start + 5000 });
    push.scheduleLocalNotification({ title: 'no id', fire_date: start + 3000 });
    await vi.advanceTimersByTimeAsync(2000);
    // Sent at 2000, this cancels the timer due at 5000, so 'first' never shows and 'second' comes
    // up at 7000. The one without an id is left alone and keeps its 3000.
    push.scheduleLocalNotification({ id: 'a', title: 'second', fire_date: start + 7000 });
    push.scheduleLocalNotification({ title: 'past', fire_date: start - 1 });
    // Its date lies 2001 ms back, so the delay becomes 0. Advancing by 0 runs that timer while the
    // clock still stands at 2000.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(
      pushTesting.shownNotifications().map((s) => [s.notification.title, s.shownAt - start]),
    ).toEqual([
      ['past', 2000],
      ['no id', 3000],
      ['second', 7000],
    ]);
  });

  it("keeps what it was given, not the caller's later changes", async () => {
    const { push, pushTesting } = await freshPush();
    const notification = { title: 'mine' };
    push.presentLocalNotification(notification);
    notification.title = 'changed';
    expect(pushTesting.shownNotifications()[0].notification.title).toBe('mine');
  });
});
