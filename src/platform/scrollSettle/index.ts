import type { Component } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface ScrollTarget {
  x?: number;
  y?: number;
  /** true when missing. */
  animated?: boolean;
}

export interface SettlingScrollViewProps extends ScrollViewProps {
  /**
   * Quiet time after the last scroll event that counts as "settled", in
   * milliseconds, where the platform has to work it out itself; 100 when missing.
   */
  settleDelay?: number;
}

export interface SettlingScrollViewMethods {
  scrollTo(target: ScrollTarget): void;
  /** The platform's scrolling node (for animated scroll events). */
  getScrollableNode(): unknown;
}

export type SettlingScrollViewInstance = Component<SettlingScrollViewProps> &
  SettlingScrollViewMethods;

/**
 * A scroll view that reports the phone's drag and momentum events everywhere:
 * `onScrollBeginDrag` and `onScrollEndDrag` around a finger drag that scrolled,
 * `onMomentumScrollBegin` when the content moves without a finger on it (a
 * fling, a wheel, a scroll bar, `scrollTo`) and `onMomentumScrollEnd` once it
 * has come to rest. Each event carries the content offset, the content size
 * and the viewport size of that moment.
 */
export interface SettlingScrollViewClass {
  new (props: SettlingScrollViewProps): SettlingScrollViewInstance;
}

export interface ScrollSettleModule {
  SettlingScrollView: SettlingScrollViewClass;
  /**
   * Whether animated scroll events can run on the native side; pass it as
   * `useNativeDriver` of `Animated.event` for this scroll view.
   */
  nativeScrollDriver: boolean;
}

export { SettlingScrollView, nativeScrollDriver } from './scrollSettle';
