/*
 * Exercises pull to refresh in the browser by mounting the control in a scroll view and firing
 * touch and wheel events at that view's node. The scroll position is faked by a getter that each
 * test sets through setTop, and the wheel test uses fake timers because gestures are told apart by
 * the time between events. The results are read from the onRefresh mock, the indicator's presence
 * and the testing hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshControl, refreshTesting } from '.';

function mount(refreshing = false) {
  const onRefresh = vi.fn();
  const tree = (value: boolean) => (
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={value} onRefresh={onRefresh} testID="pull" />}
    >
      <Text>内容</Text>
    </ScrollView>
  );
  const view = render(tree(refreshing));
  const node = screen.getByTestId('list');
  let top = 0;
  // The control reads scrollTop afresh on each event, so changing top is enough to act as a
  // scroll.
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => top });
  return {
    onRefresh,
    node,
    setTop: (value: number) => (top = value),
    setRefreshing: (value: boolean) => view.rerender(tree(value)),
  };
}

function drag(node: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(node, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(node, { touches: [{ clientY: (fromY + toY) / 2 }] });
  fireEvent.touchMove(node, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(node, { touches: [] });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshControl (web)', () => {
  // The indicator travels half the finger's way and needs 64: 100 to 300 gives 100, capped at 96,
  // and refreshes; 100 to 180 gives only 40.
  it.each([
    ['a long pull at the top', 0, 100, 300, 1],
    ['a short pull at the top', 0, 100, 180, 0],
    ['a pull while the list is scrolled down', 40, 100, 400, 0],
    ['a push upwards', 0, 300, 100, 0],
  ])('%s: %i refreshes', (_name, top, fromY, toY, calls) => {
    const { node, onRefresh, setTop } = mount();
    setTop(top);
    drag(node, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on an upward wheel gesture that began at the top, not on one that scrolled into it', () => {
    vi.useFakeTimers();
    const { node, onRefresh, setTop } = mount();
    // The gesture starts away from the top, so it is not armed. The next events come 50 ms apart,
    // within the 250 ms gap, and still belong to it after the list reaches the top.
    setTop(300);
    fireEvent.wheel(node, { deltaY: -100 });
    setTop(0);
    for (let i = 0; i < 4; i += 1) {
      act(() => vi.advanceTimersByTime(50));
      fireEvent.wheel(node, { deltaY: -100 });
    }
    expect(onRefresh).not.toHaveBeenCalled();

    // A pause longer than the gap makes the next wheel event start a new gesture, this time at the
    // top.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.wheel(node, { deltaY: -60 });
    fireEvent.wheel(node, { deltaY: -60 });
    expect(onRefresh).not.toHaveBeenCalled();
    // Travel goes 60, 120, 180, so the third event passes 160 and refreshes. The fourth is part of
    // the same gesture, by then disarmed, and adds no second call.
    fireEvent.wheel(node, { deltaY: -60 });
    fireEvent.wheel(node, { deltaY: -60 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while refreshing and does not start another refresh meanwhile', () => {
    const { node, onRefresh, setRefreshing } = mount();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    setRefreshing(true);
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    expect(refreshTesting.isRefreshing('pull')).toBe(true);
    drag(node, 100, 400);
    // True only says that the control was found; the pull itself is dropped while refreshing.
    expect(refreshTesting.pull('pull')).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    setRefreshing(false);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('lets a test pull a mounted control by its testID', () => {
    const { onRefresh } = mount();
    let found = false;
    act(() => {
      found = refreshTesting.pull('pull');
    });
    expect(found).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshTesting.pull('missing')).toBe(false);
    expect(refreshTesting.isRefreshing('missing')).toBeNull();
  });
});
