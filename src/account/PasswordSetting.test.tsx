/*
 * Tests the password screen's save as a chain: change the password, sign in again with the new
 * one, store the login, restart the chat socket, pop the screen. Storage, socket and navigation
 * are replaced by mocks, and the two server calls are passed in as props, so each link can be made
 * to fail by itself. `mount`, `fill` and `save` drive the form. Console output is collected so
 * that a test can check that no typed password ends up in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame/store';
import { PASSWORD_TOO_SHORT } from './changeRules';
import { PasswordSetting } from './PasswordSetting';

/**
 * Hoisted together with the `vi.mock` calls below, whose factories refer to it before the file's
 * ordinary constants exist.
 */
const mocks = vi.hoisted(() => ({
  save: vi.fn(),
  initializeSocket: vi.fn(),
  screenPop: vi.fn(),
}));
vi.mock('../frame/storage', () => ({ storage: { save: mocks.save } }));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));
vi.mock('../frame/navigationHelpers', () => ({ screenPop: mocks.screenPop }));

afterEach(() => {
  vi.restoreAllMocks();
  // `mockReset` also drops implementations, so a rejecting `save` set up by one test cannot reach
  // the next. That is why `beforeEach` makes it resolve again.
  for (const mock of Object.values(mocks)) mock.mockReset();
});

/**
 * The same object is expected in storage and at the socket, which shows that the renewed login is
 * passed on unchanged.
 */
const LOGIN = { userId: '59', token: 'renewed-token', agreeWithTerms: true };
/**
 * The two passwords typed in the failure tests; neither may show up in the log.
 */
const SECRETS = ['Current1x', 'short'];

let logs: string[];
beforeEach(() => {
  mocks.save.mockResolvedValue(undefined);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Arguments are turned into strings, so a logged error counts with its message text.
    logs.push(args.map(String).join(' '));
  });
});

/**
 * Both server calls succeed by default. Passing undefined for one keeps its default, which the
 * failure table relies on.
 */
function mount(
  updatePassword = vi.fn().mockResolvedValue({ data: { updateUserPassword: true } }),
  authPassword = vi.fn().mockResolvedValue({ data: { authPassword: LOGIN } }),
) {
  const data = { me: { id: '59', email: 'mio@example.com' } } as never;
  render(
    <Provider store={createAppStore()}>
      <PasswordSetting
        componentId="password-1"
        data={data}
        updatePassword={updatePassword}
        authPassword={authPassword}
      />
    </Provider>,
  );
  return { updatePassword, authPassword };
}

/**
 * The confirmation repeats the new password unless a test gives another.
 */
function fill(current: string, password: string, confirmation = password) {
  fireEvent.change(screen.getByTestId('password-setting-current'), { target: { value: current } });
  fireEvent.change(screen.getByTestId('password-setting-password'), {
    target: { value: password },
  });
  fireEvent.change(screen.getByTestId('password-setting-confirmation'), {
    target: { value: confirmation },
  });
}

async function save() {
  fireEvent.click(screen.getByText('変更を保存'));
  // Awaiting an empty async `act` lets the already resolved mock promises run through the save
  // chain and React apply the updates before the test goes on.
  await act(async () => undefined);
}

describe('MyAccount.PasswordSetting', () => {
  it('sends a password that breaks a rule; the server decides', async () => {
    const { updatePassword, authPassword } = mount();
    fill('Current1x', 'short');
    // The rule's message is on screen, yet the save below still goes out: the check informs and
    // does not block.
    expect(screen.getByText(PASSWORD_TOO_SHORT)).toBeTruthy();
    await save();
    expect(updatePassword).toHaveBeenCalledWith({
      variables: { currentPassword: 'Current1x', password: 'short', passwordConfirmation: 'short' },
    });
    // The new sign-in must use the new password, since the old one no longer holds after the
    // change.
    expect(authPassword).toHaveBeenCalledWith({
      variables: { email: 'mio@example.com', password: 'short' },
    });
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: LOGIN, expires: null });
    expect(mocks.initializeSocket).toHaveBeenCalledWith(LOGIN);
    expect(mocks.screenPop).toHaveBeenCalledWith('password-1');
  });

  it("shows the server's messages and stops", async () => {
    // The promise resolves with `errors` instead of rejecting, so the screen has to look into the
    // answer. Messages are keyed by the name of the entry they belong to.
    const refused = {
      errors: [
        { message: 'x', state: { currentPassword: ['現在のパスワードが正しくありません'] } },
      ],
    };
    const { authPassword } = mount(vi.fn().mockResolvedValue(refused));
    fill('Current1x', 'abcd1234');
    await save();
    expect(screen.getByText('現在のパスワードが正しくありません')).toBeTruthy();
    expect(authPassword).not.toHaveBeenCalled();
    expect(mocks.screenPop).not.toHaveBeenCalled();
  });

  // Each row gives a title, the step that fails and a setup that runs before mounting. Both error
  // messages contain the word `short`, which is also the new password, so logging the raw error
  // would fail the test.
  it.each([
    ['the re-sign-in', 'auth', () => undefined],
    ['the stored login', 'save', () => mocks.save.mockRejectedValue(new Error('disk short'))],
  ])(
    'a failed %s keeps the screen and the old login; the log holds no password',
    async (_c, step, arrange) => {
      arrange();
      const authPassword =
        step === 'auth' ? vi.fn().mockRejectedValue(new Error('short refused')) : undefined;
      // For the storage case `authPassword` is undefined here and takes the succeeding default, so
      // the chain gets as far as `save`.
      mount(undefined, authPassword);
      fill('Current1x', 'short');
      await save();
      expect(mocks.initializeSocket).not.toHaveBeenCalled();
      expect(mocks.screenPop).not.toHaveBeenCalled();
      // Makes sure something was logged at all; otherwise the check on the next line would pass on
      // an empty log.
      expect(logs.length).toBeGreaterThan(0);
      for (const secret of SECRETS) expect(logs.join('\n')).not.toContain(secret);
    },
  );

  it('the show button switches all three entries', () => {
    mount();
    // A function, so that the entries are looked up again after the press.
    const types = () =>
      ['current', 'password', 'confirmation'].map((name) =>
        screen.getByTestId(`password-setting-${name}`).getAttribute('type'),
      );
    expect(types()).toEqual(['password', 'password', 'password']);
    fireEvent.click(screen.getByText('表示'));
    expect(types()).not.toContain('password');
    expect(screen.getByText('非表示')).toBeTruthy();
  });
});
