import type { Component, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurType = 'xlight' | 'light' | 'dark';

export interface BlurViewProps {
  /** The tint over the blur; 'light' when missing. */
  blurType?: BlurType;
  /** How strong the blur is, 0 to 100; 10 when missing. */
  blurAmount?: number;
  /**
   * The view under the blur, for platforms that blur a view they are given
   * rather than what lies behind the blur view. Others ignore it.
   */
  viewRef?: unknown;
  /** Lay it over what it blurs, e.g. absolutely positioned. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** A view that blurs and tints what lies behind it. */
export interface BlurViewClass {
  new (props: BlurViewProps): Component<BlurViewProps>;
}

export { BlurView } from './blurView';
