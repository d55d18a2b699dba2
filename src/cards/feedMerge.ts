import type { Animated } from 'react-native';

/** Contents asked for per feed page. */
export const FEED_PAGE_SIZE = 10;

/** A content of the feed answer: the card picks its drawing by `__typename`. */
export interface FeedContent {
  __typename?: string;
  id?: string | number | null;
  isFav?: boolean | null;
}

/** One entry of the local list: the content as sent, and the mark its card shows. */
export interface FeedEntry<T extends FeedContent = FeedContent> {
  data: T;
  isFav: boolean;
}

export interface FeedListState<T extends FeedContent = FeedContent> {
  feedsList: FeedEntry<T>[] | null;
  /** Server entries the local list holds; 0 means the next answer replaces it. */
  feedsListLength: number;
}

function entryOf<T extends FeedContent>(data: T): FeedEntry<T> {
  return { data, isFav: data.isFav === true };
}

/**
 * Merges an answer's list into the local list by comparing lengths: a fresh
 * list when nothing is held, appended entries when the answer is longer, and
 * no change when it is as long or shorter. Null means no change, so existing
 * entries (and their marks) stay the same objects.
 */
export function mergeFeed<T extends FeedContent>(
  state: FeedListState<T>,
  list: readonly T[],
): FeedListState<T> | null {
  if (state.feedsListLength === 0) {
    return { feedsList: list.map(entryOf), feedsListLength: list.length };
  }
  if (list.length <= state.feedsListLength) {
    return null;
  }
  const added = list.slice(state.feedsListLength).map(entryOf);
  return {
    feedsList: [...(state.feedsList ?? []), ...added],
    feedsListLength: list.length,
  };
}

/**
 * Sets the mark of every entry whose content id equals `contentId`, whatever
 * its kind. Gives the same list when no entry changes.
 */
export function applyFavCheck<T extends FeedContent>(
  list: FeedEntry<T>[] | null,
  contentId: string,
  isFav: boolean,
): FeedEntry<T>[] | null {
  if (!list) {
    return list;
  }
  let changed = false;
  const next = list.map((entry) => {
    if (entry.data.id == null || String(entry.data.id) !== String(contentId)) {
      return entry;
    }
    if (entry.isFav === isFav) {
      return entry;
    }
    changed = true;
    return { ...entry, isFav };
  });
  return changed ? next : list;
}

export interface FeedAnswer<T extends FeedContent = FeedContent> {
  feeds?: { list?: readonly T[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The query's result after a further page: the previous list followed by the
 * page's list. A missing page leaves the previous result as it was.
 */
export function appendFeedPage<T extends FeedContent>(
  previous: FeedAnswer<T>,
  page: FeedAnswer<T> | null | undefined,
): FeedAnswer<T> {
  const more = page?.feeds?.list;
  if (!more || !previous.feeds) {
    return previous;
  }
  return {
    ...previous,
    feeds: { ...previous.feeds, list: [...(previous.feeds.list ?? []), ...more] },
  };
}

/** Whether paging ends after this further page: it came back empty or missing. */
export function isLastPage(page: FeedAnswer | null | undefined): boolean {
  const list = page?.feeds?.list;
  return !list || list.length === 0;
}

/** The white mask over the background video: 0 to an offset of 100, 0.7 from 250. */
export const WHITE_MASK_RANGE: Animated.InterpolationConfigType = {
  inputRange: [0, 100, 250],
  outputRange: [0, 0, 0.7],
  extrapolate: 'clamp',
};
