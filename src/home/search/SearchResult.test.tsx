import { settle } from '../../controls/testSupport';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentRecord } from '../../cards/contentTypes';
import type { FeedEntry } from '../../cards/feedMerge';
import { searchResult } from '../../frame/liveInstances';
import { createAppStore } from '../../frame/store';
import SearchResult, { SEARCH_CONTENTS } from './SearchResult';
import { bindSelectionEdits, GET_SEARCH_INFO } from './searchSelections';

const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({
  screenPop,
  screenPopToRoot: vi.fn(),
  screenPush: vi.fn(),
}));

// The list and the card stand in for the real ones: what the screen hands them is what counts.
const lists = vi.hoisted(() => ({ current: null as null | Record<string, unknown> }));

// A class rather than a function, so that a ref to the list yields an instance with a scrollTo to
// call.
vi.mock('../../cards/StackList', () => ({
  StackList: class extends Component<Record<string, unknown>> {
    scrollTo = vi.fn();
    override render() {
      // Overwritten on every render, so tests call the callbacks of the latest one. The props stay
      // here after the list is gone, until beforeEach clears them.
      lists.current = this.props;
      const data = this.props.data as FeedEntry[];
      const renderItem = this.props.renderItem as (...args: unknown[]) => ReactNode;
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

// Exposes just what the tests compare: type and id in the label, the favourite mark as text.
vi.mock('../../cards/ContentCard', () => ({
  ContentCard: (props: { data: ContentRecord; isFav: boolean; type: string }) => (
    <Text testID="card" accessibilityLabel={`${props.type}:${props.data.id}`}>
      {props.isFav ? 'fav' : 'plain'}
    </Text>
  ),
}));

/**
 * Ids run upward from the first argument: hits(100, 4) gives '100' to '103'. Different starts tell
 * pages apart.
 */
function hits(from: number, count: number, type = 'PhotoArticle'): ContentRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    __typename: type,
    id: String(from + i),
    title: `記事${from + i}`,
    description: '',
    image: null,
    isFav: false,
    user: null,
    relationalGoods: [],
    photos: [],
  }));
}

type Page = ContentRecord[] | 'error';

interface Asked {
  offset: number;
  clusters: string[];
}

/** Answers each offset from `pages` (answers used in turn, the last repeating); records the asks. */
function backend(pages: (clusters: string[]) => Record<number, Page[]>) {
  // Both records belong to one backend call, so tests share no counts or requests.
  const asked: Asked[] = [];
  const used: Record<string, number> = {};
  const mock: MockedResponse = {
    request: { query: SEARCH_CONTENTS },
    // Accepts any variables, so one mock serves every page; the offset and clusters are sorted out
    // in the result function.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, unknown>) => {
      const offset = variables.offset as number;
      const clusters = variables.clusters as string[];
      expect(variables.limit).toBe(10);
      asked.push({ offset, clusters });
      // An offset the test did not script answers with an empty page, not an error.
      const answers = pages(clusters)[offset] ?? [[]];
      // Turns are counted per selection and offset: clusters '1' and '2' at offset 10 share the
      // key '1,2@10'.
      const key = `${clusters.join()}@${offset}`;
      // With ['error', hits(10, 4)], the first ask takes index 0, the second index 1, and a third
      // stays at 1 because the turn is capped at the last answer.
      const turn = Math.min(used[key] ?? 0, answers.length - 1);
      used[key] = turn + 1;
      const page = answers[turn];
      if (page === 'error') return { errors: [new GraphQLError('search is down')] };
      return { data: { search: { __typename: 'ContentList', list: page } } };
    },
  };
  return { mock, asked };
}

/**
 * Only clusters are filled in, which is enough for the chip the removal test clicks. The unlimited
 * count lets the query be asked again.
 */
const MASTERS: MockedResponse = {
  request: { query: GET_SEARCH_INFO },
  maxUsageCount: Number.POSITIVE_INFINITY,
  result: {
    data: {
      allBrands: [],
      allClusters: ['1', '2'].map((id) => ({
        __typename: 'Cluster',
        id,
        name: `C${id}`,
        image: null,
      })),
      allLargeClassifications: [],
      allSmallClassifications: [],
      allAttributedTags: [],
    },
  },
};

/**
 * Selects the clusters before rendering, so the very first search already carries them. Returns
 * once the first answer has settled.
 */
async function mount(mock: MockedResponse, clusters: string[] = []) {
  const store = createAppStore();
  const edits = bindSelectionEdits(store.dispatch);
  clusters.forEach(edits.addCluster);
  const rendered = render(
    <Provider store={store}>
      <MockedProvider mocks={[mock, MASTERS]}>
        <SearchResult componentId="result" />
      </MockedProvider>
    </Provider>,
  );
  await wait();
  return { store, edits, unmount: rendered.unmount };
}

const wait = settle;
const cardCount = () => screen.queryAllByTestId('card').length;
/**
 * Reads the props at call time, as a saved copy could hold outdated callbacks. It is usable only
 * after a list has been drawn, since lists.current is null before that.
 */
const list = () => lists.current as { onEndReached(): void; onRefetch(): Promise<void> };
const offsets = (asked: Asked[]) => asked.map((a) => a.offset);
const endOfList = async () => {
  act(() => list().onEndReached());
  await wait();
};

// Clearing the props keeps a test from driving the list of the one before it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lists.current = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Search.Result paging', () => {
  // The second page brings 3 entries, fewer than the limit of 10, yet 20 and 30 are still asked:
  // neither a short nor an empty page ends the paging, and offsets move by 10 whatever the page
  // held.
  it('asks page after page at the end of the list, empty ones too', async () => {
    const { mock, asked } = backend(() => ({ 0: [hits(0, 10)], 10: [hits(10, 3)] }));
    await mount(mock, ['2']);
    expect(cardCount()).toBe(10);
    expect(asked).toEqual([{ offset: 0, clusters: ['2'] }]);

    await endOfList();
    expect(cardCount()).toBe(13);
    await endOfList();
    await endOfList();
    expect(offsets(asked)).toEqual([0, 10, 20, 30]);
    expect(cardCount()).toBe(13);
  });

  it('asks one page at a time, however often the end is reported', async () => {
    const { mock, asked } = backend(() => ({ 0: [hits(0, 10)], 10: [hits(10, 10)] }));
    await mount(mock);
    // Both reports fall in one act, before the answer to the first can arrive, so the second must
    // be ignored.
    act(() => {
      list().onEndReached();
      list().onEndReached();
    });
    await wait();
    expect(offsets(asked)).toEqual([0, 10]);
  });

  it('a failed page clears fetching and undoes the page step', async () => {
    const { mock, asked } = backend(() => ({ 0: [hits(0, 10)], 10: ['error', hits(10, 4)] }));
    await mount(mock);
    await endOfList();
    expect(cardCount()).toBe(10);
    // The repeated offset 10 proves both halves: a fetching flag left set would send nothing, and
    // a page step left in place would ask for 20.
    await endOfList();
    expect(offsets(asked)).toEqual([0, 10, 10]);
    expect(cardCount()).toBe(14);
    await endOfList();
    expect(offsets(asked)).toEqual([0, 10, 10, 20]);
  });

  // Differs from an empty first answer, which does draw the list, with no cards in it.
  it('a failed first search leaves the result area empty', async () => {
    const { mock } = backend(() => ({ 0: ['error'] }));
    await mount(mock);
    expect(screen.queryByTestId('stack-list')).toBeNull();
  });

  it('an empty first answer still draws the list', async () => {
    const { mock } = backend(() => ({ 0: [[]] }));
    await mount(mock);
    expect(screen.getByTestId('stack-list')).toBeTruthy();
    expect(cardCount()).toBe(0);
  });

  it('a removed chip starts a new first page with the new selections', async () => {
    // The answers depend on how many clusters are selected, so cards left from the old selection
    // would be recognisable by their ids.
    const { mock, asked } = backend((clusters) =>
      clusters.length === 2
        ? { 0: [hits(0, 10)], 10: [hits(10, 10)] }
        : { 0: [hits(100, 4)], 10: [hits(110, 10)] },
    );
    await mount(mock, ['1', '2']);
    await endOfList();
    expect(cardCount()).toBe(20);

    fireEvent.click(screen.getByTestId('selected-tag-cluster-1-cancel'));
    await wait();
    // One request for the new first page.
    expect(asked.slice(2)).toEqual([{ offset: 0, clusters: ['2'] }]);
    // Ids 100 to 103 alone show that the new page replaced the 20 old cards instead of joining
    // them.
    expect(screen.getAllByTestId('card').map((c) => c.getAttribute('aria-label'))).toEqual(
      hits(100, 4).map((h) => `PhotoArticle:${h.id}`),
    );
    // Paging starts over too.
    await endOfList();
    // Offset 10, not 20: the page reached under the old selection is forgotten. The total is 4 +
    // 10 = 14.
    expect(asked.at(-1)).toEqual({ offset: 10, clusters: ['2'] });
    expect(cardCount()).toBe(14);
  });

  it('pull to refresh replaces the list and starts paging over', async () => {
    // Offset 0 has two answers, so the refreshed first page starts at id 50 and cannot be mistaken
    // for the old one.
    const { mock, asked } = backend(() => ({
      0: [hits(0, 10), hits(50, 10)],
      10: [hits(10, 10)],
    }));
    const { store } = await mount(mock);
    await endOfList();
    expect(cardCount()).toBe(20);
    // onRefetch returns a promise, and awaiting it inside act lets the updates it causes be
    // applied before the checks.
    await act(() => list().onRefetch());
    await wait();
    expect(screen.getAllByTestId('card')[0].getAttribute('aria-label')).toBe('PhotoArticle:50');
    expect(cardCount()).toBe(10);
    expect(store.getState().root.searchReload).toBe(true);
    await endOfList();
    expect(offsets(asked)).toEqual([0, 10, 0, 10]);
  });
});

describe('Search.Result favCheck', () => {
  it('is the live instance while mounted and flips every entry with the content id', async () => {
    // Id '1' occurs under two types and '2' under one, so the marks show that matching goes by id
    // alone.
    const both = [...hits(1, 2, 'GoodsCoordinate'), ...hits(1, 1, 'PhotoCoordinate')];
    const { mock } = backend(() => ({ 0: [both] }));
    const { unmount } = await mount(mock);
    const marks = () => screen.getAllByTestId('card').map((c) => c.textContent);
    expect(marks()).toEqual(['plain', 'plain', 'plain']);

    act(() => searchResult.current?.favCheck('1', true));
    expect(marks()).toEqual(['fav', 'plain', 'fav']);
    // No entry has id '9', so the marks must stay as they were.
    act(() => searchResult.current?.favCheck('9', true));
    expect(marks()).toEqual(['fav', 'plain', 'fav']);

    // Unmounting must clear the shared reference, or later calls would reach a screen that is
    // gone.
    unmount();
    expect(searchResult.current).toBeNull();
  });

  it('with no entries does nothing', async () => {
    // The failed search leaves the screen mounted without entries, the state in which favCheck has
    // nothing to go through.
    const { mock } = backend(() => ({ 0: ['error'] }));
    await mount(mock);
    expect(() => act(() => searchResult.current?.favCheck('1', true))).not.toThrow();
  });
});
