/*
 * Checks that a ring's size, corner radius and centring margins all follow its diameter, at first
 * drawing and after a change.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadarCircle } from './RadarCircle';

describe('RadarCircle', () => {
  it('is a ring of the given diameter around its parent’s middle, and follows a new one', () => {
    const { rerender } = render(<RadarCircle diameter={180} />);
    const style = () => screen.getByTestId('radar-circle').style;
    expect([style().width, style().height, style().borderTopLeftRadius]).toEqual([
      '180px',
      '180px',
      '90px',
    ]);
    // The ring's corner sits at the middle, so it is pulled back by the radius, 180 / 2 = 90.
    expect([style().marginTop, style().marginLeft]).toEqual(['-90px', '-90px']);
    rerender(<RadarCircle diameter={400} />);
    expect([style().width, style().marginLeft]).toEqual(['400px', '-200px']);
  });
});
