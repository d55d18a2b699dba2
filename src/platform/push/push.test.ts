import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '.';

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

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
    expect(await (await freshPush()).push.getToken()).toBe(next);
  });

  it('hands each notification to every listener until it is removed', async () => {
    const { push, pushTesting } = await freshPush();
    const seen: PushNotification[] = [];
    const listener = (n: PushNotification) => seen.push(n);
    const a = push.onNotification(listener);
    push.onNotification(listener);
    pushTesting.deliverNotification({ opened_from_tray: 1, _actionIdentifier: 'view' });
    expect(seen).toHaveLength(2);
    a.remove();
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
    expect(changes).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(changes).toHaveBeenCalledWith(true);
    expect(await push.isDirectChannelEstablished()).toBe(true);
    expect(await push.getInitialNotification()).toBeNull();
  });
});
