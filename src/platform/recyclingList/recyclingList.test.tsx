/*
 * Drives the list in jsdom, which measures nothing, by handing its scroll handler made-up sizes
 * and then reading which rows exist from their test ids. The mount helper supplies a list of 100
 * rows, each 90 high, in a window of 812, and every test overrides only what it needs. Swipes are
 * driven through the row handles and pulling through the refresh control's own test hook.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poolSize, RecyclingList, type RecyclingListInstance, type RecyclingListProps } from '.';
import { motion } from '../motion';
import { refreshTesting } from '../refreshControl';

// The switch is shared by everything that animates. With it on, a row reaches its final offset
// within the act call; it is turned off again after each test.
beforeEach(() => {
  motion.setInstant(true);
});

afterEach(() => {
  motion.setInstant(false);
});

function mount(props: Partial<RecyclingListProps> = {}) {
  const list = createRef<RecyclingListInstance>();
  const onEndReached = vi.fn();
  const onRefresh = vi.fn();
  // Later props win: the defaults, then those given to mount, then those of one rerender. A
  // rerender starts from mount's props, not from the previous rerender.
  const tree = (more: Partial<RecyclingListProps>) => (
    <RecyclingList
      ref={list}
      rowCount={100}
      rowHeight={90}
      windowHeight={812}
      renderRow={(index) => <Text>{`row ${index}`}</Text>}
      renderRight={(index) => <Text>{`DELETE ${index}`}</Text>}
      renderHeader={() => <Text>header</Text>}
      renderFooter={() => <Text>footer</Text>}
      renderEmpty={() => <Text>empty</Text>}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      testID="list"
      {...props}
      {...more}
    />
  );
  const view = render(tree({}));
  // jsdom lays nothing out, and the scroll view throttles its events: hand the
  // list's scroll handler the sizes a browser would report.
  const scroll = (y: number, content = 100 * 90) =>
    act(() => {
      // The handler is not part of the public type, hence the cast; act applies the resulting
      // state before the test looks.
      (list.current as unknown as { onScroll: (event: unknown) => void }).onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: 700 },
          contentSize: { width: 375, height: content },
        },
      });
    });
  // The pattern ends after the number, so the foregrounds with their -front suffix are not counted
  // as rows.
  const drawn = () =>
    screen
      .queryAllByTestId(/^list-row-\d+$/)
      .map((node) => Number(node.dataset.testid?.replace('list-row-', '')));
  return {
    list: () => list.current as RecyclingListInstance,
    onEndReached,
    onRefresh,
    scroll,
    drawn,
    rerender: (more: Partial<RecyclingListProps>) => view.rerender(tree(more)),
  };
}

describe('RecyclingList (web)', () => {
  // For the first case (812 + 1200) / 90 + 0.5 is 22.86, so 22 views. In the last the sum is only
  // 0.5, yet one view is expected: the pool never drops to none.
  it.each([
    // [window height, row height, margin, views]
    [812, 90, 600, 22],
    [640, 90, 600, 20],
    [100, 90, 0, 1],
    [0, 90, 0, 1],
  ])('a window %d high with rows of %d and a margin of %d keeps %d views', (h, row, margin, n) => {
    expect(poolSize(h, row, margin)).toBe(n);
  });

  it('draws only the pool of rows around the window, reusing the views as it scrolls', () => {
    const { scroll, drawn } = mount();
    expect(drawn()).toEqual(Array.from({ length: 22 }, (_, index) => index));
    const view = screen.getByTestId('list-row-0');
    // At 4500 the margin reaches up to 3900, and 3900 / 90 is 43.3, so rows 43 to 64 are drawn. A
    // row's slot is its index modulo 22, so the view of row 0 passes to row 44.
    scroll(90 * 50);
    const rows = drawn();
    expect(rows).toHaveLength(22);
    expect(rows[0]).toBe(Math.floor((90 * 50 - 600) / 90));
    // The view of row 0 now draws a row of the same pool slot.
    expect(view.isConnected).toBe(true);
    expect(view.dataset.testid).toBe(`list-row-${rows.find((index) => index % 22 === 0)}`);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('shows the empty view and no rows while there are none', () => {
    mount({ rowCount: 0 });
    expect(screen.getByText('empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^list-row-/)).toEqual([]);
  });

  it('reports its end once until it leaves the end or the rows change', () => {
    const { scroll, onEndReached, rerender } = mount({ rowCount: 10 });
    // Ten rows are 900 high and the window shows 700, so the end is at 200. The step to 210 is
    // still at the end and must not report again.
    scroll(900 - 700, 900);
    scroll(900 - 690, 900);
    expect(onEndReached).toHaveBeenCalledOnce();
    scroll(0, 900);
    scroll(900 - 700, 900);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // More rows arm the callback again without a scroll back to the top; the end now lies at 1100.
    rerender({ rowCount: 20 });
    scroll(1800 - 700, 1800);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('opens and closes a row it draws, and closes every row when rebuilt', () => {
    const { list } = mount();
    // Only rows 0 to 21 are in the pool before any scroll, so row 50 has no handle.
    expect(list().row(50)).toBeNull();
    const row = list().row(3);
    expect(row?.offset).toBe(0);
    act(() => row?.openRight());
    // 80 is the default width of the action area; the foreground moves left by the same amount,
    // hence the negative sign.
    expect(list().row(3)?.offset).toBe(80);
    expect(screen.getByTestId('list-row-3-front').style.transform).toContain('-80px');
    act(() => list().row(3)?.close());
    expect(list().row(3)?.offset).toBe(0);
    act(() => list().row(4)?.openRight());
    act(() => list().rebuild());
    expect(list().row(4)?.offset).toBe(0);
  });

  it('without an action area a row does not open', () => {
    // An explicit undefined overrides the helper's default in the spread; leaving the key out
    // would keep the action area.
    const { list } = mount({ renderRight: undefined });
    act(() => list().row(1)?.openRight());
    expect(list().row(1)?.offset).toBe(0);
  });

  it('pulls to refresh through the refresh control and shows it while refreshing', () => {
    const { onRefresh, rerender } = mount();
    act(() => {
      refreshTesting.pull('list-refresh');
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    // Pulling only calls onRefresh; the indicator follows the prop, so the holder has to pass it.
    rerender({ refreshing: true });
    expect(refreshTesting.isRefreshing('list-refresh')).toBe(true);
  });
});
