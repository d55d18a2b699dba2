import type { Component } from 'react';

export interface RefreshControlProps {
  /** Shows the indicator while true; the owner clears it when its refresh is done. */
  refreshing: boolean;
  /** The user pulled the list down from its top far enough. Not called while refreshing. */
  onRefresh?: () => void;
  /** Colour of the indicator. */
  tintColor?: string;
  /** Moves the indicator down from the top of the list by this much. */
  progressViewOffset?: number;
  testID?: string;
}

/**
 * Pull to refresh for a scroll view: give it as the scroll view's
 * `refreshControl`. A pull down while the list is at its top (a finger, or the
 * wheel in a browser) calls `onRefresh`.
 */
export interface RefreshControlClass {
  new (props: RefreshControlProps): Component<RefreshControlProps>;
}

/** What tests may drive; not for feature code. */
export interface RefreshTesting {
  /**
   * Acts as if the user had pulled the mounted refresh control with that
   * testID far enough; false when there is none.
   */
  pull(testID: string): boolean;
  /** Whether that refresh control shows its indicator; null when there is none. */
  isRefreshing(testID: string): boolean | null;
}

export { RefreshControl, refreshTesting } from './refreshControl';
