/*
 * Exercises the push module from load to send under fake timers, with the console captured and
 * alert replaced by a mock. Each test calls start, which loads the modules afresh, then plays the
 * push service through pushTesting or stubs fetch, and checks the alerts, log lines and stored
 * values. Storage outlives a call of start within one test, so a second call stands for the next
 * run of the app; the cleanup after each test empties it. Several tests also check that message
 * text, the token and the server key never reach the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { config as appConfig } from './config';

// The push module reports through alert, so the mock is where tests read what the user would see.
// start clears its calls, so counts begin after load.
vi.mock('../platform/alert', () => ({ alert: vi.fn() }));

let logs: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  // The arrow reads the variable at each call, so a test can assign a new array to logs and
  // collect only what follows.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

afterEach(() => {
  // vi.doMock registrations outlast a module reset, so the settings of one test are taken back
  // here.
  vi.doUnmock('./config');
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

/** A new start of the app: the push module's load-time steps run again. */
async function start(settings: Partial<typeof appConfig> = {}) {
  // The key and the category id are computed while the push module loads, so without dropping the
  // cached modules later settings would have no effect.
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted, so the factory can use settings; it reaches only
  // imports made after it. The given settings are spread last and win over the real ones.
  vi.doMock('./config', async (importOriginal) => {
    const actual = await importOriginal<{ config: typeof appConfig }>();
    return { config: { ...actual.config, ...settings } };
  });
  const frame = await import('./push');
  // Imported after the same reset, so this is the instance the push module has just registered
  // with; one imported at the top of the file would be another.
  const { pushTesting } = await import('../platform/push');
  const { alert } = await import('../platform/alert');
  const { rawStorage } = await import('./storage');
  // Lets the storage promises started at load settle, so that leftovers are already logged and
  // removed when the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  vi.mocked(alert).mockClear();
  return { ...frame, pushTesting, alert: vi.mocked(alert), rawStorage };
}

/**
 * One string for all captured arguments, so a search finds private text in nested objects too.
 */
const logText = () => JSON.stringify(logs);

describe('load', () => {
  it('logs and removes what the last run left, without its contents', async () => {
    // Seeded through localStorage under the prefixed key, because rawStorage comes from start and
    // the load has read the leftovers by then.
    localStorage.setItem('lumeno:lastNotification', JSON.stringify({ body: 'private words' }));
    localStorage.setItem('lumeno:lastMessage', JSON.stringify('my reply'));
    const { rawStorage } = await start();
    // The two keys are cleared by independent promise chains, so the check does not depend on the
    // order of their lines.
    expect(logs).toEqual(expect.arrayContaining([['last notification'], ['last message']]));
    expect(logText()).not.toContain('private words');
    expect(logText()).not.toContain('my reply');
    expect(await rawStorage.getItem('lastNotification')).toBeNull();
    expect(await rawStorage.getItem('lastMessage')).toBeNull();
  });

  it('declares the category with its three actions, its id a setting', async () => {
    const { pushTesting } = await start({ pushCategoryId: 'shop.category' });
    const [category] = pushTesting.categories();
    expect(category.id).toBe('shop.category');
    expect(category.actions.map((a) => [a.id, a.type, a.title])).toEqual([
      ['reply', 'text', 'Quick Reply'],
      ['view', 'default', 'View in App'],
      ['dismiss', 'default', 'Dismiss'],
    ]);
    expect(category.actions[0].textInput).toEqual({
      buttonTitle: 'Send',
      placeholder: 'Say something',
    });
    // An empty id counts as not set, since the module chooses its fallback with ||.
    expect((await start({ pushCategoryId: '' })).pushTesting.categories()[0].id).toBe(
      'com.vandolin.fcm.text',
    );
  });
});

describe('registerKilledListener', () => {
  it('only writes a notification that was not opened from the tray', async () => {
    const { registerKilledListener, pushTesting, alert, rawStorage } = await start();
    registerKilledListener();
    // Without opened_from_tray the action is ignored: the notification is stored, but no timer
    // starts. The 5000 ms wait is well past the 1000 ms delay.
    pushTesting.deliverNotification({ body: 'hello', _actionIdentifier: 'view' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(JSON.parse((await rawStorage.getItem('lastNotification')) ?? 'null')).toEqual({
      body: 'hello',
      _actionIdentifier: 'view',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['view', 'User clicked View in App'],
    ['dismiss', 'User clicked Dismiss'],
  ])('answers "%s" from the tray with an alert after 1 s', async (action, text) => {
    const { registerKilledListener, pushTesting, alert } = await start();
    registerKilledListener();
    pushTesting.deliverNotification({ opened_from_tray: 1, _actionIdentifier: action });
    // The reaction is timed at 1000 ms: at 999 nothing has happened, and one more millisecond
    // fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('does nothing more for another action, and acts once per listener', async () => {
    const { registerKilledListener, pushTesting, alert } = await start();
    registerKilledListener();
    pushTesting.deliverNotification({ opened_from_tray: true, _actionIdentifier: 'other' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).not.toHaveBeenCalled();

    // The first listener is still registered, so this makes two. One "view" notification then
    // starts two timers and gives two alerts; the earlier "other" gave none.
    registerKilledListener();
    pushTesting.deliverNotification({ opened_from_tray: true, _actionIdentifier: 'view' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows a reply made in the foreground, without logging its text', async () => {
    const { registerKilledListener, pushTesting, alert, rawStorage } = await start();
    registerKilledListener();
    pushTesting.deliverNotification({
      opened_from_tray: 1,
      _actionIdentifier: 'reply',
      _userText: 'see you',
    });
    await vi.advanceTimersByTimeAsync(1000);
    // The quotation marks inside the text come from JSON.stringify on the reply.
    expect(alert).toHaveBeenCalledExactlyOnceWith('User replied "see you"');
    expect(logs).toContainEqual(['User replied']);
    expect(logText()).not.toContain('see you');
    expect(await rawStorage.getItem('lastMessage')).toBeNull();
  });

  it('keeps a reply made in the background for the next start, which logs and removes it', async () => {
    const { registerKilledListener, pushTesting, alert, rawStorage } = await start();
    // A hidden document makes AppState report the background. The state is read when the timer
    // fires, not on delivery, so the mock has to last through the wait.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    registerKilledListener();
    pushTesting.deliverNotification({
      opened_from_tray: 1,
      _actionIdentifier: 'reply',
      _userText: 'later',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert).not.toHaveBeenCalled();
    // Stored as JSON text, so the quotation marks are part of the value.
    expect(await rawStorage.getItem('lastMessage')).toBe('"later"');

    logs = [];
    // localStorage has not been cleared in between, so this second load finds the reply and
    // removes it.
    const next = await start();
    expect(logs).toContainEqual(['last message']);
    expect(await next.rawStorage.getItem('lastMessage')).toBeNull();
  });
});

describe('registerAppListener', () => {
  it('logs what comes in without the notification or the token, and the direct channel', async () => {
    const { registerAppListener, pushTesting } = await start();
    const subscription = registerAppListener();
    pushTesting.deliverNotification({ body: 'private words' });
    const token = pushTesting.refreshToken();
    // The check of the direct channel waits 1000 ms after registering; its line appears only once
    // that timer has run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs).toEqual(
      expect.arrayContaining([
        ['Notification'],
        ['TOKEN (refreshUnsubscribe)'],
        ['direct channel connected', true],
        ['direct channel established', true],
      ]),
    );
    expect(logText()).not.toContain('private words');
    expect(logText()).not.toContain(token);

    // One remove ends all the subscriptions, so the next delivery leaves the emptied log empty.
    subscription.remove();
    logs = [];
    pushTesting.deliverNotification({ body: 'x' });
    expect(logs).toEqual([]);
  });
});

describe('pushSendClient.send', () => {
  it('with the placeholder key shows the alert and sends nothing', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // Both values mean that no key is set: an empty one is replaced by the placeholder at load.
    // Each round starts afresh with a cleared alert, so "exactly once" holds for each.
    for (const pushServerKey of ['YOUR_API_KEY', '']) {
      const { pushSendClient, alert } = await start({ pushServerKey });
      await pushSendClient.send('{}');
      expect(alert).toHaveBeenCalledExactlyOnceWith('Set your API_KEY in app/FirebaseConstants');
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The last column is the alert expected, null for none. A success of 0 is falsy and fails like
  // an answer that does not parse, while a rejected fetch shows the error's own message, here
  // "offline".
  it.each([
    ['a success', () => Response.json({ success: 1 }), null],
    [
      'no success',
      () => Response.json({ success: 0, failure: 1 }),
      'Failed to send notification, check error log',
    ],
    [
      'an answer that is not JSON',
      () => new Response('<html>'),
      'Failed to send notification, check error log',
    ],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'offline'],
  ])('with a key set and %s', async (_label, answer, expected) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    const { pushSendClient, alert } = await start({
      pushServerKey: 'server-key-1',
      pushSendHost: 'https://push.test',
    });
    await pushSendClient.send('{"to":"x"}');
    expect(fetchMock).toHaveBeenCalledWith('https://push.test/fcm/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'key=server-key-1' },
      body: '{"to":"x"}',
    });
    if (expected === null) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledExactlyOnceWith(expected);
    }
    // The key travels in the Authorization header only; the log gets the response status.
    expect(logText()).not.toContain('server-key-1');
  });
});
