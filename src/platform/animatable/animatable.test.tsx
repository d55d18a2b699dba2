/*
 * Tests animated views under two kinds of time. With instant motion an animation ends inside the
 * call that starts it, which suits checks of end frames and of order. With fake timers the clock
 * is moved by hand, which shows start frames, interruptions and removal midway. Promise callbacks
 * run later than the end itself, so tests that await a run do so inside an async act.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeRegistryWithDefinitions, View, type AnimatableViewInstance } from '.';
import { motion } from '../motion';

/**
 * Reads the inline style only, which is where the animated values are written.
 */
const styleOf = (testID: string) => screen.getByTestId(testID).style;

// The registry belongs to the module and one test overwrites this name, so it is registered afresh
// each time.
beforeEach(() => {
  initializeRegistryWithDefinitions({
    slideTest: { from: { translateY: 800 }, to: { translateY: 0 } },
  });
});

// Both the motion switch and the fake clock are global and would change the tests that follow.
afterEach(() => {
  motion.setInstant(false);
  vi.useRealTimers();
});

describe('animatable views with instant motion', () => {
  beforeEach(() => motion.setInstant(true));

  it('runs the built-in fades and keeps the end frame', async () => {
    const ref = createRef<AnimatableViewInstance>();
    const onAnimationEnd = vi.fn();
    render(<View ref={ref} animation="fadeIn" onAnimationEnd={onAnimationEnd} testID="view" />);
    // The animation starts on mount and ends at once, so the notice is in by the time render
    // returns.
    expect(onAnimationEnd).toHaveBeenCalledWith({ finished: true });
    expect(styleOf('view').opacity).toBe('1');

    let end: unknown;
    // fadeOut is a different definition from the one drawn, so running it sets state; act lets
    // that render commit before the style is read.
    await act(async () => {
      end = await ref.current?.run('fadeOut', 300);
    });
    expect(end).toEqual({ finished: true });
    expect(styleOf('view').opacity).toBe('0');
  });

  it('keeps the order of end notices across views', async () => {
    const first = createRef<AnimatableViewInstance>();
    const second = createRef<AnimatableViewInstance>();
    render(
      <>
        <View ref={first} />
        <View ref={second} />
      </>,
    );
    const order: string[] = [];
    await act(async () => {
      await Promise.all([
        first.current?.run('fadeOut', 300).then(() => order.push('first')),
        second.current?.run('slideTest', 300).then(() => order.push('second')),
      ]);
    });
    expect(order).toEqual(['first', 'second']);
  });

  it('replaces a definition of the same name and refuses an unknown name', async () => {
    const ref = createRef<AnimatableViewInstance>();
    render(<View ref={ref} testID="view" />);
    // The view is already mounted: a name is looked up at each run, so the new definition applies
    // without a remount.
    initializeRegistryWithDefinitions({
      slideTest: { from: { opacity: 1 }, to: { opacity: 0.5 } },
    });
    await act(async () => {
      await ref.current?.run('slideTest', 300);
    });
    expect(styleOf('view').opacity).toBe('0.5');
    // The style is built from the running definition alone, so nothing of the replaced slide is
    // left.
    expect(styleOf('view').transform).toBe('');
    await expect(ref.current?.run('bounce', 300)).rejects.toThrow('bounce');
  });
});

describe('animatable views in real time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the start frame at once and ends after the duration', () => {
    const onAnimationEnd = vi.fn();
    render(
      <View animation="slideTest" duration={400} onAnimationEnd={onAnimationEnd} testID="view" />,
    );
    // No time has passed yet; the start frame comes from the first render.
    expect(styleOf('view').transform).toBe('translateY(800px)');
    act(() => vi.advanceTimersByTime(300));
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // 300 + 200 = 500 ms is past the duration of 400 but short of the fallback timer at 400 + 250
    // = 650, so the end has to come from a frame.
    act(() => vi.advanceTimersByTime(200));
    expect(onAnimationEnd).toHaveBeenCalledExactlyOnceWith({ finished: true });
    expect(styleOf('view').transform).toBe('translateY(0px)');
  });

  it('ends an animation in progress unfinished, before the next one ends', async () => {
    const ref = createRef<AnimatableViewInstance>();
    render(<View ref={ref} />);
    const ends: Array<[string, boolean]> = [];
    act(() => {
      void ref.current?.run('fadeIn', 300).then((end) => ends.push(['fadeIn', end.finished]));
    });
    act(() => vi.advanceTimersByTime(100));
    // Starting fadeOut stops fadeIn at 100 of its 300 ms, which puts the unfinished end first in
    // the list.
    act(() => {
      void ref.current?.run('fadeOut', 300).then((end) => ends.push(['fadeOut', end.finished]));
    });
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(ends).toEqual([
      ['fadeIn', false],
      ['fadeOut', true],
    ]);
  });

  it('a view removed while animating reports an unfinished end', async () => {
    const ref = createRef<AnimatableViewInstance>();
    const { unmount } = render(<View ref={ref} />);
    let end: unknown;
    act(() => {
      void ref.current?.run('fadeOut', 300).then((result) => (end = result));
    });
    unmount();
    // Removal settles the promise, but its callback waits for a microtask; the empty async act
    // gives it that turn.
    await act(async () => undefined);
    expect(end).toEqual({ finished: false });
  });
});
