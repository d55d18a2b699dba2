/*
 * Checks the tinted blur layer and the sum that turns an amount into a radius.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BlurView } from '.';
import { blurRadius } from './blurView.web';

describe('BlurView (web)', () => {
  it('lays a tinted backdrop blur over its box and keeps its children above it', () => {
    render(
      <BlurView blurType="light" blurAmount={10} style={{ width: 150, height: 200 }} testID="blur">
        <Text>上</Text>
      </BlurView>,
    );
    const root = screen.getByTestId('blur');
    const layer = root.firstElementChild as HTMLElement;
    // The amount of 10 halves to 5; the data attribute carries the same text as the filter style.
    expect(layer.dataset.blur).toBe('blur(5px)');
    expect(layer.style.backgroundColor).toBe('rgba(255, 255, 255, 0.3)');
    expect(root.textContent).toBe('上');
  });

  // Amounts are first held to 0 to 100, then halved: -3 becomes 0, and 250 becomes 100 and so 50.
  it.each([
    [10, 5],
    [0, 0],
    [-3, 0],
    [250, 50],
  ])('an amount of %i blurs %ipx', (amount, radius) => {
    expect(blurRadius(amount)).toBe(radius);
  });
});
