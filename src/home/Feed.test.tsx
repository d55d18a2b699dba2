/*
 * Exercises the home feed against a scripted GraphQL back end: paging, refresh, retries after a
 * failed first page, marks, card menus and the scroll mask. `backend` scripts the answers and logs
 * the offsets asked, and `mount` draws the feed with a fresh store. The mocked list and cards
 * store their latest props in `lists` and `cards`, through which the tests call the feed's
 * handlers as the real children would. Both stores are shared by the whole module, so they are
 * emptied before each test. An answer must be waited for before its cards are counted.
 */
import { settle } from '../controls/testSupport';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen, waitFor } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Component, createRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentRecord } from '../cards/contentTypes';
import { WHITE_MASK_RANGE, type FeedEntry } from '../cards/feedMerge';
import { createAppStore } from '../frame/store';
import { navigation } from '../platform/navigation';
import { pushTesting } from '../platform/push';
import Feed, { GET_FEED, type FeedProps, type FeedRef } from './Feed';

// The list and the card stand in for the real ones: what the feed hands them is what counts here.
const lists = vi.hoisted(() => ({ current: null as null | Record<string, unknown> }));
/**
 * Latest props of each drawn card, keyed like `PhotoArticle:1`. Hoisted because `vi.mock` calls
 * run before the imports, ahead of ordinary constants.
 */
const cards = vi.hoisted(() => new Map<string, Record<string, unknown>>());

vi.mock('../cards/StackList', () => ({
  StackList: class extends Component<Record<string, unknown>> {
    /**
     * One spy per list instance, so that redrawing the same list keeps the calls recorded so far.
     */
    scrollTo = vi.fn();
    override render() {
      // Overwritten on each redraw. The class's own `scrollTo` is added because the feed reaches
      // it through a ref, not through props.
      lists.current = { ...this.props, scrollTo: this.scrollTo };
      const data = this.props.data as FeedEntry[];
      const renderItem = this.props.renderItem as (...args: unknown[]) => React.ReactNode;
      return (
        <View testID="stack-list">
          {data.map((entry, i) => (
            <View key={i}>{renderItem(entry, true, () => {}, i)}</View>
          ))}
        </View>
      );
    }
  },
}));

vi.mock('../cards/ContentCard', () => ({
  ContentCard: (props: { data: ContentRecord; isFav: boolean; index: number; type: string }) => {
    // Recorded while drawing, so a test can call the card's handlers without any gesture.
    cards.set(`${props.type}:${props.data.id}`, props);
    return (
      <Text testID="card" accessibilityLabel={`${props.type}:${props.data.id}`}>
        {props.isFav ? 'fav' : 'plain'}
      </Text>
    );
  },
}));

/**
 * `'error'` scripts an answer that carries a GraphQL error instead of a list.
 */
type Page = ContentRecord[] | 'error';

/**
 * Ids run on from `from`: `contents(100, 10)` gives '100' to '109', so an id tells which scripted
 * page a card came from.
 */
function contents(from: number, count: number): ContentRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    __typename: 'PhotoArticle',
    id: String(from + i),
    title: `記事${from + i}`,
    description: '',
    image: null,
    isFav: false,
    user: null,
    photos: [],
  }));
}

/**
 * A back end that answers each offset from `pages` (a list of answers per offset, used in turn;
 * the last one repeats) and records the offsets asked.
 */
function backend(pages: Record<number, Page[]>, delay = 0) {
  const asked: number[] = [];
  const used: Record<number, number> = {};
  const mock: MockedResponse = {
    request: { query: GET_FEED },
    // Accepts any variables, so one mock serves the first query, further pages and refreshes;
    // `result` tells them apart by offset.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    delay,
    result: (variables: Record<string, number>) => {
      const { offset, limit } = variables;
      expect(limit).toBe(10);
      // Logged before the answer is chosen, so failed requests count in `asked` too.
      asked.push(offset);
      // An offset without a script answers with an empty page.
      const answers = pages[offset] ?? [[]];
      // With two answers the turns go 0, 1, 1: `used` becomes 1, then 2, and the minimum holds the
      // index at the last answer.
      const turn = Math.min(used[offset] ?? 0, answers.length - 1);
      used[offset] = turn + 1;
      const page = answers[turn];
      if (page === 'error') return { errors: [new GraphQLError('feed is down')] };
      return { data: { feeds: { __typename: 'FeedList', list: page } } };
    },
  };
  return { mock, asked };
}

function mount(mock: MockedResponse, props: Partial<FeedProps> = {}) {
  const store = createAppStore();
  const ref = createRef<FeedRef>();
  // `next` is laid over the props given to `mount`, not over those of an earlier rerender. The
  // store and the mock stay the same, so a rerender keeps the mounted feed and its state.
  const view = (next: Partial<FeedProps>) => (
    <Provider store={store}>
      <MockedProvider mocks={[mock]}>
        <Feed componentId="Home.Home" visibled ref={ref} {...props} {...next} />
      </MockedProvider>
    </Provider>
  );
  const rendered = render(view({}));
  return {
    // Goes through the query wrapper's `getWrappedInstance()`, and is read at call time because
    // the ref is filled only on mounting.
    feed: () => ref.current!.getWrappedInstance()!,
    rerender: (next: Partial<FeedProps> = {}) => rendered.rerender(view(next)),
    unmount: rendered.unmount,
  };
}

// The slowest mocked answer below takes 200 ms.
const wait = () => settle(250);
const cardCount = () => screen.queryAllByTestId('card').length;
/**
 * Read afresh on every call: a redraw replaces the recorded props, and a kept copy could be out of
 * date.
 */
const list = () =>
  lists.current as {
    onEndReached(): void;
    onRefetch(): Promise<void>;
    scrollTo: ReturnType<typeof vi.fn>;
  };
const endOfList = async () => {
  act(() => list().onEndReached());
  await wait();
};
/**
 * The feed's reload promise resolves at once, so this returns before the answer is in. Tests that
 * need the new list must wait as well.
 */
const pull = async () => {
  await act(() => list().onRefetch());
};

beforeEach(() => {
  // The feed logs each failed request; this keeps the scripted failures out of the output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lists.current = null;
  cards.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Feed paging', () => {
  // A short page does not end the paging: after 7 cards the feed still asks offset 10. Only that
  // empty answer sets `moreEnd`, so the second end of the list asks nothing.
  it('pages by 10 by offset and stops on an empty page', async () => {
    const { mock, asked } = backend({ 0: [contents(0, 7)], 10: [[]] });
    mount(mock);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await wait();
    expect(cardCount()).toBe(7);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    await endOfList();
    await endOfList();
    expect(asked).toEqual([0, 10]);
    expect(cardCount()).toBe(7);
  });

  // Offsets grow by the page size, not by the cards held: after 10 + 10 + 5 = 25 cards the next
  // request is for 30. Its empty answer ends the paging, so the fourth end adds no request.
  it('appends further pages and keeps the cards already made', async () => {
    const { mock, asked } = backend({
      0: [contents(0, 10)],
      10: [contents(10, 10)],
      20: [contents(20, 5)],
      30: [[]],
    });
    mount(mock);
    await wait();
    await endOfList();
    await endOfList();
    expect(cardCount()).toBe(25);
    await endOfList();
    await endOfList();
    expect(asked).toEqual([0, 10, 20, 30]);
  });

  // The failed ticket gives its step back, so offset 10 is asked twice and no page is skipped.
  it('a failed further page clears the busy layer and the next end asks the same offset again', async () => {
    const { mock, asked } = backend({ 0: [contents(0, 10)], 10: ['error', contents(10, 10)] });
    mount(mock);
    await wait();
    await endOfList();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(cardCount()).toBe(10);
    await endOfList();
    expect(asked).toEqual([0, 10, 10]);
    expect(cardCount()).toBe(20);
  });
});

describe('Feed refresh', () => {
  // Offset 0 has two scripts, ids 0 to 9 and then 100 to 109, which lets the first card prove that
  // the refreshed page replaced the old ones. The 5 ms delay leaves time to see the old list after
  // the pull.
  it('goes back to the first page: the old list stays until it arrives, then only it shows', async () => {
    const { mock, asked } = backend(
      { 0: [contents(0, 10), contents(100, 10)], 10: [contents(10, 10)], 20: [contents(20, 10)] },
      5,
    );
    mount(mock);
    await waitFor(() => expect(cardCount()).toBe(10));
    await endOfList();
    await waitFor(() => expect(cardCount()).toBe(20));
    await endOfList();
    await waitFor(() => expect(cardCount()).toBe(30));
    await pull();
    expect(list().scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    // All 30 old cards are still drawn, and no loading layer covers them, since a list exists and
    // `fetching` is false.
    expect(cardCount()).toBe(30);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    await wait();
    expect(cardCount()).toBe(10);
    expect(screen.getAllByTestId('card')[0].getAttribute('aria-label')).toBe('PhotoArticle:100');
    await endOfList();
    // Paging restarts with the refresh: the next end asks 10, not 30.
    expect(asked).toEqual([0, 10, 20, 0, 10]);
  });

  // The refresh resets the cursor before its answer is known; on failure `restore` puts it back.
  // The next end therefore asks 20. Starting over at 10 would ask for a page the list already
  // holds.
  it('a failed refresh keeps the drawn list and where its paging stood', async () => {
    const { mock, asked } = backend({
      0: [contents(0, 10), 'error'],
      10: [contents(10, 10)],
      20: [contents(20, 10)],
    });
    mount(mock);
    await wait();
    await endOfList();
    await pull();
    await wait();
    expect(cardCount()).toBe(20);
    await endOfList();
    expect(asked).toEqual([0, 10, 0, 20]);
    expect(cardCount()).toBe(30);
  });

  // The first three answers fail, so each way of asking again starts from a failed page, and the
  // fourth brings the cards.
  it('a failed first page says so, and a pull, the next appear or a page switch asks again', async () => {
    let appear: ((event: { componentId: string; componentName: string }) => void) | undefined;
    const remove = vi.fn();
    // Set before mounting, because the feed registers its listener in `componentDidMount`.
    vi.spyOn(navigation, 'events').mockReturnValue({
      registerComponentDidAppearListener: (listener: typeof appear) => {
        appear = listener;
        return { remove };
      },
    } as unknown as ReturnType<typeof navigation.events>);
    // The pull's loading layer is read while the answer is on its way: give it room under load.
    const { mock, asked } = backend({ 0: ['error', 'error', 'error', contents(0, 10)] }, 200);
    const { rerender, unmount } = mount(mock);
    await wait();
    expect(screen.getByTestId('feed-failed')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    await pull();
    // With no list to keep, the pull sets `retrying`, which swaps the failure notice for the
    // loading layer.
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await wait();
    expect(screen.getByTestId('feed-failed')).toBeTruthy();
    // The appear of another screen is ignored: the feed compares the component id with its own.
    act(() => appear!({ componentId: 'Other.Screen', componentName: 'Other.Screen' }));
    await wait();
    expect(asked).toEqual([0, 0]);
    act(() => appear!({ componentId: 'Home.Home', componentName: 'Home.Home' }));
    await wait();
    expect(asked).toEqual([0, 0, 0]);
    expect(screen.getByTestId('feed-failed')).toBeTruthy();
    // Hiding the feed asks nothing; the retry comes on the change from hidden to shown.
    rerender({ visibled: false });
    rerender({ visibled: true });
    await wait();
    expect(asked).toEqual([0, 0, 0, 0]);
    expect(cardCount()).toBe(10);
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    unmount();
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('Feed marks and menus', () => {
  // Two kinds share the id '7' and both take the mark, while '7-2' must not match by its
  // beginning. The 10 ms delay puts the first call ahead of any answer, when the list is still
  // null.
  it('favCheck matches by the content id alone, whatever the kind; before the first answer it does nothing', async () => {
    const shared = [
      { ...contents(0, 1)[0], __typename: 'GoodsCoordinate', id: '7' },
      { ...contents(0, 1)[0], __typename: 'PhotoCoordinate', id: '7' },
      { ...contents(0, 1)[0], __typename: 'GoodsContent', id: '7-2' },
    ];
    const { mock } = backend({ 0: [shared] }, 10);
    const { feed } = mount(mock);
    expect(() => feed().favCheck('7', true)).not.toThrow();
    await wait();
    act(() => feed().favCheck('7', true));
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual([
      'fav',
      'fav',
      'plain',
    ]);
    act(() => feed().favCheck('7-2', true));
    act(() => feed().favCheck('7', false));
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual([
      'plain',
      'plain',
      'fav',
    ]);
  });

  it('keeps one card menu open: a second menu closes the first, and opening a screen closes it', async () => {
    const { mock } = backend({ 0: [contents(0, 3)] });
    mount(mock);
    await wait();
    // Looks the card up at each call, so the handlers are those of its latest drawing.
    const card = (id: string) =>
      cards.get(`PhotoArticle:${id}`) as unknown as Record<string, (close?: () => void) => void>;
    const closeA = vi.fn();
    const closeB = vi.fn();
    card('0').onContextOpen(closeA);
    card('1').onContextOpen(closeB);
    expect(closeA).toHaveBeenCalledOnce();
    card('1').onDetailOpen();
    expect(closeB).toHaveBeenCalledOnce();
    card('1').onContextClose();
    card('2').onAddToBoardOpen();
    // Still one call: a menu that was already closed is not closed again by a later screen.
    expect(closeB).toHaveBeenCalledOnce();
  });

  it('hands each card its data, mark and screen id, and asks once for push permission', async () => {
    // The request log outlives a single test, so only the entries added after this count are
    // compared.
    const before = pushTesting.permissionRequests().length;
    const { mock } = backend({ 0: [contents(0, 2)] });
    mount(mock);
    await wait();
    expect(cards.get('PhotoArticle:1')).toMatchObject({
      index: 1,
      type: 'PhotoArticle',
      isFav: false,
      componentId: 'Home.Home',
      isShow: true,
    });
    expect(pushTesting.permissionRequests().slice(before)).toEqual([
      { badge: false, sound: true, alert: true },
    ]);
  });
});

describe('Feed white mask', () => {
  // The opacity is flat outside the range and linear within it: at 175, halfway from 100 to 250,
  // it is 0.7 / 2 = 0.35. The first and last rows check that it does not run past either end.
  it.each([
    [-40, 0],
    [100, 0],
    [175, 0.35],
    [250, 0.7],
    [600, 0.7],
  ])('at a scroll offset of %d the opacity is %d', (offset, opacity) => {
    const value = new Animated.Value(offset);
    // `__getValue` is an internal of Animated that reads the current value without drawing a view.
    const mask = value.interpolate(WHITE_MASK_RANGE) as unknown as { __getValue(): number };
    expect(mask.__getValue()).toBeCloseTo(opacity);
  });
});
