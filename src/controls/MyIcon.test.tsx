/*
 * Renders icons and finds them by their accessible label, which is the glyph's name, to check the
 * character drawn, its size and its colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyIcon } from './MyIcon';

describe('MyIcon', () => {
  it('draws the glyph at 20 in black when given only a name', () => {
    render(<MyIcon name="my-icon-pencil" />);
    const glyph = screen.getByLabelText('my-icon-pencil');
    expect(glyph.textContent).toBe('\ue904');
    expect(glyph.style.fontSize).toBe('20px');
    // The DOM reports colours in rgb form, so the default '#000000' reads back as this.
    expect(glyph.style.color).toBe('rgb(0, 0, 0)');
  });

  it('takes a size and a colour', () => {
    render(<MyIcon name="my-icon-calendar" size={24} color="#ffffff" />);
    const glyph = screen.getByLabelText('my-icon-calendar');
    expect(glyph.style.fontSize).toBe('24px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });
});
