import { fieldError } from './errors';

export interface PageArgs {
  limit?: number | null;
  offset?: number | null;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
/** Far past any list of the sample; bounds what a caller can make the server walk. */
export const MAX_OFFSET = 100_000;

/**
 * One page of a list. `limit` (default 10) and `offset` (default 0) are whole numbers within
 * bounds; anything else is refused under its argument. Past the end the page is empty.
 */
export function page<T>(items: readonly T[], args: PageArgs): T[] {
  const limit = args.limit ?? DEFAULT_PAGE_SIZE;
  const offset = args.offset ?? 0;
  const faults: Record<string, string[]> = {};
  if (!Number.isInteger(limit) || limit < 0 || limit > MAX_PAGE_SIZE) {
    faults.limit = [`limit は0から${MAX_PAGE_SIZE}までの整数で指定してください`];
  }
  if (!Number.isInteger(offset) || offset < 0 || offset > MAX_OFFSET) {
    faults.offset = [`offset は0から${MAX_OFFSET}までの整数で指定してください`];
  }
  if (Object.keys(faults).length > 0) throw fieldError('ページの指定が正しくありません', faults);
  return items.slice(offset, offset + limit);
}
