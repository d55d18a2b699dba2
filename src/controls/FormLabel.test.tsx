/*
 * Renders one label twice, first without and then with the required flag, and checks its text and
 * the mark's colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormLabel } from './FormLabel';

describe('FormLabel', () => {
  it('puts the required mark in the accent colour after the name, only when required', () => {
    const { rerender } = render(<FormLabel name="ニックネーム" />);
    expect(screen.getByTestId('form-label').textContent).toBe('ニックネーム');
    rerender(<FormLabel name="ニックネーム" isRequired />);
    const label = screen.getByTestId('form-label');
    // The joined text proves the order too: the name first, then the mark.
    expect(label.textContent).toBe('ニックネーム※必須');
    const mark = screen.getByText('※必須');
    expect(getComputedStyle(mark).color).toBe('rgb(78, 214, 103)');
  });
});
