/*
 * Checks how the local feed list follows the server's answers: merging by length, changing marks
 * by content id, and joining further pages to an earlier result. Several cases compare by object
 * identity, not just by value, because an unchanged list or entry must come back as the same
 * object. The merge cases build their held state with `mergeFeed` itself, starting from the empty
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  appendFeedPage,
  applyFavCheck,
  isLastPage,
  mergeFeed,
  type FeedContent,
  type FeedEntry,
  type FeedListState,
} from './feedMerge';

/**
 * Ids run from `from` upwards as strings, and those divisible by three are marked. `items(0, 7)`
 * therefore marks 0, 3 and 6, which lets a test tell a server mark from one changed locally.
 */
function items(from: number, count: number, typename = 'PhotoArticle'): FeedContent[] {
  return Array.from({ length: count }, (_, i) => ({
    __typename: typename,
    id: String(from + i),
    isFav: (from + i) % 3 === 0,
  }));
}

/**
 * The zero length is what makes `mergeFeed` build a new list; it doesn't look at the null list to
 * decide.
 */
const empty: FeedListState = { feedsList: null, feedsListLength: 0 };

describe('mergeFeed', () => {
  it('makes the list anew while nothing is held, with the marks of the answer', () => {
    const merged = mergeFeed(empty, items(0, 7));
    expect(merged?.feedsListLength).toBe(7);
    expect(merged?.feedsList?.map((e) => [e.data.id, e.isFav])).toEqual([
      ['0', true],
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', false],
      ['5', false],
      ['6', true],
    ]);
  });

  // The longer answer repeats the ten held entries, and only its part from index 10 on is taken.
  it('appends only the entries past the held length and keeps the held ones as they are', () => {
    const first = mergeFeed(empty, items(0, 10))!;
    // A mark changed on the phone must survive the next page.
    const held: FeedListState = {
      ...first,
      feedsList: applyFavCheck(first.feedsList, '1', true),
    };
    const grown = mergeFeed(held, items(0, 20))!;
    expect(grown.feedsListLength).toBe(20);
    expect(grown.feedsList).toHaveLength(20);
    expect(grown.feedsList!.slice(0, 10)).toEqual(held.feedsList);
    // `toBe` asks for the same objects, which the value comparison above wouldn't prove.
    grown.feedsList!.slice(0, 10).forEach((entry, i) => expect(entry).toBe(held.feedsList![i]));
    // The answer sends id 1 unmarked, since 1 is not divisible by three, so a true mark here can
    // only come from the held entry.
    expect(grown.feedsList![1].isFav).toBe(true);
    expect(grown.feedsList![19].data.id).toBe('19');
  });

  // The ids start at 100, so the answers share no entry with the held list: length alone decides,
  // and different content of equal length still gives null.
  it.each([
    ['as long as', 10],
    ['shorter than', 4],
  ])('changes nothing for an answer %s the held list', (_, length) => {
    const held = mergeFeed(empty, items(0, 10))!;
    expect(mergeFeed(held, items(100, length))).toBeNull();
  });

  // The thirty old entries stay in the state and only the length is reset, so the list can remain
  // on show until the next answer replaces it.
  it('after a refresh (held length 0) replaces every later page with the first page', () => {
    const three = mergeFeed(empty, items(0, 30))!;
    const reset: FeedListState = { ...three, feedsListLength: 0 };
    const fresh = mergeFeed(
      reset,
      items(0, 10).map((c) => ({ ...c, isFav: true })),
    )!;
    expect(fresh.feedsListLength).toBe(10);
    expect(fresh.feedsList).toHaveLength(10);
    expect(fresh.feedsList!.every((e) => e.isFav)).toBe(true);
  });
});

describe('applyFavCheck', () => {
  // Id 7 occurs in two kinds as a string and once as a number, and the last entry has no id, so it
  // must never match.
  const list: FeedEntry[] = [
    { data: { __typename: 'GoodsCoordinate', id: '7' }, isFav: false },
    { data: { __typename: 'PhotoCoordinate', id: '7' }, isFav: false },
    { data: { __typename: 'GoodsContent', id: '12-3' }, isFav: false },
    { data: { __typename: 'PhotoArticle', id: 7 }, isFav: false },
    { data: { __typename: 'Goods' }, isFav: false },
  ];

  it.each([
    ['an id shared by two kinds (and a number id)', '7', [true, true, false, true, false]],
    ['a goods content id', '12-3', [false, false, true, false, false]],
    ['an id no entry has', '99', [false, false, false, false, false]],
  ])('matches by the content id alone: %s', (_, id, marks) => {
    expect(applyFavCheck(list, id, true)!.map((e) => e.isFav)).toEqual(marks);
  });

  // All entries are already unmarked, so unmarking id 7 changes nothing and the input array itself
  // is returned.
  it('gives the same list when nothing changes, and null before the first answer', () => {
    expect(applyFavCheck(list, '7', false)).toBe(list);
    expect(applyFavCheck(null, '7', true)).toBeNull();
  });
});

describe('further pages', () => {
  const previous = { feeds: { __typename: 'FeedList', list: items(0, 10) } };

  it('follows the previous list with the page', () => {
    const next = appendFeedPage(previous, { feeds: { list: items(10, 10) } });
    expect(next.feeds?.list?.map((c) => c.id)).toEqual(items(0, 20).map((c) => c.id));
    expect(next.feeds?.__typename).toBe('FeedList');
  });

  // The two outcomes are independent. An empty page still builds a new result yet ends paging,
  // while a page of three, though shorter than a full one, doesn't end it.
  it.each([
    ['a missing answer', null, true, true],
    ['an answer without feeds', { feeds: null }, true, true],
    ['an empty page', { feeds: { list: [] } }, false, true],
    ['a short page', { feeds: { list: items(10, 3) } }, false, false],
  ])('%s: result kept %s, last page %s', (_, page, kept, last) => {
    const next = appendFeedPage(previous, page);
    expect(next === previous).toBe(kept);
    expect(isLastPage(page)).toBe(last);
  });
});
