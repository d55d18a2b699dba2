import type { ContentRecord } from '../../cards/contentTypes';
import type { EntityId } from '../../frame/store';

/** Hits asked for per page. */
export const SEARCH_PAGE_SIZE = 10;

/** The chosen ids as the result screen holds them. */
export interface ResultFilters {
  brands: readonly EntityId[];
  clusters: readonly EntityId[];
  largeCategories: readonly EntityId[];
  smallCategories: readonly EntityId[];
  occasions: readonly EntityId[];
}

export interface SearchVariables {
  limit: number;
  offset: number;
  brands: readonly EntityId[];
  clusters: readonly EntityId[];
  largeCategories: readonly EntityId[];
  smallCategories: readonly EntityId[];
  /** The chosen scene ids. */
  tags: readonly EntityId[];
}

export function searchVariables(filters: ResultFilters, offset = 0): SearchVariables {
  return {
    limit: SEARCH_PAGE_SIZE,
    offset,
    brands: filters.brands,
    clusters: filters.clusters,
    largeCategories: filters.largeCategories,
    smallCategories: filters.smallCategories,
    tags: filters.occasions,
  };
}

const FILTER_LISTS = [
  'brands',
  'clusters',
  'largeCategories',
  'smallCategories',
  'occasions',
] as const;

/** A new search starts when the number of ids of any list has changed. */
export function filterCountsDiffer(before: ResultFilters, after: ResultFilters): boolean {
  return FILTER_LISTS.some((list) => (before[list]?.length ?? 0) !== (after[list]?.length ?? 0));
}

export interface SearchAnswer {
  search?: { list?: readonly ContentRecord[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The query's result after a further page: the previous list followed by the
 * page's records. A page that brings no answer leaves the previous result.
 */
export function appendSearchPage(
  previous: SearchAnswer,
  page: SearchAnswer | null | undefined,
): SearchAnswer {
  const more = page?.search?.list;
  if (!more || !previous.search) return previous;
  return {
    ...previous,
    search: { ...previous.search, list: [...(previous.search.list ?? []), ...more] },
  };
}
