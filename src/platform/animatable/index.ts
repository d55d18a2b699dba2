import type { Component, ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The animated properties of one end of an animation. */
export interface AnimationFrame {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

/**
 * A named animation: the view goes from `from` to `to`. A property named on one
 * side only starts or ends at its resting value (opacity 1, no move, scale 1).
 */
export interface AnimationDefinition {
  from: AnimationFrame;
  to: AnimationFrame;
  /** Progress 0..1 → eased progress; by default an ease-in-out. */
  easing?: (t: number) => number;
}

export interface AnimationEnd {
  /** false when the animation was stopped (another one started, or the view went away). */
  finished: boolean;
}

export interface AnimatableViewProps {
  /** Name of a registered animation, run when the view is mounted and whenever the name changes. */
  animation?: string;
  /** Milliseconds; 1000 when missing. Goes through the motion switch. */
  duration?: number;
  /** Called when the animation of `animation` ends. */
  onAnimationEnd?: (end: AnimationEnd) => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** An animatable view instance: it can run any registered animation on demand. */
export interface AnimatableViewInstance extends Component<AnimatableViewProps> {
  /**
   * Runs a registered animation, stopping the one in progress. Resolves when it
   * ends; rejects for a name that is not registered. The view keeps the end frame.
   */
  run(name: string, duration?: number): Promise<AnimationEnd>;
}

export interface TimingConfig {
  toValue: number;
  /** Milliseconds; goes through the motion switch. */
  duration: number;
  /** Progress 0..1 → eased progress; by default an ease-in-out. */
  easing?: (t: number) => number;
}

export interface TimedAnimation {
  /** Starts from the value's present value; `onEnd` follows the end (at once when instant). */
  start(onEnd?: (end: AnimationEnd) => void): void;
  /** Stops where it is; the end notice says unfinished. */
  stop(): void;
}

export interface AnimatableModule {
  /** The animatable view; refer to it with `ref` to run animations yourself. */
  View: new (props: AnimatableViewProps) => AnimatableViewInstance;
  /** Adds named animations, replacing those of the same names. "fadeIn" and "fadeOut" are built in. */
  initializeRegistryWithDefinitions(definitions: Record<string, AnimationDefinition>): void;
  /**
   * A timed change of an animated value, driven by the display's frames, for
   * controls that animate values of their own. Unlike the UI kit's timing it
   * also runs in unit tests, so durations and the order of ends can be tested.
   */
  timing(value: Animated.Value, config: TimingConfig): TimedAnimation;
}

export { View, initializeRegistryWithDefinitions, timing } from './animatable';
