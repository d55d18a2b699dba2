/*
 * Mounts the unconnected `LoginTop` with storage, socket and navigation mocked, and checks the
 * work it starts by itself as well as its buttons. Mounting starts two independent chains, the
 * tutorial check and the registration of a provisional user, and the async `mount` returns once
 * both have settled. The order of their effects is collected in `steps`, which is emptied before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoginTop } from './LoginTop';
import { resetMocksAfterEach } from './testSupport';

const mocks = vi.hoisted(() => ({
  load: vi.fn(),
  save: vi.fn(),
  initializeSocket: vi.fn(),
  screenPush: vi.fn(),
  screenPushID: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/storage', () => ({ storage: { load: mocks.load, save: mocks.save } }));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));
vi.mock('../frame/navigationHelpers', () => ({
  screenPush: mocks.screenPush,
  screenPushID: mocks.screenPushID,
  screenShowOverlay: mocks.screenShowOverlay,
}));

/**
 * The exact record expected in storage and at the socket. The mocked answer adds `__typename` to
 * it, which must not be carried over.
 */
const PROVISIONAL = { userId: '21', token: 'provisional-token' };
let steps: string[];

beforeEach(() => {
  steps = [];
  // A load that resolves means the tutorial was seen. The first-launch test makes it reject
  // instead.
  mocks.load.mockImplementation(async () => true);
  mocks.save.mockImplementation(async ({ key }: { key: string }) => void steps.push(`save ${key}`));
  mocks.initializeSocket.mockImplementation(() => void steps.push('socket'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

resetMocksAfterEach(mocks);

/**
 * The `act` is needed even in tests that only press buttons, because the constructor has started
 * promises that should settle before the test goes on.
 */
async function mount(
  mutate = vi
    .fn()
    .mockResolvedValue({ data: { registUser: { ...PROVISIONAL, __typename: 'AuthToken' } } }),
) {
  const changeRoot = vi.fn((root: string) => void steps.push(`root ${root}`));
  render(<LoginTop componentId="Login.LoginTop" mutate={mutate} changeRoot={changeRoot} />);
  await act(async () => undefined);
  return { changeRoot, mutate };
}

describe('Login.LoginTop provisional user', () => {
  it('a first launch goes to the tutorial and still stores the provisional login', async () => {
    mocks.load.mockRejectedValue(new Error('NotFound'));
    const { mutate } = await mount();
    expect(mocks.load).toHaveBeenCalledWith({ key: 'tutorial' });
    expect(mutate).toHaveBeenCalledTimes(1);
    // The constructor starts the load before the mutation, so the rejection is handled first here.
    // The change of root does not stop the registration, whose save and socket still follow.
    expect(steps).toEqual(['root tutorial', 'save auth', 'socket']);
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: PROVISIONAL });
    expect(mocks.initializeSocket).toHaveBeenCalledWith(PROVISIONAL);
  });

  it('with the tutorial seen, stays and replaces the stored login', async () => {
    // The registration does not depend on the tutorial flag, so the login is saved on this road
    // too.
    const { changeRoot } = await mount();
    expect(changeRoot).not.toHaveBeenCalled();
    expect(steps).toEqual(['save auth', 'socket']);
  });

  // The rows hold functions, so each mock is made when its test runs. A rejected mutation goes
  // straight to the component's `catch`; a null answer makes it throw by itself and ends in the
  // same place.
  it.each<[string, () => Mock]>([
    ['the registration fails', () => vi.fn().mockRejectedValue(new Error('Network error'))],
    ['it answers no login', () => vi.fn().mockResolvedValue({ data: { registUser: null } })],
  ])('when %s, nothing is stored and no socket opens', async (_case, makeMutate) => {
    await mount(makeMutate());
    expect(mocks.save).not.toHaveBeenCalled();
    expect(mocks.initializeSocket).not.toHaveBeenCalled();
  });

  it('opens no socket when the record cannot be saved', async () => {
    // The component awaits the save, so this rejection leaves the chain before the socket call.
    mocks.save.mockRejectedValue(new Error('quota'));
    await mount();
    expect(mocks.initializeSocket).not.toHaveBeenCalled();
  });
});

describe('Login.LoginTop buttons', () => {
  it('draws its texts', async () => {
    await mount();
    for (const text of [
      'Shop and Store Member',
      'ログイン',
      '新規会員登録',
      '近くの友達をさがす',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens sign-in under its own id, sign-up, and the friend search from both controls', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('login-top-login'));
    expect(mocks.screenPushID).toHaveBeenCalledWith('Login.LoginTop', 'Login.Login');
    fireEvent.click(screen.getByTestId('login-top-new-account'));
    expect(mocks.screenPush).toHaveBeenLastCalledWith('Login.LoginTop', 'Login.CreateNewAccount');
    fireEvent.click(screen.getByTestId('login-top-search'));
    fireEvent.click(screen.getByTestId('login-top-search-text'));
    // The same mock also recorded the push to sign-up, so the calls are filtered by screen. Two
    // remain, one from the image button and one from the text button.
    const searches = mocks.screenPush.mock.calls.filter(
      ([, id]) => id === 'FriendSearch.FriendSearch',
    );
    expect(searches).toHaveLength(2);
    for (const [, , passProps] of searches) {
      // `onBack` must be the only extra prop, and calling it must work and return nothing.
      expect(Object.keys(passProps)).toEqual(['onBack']);
      expect(passProps.onBack()).toBeUndefined();
    }
  });
});
