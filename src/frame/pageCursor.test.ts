/*
 * Checks the paging cursor without lists or requests: each table row is a script of steps that
 * `run` plays on a fresh cursor, the order of steps standing for the order in which pages are
 * asked for and answered. Offsets and return values are checked at each step, the position at the
 * end. Restoring a mark and asking a ticket whether it is current are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { byPages, byRecords, PageCursor, type OffsetRule, type PageTicket } from './pageCursor';

/**
 * `begin` carries the expected offset, null when no page may be asked for. `counts` is the
 * expected return value: false for an answer that must change nothing.
 */
type Step =
  | { begin: number | null }
  | { arrived: number; records?: number; counts: boolean }
  | { failed: number; counts: boolean }
  | { received: number }
  | 'restart'
  | 'invalidate'
  | 'rewind';

// Runs the steps on one cursor; `arrived: i` / `failed: i` answer the i-th ticket begun.
function run(rule: OffsetRule, steps: readonly Step[]): PageCursor {
  const cursor = new PageCursor(rule);
  const tickets: PageTicket[] = [];
  for (const step of steps) {
    if (step === 'restart') cursor.restart();
    else if (step === 'invalidate') cursor.invalidate();
    else if (step === 'rewind') cursor.rewind();
    else if ('begin' in step) {
      const ticket = cursor.begin();
      expect(ticket?.offset ?? null).toBe(step.begin);
      // Refused begins store nothing, so `arrived: 1` means the second ticket handed out, not the
      // second `begin` step.
      if (ticket) tickets.push(ticket);
    } else if ('arrived' in step) {
      expect(tickets[step.arrived].arrived(step.records)).toBe(step.counts);
    } else if ('failed' in step) {
      expect(tickets[step.failed].failed()).toBe(step.counts);
    } else cursor.received(step.received);
  }
  return cursor;
}

describe('PageCursor', () => {
  // With a size of 10 the first `begin` raises the page from 0 to 1 and gives 10. The step counts
  // as soon as it is asked, so a row ending in an open `begin` includes that page. A late failure
  // after a restart, if it were undone, would move the counter from 0 to -1. By records, 20 and 7
  // make 27, and the failed page adds none, so 27 is asked again.
  it.each<[string, OffsetRule, Step[], { page: number; records: number }]>([
    [
      'pages step by the page size',
      byPages(10),
      [{ begin: 10 }, { arrived: 0, counts: true }, { begin: 20 }, { arrived: 1, counts: true }],
      { page: 2, records: 0 },
    ],
    [
      'a failed page is undone: the next end asks the same offset',
      byPages(10),
      [
        { begin: 10 },
        { failed: 0, counts: true },
        { begin: 10 },
        { arrived: 1, counts: true },
        { begin: 20 },
      ],
      { page: 2, records: 0 },
    ],
    [
      'one page at a time: a second end while one is under way asks nothing',
      byPages(10),
      [{ begin: 10 }, { begin: null }, { arrived: 0, counts: true }, { begin: 20 }],
      { page: 2, records: 0 },
    ],
    [
      'an answer after a restart is ignored, and its failure undoes nothing',
      byPages(10),
      [
        { begin: 10 },
        { arrived: 0, counts: true },
        { begin: 20 },
        'restart',
        { failed: 1, counts: false },
        { begin: 10 },
        { arrived: 2, counts: true },
      ],
      { page: 1, records: 0 },
    ],
    [
      'a restart frees the cursor from the page under way at once',
      byPages(10),
      [{ begin: 10 }, 'restart', { begin: 10 }, { arrived: 0, counts: false }, { begin: null }],
      { page: 1, records: 0 },
    ],
    [
      'invalidate keeps the position until rewind',
      byPages(10),
      [{ begin: 10 }, { arrived: 0, counts: true }, 'invalidate', { begin: 20 }, 'rewind'],
      { page: 0, records: 0 },
    ],
    [
      'records received: the next page starts after them, the first page included',
      byRecords,
      [
        { received: 20 },
        { begin: 20 },
        { arrived: 0, records: 7, counts: true },
        { begin: 27 },
        { failed: 1, counts: true },
        { begin: 27 },
      ],
      { page: 2, records: 27 },
    ],
    [
      'records of an answer after a restart are not counted',
      byRecords,
      [{ received: 20 }, { begin: 20 }, 'restart', { arrived: 0, records: 7, counts: false }],
      { page: 0, records: 0 },
    ],
    [
      'a ticket answers once',
      byPages(10),
      [{ begin: 10 }, { failed: 0, counts: true }, { failed: 0, counts: false }, { begin: 10 }],
      { page: 1, records: 0 },
    ],
  ])('%s', (_name, rule, steps, position) => {
    expect(run(rule, steps).position()).toEqual(position);
  });

  it('puts back the position of a failed restart, unless another restart came since', () => {
    const cursor = new PageCursor(byPages(10));
    cursor.begin()?.arrived();
    cursor.begin()?.arrived();
    const failedRefresh = cursor.restart();
    expect(cursor.position().page).toBe(0);
    expect(cursor.restore(failedRefresh)).toBe(true);
    // Two pages had arrived, so the restored counter goes from 2 to 3; without the restore this
    // would be 10.
    expect(cursor.begin()?.offset).toBe(30);

    const older = cursor.restart();
    // Raises the generation past the one in `older`, so putting that mark back must fail and leave
    // the page at 0.
    cursor.restart();
    expect(cursor.isCurrent(older)).toBe(false);
    expect(cursor.restore(older)).toBe(false);
    expect(cursor.position().page).toBe(0);
  });

  it('tells a ticket whether it is still current, for answers merged on arrival', () => {
    const cursor = new PageCursor(byPages(10));
    const ticket = cursor.begin();
    expect(ticket?.current()).toBe(true);
    // Raises the cursor's generation while the ticket keeps the one it was begun with, so it turns
    // stale without having been answered.
    cursor.invalidate();
    expect(ticket?.current()).toBe(false);
  });
});
