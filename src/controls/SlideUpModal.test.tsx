/*
 * Drives the modal through changes of its `visible` flag and reads the sheet's `top` and the
 * veil's `opacity` from the drawn styles. A test renders, draws again with another flag and moves
 * the fake clock on with `wait`. The `closed` mock is shared with the `modal` helper, so it has to
 * be set before the first drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenHeight } from '../frame/layout';
import { SlideUpModal, type SlideUpModalProps } from './SlideUpModal';

let closed: ReturnType<typeof vi.fn<NonNullable<SlideUpModalProps['closed']>>>;

const modal = (visible: boolean) => (
  <SlideUpModal visible={visible} closed={closed}>
    <Text>中身</Text>
  </SlideUpModal>
);
/**
 * Inside `act`, so that what the timers change is drawn before the next read.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const sheetTop = () => parseFloat(screen.getByTestId('slide-up-modal-sheet').style.top);
const veilOpacity = () => parseFloat(screen.getByTestId('slide-up-modal-veil').style.opacity);

// jsdom has no window size; a known height makes the slide visible.
vi.mock('../frame/layout', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  screenHeight: 800,
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new mock for each test keeps the call counts apart.
  closed = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SlideUpModal', () => {
  it('slides in within 400 ms when its flag goes on, and out, then calls closed', () => {
    const { rerender } = render(modal(false));
    expect(sheetTop()).toBe(screenHeight);
    rerender(modal(true));
    wait(200);
    expect(sheetTop()).toBeGreaterThan(0);
    expect(sheetTop()).toBeLessThan(screenHeight);
    // 200 + 220 = 420 ms, a little past the 400 ms slide, so the last step has run.
    wait(220);
    expect(sheetTop()).toBe(0);
    expect(veilOpacity()).toBe(0.5);
    expect(closed).not.toHaveBeenCalled();

    rerender(modal(false));
    wait(300);
    expect(closed).not.toHaveBeenCalled();
    wait(120);
    expect(sheetTop()).toBe(screenHeight);
    expect(veilOpacity()).toBe(0);
    expect(closed).toHaveBeenCalledExactlyOnceWith({ finished: true });
  });

  it('mounted with its flag on stays out of sight until its next props', () => {
    // Mounting does not call `componentDidUpdate`, which starts the slides; the second drawing
    // does, even with the same flag.
    const { rerender } = render(modal(true));
    wait(1000);
    expect(sheetTop()).toBe(screenHeight);
    rerender(modal(true));
    wait(420);
    expect(sheetTop()).toBe(0);
  });

  it('reports closed once per slide-out, and not for one cut short by showing again', () => {
    const { rerender } = render(modal(false));
    rerender(modal(true));
    wait(420);
    rerender(modal(false));
    wait(420);
    // Drawn again while hidden: no second report.
    rerender(modal(false));
    wait(420);
    expect(closed).toHaveBeenCalledOnce();

    rerender(modal(true));
    wait(420);
    rerender(modal(false));
    // Showing again 100 ms into the slide-out stops that pair, which then ends with `finished`
    // false and is not reported.
    wait(100);
    rerender(modal(true));
    wait(1000);
    expect(closed).toHaveBeenCalledOnce();
    expect(sheetTop()).toBe(0);
  });
});
