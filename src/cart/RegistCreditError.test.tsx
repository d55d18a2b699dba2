/*
 * Renders the sample card-error screen and checks its fixed texts, the choice between the two
 * addresses, the pickers that keep nothing and the three ways of leaving. Navigation is replaced
 * by a mock, so a pop is seen as a recorded call with the component id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPickerTests } from '../controls/testSupport';
import { wheelPickerTesting } from '../platform/wheelPicker';
import RegistCreditError from './RegistCreditError';

/**
 * vi.mock is lifted above the imports, so the object it returns has to be created by vi.hoisted to
 * exist by then.
 */
const nav = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// Clears the recorded pops between tests, which the exact call list in the last test relies on.
setUpPickerTests(() => nav.screenPop.mockClear());

/**
 * A row counts as chosen when its radio's dot is in the tree.
 */
const selected = (id: string) =>
  Boolean(screen.queryByTestId(`regist-credit-error-radio-${id}-dot`));

describe('Cart.RegistCreditError', () => {
  it('draws the sample form in its error state with two address rows, the first chosen', () => {
    render(<RegistCreditError componentId="Component5" />);
    const page = screen.getByTestId('regist-credit-error').textContent;
    for (const part of [
      'クレジットカード新規登録',
      'ERROR',
      `エラーメッセージ${'あかさたなはまやらわ'.repeat(5)}`,
      'カード名義人',
      'カード番号',
      '有効期限',
      'ご自宅住所',
      '山口 千恵 様',
      '〒 104-0061',
      '株式会社ルメノ',
      '請求先を新規登録',
      '登録する',
    ]) {
      expect(page).toContain(part);
    }
    // One under each of the four labels. The match is on an element's whole text, so the banner's
    // longer run of the same kana is not counted.
    expect(screen.getAllByText('あかさたなはまやらわあかさたな')).toHaveLength(4);
    expect([selected('person'), selected('company')]).toEqual([true, false]);
  });

  it('moves the choice between the rows; the chosen row’s button changes nothing', () => {
    render(<RegistCreditError componentId="Component5" />);
    fireEvent.click(screen.getByTestId('regist-credit-error-radio-company'));
    expect([selected('person'), selected('company')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('regist-credit-error-radio-company'));
    expect([selected('person'), selected('company')]).toEqual([false, true]);
  });

  it.each(['month', 'year'])('drops a confirmed %s: the box stays empty', async (box) => {
    render(<RegistCreditError componentId="Component5" />);
    fireEvent.click(screen.getByTestId(`regist-credit-error-${box}`));
    // Turns the wheel and confirms, so the empty box shows that the pick was dropped, not that
    // none was made.
    await act(() => wheelPickerTesting.turnTo(3));
    act(() => void wheelPickerTesting.confirm());
    expect(screen.getByTestId(`regist-credit-error-${box}-value`).textContent).toBe('');
  });

  it('offers the years 00 to 29 and pops on Cancel, OK and the close mark', () => {
    render(<RegistCreditError componentId="Component5" />);
    fireEvent.click(screen.getByTestId('regist-credit-error-year'));
    const years = wheelPickerTesting.config()?.data;
    expect([years?.length, years?.[0], years?.at(-1)]).toEqual([30, '00', '29']);
    act(() => void wheelPickerTesting.cancel());
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    fireEvent.click(screen.getByTestId('close-button'));
    // Checks that Cancel, OK and the close mark each pop once, in click order.
    expect(nav.screenPop.mock.calls).toEqual([['Component5'], ['Component5'], ['Component5']]);
  });
});
