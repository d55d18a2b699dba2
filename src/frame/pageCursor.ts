/** Where the next page starts, from what a list holds so far. */
export type OffsetRule = (position: PagePosition) => number;

export interface PagePosition {
  /** Index of the page asked last; the list's first page (asked by its query) is 0. */
  page: number;
  /** Records received so far, first page included. */
  records: number;
}

/** Pages of `size` records: page n starts at n × size (the feed, search results, histories). */
export function byPages(size: number): OffsetRule {
  return ({ page }) => size * page;
}

/** The next page starts after the records received (a chat room, whose pages vary in length). */
export const byRecords: OffsetRule = ({ records }) => records;

/** One page asked for; its answer reports back through it. */
export interface PageTicket {
  readonly offset: number;
  /** No restart came since the page was asked for. */
  current(): boolean;
  /**
   * The page came, with `records` records (what the records rule counts). Frees the cursor for
   * the next page. False when a restart came since: the answer then changes nothing.
   */
  arrived(records?: number): boolean;
  /**
   * The page failed: its step is undone, so the next end of the list asks the same offset again.
   * False when a restart came since.
   */
  failed(): boolean;
}

/** The cursor's position at a restart, to put back when the restart's request fails. */
export interface PageMark {
  readonly generation: number;
  readonly position: Readonly<PagePosition>;
}

/**
 * The paging of a list that asks for one page at a time at its end: the page counter, the
 * in-flight guard (a list may report its end twice before it redraws) and the generation that a
 * refresh or new search raises, so that answers to pages asked before it change no paging.
 */
export class PageCursor {
  private page = 0;
  private records = 0;
  private generation = 0;
  private underWay = false;

  constructor(private readonly offsetRule: OffsetRule) {}

  /** The next page, or null while one is under way. */
  begin(): PageTicket | null {
    if (this.underWay) return null;
    this.underWay = true;
    this.page += 1;
    const generation = this.generation;
    const current = () => generation === this.generation;
    const offset = this.offsetRule({ page: this.page, records: this.records });
    let settled = false;
    const settle = (undo: boolean, records: number): boolean => {
      if (!current() || settled) return false;
      settled = true;
      this.underWay = false;
      if (undo) this.page -= 1;
      else this.records += records;
      return true;
    };
    return {
      offset,
      current,
      arrived: (records = 0) => settle(false, records),
      failed: () => settle(true, 0),
    };
  }

  /** Records that came outside a page of the cursor's (the first page, a pushed message). */
  received(records: number): void {
    this.records += records;
  }

  /**
   * Answers to pages asked before now change nothing, and a page under way no longer holds the
   * cursor. The position stays (see `rewind`).
   */
  invalidate(): PageMark {
    const mark = { generation: this.generation + 1, position: this.position() };
    this.generation += 1;
    this.underWay = false;
    return mark;
  }

  /** Back to the first page, with nothing received. */
  rewind(): void {
    this.page = 0;
    this.records = 0;
  }

  /** A refresh or new search: `invalidate` and `rewind`. */
  restart(): PageMark {
    const mark = this.invalidate();
    this.rewind();
    return mark;
  }

  /** No restart came since `mark` was taken. */
  isCurrent(mark: PageMark): boolean {
    return mark.generation === this.generation;
  }

  /**
   * The restart's request failed and the list drawn before it stays: so does its paging, or the
   * next end would ask pages it holds. Nothing happens when another restart came since.
   */
  restore(mark: PageMark): boolean {
    if (!this.isCurrent(mark)) return false;
    this.page = mark.position.page;
    this.records = mark.position.records;
    return true;
  }

  position(): PagePosition {
    return { page: this.page, records: this.records };
  }
}
