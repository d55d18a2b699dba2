/*
 * Checks how raw browser scroll and touch events become drag and momentum events. Each test mounts
 * the scroll view with four mock handlers, moves a faked scroll position and advances fake timers
 * around the default quiet time of 100 ms. The calls are then compared as pairs of event name and
 * vertical offset, which also shows at what moment the position was read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettlingScrollView } from '.';

function mount() {
  // The key order matters: seen lists the calls handler by handler in this order, so its result is
  // not a timeline across handlers.
  const handlers = {
    onScrollBeginDrag: vi.fn(),
    onScrollEndDrag: vi.fn(),
    onMomentumScrollBegin: vi.fn(),
    onMomentumScrollEnd: vi.fn(),
  };
  const view = render(
    <SettlingScrollView testID="scroller" {...handlers}>
      <Text>内容</Text>
    </SettlingScrollView>,
  );
  const node = screen.getByTestId('scroller');
  // jsdom lays nothing out: give the scroller its sizes and a scroll position.
  let top = 0;
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => top });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 800 });
  const scrollTo = (y: number) => {
    // Set before the event fires, because the component reads the position from the node while
    // handling it.
    top = y;
    fireEvent.scroll(node);
  };
  // Each call names the event and the offset it carried.
  const seen = () =>
    Object.entries(handlers).flatMap(([name, fn]) =>
      fn.mock.calls.map(([event]) => [name, event.nativeEvent.contentOffset.y]),
    );
  return { ...view, node, handlers, scrollTo, seen };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SettlingScrollView (web)', () => {
  it('reports a scroll without a finger as one momentum that ends after a quiet time', () => {
    vi.useFakeTimers();
    const { scrollTo, seen, handlers } = mount();
    scrollTo(100);
    act(() => vi.advanceTimersByTime(60));
    scrollTo(400);
    // 120 ms have passed since the first scroll but only 60 since the second, which restarted the
    // quiet time. The next 60 ms complete it.
    act(() => vi.advanceTimersByTime(60));
    expect(seen()).toEqual([['onMomentumScrollBegin', 100]]);
    act(() => vi.advanceTimersByTime(60));
    expect(seen()).toEqual([
      ['onMomentumScrollBegin', 100],
      ['onMomentumScrollEnd', 400],
    ]);
    const end = handlers.onMomentumScrollEnd.mock.calls[0][0].nativeEvent;
    expect(end.contentSize.height).toBe(3000);
    expect(end.layoutMeasurement.height).toBe(800);
  });

  it('reports a finger drag, then the fling after it, and waits while the finger holds still', () => {
    vi.useFakeTimers();
    const { node, scrollTo, seen } = mount();
    fireEvent.touchStart(node, { touches: [{ clientY: 500 }] });
    scrollTo(50);
    // The quiet time runs out here, but with the finger down and no momentum begun nothing is
    // reported.
    act(() => vi.advanceTimersByTime(500));
    expect(seen()).toEqual([['onScrollBeginDrag', 50]]);
    // An empty touches list means the last finger has lifted, which ends the drag at the offset of
    // that moment, 50.
    fireEvent.touchEnd(node, { touches: [] });
    scrollTo(300);
    act(() => vi.advanceTimersByTime(150));
    expect(seen()).toEqual([
      ['onScrollBeginDrag', 50],
      ['onScrollEndDrag', 50],
      ['onMomentumScrollBegin', 300],
      ['onMomentumScrollEnd', 300],
    ]);
  });

  it('keeps a scroll moved a step each frame one momentum, though the browser ends each step', () => {
    vi.useFakeTimers();
    const { node, scrollTo, seen } = mount();
    // A scroll made from script gets its own scrollend, one per step.
    for (let step = 1; step <= 30; step += 1) {
      scrollTo(step * 30);
      // The component does not listen for this event, so it must leave the momentum running.
      fireEvent(node, new Event('scrollend'));
      act(() => vi.advanceTimersByTime(16));
    }
    // Steps 16 ms apart keep restarting the 100 ms quiet time, so the momentum neither ends nor
    // begins again. The last of the 30 steps lands at 900.
    expect(seen()).toEqual([['onMomentumScrollBegin', 30]]);
    act(() => vi.advanceTimersByTime(100));
    expect(seen()).toEqual([
      ['onMomentumScrollBegin', 30],
      ['onMomentumScrollEnd', 900],
    ]);
  });

  it('never settles after unmounting', () => {
    vi.useFakeTimers();
    const { scrollTo, unmount, handlers } = mount();
    // Begins a momentum and leaves its settle timer pending, so the test would fail if unmounting
    // did not clear it.
    scrollTo(10);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(handlers.onMomentumScrollEnd).not.toHaveBeenCalled();
  });
});
