import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateNewAccountMailConfirm } from './CreateNewAccountMailConfirm';

const mocks = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => mocks);

afterEach(() => {
  mocks.screenPush.mockReset();
});

describe('Login.CreateNewAccountMailConfirm', () => {
  it.each([
    [undefined, '新規会員登録', '本登録はまだ完了していません'],
    ['settings', 'メールアドレス変更', 'メールアドレス変更はまだ完了していません'],
  ])('from %s: titled %s, and from goes on to the PIN screen', (from, title, headline) => {
    render(<CreateNewAccountMailConfirm componentId="notice-1" from={from} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    fireEvent.click(screen.getByTestId('mail-confirm-next'));
    expect(mocks.screenPush).toHaveBeenCalledWith('notice-1', 'Login.CreateNewAccountPin', {
      from,
    });
  });
});
