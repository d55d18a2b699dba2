/*
 * Exercises the push test screen together with the frame's send client, with a test key and host
 * in the config and with fetch and alert mocked. Fake timers hold the clock until a test advances
 * it, so mount() and press() flush pending promises before they return. Console output is gathered
 * in logs, and seen() joins it with the drawn text to prove that the key shows up in neither.
 * Listeners registered by a mount outlive it, so a test that counts them compares two counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { config as appConfig } from '../frame/config';
import { alert } from '../platform/alert';
import { clipboardTesting } from '../platform/clipboard';
import { push, pushTesting } from '../platform/push';
import { COPY_NOTE, Notification } from './Notification';
import {
  remoteDataBody,
  remoteNotificationBody,
  remoteNotificationWithDataBody,
} from './notificationBodies';

// A key of the service's form, set as the build would set it.
const { KEY } = vi.hoisted(() => ({ KEY: `AAAAtestKey:${'x'.repeat(140)}` }));

vi.mock('../platform/alert', () => ({ alert: vi.fn() }));
vi.mock('../frame/config', async (importOriginal) => {
  const actual = await importOriginal<{ config: typeof appConfig }>();
  return {
    config: {
      ...actual.config,
      pushServerKey: KEY,
      pushSendHost: 'https://push.test',
    },
  };
});

const FAILED = 'Failed to send notification, check error log';
let logs: unknown[][];
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The fake clock also covers Date, so Date.now() stands still between explicit advances.
  vi.useFakeTimers();
  logs = [];
  // Both levels feed one array, so a leak through console.error is caught as well as one through
  // console.log.
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
  // A new Response is built for each call because a response body can be read only once; a shared
  // one would fail on the second send.
  fetchMock = vi.fn(() => Promise.resolve(Response.json({ success: 1, failure: 0 })));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // This mock is created once for the whole module, so its calls are cleared here; otherwise the
  // exactly-once check would count alerts from earlier tests.
  vi.mocked(alert).mockClear();
  clipboardTesting.clear();
});

/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks settle, inside act so that
 * their state updates are drawn.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function mount() {
  const { unmount } = render(<Notification componentId="Common.Notification" />);
  await flush();
  // Asked of the push layer itself, so that the screen's text, clipboard and request bodies are
  // compared with the source of the token.
  const token = (await push.getToken()) ?? '';
  return { token, unmount };
}

const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
};

/** Everything logged or drawn, for the leak checks. */
const seen = () => JSON.stringify(logs) + document.body.textContent;

describe('Common.Notification', () => {
  it('asks permission, shows the token and logs neither token nor notification', async () => {
    // Must come before the mount, since the screen asks for the opening notification once, in
    // componentDidMount.
    pushTesting.setInitialNotification({ body: 'opened me' });
    const { token } = await mount();
    expect(pushTesting.permissionRequests().at(-1)).toEqual({
      badge: false,
      sound: true,
      alert: true,
    });
    expect(screen.getByTestId('notification-token').textContent).toBe(`Token: ${token}`);
    expect(screen.getByTestId('notification-init').textContent).toBe(
      'Init notif: {"body":"opened me"}',
    );
    pushTesting.deliverNotification({ body: 'private words' });
    pushTesting.refreshToken();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Each expected entry is a whole argument list, so a label logged together with its payload
    // would not match.
    expect(logs).toEqual(
      expect.arrayContaining([
        ['TOKEN (getFCMToken)'],
        ['Notification'],
        ['TOKEN (refreshUnsubscribe)'],
      ]),
    );
    expect(JSON.stringify(logs)).not.toContain(token);
    expect(JSON.stringify(logs)).not.toContain('private words');
    // Put back to null so that the setting does not carry over to later mounts.
    pushTesting.setInitialNotification(null);
  });

  it('adds one more set of logging listeners with every mount', async () => {
    // One delivery logs one line for each registered set of listeners, so the number of lines is
    // the number of sets.
    const logged = () => {
      logs = [];
      pushTesting.deliverNotification({ body: 'x' });
      return logs.filter(([line]) => line === 'Notification').length;
    };
    const { unmount } = await mount();
    // This count may include sets left by earlier tests, so the check below is for one more, not
    // for a fixed number.
    const once = logged();
    unmount();
    await mount();
    expect(logged()).toBe(once + 1);
  });

  it('sends each body to the token, with the key only in the header', async () => {
    const { token } = await mount();
    await press('notification-send-notification');
    await press('notification-send-data');
    await press('notification-send-both');
    // The body builders are listed in the order of the presses. The exact comparison also rules
    // out extra requests and extra headers.
    expect(fetchMock.mock.calls).toEqual(
      [remoteNotificationBody, remoteDataBody, remoteNotificationWithDataBody].map((body) => [
        'https://push.test/fcm/send',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `key=${KEY}` },
          body: body(token),
        },
      ]),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(seen()).not.toContain(KEY);
  });

  it('sends to an empty token when pressed before the token came', async () => {
    render(<Notification componentId="Common.Notification" />);
    // Clicked without a flush after the render, so the token in the state is still ''. The body is
    // built at the press, and a token that arrives during the later flush does not change it.
    fireEvent.click(screen.getByTestId('notification-send-data'));
    await flush();
    expect(fetchMock.mock.calls[0][1].body).toBe(remoteDataBody(''));
  });

  // The second and third replies are valid JSON with status 200 and must still alert, so a good
  // status alone does not count as sent.
  it.each([
    ['not JSON', () => new Response('<html>')],
    ['success 0', () => Response.json({ success: 0, failure: 1 })],
    ['no success', () => Response.json({ failure: 0 })],
    ['an error status', () => Response.json({ error: { message: 'no' } }, { status: 401 })],
  ])('alerts a failed send for a reply with %s', async (_label, reply) => {
    fetchMock.mockImplementation(() => Promise.resolve(reply()));
    await mount();
    await press('notification-send-both');
    expect(alert).toHaveBeenCalledExactlyOnceWith(FAILED);
    expect(seen()).not.toContain(KEY);
  });

  it('copies the token with a 2 s note, which an earlier press clears early', async () => {
    const { token } = await mount();
    await press('notification-token');
    expect(clipboardTesting.lastText()).toBe(token);
    const note = () => screen.getByTestId('notification-copy-note').textContent;
    expect(note()).toBe(COPY_NOTE);
    // The first press sets a timer for 2000 ms and the second, at 1500, one for 3500. At 2000 the
    // first timer clears the second note after only 500 ms; by 4000 the second has fired on an
    // already empty note.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await press('notification-token');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(note()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(note()).toBe('');
  });

  it('copies the empty text before the token came, still with the note', async () => {
    render(<Notification componentId="Common.Notification" />);
    fireEvent.click(screen.getByTestId('notification-token'));
    expect(clipboardTesting.lastText()).toBe('');
    expect(screen.getByTestId('notification-copy-note').textContent).toBe(COPY_NOTE);
    // Lets the permission and token promises of the mount settle inside act before the test ends.
    await flush();
  });

  it('shows a local notification at once and schedules one 5 s on, shown or not', async () => {
    const { unmount } = await mount();
    const before = pushTesting.shownNotifications().length;
    await press('notification-local');
    await press('notification-schedule');
    // Read after the press, yet equal to the time the handler saw, because the fake clock has not
    // moved.
    const pressedAt = Date.now();
    expect(
      pushTesting
        .shownNotifications()
        .slice(before)
        .map((s) => s.notification.body),
    ).toEqual(['Test Notification']);
    // The schedule is held by the push layer, so it must fire even with the screen gone.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    const [, fired] = pushTesting.shownNotifications().slice(before);
    expect(fired).toMatchObject({ shownAt: pressedAt + 5000, scheduled: true });
    expect(fired.notification.body).toBe('Test Scheduled Notification');
  });
});
