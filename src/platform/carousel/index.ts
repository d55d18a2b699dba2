import type { Component, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselItemInfo<T> {
  item: T;
  index: number;
}

export interface CarouselProps<T> {
  /** One slide per entry. */
  data: readonly T[];
  renderItem: (info: CarouselItemInfo<T>) => ReactNode;
  /** The width of the carousel itself. */
  sliderWidth: number;
  /**
   * The width of one slide, at most `sliderWidth`. A narrower slide rests in the
   * middle with its neighbours showing at the sides (drawn at `inactiveSlideScale`
   * and `inactiveSlideOpacity`); a swipe turns one slide at a time.
   */
  itemWidth: number;
  /** The style of every slide (its height, its background). */
  slideStyle?: StyleProp<ViewStyle>;
  /** Scale of the slides that are not the current one (1: as the current one). */
  inactiveSlideScale?: number;
  /** Opacity of the slides that are not the current one (1: as the current one). */
  inactiveSlideOpacity?: number;
  /** The slide shown first; read once, when the carousel mounts. */
  firstItem?: number;
  /**
   * The carousel came to rest on another slide: after a swipe, or after one of
   * the snap methods turned it there.
   */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CarouselMethods {
  /** The slide the carousel rests on. */
  readonly currentIndex: number;
  /** Turns, animated, one slide back; nothing on the first. */
  snapToPrev(): void;
  /** Turns, animated, one slide on; nothing on the last. */
  snapToNext(): void;
  /** Turns, animated, to that slide (kept within the slides). */
  snapToItem(index: number): void;
}

export type CarouselInstance<T = unknown> = Component<CarouselProps<T>> & CarouselMethods;

/** A horizontal carousel of slides that the user swipes and the holder can turn. */
export interface CarouselClass {
  new <T>(props: CarouselProps<T>): CarouselInstance<T>;
}

export interface PageDotsProps {
  /** The number of dots. */
  dotsLength: number;
  /** The dot drawn as the current one. */
  activeDotIndex: number;
  /**
   * The carousel the dots belong to. With `tappableDots`, a tap on a dot turns
   * it to that slide; while it is not known yet, taps do nothing.
   */
  carouselRef?: CarouselMethods | null;
  tappableDots?: boolean;
  /** The row around the dots. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The look of the current dot (size, corners, colour). */
  dotStyle?: StyleProp<ViewStyle>;
  /** The look of the other dots; the current dot's look when absent. */
  inactiveDotStyle?: StyleProp<ViewStyle>;
  /** Opacity of the other dots (default 0.5). */
  inactiveDotOpacity?: number;
  /** Scale of the other dots (default 1). */
  inactiveDotScale?: number;
  testID?: string;
}

/** The row of dots that tells which slide of a carousel is shown. */
export interface PageDotsClass {
  new (props: PageDotsProps): Component<PageDotsProps>;
}

/** What tests may drive; not for feature code. */
export interface CarouselTesting {
  /**
   * Acts as if a swipe had come to rest on that slide of the mounted carousel
   * with that testID; false when there is none.
   */
  swipeTo(testID: string, index: number): boolean;
}

export { Carousel, PageDots, carouselTesting } from './carousel';
