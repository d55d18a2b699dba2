/*
 * Presses the button with a callback, without one and while disabled, and checks what reaches the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PencilButton } from './PencilButton';

describe('PencilButton', () => {
  it('reports a press with its event', () => {
    const onPressed = vi.fn();
    render(<PencilButton onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('pencil-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The first argument of the first call must be the press event itself, not merely a signal
    // that a press took place.
    expect(onPressed.mock.calls[0][0]).toHaveProperty('nativeEvent');
    expect(screen.getByLabelText('my-icon-pencil').style.fontSize).toBe('28px');
  });

  it('does nothing when pressed without onPressed', () => {
    render(<PencilButton />);
    expect(() => fireEvent.click(screen.getByTestId('pencil-button'))).not.toThrow();
  });

  it('ignores presses while disabled', () => {
    const onPressed = vi.fn();
    // The callback is given here as well, so its silence comes from `disabled` alone.
    render(<PencilButton disabled onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('pencil-button'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
