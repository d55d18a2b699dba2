/*
 * Checks what happens after a press on the save button of the background setting screen, with a
 * real store but fake storage and navigation. The three cases differ in the home screen: one whose
 * video switch succeeds, none at all, and one whose switch fails. Each looks at the my page
 * counter in the store and at whether the screen was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { home } from '../frame/liveInstances';
import { createAppStore } from '../frame/store';
import BackgroundSetting from './BackgroundSetting';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created there too, through `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({
  getVideo: vi.fn(),
  saveVideo: vi.fn(),
  screenPop: vi.fn(),
}));
vi.mock('../frame/backgroundVideoChoice', () => ({
  list: [{ id: 1, source: { uri: '/clip.mp4' } }],
  getVideo: mocks.getVideo,
  saveVideo: mocks.saveVideo,
}));
vi.mock('../frame/navigationHelpers', () => ({ screenPop: mocks.screenPop }));

beforeEach(() => {
  // Set again before each test, because `mockReset` in the cleanup removes the resolved values.
  mocks.getVideo.mockResolvedValue({ id: 1, source: { uri: '/clip.mp4' } });
  mocks.saveVideo.mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `home` is shared by the whole module; without this, the second case would still find the first
  // one's home screen.
  home.set(null);
  vi.restoreAllMocks();
  for (const mock of Object.values(mocks)) mock.mockReset();
});

async function mount() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <BackgroundSetting componentId="background-1" />
    </Provider>,
  );
  // Lets the `getVideo` promise settle, so that id 1 is selected. Before that, saving does
  // nothing.
  await act(async () => undefined);
  return store;
}

async function save() {
  fireEvent.click(screen.getByText('変更を保存'));
  // The save handler runs on through several awaits after the click; this waits for them before
  // the expectations.
  await act(async () => undefined);
}

describe('MyAccount.BackgroundSetting', () => {
  it('saves an unchanged choice, reloads the home video and refreshes the my page', async () => {
    const changeVideo = vi.fn().mockResolvedValue(undefined);
    home.set({ changeVideo } as never);
    const store = await mount();
    await save();
    expect(mocks.saveVideo).toHaveBeenCalledWith(1);
    expect(changeVideo).toHaveBeenCalled();
    expect(store.getState().updater.myPageTop).toBe(1);
    expect(mocks.screenPop).toHaveBeenCalledWith('background-1');
  });

  it('without a home screen yet, saving skips the video switch and goes on', async () => {
    const store = await mount();
    await save();
    expect(store.getState().updater.myPageTop).toBe(1);
    expect(mocks.screenPop).toHaveBeenCalled();
  });

  it('a failed home reload stops before the refresh and keeps the screen', async () => {
    home.set({ changeVideo: vi.fn().mockRejectedValue(new Error('no clip')) } as never);
    const store = await mount();
    await save();
    expect(store.getState().updater.myPageTop).toBe(0);
    expect(mocks.screenPop).not.toHaveBeenCalled();
  });
});
