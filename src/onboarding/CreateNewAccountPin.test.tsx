import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateNewAccountPin } from './CreateNewAccountPin';
import { resetMocksAfterEach } from './testSupport';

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

const LOGIN = { userId: '21', token: 'confirmed-token' };

beforeEach(() => {
  mocks.save.mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

resetMocksAfterEach(mocks);

function mount(
  from?: string,
  mutate = vi.fn().mockResolvedValue({
    data: { registAuthEmailToken: { ...LOGIN, __typename: 'AuthToken' } },
  }),
) {
  render(<CreateNewAccountPin componentId="pin-1" from={from} mutate={mutate} />);
  return mutate;
}

const box = (index: number) => screen.getByTestId(`pin-box-${index}`) as HTMLInputElement;

function typeInto(index: number, value: string) {
  box(index).focus();
  fireEvent.change(box(index), { target: { value } });
}

async function submit() {
  fireEvent.click(screen.getByTestId('pin-submit'));
  await act(async () => undefined);
}

describe('Login.CreateNewAccountPin', () => {
  it('moves the focus on after every change, a deletion too; the last box keeps it', () => {
    mount();
    for (let index = 0; index < 5; index += 1) {
      typeInto(index, String(index + 1));
      expect(document.activeElement).toBe(box(index + 1));
    }
    typeInto(5, '6');
    expect(document.activeElement).toBe(box(5));
    typeInto(2, '');
    expect(document.activeElement).toBe(box(3));
    expect(box(0).maxLength).toBe(1);
  });

  it('sends the boxes joined, empty ones adding nothing; a refusal shows its message and stays', async () => {
    const mutate = mount(undefined, vi.fn().mockRejectedValue(new Error('wrong')));
    ['1', '2', '', '4', '', '6'].forEach((digit, index) => typeInto(index, digit));
    await submit();
    expect(mutate).toHaveBeenCalledWith({ variables: { token: '1246' } });
    expect(screen.getByTestId('pin-error').textContent).toBe('入力されたPINコードが一致しません');
    expect(mocks.save).not.toHaveBeenCalled();
  });

  it.each([
    [
      'sign-up',
      undefined,
      () => {
        expect(mocks.initializeSocket).not.toHaveBeenCalled();
        expect(mocks.screenPush).toHaveBeenCalledWith('pin-1', 'Login.CreateNewAccountAboutUser');
      },
    ],
    [
      'the e-mail change',
      'settings',
      () => {
        // The server ended the old login: the socket goes on with the new one.
        expect(mocks.initializeSocket).toHaveBeenCalledWith(LOGIN);
        expect(mocks.screenPopTo).toHaveBeenCalledWith('MyAccount.Top');
      },
    ],
  ])('%s: stores the confirmed login, then goes on', async (_road, from, wentOn) => {
    const mutate = mount(from);
    '123456'.split('').forEach((digit, index) => typeInto(index, digit));
    await submit();
    expect(mutate).toHaveBeenCalledWith({ variables: { token: '123456' } });
    expect(mocks.save).toHaveBeenCalledWith({ key: 'auth', data: LOGIN, expires: null });
    wentOn();
    expect(screen.queryByTestId('pin-error')).toBeNull();
  });

  it('a failed save shows nothing and goes nowhere', async () => {
    mocks.save.mockRejectedValue(new Error('disk full'));
    mount();
    await submit();
    expect(mocks.screenPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pin-error')).toBeNull();
  });
});
