/*
 * Checks that a radio button only reports presses and that its dot follows the `isSelected` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('reports its id when pressed, and does not select itself', () => {
    const onPressed = vi.fn();
    render(<RadioButton id="delivery" label="配送" onPressed={onPressed} />);
    // The test id is built from the `id` prop, here 'delivery'.
    fireEvent.click(screen.getByTestId('radio-button-delivery'));
    expect(onPressed).toHaveBeenCalledWith('delivery');
    expect(screen.queryByTestId('radio-button-delivery-dot')).toBeNull();
  });

  // Both states return early from the press handler, so a choice already made is not reported a
  // second time.
  it.each([
    ['selected', { isSelected: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPressed = vi.fn();
    render(<RadioButton id={2} onPressed={onPressed} {...props} />);
    fireEvent.click(screen.getByTestId('radio-button-2'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('fills the centre in the selected colour once the screen selects it', () => {
    // Starts unselected and is rendered again with `isSelected`, as a parent would do after a
    // press; the dot exists only after the second render.
    const { rerender } = render(<RadioButton id="a" selectedButtonColor="#ff0000" />);
    rerender(<RadioButton id="a" isSelected selectedButtonColor="#ff0000" />);
    const dot = screen.getByTestId('radio-button-a-dot');
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
