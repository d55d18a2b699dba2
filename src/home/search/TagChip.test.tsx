/*
 * Checks how presses spread between a chip's cancel mark, its text and a pressable that contains
 * the chip. One chip has onBack and the other does not, and both share the same cancel spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TagChip } from './TagChip';

describe('TagChip', () => {
  it('a cancel mark press reaches neither the chip body nor a pressable around the chip', () => {
    const onCancel = vi.fn();
    const onBack = vi.fn();
    const around = vi.fn();
    render(
      <TouchableOpacity onPress={around} testID="around">
        <TagChip name="ARVEN" onCancel={onCancel} testID="plain" />
        <TagChip name="MODE" onCancel={onCancel} onBack={onBack} testID="back" />
      </TouchableOpacity>,
    );
    fireEvent.click(screen.getByTestId('plain-cancel'));
    fireEvent.click(screen.getByTestId('back-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onBack).not.toHaveBeenCalled();
    expect(around).not.toHaveBeenCalled();
    // Without onBack the text belongs to the area around it.
    fireEvent.click(screen.getByText('ARVEN'));
    // The single call comes from the text press, since the two cancel presses before it had left
    // the count at zero.
    expect(around).toHaveBeenCalledTimes(1);
  });
});
