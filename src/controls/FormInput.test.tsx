/*
 * Renders the field with different props and checks the box height, the error line, what reaches
 * the underlying input, and the side button. Elements are found by ids built from the field's own
 * `testID`, or from `form-input` when it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormInput, type FormInputProps } from './FormInput';

function height(testID: string): string {
  return getComputedStyle(screen.getByTestId(testID)).height;
}

describe('FormInput', () => {
  // Five lines give 14 * 5 + 26 = 96. A single line, or a count without `multiline`, keeps the
  // fixed 40.
  it.each<[string, Partial<FormInputProps>, string]>([
    ['five lines', { multiline: true, numberOfLines: 5 }, '96px'],
    ['one line', { multiline: true, numberOfLines: 1 }, '40px'],
    ['lines without multiline', { numberOfLines: 5 }, '40px'],
    ['a single-line field', {}, '40px'],
  ])('%s: the box is %s high', (_, props, expected) => {
    render(<FormInput {...props} />);
    expect(height('form-input-box')).toBe(expected);
    // The line count sizes the box and is not handed to the input, so no matching `rows` may
    // appear.
    expect(screen.getByRole('textbox').getAttribute('rows')).not.toBe('5');
  });

  it('draws no error line for an empty error, and the message in the accent colour otherwise', () => {
    const { container, rerender } = render(<FormInput error="" />);
    expect(screen.queryByTestId('form-input-error')).toBeNull();
    // Box and error line are siblings without a wrapper, so the container's child count shows
    // whether the line exists.
    expect(container.childElementCount).toBe(1);
    rerender(<FormInput error="メールアドレスを入力してください" />);
    const line = screen.getByTestId('form-input-error');
    expect(line.textContent).toBe('メールアドレスを入力してください');
    expect(getComputedStyle(line).color).toBe('rgb(78, 214, 103)');
    expect(container.childElementCount).toBe(2);
  });

  it('hands other props to the input after its own settings, and reports typing', () => {
    const onChangeText = vi.fn();
    render(
      <FormInput
        value="150-0001"
        onChangeText={onChangeText}
        autoCapitalize="words"
        maxLength={8}
        testID="postcode"
      />,
    );
    const input = screen.getByTestId('postcode') as HTMLInputElement;
    expect(input.value).toBe('150-0001');
    // The field's own setting is `none`; the caller's value wins because the other props are
    // spread after it.
    expect(input.getAttribute('autocapitalize')).toBe('words');
    expect(input.maxLength).toBe(8);
    expect(screen.getByTestId('postcode-box')).toBeTruthy();
    // The new value has nine characters: an event fired from code is not held to `maxLength`,
    // which limits typing by a user.
    fireEvent.change(input, { target: { value: '150-00012' } });
    expect(onChangeText).toHaveBeenCalledWith('150-00012');
  });

  it('has a side button only with withButton, which calls onPressButton', () => {
    const onPressButton = vi.fn();
    // Button text and handler alone must not bring up the button.
    const { rerender } = render(<FormInput buttonText="検索" onPressButton={onPressButton} />);
    expect(screen.queryByTestId('form-input-button')).toBeNull();
    rerender(<FormInput withButton buttonText="検索" onPressButton={onPressButton} />);
    const button = screen.getByTestId('form-input-button');
    expect(button.textContent).toBe('検索');
    fireEvent.click(button);
    expect(onPressButton).toHaveBeenCalledOnce();
  });
});
