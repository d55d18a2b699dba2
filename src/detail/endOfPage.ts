import { Animated } from 'react-native';
import { screenHeight } from '../frame/layout';
import { nativeScrollDriver } from '../platform/scrollSettle';

// The values a detail page's end effects take at its four points: until the closing strip
// reaches the bottom edge of the screen, 20 points of scrolling later, and from then on.
/** Drawn until the end, gone at the end (the header's bar, dark icons). */
export const END_FADE_OUT = [1, 1, 0, 0] as const;
/** Gone until the end, drawn at the end (the white copies, the black backdrop). */
export const END_FADE_IN = [0, 0, 1, 1] as const;
/** How far the bottom bar slides down at the end. */
export const END_BAR_SHIFT = [0, 0, 100, 100] as const;

export type EndPoints = [number, number, number, number];

/**
 * The four scroll offsets of the end effects for a closing strip at `layoutSy`:
 * 0, the offset at which the strip comes up to the bottom edge, 20 later, and `layoutSy`.
 * A strip that already stands inside the first screen (a short page) counts as one just
 * below it: the page starts in its ordinary look, so the bottom bar and the dark icons stay
 * usable on a page that can hardly scroll, and the points still rise.
 */
export function endOfPagePoints(layoutSy: number, height: number = screenHeight): EndPoints {
  const strip = endOfPageLayoutSy(layoutSy, height);
  const reached = strip - height;
  return [0, reached, reached + 20, Math.max(strip, reached + 20)];
}

/**
 * The strip's offset as the end effects read it (never less than a screen height); hand
 * this to controls that work out the four points themselves (the close button).
 */
export function endOfPageLayoutSy(layoutSy: number, height: number = screenHeight): number {
  return Number.isFinite(layoutSy) ? Math.max(layoutSy, height) : height;
}

/** One end effect: `scrollY` mapped over the four points, held at the end values outside them. */
export function endOfPageValue(
  scrollY: Animated.Value,
  layoutSy: number,
  outputRange: readonly number[],
): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: endOfPagePoints(layoutSy),
    outputRange: [...outputRange],
    extrapolate: 'clamp',
  });
}

/** The page's `onScroll`: drives `scrollY` from the vertical offset, natively where it can. */
export function endOfPageScrollEvent(scrollY: Animated.Value): (...args: unknown[]) => void {
  return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeScrollDriver,
  });
}
