/**
 * One switch for every animation of the app. Tests make motion instant so that
 * transitions finish at once while callbacks still run in the same order.
 */
export interface MotionModule {
  setInstant(instant: boolean): void;
  isInstant(): boolean;
  /** The duration an animation should use: `ms`, or 0 while motion is instant. */
  duration(ms: number): number;
}

export { motion } from './motion';
