import type { Component, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageSelectedEvent {
  /** The index of the page that became the selected one. */
  position: number;
}

export interface PageViewProps {
  style?: StyleProp<ViewStyle>;
  /** The page shown first; read once, when the view mounts. */
  initialPage?: number;
  /**
   * A page became the selected one: when a swipe comes to rest on another
   * page, and at once when `setPage` turns to another page.
   */
  onPageSelected?: (event: PageSelectedEvent) => void;
  /**
   * The width of one page; the view's own width when absent. A narrower page
   * rests in the middle with its neighbours showing at the sides, and a swipe
   * still turns one page at a time.
   */
  pageWidth?: number;
  /** One page per child. */
  children?: ReactNode;
  testID?: string;
}

export interface PageViewMethods {
  /** Turns, animated, to that page (kept within the pages). */
  setPage(index: number): void;
}

export type PageViewInstance = Component<PageViewProps> & PageViewMethods;

/** A horizontal paging view: one page per child, turned by swipes or by `setPage`. */
export interface PageViewClass {
  new (props: PageViewProps): PageViewInstance;
}

/** What tests may drive; not for feature code. */
export interface PageViewTesting {
  /**
   * Acts as if a swipe had come to rest on that page of the mounted page view
   * with that testID; false when there is none.
   */
  swipeTo(testID: string, index: number): boolean;
}

export { PageView, pageViewTesting } from './pageView';
