/*
 * Clicks the button and checks that `onBack` gets no argument, not even the press event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpButton } from './UpButton';

describe('UpButton', () => {
  it('calls onBack with no argument', () => {
    const onBack = vi.fn();
    render(<UpButton onBack={onBack} />);
    fireEvent.click(screen.getByTestId('up-button'));
    expect(onBack).toHaveBeenCalledExactlyOnceWith();
  });
});
