/*
 * Checks the scroll points at which a detail page changes to its end look, and the values the
 * effects take between them. Most cases pass a fixed screen height and read the interpolated value
 * at one offset; the last drives the value through the page's own scroll handler.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  END_BAR_SHIFT,
  END_FADE_IN,
  END_FADE_OUT,
  endOfPageLayoutSy,
  endOfPagePoints,
  endOfPageScrollEvent,
  endOfPageValue,
} from './endOfPage';

const H = 800;

/**
 * Repeats the interpolation of endOfPageValue, which offers no height parameter, so that H can be
 * used. The cast reaches __getValue, which the public Animated types leave out.
 */
function valueAt(offset: number, layoutSy: number, range: readonly number[]) {
  const scrollY = new Animated.Value(offset);
  const value = scrollY.interpolate({
    inputRange: endOfPagePoints(layoutSy, H),
    outputRange: [...range],
    extrapolate: 'clamp',
  }) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe('end of a detail page', () => {
  it.each([
    ['a long page', 2000, [0, 1200, 1220, 2000]],
    ['the unmeasured page (a screen and 100)', H + 100, [0, 100, 120, H + 100]],
    ['a strip at the bottom edge', H, [0, 0, 20, H]],
    ['a strip inside the first screen', 300, [0, 0, 20, H]],
    ['a strip at the top', 0, [0, 0, 20, H]],
    ['no measure', Number.NaN, [0, 0, 20, H]],
  ])('points for %s', (_case, layoutSy, points) => {
    expect(endOfPagePoints(layoutSy, H)).toEqual(points);
    // Controls that work out their own points from endOfPageLayoutSy must start the effect at the
    // same offset as endOfPagePoints.
    expect(endOfPageLayoutSy(layoutSy, H) - H).toBe(points[1]);
  });

  // b1 = 1200 and b2 = 1220 on a long page; b1 = 0 and b2 = 20 on a short one.
  it.each([
    ['0', 2000, 0, 1, 0, 0],
    ['b1', 2000, 1200, 1, 0, 0],
    ['b1 + 10', 2000, 1210, 0.5, 0.5, 50],
    ['b2', 2000, 1220, 0, 1, 100],
    ['beyond', 2000, 9000, 0, 1, 100],
    ['above the top', 2000, -50, 1, 0, 0],
    ['a short page at 0', 300, 0, 1, 0, 0],
    ['a short page at 10', 300, 10, 0.5, 0.5, 50],
    ['a short page beyond', 300, 500, 0, 1, 100],
  ])('at %s: fade out, fade in, bar shift', (_at, layoutSy, offset, out, fadeIn, shift) => {
    expect(valueAt(offset, layoutSy, END_FADE_OUT)).toBeCloseTo(out);
    expect(valueAt(offset, layoutSy, END_FADE_IN)).toBeCloseTo(fadeIn);
    expect(valueAt(offset, layoutSy, END_BAR_SHIFT)).toBeCloseTo(shift);
  });

  it('follows the scroll events of the page', () => {
    const scrollY = new Animated.Value(0);
    // A strip at 0 counts as one screen height down, so the shift runs from offset 0 to 20
    // whatever the real screen height, and 10 gives half of 100.
    const shift = endOfPageValue(scrollY, 0, END_BAR_SHIFT) as unknown as {
      __getValue(): number;
    };
    endOfPageScrollEvent(scrollY)({ nativeEvent: { contentOffset: { y: 10 } } });
    expect(shift.__getValue()).toBeCloseTo(50);
  });
});
