import type { Component, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface RecyclingListProps {
  /** How many rows the list has; row `index` is drawn by `renderRow`. */
  rowCount: number;
  /** Every row is this high. */
  rowHeight: number;
  /** Draws row `index`; the row paints its own background, which covers the action area. */
  renderRow: (index: number) => ReactNode;
  /**
   * Only rows within this distance above and below the visible part exist; their
   * views are reused for other rows while the list scrolls (default 600).
   */
  safeMargin?: number;
  /** The height the pool of row views is sized for; read once, at mount (default the window's). */
  windowHeight?: number;
  /** The action area revealed on the right of row `index` when it is swiped left; none when absent. */
  renderRight?: (index: number) => ReactNode;
  /** The width of that action area (default 80). */
  rightWidth?: number;
  /** The colour behind a swiped row (default "#DDD"). */
  swipeBackground?: string;
  /** Drawn between two rows, over the top of the lower one; it takes no height of its own. */
  renderSeparator?: () => ReactNode;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  /** Drawn in place of the rows while there are none. */
  renderEmpty?: () => ReactNode;
  /** The list has been scrolled to its end; called again only after it left the end or the rows changed. */
  onEndReached?: () => void;
  /** Pull to refresh: shows the indicator while true. */
  refreshing?: boolean;
  /** The user pulled the list down from its top; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** The list's own layout (its measured height). */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * On the scrolling list; rows get `<testID>-row-<index>`, their foregrounds
   * `<testID>-row-<index>-front`, the pull control `<testID>-refresh`.
   */
  testID?: string;
}

/** A drawn row, as the holder reads it. */
export interface RecyclingRow {
  index: number;
  /** How far the right action area is revealed, 0 (closed) to `rightWidth`. */
  offset: number;
  /** Slides the action area fully out. */
  openRight(): void;
  /** Slides the row back closed. */
  close(): void;
}

export interface RecyclingListMethods {
  /** Draws every row again from `renderRow` (the rows' data changed) and closes every swiped row. */
  rebuild(): void;
  /** Scrolls to that offset from the top (the header included). */
  scrollTo(options: { y: number; animated?: boolean }): void;
  /** The row of that index while it is drawn, else null. */
  row(index: number): RecyclingRow | null;
}

export type RecyclingListInstance = Component<RecyclingListProps> & RecyclingListMethods;

/**
 * A vertical list of fixed-height rows that keeps only a pool of row views,
 * with rows that swipe left to reveal an action area, pull to refresh, an end
 * callback for further pages, separators, a header, a footer and an empty view.
 */
export interface RecyclingListClass {
  new (props: RecyclingListProps): RecyclingListInstance;
}

export interface RecyclingListModule {
  RecyclingList: RecyclingListClass;
  /** How many row views exist: floor((window height + 2 × margin) / row height + 0.5). */
  poolSize(windowHeight: number, rowHeight: number, safeMargin: number): number;
}

export { RecyclingList, poolSize } from './recyclingList';
