/*
 * Checks the send path with the placeholder key in the config: each of the three remote buttons
 * must raise an alert telling where to set the key, and fetch must stay untouched. The config mock
 * is lifted above the imports, so the send client already loads with the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { config as appConfig } from '../frame/config';
import { alert } from '../platform/alert';
import { Notification } from './Notification';

vi.mock('../platform/alert', () => ({ alert: vi.fn() }));
// As every build without a key: the placeholder, whatever the environment holds.
vi.mock('../frame/config', async (importOriginal) => {
  const actual = await importOriginal<{ config: typeof appConfig }>();
  return { config: { ...actual.config, pushServerKey: 'YOUR_API_KEY' } };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Common.Notification without a server key', () => {
  it('tells where to set the key for every send and sends nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    render(<Notification componentId="Common.Notification" />);
    for (const id of [
      'notification-send-notification',
      'notification-send-data',
      'notification-send-both',
    ]) {
      fireEvent.click(screen.getByTestId(id));
    }
    // An empty async act lets the promises of the mount and the sends settle before the calls are
    // counted.
    await act(async () => {});
    expect(vi.mocked(alert).mock.calls).toEqual(
      Array(3).fill(['Set your API_KEY in app/FirebaseConstants']),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
