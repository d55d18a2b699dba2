/*
 * Pins down when the toast asks to be closed, using fake timers so that the two seconds can be
 * stepped to the millisecond. The onClose mock never clears `visible`, so the toast stays up after
 * asking; that is what lets later taps and waits prove that a showing asks only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import { motion } from '../platform/motion';
import { CompleteToast, type CompleteToastProps } from './CompleteToast';

/**
 * Replaced before each test. `toast` reads it when called, so an element gets the mock of the
 * running test.
 */
let onClose: ReturnType<typeof vi.fn<() => void>>;

const toast = (props: CompleteToastProps) => (
  <CompleteToast message="ボードから削除しました" onClose={onClose} {...props} />
);
/**
 * act applies the updates that fired timers cause before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to precede the render, or the toast would arm a real timer.
  vi.useFakeTimers();
  motion.setInstant(true);
  backHandlerInternals.reset();
  onClose = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  motion.setInstant(false);
  backHandlerInternals.reset();
});

describe('CompleteToast', () => {
  it('shows its message and asks to close once after 2 s', () => {
    render(toast({ visible: true }));
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードから削除しました');
    // 1999 ms is still too early; one more makes 2000.
    wait(1999);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledOnce();
    wait(5000);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a tap at 1 s asks at once, and nothing follows at 2 s; more taps add nothing', () => {
    render(toast({ visible: true }));
    wait(1000);
    fireEvent.click(screen.getByTestId('toast'));
    expect(onClose).toHaveBeenCalledOnce();
    // The toast is still drawn, so this second tap does reach its handler.
    fireEvent.click(screen.getByTestId('toast'));
    wait(2000);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('re-drawn while visible it neither re-arms nor adds timers', () => {
    const { rerender } = render(toast({ visible: true }));
    // Five redraws take 5 × 300 = 1500 ms, and the 500 below completes 2000. If each redraw
    // re-armed the timer, the close would come only at 3500.
    for (let i = 0; i < 5; i += 1) {
      wait(300);
      rerender(toast({ visible: true, message: `削除しました ${i}` }));
    }
    expect(vi.getTimerCount()).toBe(1);
    wait(500);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Both ways of ending take the same arguments, so one test body serves them.
  it.each([
    ['removed', (rerender: (ui: React.ReactNode) => void, unmount: () => void) => unmount()],
    ['hidden', (rerender: (ui: React.ReactNode) => void) => rerender(toast({ visible: false }))],
  ])('%s before 2 s calls nothing afterwards', (_name, end) => {
    const { rerender, unmount } = render(toast({ visible: true }));
    wait(1500);
    end(rerender, unmount);
    wait(5000);
    expect(onClose).not.toHaveBeenCalled();
    // A count of 0 shows the timer was cleared, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each showing ends in one onClose, the mount showing included', () => {
    const { rerender } = render(toast({ visible: true }));
    wait(2000);
    rerender(toast({ visible: false }));
    rerender(toast({ visible: true }));
    fireEvent.click(screen.getByTestId('toast'));
    wait(2000);
    // One call from the timer of the first showing and one from the tap in the second. The wait
    // after the tap adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('the back key calls onDismiss and leaves the toast showing', () => {
    const onDismiss = vi.fn();
    render(toast({ visible: true, onDismiss }));
    backHandlerInternals.dispatchBack();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
