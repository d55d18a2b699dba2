/*
 * Plays a screen's transition by writing transform and opacity straight to its DOM node, without a
 * React render per frame. An animation is first reduced to the channels it defines. `startStyle`
 * gives the look at the start for the first render, `runTransition` moves each channel from there
 * to its end value, and `clearTransitionStyle` removes what was written.
 */
import type { CSSProperties } from 'react';
import { motion } from '../motion';
import type { AnimatedValue, Interpolation, TransitionAnimation } from '.';

type Channel = 'x' | 'y' | 'alpha';
const CHANNELS: Channel[] = ['x', 'y', 'alpha'];

/**
 * Each curve maps 0 to 0 and 1 to 1. Halfway, at 0.5, decelerate has reached 0.75 and accelerate
 * 0.25.
 */
const EASE: Record<Interpolation, (t: number) => number> = {
  linear: (t) => t,
  decelerate: (t) => 1 - (1 - t) * (1 - t),
  accelerate: (t) => t * t,
};

type Frame = Partial<Record<Channel, number>>;

function channels(animation: TransitionAnimation | undefined): Array<[Channel, AnimatedValue]> {
  if (!animation) return [];
  return CHANNELS.flatMap((name) => {
    const value = animation[name];
    return value ? [[name, value] as [Channel, AnimatedValue]] : [];
  });
}

export function hasMotion(animation: TransitionAnimation | undefined): boolean {
  return channels(animation).length > 0;
}

function frameStyle(frame: Frame): { transform?: string; opacity?: string } {
  const style: { transform?: string; opacity?: string } = {};
  // Both axes share one transform, so a missing axis is written as 0: x at 375 alone gives
  // `translate(375px, 0px)`.
  if (frame.x !== undefined || frame.y !== undefined) {
    style.transform = `translate(${frame.x ?? 0}px, ${frame.y ?? 0}px)`;
  }
  if (frame.alpha !== undefined) style.opacity = String(frame.alpha);
  return style;
}

/** The look of a screen before its transition has drawn a frame (no flash at the end position). */
export function startStyle(animation: TransitionAnimation | undefined): CSSProperties | undefined {
  const list = channels(animation);
  if (list.length === 0) return undefined;
  const frame: Frame = {};
  for (const [name, value] of list) frame[name] = value.from;
  return frameStyle(frame);
}

/** Takes the transition's inline values off again. */
export function clearTransitionStyle(node: HTMLElement | null): void {
  if (!node) return;
  node.style.transform = '';
  node.style.opacity = '';
}

/**
 * Runs a transition on a screen's wrapper. Resolves when it has ended; at once
 * (after writing the end values) when motion is instant or nothing moves.
 */
export function runTransition(
  node: HTMLElement | null,
  animation: TransitionAnimation | undefined,
): Promise<void> {
  const list = channels(animation).map(([name, value]) => {
    // `customDuration` is in seconds and, when present, replaces the duration of every channel;
    // 0.3 becomes 300 ms.
    const ms =
      animation?.customDuration !== undefined ? animation.customDuration * 1000 : value.duration;
    return {
      name,
      value,
      duration: motion.duration(ms),
      ease: EASE[value.interpolation ?? 'linear'],
    };
  });
  const total = Math.max(0, ...list.map((item) => item.duration));
  const write = (elapsed: number) => {
    if (!node) return;
    const frame: Frame = {};
    for (const { name, value, duration, ease } of list) {
      // Each channel stops at its own duration while longer ones go on. A zero duration jumps to
      // the end, which also avoids dividing by zero. Going from 375 to 0 with decelerate, half the
      // time gives 375 - 375 * 0.75 = 93.75.
      const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
      frame[name] = value.from + (value.to - value.from) * ease(t);
    }
    Object.assign(node.style, frameStyle(frame));
  };
  if (list.length === 0) return Promise.resolve();
  if (total <= 0 || !node) {
    write(total);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    let finished = false;
    const finish = () => {
      // Both the frame loop and the timer can get here; only the first one writes the end values
      // and resolves.
      if (finished) return;
      finished = true;
      clearTimeout(guard);
      write(total);
      resolve();
    };
    // Frames stop in a hidden tab; the timer makes sure the transition still ends.
    const guard: ReturnType<typeof setTimeout> = setTimeout(finish, total + 250);
    const step = () => {
      if (finished) return;
      const elapsed = performance.now() - start;
      if (elapsed >= total) {
        finish();
        return;
      }
      write(elapsed);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
