/*
 * Checks the drag demo at three levels: zoneAt with plain numbers, tilt through an Animated value,
 * and the mounted component through direct calls of onMove and onRelease with the few gesture
 * fields they read. Zone rectangles are put into state by hand, so the outcome doesn't hang on
 * real layout.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { motion } from '../platform/motion';
import ItemDetail, { tilt, zoneAt } from './ItemDetail';

/**
 * This zone spans x 0 to 100 and BOARD 275 to 375, like two zones at the edges of a screen 375
 * wide.
 */
const TAKEOUT = { x: 0, y: 100, width: 100, height: 400 };
const BOARD = { x: 275, y: 100, width: 100, height: 400 };

// The release check reads `pan` straight after onRelease, so the way back must not take time.
beforeEach(() => {
  motion.setInstant(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the drag demo', () => {
  it.each([
    [50, 1],
    [0, 0],
    [100, 0],
    [0.5, 1],
    [99.5, 1],
    [275, 0],
    [375, 0],
    [300, 2],
    [180, 0],
  ] as const)('finger at x %d is over zone %d', (x, area) => {
    // The edges miss because the comparisons are strict: 0 and 100 give 0, while 0.5 and 99.5 give
    // 1.
    expect(zoneAt(x, TAKEOUT, BOARD)).toBe(area);
  });

  it('ignores the height and misses a zone not yet measured', () => {
    // A zone measured far below the finger still takes it: only x decides.
    expect(zoneAt(50, { ...TAKEOUT, y: 700, height: 1 }, BOARD)).toBe(1);
    expect(zoneAt(50, undefined, BOARD)).toBe(0);
    expect(zoneAt(300, TAKEOUT, undefined)).toBe(0);
  });

  it.each([
    [-200, '-30deg'],
    [0, '0deg'],
    [200, '30deg'],
    [400, '60deg'],
  ])('turns the picture at offset %d by %s', (x, turn) => {
    const value = new Animated.Value(x);
    const turned = tilt(value) as unknown as { __getValue(): string };
    expect(turned.__getValue()).toBe(turn);
  });

  it('keeps the zone after a release over it, and a release off both zones clears it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let demo: ItemDetail | null = null;
    render(<ItemDetail ref={(instance) => void (demo = instance)} />);
    const detail = demo as unknown as ItemDetail;
    // The zones must be in state before the first move; with both undefined, every x gives zone 0.
    act(() => detail.setState({ takeoutValue: TAKEOUT, boardValue: BOARD }));
    const label = screen.getByTestId('item-detail-label');

    act(() => detail.onMove({ moveX: 320, dx: 150, dy: -600 }));
    expect([detail.state.bgColor, detail.state.dropArea, label.textContent]).toEqual([
      '#7d84fe',
      2,
      'Board',
    ]);
    act(() => detail.onRelease({ moveX: 320 }));
    expect(log).toHaveBeenLastCalledWith('Board');
    expect(label.textContent).toBe('Board');
    expect((detail.state.pan as unknown as { __getValue(): object }).__getValue()).toEqual({
      x: 0,
      y: 0,
    });

    // Forgets the first gesture's 'Board', so the last check covers the second gesture alone.
    log.mockClear();
    act(() => detail.onMove({ moveX: 180, dx: 0, dy: 40 }));
    act(() => detail.onRelease({ moveX: 180 }));
    expect([detail.state.bgColor, detail.state.dropArea, label.textContent]).toEqual([
      '#ffffff',
      0,
      '',
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});
