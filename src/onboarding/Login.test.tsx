/*
 * Drives the unconnected `Login` class with storage, socket and navigation mocked, and checks what
 * a sign-in does and in which order. The mocks and `changeRoot` append to the shared `steps`
 * array, emptied before each test, so one comparison covers the whole road from save to
 * navigation. `type` fills a field, `submit` presses the footer and waits for the promises, and
 * `dimmed` reads the busy state from the rendered style. The second group covers the masking, the
 * navigation and the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Login, LOGIN_ERROR } from './Login';
import { resetMocksAfterEach } from './testSupport';

const mocks = vi.hoisted(() => ({
  save: vi.fn(),
  initializeSocket: vi.fn(),
  screenPush: vi.fn(),
  screenPopTo: vi.fn(),
}));
vi.mock('../frame/storage', () => ({ storage: { save: mocks.save } }));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: { initializeSocket: mocks.initializeSocket },
}));
vi.mock('../frame/navigationHelpers', () => ({
  screenPush: mocks.screenPush,
  screenPopTo: mocks.screenPopTo,
}));

/**
 * The password and token are distinctive strings, so the log test can search the collected output
 * for them.
 */
const PASSWORD = 'Secret123pass';
const TOKEN = 'answer-token-9f';
let steps: string[];
let logged: Mock;

/**
 * Carries `__typename` as Apollo's answers do. The saved record is compared without it, which
 * holds the component to copying the fields it names and not storing the answer whole.
 */
function answer(agreeWithTerms: boolean) {
  return {
    data: { authPassword: { userId: '1', token: TOKEN, agreeWithTerms, __typename: 'AuthToken' } },
  };
}

// `void` drops the number that `push` returns, so the mocked save resolves with nothing. A test
// that makes `save` reject replaces the implementation, and then 'save auth' never enters `steps`.
beforeEach(() => {
  steps = [];
  mocks.save.mockImplementation(async () => void steps.push('save auth'));
  mocks.initializeSocket.mockImplementation(() => void steps.push('socket'));
  mocks.screenPush.mockImplementation((_from: string, id: string) => void steps.push(`push ${id}`));
  logged = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(logged);
});

resetMocksAfterEach(mocks);

/**
 * Without an argument the server accepts the login of an account that has agreed to the terms, so
 * `submit` ends in 'root home'.
 */
function mount(mutate: Mock = vi.fn().mockResolvedValue(answer(true))) {
  const changeRoot = vi.fn((root: string) => void steps.push(`root ${root}`));
  render(<Login componentId="Login.Login" mutate={mutate} changeRoot={changeRoot} />);
  return { mutate, changeRoot };
}

function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * The click runs `onLogin` at once; the empty async `act` then lets the mutation and the save that
 * follows it settle, so assertions see the final state.
 */
async function submit() {
  fireEvent.click(screen.getByTestId('login-submit'));
  await act(async () => undefined);
}

/**
 * 0.5 is the opacity of the `busy` style, which the body has only while `connect` is true.
 */
const dimmed = () => getComputedStyle(screen.getByTestId('login-body')).opacity === '0.5';

describe('Login.Login sign-in', () => {
  it.each([
    ['agreed', true, ['save auth', 'socket', 'root home']],
    ['not agreed', false, ['save auth', 'socket', 'push Login.CreateNewAccountAboutUser']],
  ])('an account that has %s to the terms is stored and sent on', async (_case, agreed, road) => {
    const { mutate } = mount(vi.fn().mockResolvedValue(answer(agreed)));
    type('login-email', 'hanako@example.com');
    type('login-password', PASSWORD);
    await submit();
    expect(mutate).toHaveBeenCalledWith({
      variables: { email: 'hanako@example.com', password: PASSWORD },
    });
    // Comparing the whole array checks the order and also that nothing else happened: an agreed
    // account is not pushed to another screen, and one without agreement does not change the root.
    expect(steps).toEqual(road);
    const record = { userId: '1', token: TOKEN, agreeWithTerms: agreed };
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: record });
    expect(mocks.initializeSocket).toHaveBeenCalledWith(record);
    expect(screen.queryByTestId('login-error')).toBeNull();
    // After the push the form stays dimmed; the footer stays pressable.
    expect(dimmed()).toBe(true);
  });

  it('sends an untouched e-mail as absent, and shows the refusal under the e-mail title', async () => {
    const { mutate } = mount(
      vi.fn().mockRejectedValue(new Error('メールアドレスまたはパスワードが違います')),
    );
    await submit();
    // The address starts as undefined and the password as an empty string, so an untouched form
    // sends only the password key.
    expect(mutate).toHaveBeenCalledWith({ variables: { password: '' } });
    expect(screen.getByTestId('login-error').textContent).toBe(LOGIN_ERROR);
    expect(dimmed()).toBe(false);
    expect(mocks.save).not.toHaveBeenCalled();
  });

  it('keeps the message through typing and a new attempt', async () => {
    // Only the first attempt is refused; each later one gets the accepting answer.
    const mutate = vi
      .fn()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(answer(true));
    mount(mutate);
    await submit();
    type('login-email', 'hanako@example.com');
    type('login-password', PASSWORD);
    expect(screen.getByTestId('login-error')).toBeTruthy();
    await submit();
    expect(steps).toEqual(['save auth', 'socket', 'root home']);
    // Nothing on the successful road sets `error` back, so the message is still drawn after the
    // login has gone through.
    expect(screen.getByTestId('login-error')).toBeTruthy();
  });

  it('a failed save makes the form usable again, with no message and no socket', async () => {
    // By the time the save fails the server has accepted the login. Only `connect` is taken back,
    // and `error` keeps its initial false.
    mocks.save.mockRejectedValue(new Error('quota'));
    const { changeRoot } = mount();
    await submit();
    expect(dimmed()).toBe(false);
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(mocks.initializeSocket).not.toHaveBeenCalled();
    expect(changeRoot).not.toHaveBeenCalled();
  });

  it('sends again when the footer is pressed while a request is under way', async () => {
    // This promise never settles, so the form stays busy for the whole test. The footer lies
    // outside the dimmed body, which is why the second press gets through.
    const mutate = vi.fn(() => new Promise(() => undefined));
    mount(mutate);
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(dimmed()).toBe(true);
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  it('logs neither the password nor the token', async () => {
    // The failed save is the branch that writes to the log. With a successful sign-in nothing
    // would be logged and the two checks below would prove little.
    mocks.save.mockRejectedValue(new Error('quota'));
    mount();
    type('login-password', PASSWORD);
    await submit();
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).not.toContain(PASSWORD);
    expect(lines).not.toContain(TOKEN);
  });
});

describe('Login.Login controls', () => {
  it('turns the masking over with its caption', () => {
    mount();
    // Looks the field up anew at each call, so the type is read after the rerender.
    const input = () => screen.getByTestId('login-password') as HTMLInputElement;
    expect(input().type).toBe('password');
    expect(screen.getByTestId('login-show-password').textContent).toBe('表示');
    fireEvent.click(screen.getByTestId('login-show-password'));
    expect(input().type).not.toBe('password');
    expect(screen.getByTestId('login-show-password').textContent).toBe('非表示');
  });

  it('goes back to the login top and on to the password reset', () => {
    mount();
    fireEvent.click(screen.getByTestId('two-line-header-back'));
    expect(mocks.screenPopTo).toHaveBeenCalledWith('Login.LoginTop');
    fireEvent.click(screen.getByTestId('login-forgot'));
    expect(mocks.screenPush).toHaveBeenCalledWith('Login.Login', 'Login.ForgotPasswordMail');
  });

  it('draws the texts of the form', () => {
    mount();
    // 'ログイン' is both the header's label and the footer's caption, so the loop uses `getAllByText`;
    // `getByText` throws on more than one match.
    for (const text of [
      'ログイン',
      'メールアドレス',
      'パスワード',
      'パスワードをお忘れの方は',
      'こちら',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByPlaceholderText('メールアドレスを入力')).toBeTruthy();
    expect(screen.getByPlaceholderText('パスワードを入力')).toBeTruthy();
  });
});
