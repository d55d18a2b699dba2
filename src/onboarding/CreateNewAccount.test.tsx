import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGES } from './accountRules';
import { CreateNewAccount } from './CreateNewAccount';
import { captureLogLines, resetMocksAfterEach } from './testSupport';

const mocks = vi.hoisted(() => ({
  save: vi.fn(),
  initializeSocket: vi.fn(),
  screenPush: vi.fn(),
  screenPushID: vi.fn(),
  screenPop: vi.fn(),
}));
vi.mock('../frame/storage', () => ({ storage: { save: mocks.save } }));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));
vi.mock('../frame/navigationHelpers', () => ({
  screenPush: mocks.screenPush,
  screenPushID: mocks.screenPushID,
  screenPop: mocks.screenPop,
}));

const PASSWORD = 'sakura2030';
const LOGIN = { userId: '21', token: 'new-login-token' };
let logLines: string[];

beforeEach(() => {
  mocks.save.mockResolvedValue(undefined);
  logLines = captureLogLines();
});

resetMocksAfterEach(mocks);

function mount(
  registEmail = vi.fn().mockResolvedValue({ data: { registAuthEmail: true } }),
  registPassword = vi.fn().mockResolvedValue({
    data: { registAuthEmailPassword: { ...LOGIN, __typename: 'AuthToken' } },
  }),
) {
  render(
    <CreateNewAccount
      componentId="signup-1"
      registEmail={registEmail}
      registPassword={registPassword}
    />,
  );
  return { registEmail, registPassword };
}

function type(testID: string, value: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

async function fillAndSubmit(email: string, password: string, confirmation = password) {
  type('signup-email', email);
  type('signup-password', password);
  type('signup-password-confirm', confirmation);
  fireEvent.click(screen.getByTestId('signup-submit'));
  await act(async () => undefined);
}

describe('Login.CreateNewAccount', () => {
  it('checks on the phone first: an empty form names the address, a mismatch wins over the rules', async () => {
    const { registEmail } = mount();
    fireEvent.click(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('signup-email-error').textContent).toBe(MESSAGES.emailEmpty);

    await fillAndSubmit('sakura@example.jp', 'short', 'other');
    expect(screen.queryByTestId('signup-email-error')).toBeNull();
    expect(screen.getByTestId('signup-password-error').textContent).toBe(
      MESSAGES.confirmationDiffers,
    );
    // Typing takes the message away again.
    type('signup-password', 'short2');
    expect(screen.queryByTestId('signup-password-error')).toBeNull();
    expect(registEmail).not.toHaveBeenCalled();
  });

  it('registers the address, then the password, stores the new login and opens the mail notice', async () => {
    const { registEmail, registPassword } = mount();
    await fillAndSubmit('Sakura@Example.JP', PASSWORD);
    expect(registEmail).toHaveBeenCalledWith({ variables: { email: 'Sakura@Example.JP' } });
    expect(registPassword).toHaveBeenCalledWith({
      variables: { password: PASSWORD, passwordConfirmation: PASSWORD },
    });
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: LOGIN, expires: null });
    expect(mocks.initializeSocket).toHaveBeenCalledWith(LOGIN);
    expect(mocks.screenPush).toHaveBeenCalledWith('signup-1', 'Login.CreateNewAccountMailConfirm');
  });

  it.each([
    [
      'a field error shows the first text for the address',
      {
        errors: [
          { message: 'x', state: { email: ['このメールアドレスはすでに登録されています'] } },
        ],
      },
      'このメールアドレスはすでに登録されています',
    ],
    [
      'an error without a field stops silently',
      { errors: [{ message: '認証に失敗しました' }] },
      null,
    ],
  ])('a refused address: %s, and no password is registered', async (_name, answer, message) => {
    const { registPassword } = mount(vi.fn().mockResolvedValue({ data: null, ...answer }));
    await fillAndSubmit('taken@example.com', PASSWORD);
    expect(registPassword).not.toHaveBeenCalled();
    expect(mocks.save).not.toHaveBeenCalled();
    expect(mocks.screenPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signup-email-error')?.textContent ?? null).toBe(message);
  });

  it.each([
    [
      'the address request fails',
      vi.fn().mockRejectedValue(new Error('Failed to fetch')),
      undefined,
    ],
    [
      'the password registration fails',
      undefined,
      vi.fn().mockRejectedValue(new Error(MESSAGES.passwordMix)),
    ],
  ])(
    '%s: nothing is stored or pushed, and no secret reaches the log',
    async (_name, email, password) => {
      mount(email, password);
      await fillAndSubmit('sakura@example.jp', PASSWORD);
      expect(mocks.save).not.toHaveBeenCalled();
      expect(mocks.screenPush).not.toHaveBeenCalled();
      expect(screen.queryByTestId('signup-email-error')).toBeNull();
      expect(logLines.some((line) => line.includes(PASSWORD))).toBe(false);
    },
  );

  it('"ログイン" opens the sign-in screen under its own id', () => {
    mount();
    fireEvent.click(screen.getByTestId('signup-login-link'));
    expect(mocks.screenPushID).toHaveBeenCalledWith('signup-1', 'Login.Login');
  });
});
