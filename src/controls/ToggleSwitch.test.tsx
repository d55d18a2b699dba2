/*
 * Checks that the switch holds no state of its own: a press reaches `onPress`, but the look
 * follows `checked` alone. `look` reads the computed styles anew at each call, to be compared with
 * `OFF` and `ON`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToggleSwitch } from './ToggleSwitch';

function look() {
  const knob = getComputedStyle(screen.getByTestId('toggle-switch-knob'));
  // The rail has no test id, so it is reached as the knob's parent.
  const rail = getComputedStyle(screen.getByTestId('toggle-switch-knob').parentElement!);
  return { rail: rail.backgroundColor, left: knob.left, right: knob.right };
}

/**
 * #999999 reads back as rgb(153, 153, 153); the side that is not set reads `auto`.
 */
const OFF = { rail: 'rgb(153, 153, 153)', left: '1px', right: 'auto' };
const ON = { rail: 'rgb(78, 214, 103)', left: 'auto', right: '1px' };

describe('ToggleSwitch', () => {
  it('reports a press and stays as it is until checked changes', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ToggleSwitch onPress={onPress} />);
    expect(look()).toEqual(OFF);

    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toEqual(OFF);

    rerender(<ToggleSwitch checked onPress={onPress} />);
    expect(look()).toEqual(ON);
    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(look()).toEqual(ON);
  });
});
