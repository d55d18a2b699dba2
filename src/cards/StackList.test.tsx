/*
 * Checks the two-column list: how entries are split, which ones are told to show, how item heights
 * follow reported sizes, and what happens near the end and on a pull. jsdom does no layout, so
 * `scroller` and `layOut` feed the list the sizes and positions a browser would measure.
 * `renderItem` notes each entry's latest arguments in `drawn`, and the window tests read `isShow`
 * from there after a scroll. Those tests must turn on fake timers first, since `scrollTo` advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenHeight, screenSize } from '../frame/layout';
import { refreshTesting } from '../platform/refreshControl';
import { cardWidth } from './cardMetrics';
import { inWindow, splitColumns, startWindow, windowAt } from './stackLayout';
import { StackList, type StackListProps, type StackSizeCallback } from './StackList';

const VIEWPORT = 800;
const SH = 812;

/** What each entry was last drawn with. */
let drawn: Map<string, { isShow: boolean; index: number }>;

/**
 * Plays a card that measures itself: it reports its size on mounting and again only when the size
 * has changed. Without a `size` it never reports.
 */
class Reporter extends Component<{ name: string; size?: number; getSize: StackSizeCallback }> {
  override componentDidMount(): void {
    if (this.props.size !== undefined) this.props.getSize(0, this.props.size);
  }
  override componentDidUpdate(prev: { size?: number }): void {
    if (this.props.size !== undefined && this.props.size !== prev.size) {
      this.props.getSize(0, this.props.size);
    }
  }
  override render() {
    return <Text testID={`entry-${this.props.name}`}>{this.props.name}</Text>;
  }
}

interface Entry {
  name: string;
  size?: number;
}

const renderItem = (entry: Entry, isShow: boolean, getSize: StackSizeCallback, index: number) => {
  // Setting a name again replaces its value but keeps its place in the map, so the keys stay in
  // the order of first drawing.
  drawn.set(entry.name, { isShow, index });
  return <Reporter name={entry.name} size={entry.size} getSize={getSize} />;
};

function entries(count: number): Entry[] {
  return Array.from({ length: count }, (_, i) => ({ name: String(i) }));
}

/**
 * `props` come last and win over the defaults. The returned `onEndReached` is the default spy, so
 * it sees nothing when a caller passes its own.
 */
function mount(props: Partial<StackListProps<Entry>> = {}) {
  const onEndReached = vi.fn();
  const view = render(
    <StackList
      data={entries(5)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onRefetch={() => Promise.resolve()}
      {...props}
    />,
  );
  return { ...view, onEndReached };
}

/** jsdom lays nothing out: give the scroller its sizes. */
function scroller(contentHeight: number) {
  const node = screen.getByTestId('stack-list');
  let top = 0;
  Object.defineProperty(node, 'scrollTop', { configurable: true, get: () => top });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: VIEWPORT });
  // Records a scroll the list asks for without carrying it out: `top` stays where the test put it.
  const scroll = vi.fn();
  (node as HTMLElement & { scroll: typeof scroll }).scroll = scroll;
  /** A scroll without a finger that settles at y: one momentum begin and end. */
  const scrollTo = (y: number) => {
    top = y;
    fireEvent.scroll(node);
    act(() => vi.advanceTimersByTime(200));
  };
  return { scrollTo, scroll };
}

/** Reports the layout of the nth item of a column, as the platform would. */
function layOut(column: 'left' | 'right', nth: number, y: number, height: number) {
  // `nth` counts within the column: with six entries, the left item 2 is entry `4`.
  // react-native-web keeps the `onLayout` handler on the node under this name, so it can be called
  // by hand.
  const item = screen.getByTestId(`stack-list-${column}`).children[nth] as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() =>
    item.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y, width: 1, height } } }),
  );
}

function columnText(column: 'left' | 'right'): string[] {
  return Array.from(
    screen.getByTestId(`stack-list-${column}`).children,
    (el) => el.textContent ?? '',
  );
}

beforeEach(() => {
  drawn = new Map();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom's window has no size: measure a phone's.
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('column split', () => {
  it.each([
    [0, [], []],
    [1, [0], []],
    [5, [0, 2, 4], [1, 3]],
    [6, [0, 2, 4], [1, 3, 5]],
  ])('%i entries: left %j, right %j', (count, left, right) => {
    expect(splitColumns(entries(count).map((e) => Number(e.name)))).toEqual([left, right]);
  });

  it('draws entries in their columns with indexes counted within the column', () => {
    mount();
    expect(columnText('left')).toEqual(['0', '2', '4']);
    expect(columnText('right')).toEqual(['1', '3']);
    // The left column is drawn in full before the right one.
    expect([...drawn].map(([name, { index }]) => [name, index])).toEqual([
      ['0', 0],
      ['2', 1],
      ['4', 2],
      ['1', 0],
      ['3', 1],
    ]);
  });
});

describe('render window', () => {
  // Both edges are exclusive. At offset 0 the window ends at 800 + 812 = 1612, so a top of 1611 is
  // in and 1612 is out. At offset 3000 it starts at 3000 - 812 = 2188, so a bottom of 2189 is in
  // and 2188 is out.
  it.each([
    // [content offset, viewport, top, bottom, in window]
    [0, 800, 0, 0, true], // not yet laid out
    [0, 800, SH + 799, SH + 900, true],
    [0, 800, SH + 800, SH + 900, false],
    [3000, 800, 3000 - SH - 100, 3000 - SH + 1, true],
    [3000, 800, 3000 - SH - 100, 3000 - SH, false],
  ])('offset %i, viewport %i: an item from %i to %i shown: %s', (y, v, top, bottom, shown) => {
    expect(inWindow(windowAt(y, v, SH), top, bottom)).toBe(shown);
  });

  it('starts one hundred above the top and two screens high', () => {
    const start = startWindow(SH);
    expect(start).toEqual({ offset: -100, height: 2 * SH });
    expect(inWindow(start, 0, 0)).toBe(true);
    // The starting window ends at -100 + 2 * 812 = 1524, and an item that begins right there is
    // out.
    expect(inWindow(start, 2 * SH - 100, 2 * SH)).toBe(false);
  });

  it('shows every entry at first, hides one far below after a scroll check and shows it again on the way to it', () => {
    vi.useFakeTimers();
    mount({ data: entries(6) });
    expect([...drawn.values()].every((d) => d.isShow)).toBe(true);
    const { scrollTo } = scroller(10000);
    const far = 4 * screenHeight + VIEWPORT;
    layOut('left', 0, 0, 500);
    layOut('left', 1, 500, 500);
    layOut('left', 2, far, 500);
    scrollTo(10);
    expect(drawn.get('0')?.isShow).toBe(true);
    expect(drawn.get('4')?.isShow).toBe(false);
    // Its top comes within one screen height below the viewport.
    scrollTo(far - VIEWPORT - screenHeight - 10);
    expect(drawn.get('4')?.isShow).toBe(false);
    // The window's lower edge is the offset plus the viewport plus one screen height, here `far +
    // 10`, so entry `4` is in; the scroll before reached only `far - 10`. The upper edge is now at
    // two screen heights plus 10, past entry `0`, which ends at 500.
    scrollTo(far - VIEWPORT - screenHeight + 10);
    expect(drawn.get('4')?.isShow).toBe(true);
    expect(drawn.get('0')?.isShow).toBe(false);
  });

  it('moves the extents of the items below an item that grows', () => {
    vi.useFakeTimers();
    const { rerender } = mount({ data: entries(6) });
    const { scrollTo } = scroller(10000);
    layOut('left', 0, 0, 400);
    layOut('left', 1, 400, 400);
    layOut('left', 2, 800, 400);
    // The window now starts at two screen heights minus 350. With a height of 812 that is 1274,
    // below the end of entry `4` at 1200, so the entry is hidden.
    scrollTo(3 * screenHeight - 350);
    expect(drawn.get('4')?.isShow).toBe(false);
    // The first entry now needs far more room: the third item moves down, into the window
    // at the next scroll check, though the browser reports no new layout for it.
    rerender(
      <StackList
        data={[{ name: '0', size: 3000 }, ...entries(6).slice(1)]}
        renderItem={renderItem}
        onEndReached={vi.fn()}
        onRefetch={() => Promise.resolve()}
      />,
    );
    // Ten further down takes the window still farther from the old extent, so entry `4` can show
    // only because its stored extent has moved.
    scrollTo(3 * screenHeight - 340);
    expect(drawn.get('4')?.isShow).toBe(true);
  });

  it('keeps an item whose card reports no size at the starting height, and sizes one that does', () => {
    mount({ data: [{ name: 'quiet' }, { name: 'sized', size: 300 }] });
    const [quiet] = screen.getByTestId('stack-list-left').children as unknown as HTMLElement[];
    const [sized] = screen.getByTestId('stack-list-right').children as unknown as HTMLElement[];
    expect(quiet.style.height).toBe(`${cardWidth() + 70}px`);
    // The item takes 20 more than the 300 its card reports.
    expect(sized.style.height).toBe('320px');
  });

  it('with noScroll draws no scroll view and never moves its windows', () => {
    mount({ noScroll: true, data: entries(3) });
    expect(screen.queryByTestId('stack-list')).toBeNull();
    expect(screen.queryByTestId('stack-list-refresh')).toBeNull();
    expect(columnText('left')).toEqual(['0', '2']);
  });
});

describe('redrawing', () => {
  it('draws no item again when the page redraws with the same entries, and every item for new ones', () => {
    // Data and callbacks are made once, outside `list`, so the second draw passes identical props;
    // an array or arrow written inline would be new each time.
    const data = entries(6);
    const counted = vi.fn(renderItem);
    const onEndReached = vi.fn();
    const onRefetch = () => Promise.resolve();
    const list = (items: Entry[]) => (
      <StackList
        data={items}
        renderItem={counted}
        onEndReached={onEndReached}
        onRefetch={onRefetch}
      />
    );
    const { rerender } = render(list(data));
    counted.mockClear();
    // The page drew again for a busy flag of its own: same entries, same callbacks.
    rerender(list(data));
    expect(counted).not.toHaveBeenCalled();
    rerender(list([...data, { name: '6' }]));
    expect(counted.mock.calls.map(([entry]) => entry.name)).toEqual([
      '0',
      '2',
      '4',
      '6',
      '1',
      '3',
      '5',
    ]);
  });
});

describe('end of the list', () => {
  it('scrolls back to 50 above the end and reports the content height at each check near the end', () => {
    vi.useFakeTimers();
    const { onEndReached } = mount();
    const { scrollTo, scroll } = scroller(3000);
    // The furthest offset is 3000 - 800 = 2200. Stopping at 2150 leaves exactly 50, which is not
    // yet the end; 2151 leaves 49 and is.
    scrollTo(3000 - VIEWPORT - 50);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(3000 - VIEWPORT - 49);
    // The spy does not move the list, so the check at momentum end still finds the offset at 2151
    // and reports a second time.
    expect(scroll).toHaveBeenCalledWith({ top: 3000 - VIEWPORT - 50, left: 0, behavior: 'smooth' });
    // Momentum begin and end both found the end.
    expect(onEndReached.mock.calls).toEqual([[3000], [3000]]);
  });
});

describe('pull to refresh', () => {
  function deferred() {
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    // The executor runs at once inside the constructor, so `settle` is set by the time it is
    // spread below.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle! };
  }

  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('shows the indicator until the refetch %s', async (_outcome, settle) => {
    const pending = deferred();
    const onRefetch = vi.fn(() => pending.promise);
    mount({ onRefetch });
    act(() => {
      refreshTesting.pull('stack-list-refresh');
    });
    expect(onRefetch).toHaveBeenCalledTimes(1);
    expect(refreshTesting.isRefreshing('stack-list-refresh')).toBe(true);
    await act(async () => {
      settle(pending);
      // Lets the list react to the outcome inside `act`; the catch keeps the rejecting case from
      // failing the test at this await.
      await pending.promise.catch(() => {});
    });
    expect(refreshTesting.isRefreshing('stack-list-refresh')).toBe(false);
  });
});
