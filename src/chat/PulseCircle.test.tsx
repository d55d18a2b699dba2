/*
 * Tests the pulse's size, fade, repetition and clean-up on fake time. A pass-through mock on
 * timing counts the rounds and also gives access to the size value, which the component keeps
 * private. The tests either set that value directly or move the clock, then read the ring's style.
 */
import { act, render, screen } from '@testing-library/react';
import type { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Animatable from '../platform/animatable';
import { timing } from '../platform/animatable';
import { motion } from '../platform/motion';
import { PulseCircle } from './PulseCircle';

// The real timing, watched: each call is one round of the pulse.
vi.mock('../platform/animatable', async (original) => {
  const actual = await original<typeof Animatable>();
  return { ...actual, timing: vi.fn(actual.timing) };
});

const rounds = () => vi.mocked(timing).mock.calls.length;
const ring = () => screen.getByTestId('pulse-circle').style;
/**
 * The first argument of the first round is the animated size, so this needs a mounted ring.
 */
const sizeValue = () => vi.mocked(timing).mock.calls[0][0] as Animated.Value;

// mockClear forgets the calls but keeps the real timing behind the mock. Without it the count
// would carry over between tests.
beforeEach(() => {
  vi.mocked(timing).mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  motion.setInstant(false);
  vi.useRealTimers();
});

describe('PulseCircle', () => {
  // At 375 the fade is halfway, (375 - 250) / (500 - 250) = 0.5; at 50 the clamp holds it at 1
  // instead of extrapolating above it.
  it.each([
    [50, '1'],
    [250, '1'],
    [375, '0.5'],
    [500, '0'],
  ])('at %i across it is drawn that size with opacity %s', (size, opacity) => {
    render(<PulseCircle />);
    act(() => sizeValue().setValue(size));
    expect(ring().opacity).toBe(opacity);
    expect(ring().width).toBe(`${size}px`);
    expect(ring().marginLeft).toBe(`${-size / 2}px`);
  });

  it('grows from 50 to 500 in 2 s, then starts again from 50', () => {
    render(<PulseCircle />);
    expect(ring().width).toBe('50px');
    expect(vi.mocked(timing).mock.calls[0][1]).toMatchObject({ toValue: 500, duration: 2000 });
    act(() => vi.advanceTimersByTime(1000));
    expect(parseFloat(ring().width)).toBeGreaterThan(50);
    expect(parseFloat(ring().width)).toBeLessThan(500);
    expect(rounds()).toBe(1);
    // 2050 ms in all: past the 2000 ms round and the frame before the next one, but early enough
    // that the new ring is still under 100.
    act(() => vi.advanceTimersByTime(1050));
    expect(rounds()).toBe(2);
    expect(parseFloat(ring().width)).toBeLessThan(100);
  });

  it('with instant motion restarts a frame after each end, never inside it, and stops at unmount', () => {
    motion.setInstant(true);
    const { unmount } = render(<PulseCircle />);
    expect(rounds()).toBe(1);
    act(() => vi.advanceTimersToNextFrame());
    expect(rounds()).toBe(2);
    act(() => vi.advanceTimersToNextFrame());
    expect(rounds()).toBe(3);
    unmount();
    // A second of frames would add rounds if the pending restart had survived the unmount.
    act(() => vi.advanceTimersByTime(1000));
    expect(rounds()).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('unmounted mid-round stops its animation and leaves nothing running', () => {
    const { unmount } = render(<PulseCircle />);
    act(() => vi.advanceTimersByTime(500));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(rounds()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
