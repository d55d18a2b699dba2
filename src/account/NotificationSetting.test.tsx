/*
 * Tests the push switch on the bare component, with handmade `data` and a mocked mutation instead
 * of the graphql wrappers. The cases pin down when the switch may move: not before the setting has
 * come, and only after an update has succeeded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationSettingView } from './NotificationSetting';

// The refused case makes the component log, which would clutter the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * `as never` lets this partial object pass for the full Apollo data prop.
 */
const loaded = (pushNotification: boolean) =>
  ({ loading: false, me: { id: '59', appUser: { userId: '59', pushNotification } } }) as never;
const checked = () => screen.getByTestId('toggle-switch').getAttribute('aria-checked');

describe('Setting.NotificationSetting', () => {
  it('ignores presses before the setting came, then takes the answer once', async () => {
    const updateAppUser = vi.fn().mockResolvedValue({ data: {} });
    const view = render(
      <NotificationSettingView
        componentId="n"
        data={{ loading: true } as never}
        updateAppUser={updateAppUser}
      />,
    );
    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(updateAppUser).not.toHaveBeenCalled();
    view.rerender(
      <NotificationSettingView componentId="n" data={loaded(true)} updateAppUser={updateAppUser} />,
    );
    expect(checked()).toBe('true');
    fireEvent.click(screen.getByTestId('toggle-switch'));
    // Still on right after the press, because the position changes only when the awaited mutation
    // resolves; hence the waitFor that follows.
    expect(checked()).toBe('true');
    await waitFor(() => expect(checked()).toBe('false'));
    expect(updateAppUser).toHaveBeenCalledWith({
      variables: { userId: '59', input: { pushNotification: false } },
    });
    // A later answer does not move the switch: the server's store is the truth.
    view.rerender(
      <NotificationSettingView componentId="n" data={loaded(true)} updateAppUser={updateAppUser} />,
    );
    expect(checked()).toBe('false');
  });

  it('a refused update leaves the switch', async () => {
    const updateAppUser = vi.fn().mockRejectedValue(new Error('refused'));
    render(
      <NotificationSettingView
        componentId="n"
        data={loaded(false)}
        updateAppUser={updateAppUser}
      />,
    );
    fireEvent.click(screen.getByTestId('toggle-switch'));
    await waitFor(() => expect(updateAppUser).toHaveBeenCalled());
    // A recorded call does not mean its rejection has been handled. This extra turn lets the
    // component's catch run before the switch is read.
    await Promise.resolve();
    expect(checked()).toBe('false');
  });
});
