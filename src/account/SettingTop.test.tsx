/*
 * Drives the settings menu through clicks, checking what sign-out and account deletion do on
 * success, on refusal and on failure. The bare SettingTopView is rendered with mock props, so
 * neither a store nor an Apollo client is needed. Storage and the chat socket are shared objects,
 * spied on inside the cases that reach them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatSocket } from '../frame/chatSocket';
import { storage } from '../frame/storage';
import { motion } from '../platform/motion';
import { SettingTopView } from './SettingTop';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only a mock that `vi.hoisted`
 * created before them.
 */
const { screenPush } = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop: vi.fn() }));

// The instant setting lives on the shared `motion` object, so `afterEach` has to switch it off
// again. Console output is muted because a failed deletion logs.
beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
  // One mock serves all cases; without clearing, earlier pushes would still be counted.
  screenPush.mockClear();
});

function renderTop(unsubscribe = vi.fn()) {
  const props = { componentId: 'top', logout: vi.fn(), changeRoot: vi.fn(), unsubscribe };
  render(<SettingTopView {...props} />);
  return props;
}

/**
 * Both dialogs use this test id, so the answer covers either one.
 */
const dialogShown = () => screen.queryByTestId('confirm-dialog') !== null;

describe('Setting.Top', () => {
  it('signs out once the login record is gone: socket, logout, root; no server call', async () => {
    const remove = vi.spyOn(storage, 'remove').mockResolvedValue();
    const close = vi.spyOn(chatSocket, 'close').mockImplementation(() => undefined);
    const props = renderTop();
    fireEvent.click(screen.getByTestId('setting-top-logout'));
    expect(screen.getByTestId('confirm-dialog-message').textContent).toBe('ログアウトしますか？');
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await waitFor(() => expect(props.changeRoot).toHaveBeenCalledWith('login'));
    expect(remove).toHaveBeenCalledWith({ key: 'auth' });
    // Vitest numbers calls across all mocks, so a lower number here means the socket closed before
    // the store was logged out.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      props.logout.mock.invocationCallOrder[0]!,
    );
    expect(props.unsubscribe).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('a failed auth removal keeps the dialog and changes nothing else', async () => {
    const remove = vi.spyOn(storage, 'remove').mockRejectedValue(new Error('locked'));
    const close = vi.spyOn(chatSocket, 'close').mockImplementation(() => undefined);
    const props = renderTop();
    fireEvent.click(screen.getByTestId('setting-top-logout'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await waitFor(() => expect(remove).toHaveBeenCalled());
    // The removal is seen as called before its rejection has been handled, so the case yields once
    // more before reading the dialog.
    await Promise.resolve();
    expect(dialogShown()).toBe(true);
    expect([close, props.logout, props.changeRoot].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  // The answers resolve with `errors` instead of rejecting, the form a refusal takes under the
  // screen's `errorPolicy`. A `null` in the last column stands for no toast.
  it.each([
    [
      'a refusal shows its text',
      { errors: [{ state: { unsubscribe: ['ご利用中のレンタルがあります'] } }] },
      'ご利用中のレンタルがあります',
    ],
    ['a refusal without a text shows nothing', { errors: [{ message: 'x' }] }, null],
  ])('deletion: %s and signs nobody out', async (_case, answer, toast) => {
    const remove = vi.spyOn(storage, 'remove').mockResolvedValue();
    const props = renderTop(vi.fn().mockResolvedValue(answer));
    fireEvent.click(screen.getByTestId('setting-top-delete'));
    expect(screen.getByTestId('confirm-dialog-description').textContent).toContain(
      '一度削除されたアカウントは',
    );
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(screen.queryByTestId('toast-message')?.textContent ?? null).toBe(toast);
    expect(remove).not.toHaveBeenCalled();
    expect(props.logout).not.toHaveBeenCalled();
  });

  // The second OK is pressed without opening the dialog again, which works only because the first
  // failure left it up.
  it('deletion: no answer keeps the question; an accepted one signs out', async () => {
    vi.spyOn(storage, 'remove').mockResolvedValue();
    vi.spyOn(chatSocket, 'close').mockImplementation(() => undefined);
    const unsubscribe = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: { unsubscribe: true } });
    const props = renderTop(unsubscribe);
    fireEvent.click(screen.getByTestId('setting-top-delete'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await waitFor(() => expect(unsubscribe).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(dialogShown()).toBe(true);
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await waitFor(() => expect(props.changeRoot).toHaveBeenCalledWith('login'));
  });

  // The whole argument list is compared, so a third argument to the push would fail.
  it('opens the menu screens by push, without properties', () => {
    renderTop();
    fireEvent.click(screen.getByTestId('setting-top-terms'));
    expect(screenPush).toHaveBeenLastCalledWith('top', 'Setting.TermsOfService');
    fireEvent.click(screen.getByTestId('setting-top-faq'));
    expect(screenPush).toHaveBeenLastCalledWith('top', 'Setting.Faq');
  });
});
