/*
 * Drives four screens of the password reset as bare classes, with a fake mutate instead of the
 * Apollo wrapper. Storage, socket and navigation are replaced by shared mocks; three of them also
 * write to steps, so a test can check the order of effects and not just that they happened.
 * Captured log lines are searched for passwords and tokens, which must not turn up there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGES } from './accountRules';
import { ForgotPasswordMail } from './ForgotPasswordMail';
import { ForgotPasswordOnetime } from './ForgotPasswordOnetime';
import { ForgotPasswordReset } from './ForgotPasswordReset';
import { ForgotPasswordResetSucceeded } from './ForgotPasswordResetSucceeded';
import { captureLogLines, resetMocksAfterEach } from './testSupport';

/**
 * Created through vi.hoisted because the vi.mock factories below read these functions while the
 * imports are being resolved, before ordinary constants exist.
 */
const mocks = vi.hoisted(() => ({
  save: vi.fn(),
  initializeSocket: vi.fn(),
  screenPush: vi.fn(),
  screenPopTo: vi.fn(),
  screenPop: vi.fn(),
}));
vi.mock('../frame/storage', () => ({ storage: { save: mocks.save } }));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));
vi.mock('../frame/navigationHelpers', () => ({
  screenPush: mocks.screenPush,
  screenPopTo: mocks.screenPopTo,
  screenPop: mocks.screenPop,
}));

const ONE_TIME = 'K7WQ9P';
const LOGIN = { userId: '1', token: 'fresh-token' };
/**
 * The order in which save, socket and screen pushes took place; a push is recorded under the name
 * of its target screen.
 */
let steps: string[];
let logLines: string[];

// Sets the recording implementations anew for each test, so a test that makes save fail does not
// affect the next one.
beforeEach(() => {
  steps = [];
  mocks.save.mockImplementation(async () => void steps.push('save'));
  mocks.initializeSocket.mockImplementation(() => void steps.push('socket'));
  mocks.screenPush.mockImplementation((_from: string, to: string) => void steps.push(to));
  logLines = captureLogLines();
});

resetMocksAfterEach(mocks);

function type(testID: string, value: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

/**
 * Clicks, then awaits an async act so that the promise chain behind the button can settle and
 * React can apply the resulting state before the assertions.
 */
async function press(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await act(async () => undefined);
}

describe('the password-reset road', () => {
  it('the address screen mails the code and goes on without passing the address', async () => {
    // The first press is refused and the second succeeds, so one mounted screen proves both that a
    // failure does not navigate and that a retry works.
    const mutate = vi.fn().mockRejectedValueOnce(new Error('unknown')).mockResolvedValue({});
    render(<ForgotPasswordMail componentId="mail-1" mutate={mutate} />);
    type('forgot-mail-email', 'hanako@example.com');
    await press('forgot-mail-submit');
    expect(mocks.screenPush).not.toHaveBeenCalled();
    await press('forgot-mail-submit');
    expect(mutate).toHaveBeenLastCalledWith({ variables: { email: 'hanako@example.com' } });
    expect(mocks.screenPush).toHaveBeenCalledWith('mail-1', 'Login.ForgotPasswordMailConfirm');
  });

  it('the one-time password screen passes the code and the answered address on; a refusal says so', async () => {
    const mutate = vi
      .fn()
      .mockRejectedValueOnce(new Error('wrong'))
      .mockResolvedValue({ data: { resetPasswordToken: 'hanako@example.com' } });
    render(<ForgotPasswordOnetime componentId="onetime-1" mutate={mutate} />);
    type('forgot-onetime-token', ONE_TIME);
    await press('forgot-onetime-submit');
    expect(screen.getByTestId('forgot-onetime-error').textContent).toBe(
      '入力されたパスワードに誤りがあります。',
    );
    // Checked between the two presses: later the successful one would hide a wrong push.
    expect(mocks.screenPush).not.toHaveBeenCalled();
    await press('forgot-onetime-submit');
    expect(mutate).toHaveBeenLastCalledWith({ variables: { token: ONE_TIME } });
    expect(mocks.screenPush).toHaveBeenCalledWith('onetime-1', 'Login.ForgotPasswordReset', {
      token: ONE_TIME,
      email: 'hanako@example.com',
    });
    // The message stays on its screen once set.
    expect(screen.getByTestId('forgot-onetime-error')).toBeTruthy();
    expect(logLines.some((line) => line.includes(ONE_TIME))).toBe(false);
  });

  // Mounts the new-password screen. The default answer carries an extra __typename, as Apollo adds
  // to results, so that the tests notice if it leaks into storage or the socket call.
  function mountReset(
    mutate = vi.fn().mockResolvedValue({
      data: { resetPasswordUpdate: { ...LOGIN, __typename: 'AuthToken' } },
    }),
  ) {
    render(
      <ForgotPasswordReset
        componentId="reset-1"
        token={ONE_TIME}
        email="hanako@example.com"
        mutate={mutate}
      />,
    );
    return mutate;
  }

  // Gives null when the message element is not drawn, which keeps "no message" distinct from an
  // empty one.
  const passwordMessage = () =>
    screen.queryByTestId('forgot-reset-password-error')?.textContent ?? null;
  const confirmationMessage = () =>
    screen.queryByTestId('forgot-reset-password-confirm-error')?.textContent ?? null;

  it('the new-password screen shows the address and follows both inputs live', () => {
    mountReset();
    expect(screen.getByTestId('forgot-reset-email').textContent).toBe('hanako@example.com');
    expect([passwordMessage(), confirmationMessage()]).toEqual([null, null]);
    // Only the confirmation was edited, 'n' against an empty password: it reports the mismatch
    // while the untouched password field stays quiet.
    type('forgot-reset-password-confirm', 'n');
    expect([passwordMessage(), confirmationMessage()]).toEqual([null, MESSAGES.resetMismatch]);
    // 'new' is too short and still differs from the confirmation 'n', so both messages show.
    type('forgot-reset-password', 'new');
    expect([passwordMessage(), confirmationMessage()]).toEqual([
      MESSAGES.passwordTooShort,
      MESSAGES.resetMismatch,
    ]);
    // Now both inputs hold 'n'. Editing the password alone has to clear the mismatch on the other
    // field, while 'n' is still too short.
    type('forgot-reset-password', 'n');
    expect([passwordMessage(), confirmationMessage()]).toEqual([MESSAGES.passwordTooShort, null]);
    type('forgot-reset-password', 'newpass2030');
    type('forgot-reset-password-confirm', 'newpass2030');
    expect([passwordMessage(), confirmationMessage()]).toEqual([null, null]);
  });

  it('sends whatever the messages say, then stores the login, reopens the socket and shows success', async () => {
    const mutate = mountReset();
    // A short password with no confirmation is sent all the same: the live messages inform the
    // user but do not block the button.
    type('forgot-reset-password', 'short');
    await press('forgot-reset-submit');
    expect(mutate).toHaveBeenCalledWith({
      variables: { token: ONE_TIME, password: 'short', passwordConfirmation: '' },
    });
    // LOGIN has just userId and token, so this fails if the __typename of the answer is stored
    // too.
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: LOGIN, expires: null });
    expect(mocks.initializeSocket).toHaveBeenCalledWith(LOGIN);
    // The login must be stored before the socket opens, and the success screen comes last.
    expect(steps).toEqual(['save', 'socket', 'Login.ForgotPasswordResetSucceeded']);
    expect(logLines.some((line) => line.includes(ONE_TIME) || line.includes(LOGIN.token))).toBe(
      false,
    );
  });

  // Each row gives a name, an optional factory for a failing mutate and whether the save fails. In
  // the second row the factory is undefined, so mountReset falls back to its succeeding default
  // and the save is what fails.
  it.each([
    ['the server refuses', () => vi.fn().mockRejectedValue(new Error(MESSAGES.passwordMix)), false],
    ['the save fails', undefined, true],
  ])('%s: no socket and no success screen', async (_name, failing, saveFails) => {
    if (saveFails) mocks.save.mockRejectedValue(new Error('disk full'));
    mountReset(failing?.());
    type('forgot-reset-password', 'newpass2030');
    type('forgot-reset-password-confirm', 'newpass2030');
    await press('forgot-reset-submit');
    expect(mocks.initializeSocket).not.toHaveBeenCalled();
    expect(mocks.screenPush).not.toHaveBeenCalled();
    // The failure paths write to the log, so the typed password is searched for here as well.
    expect(logLines.some((line) => line.includes('newpass2030'))).toBe(false);
  });

  it('the success screen returns to the sign-in screen', () => {
    render(<ForgotPasswordResetSucceeded componentId="done-1" />);
    fireEvent.click(screen.getByTestId('forgot-succeeded-login'));
    expect(mocks.screenPopTo).toHaveBeenCalledWith('Login.Login');
  });
});
