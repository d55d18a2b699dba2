/*
 * Runs nameMatcher and keptStylists together over one fixed list, checking which names stay and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { keptStylists, nameMatcher, type StylistRow } from './stylistSearchRules';

/**
 * Ids run from "1" to "9" in list order; the last row has no name.
 */
const rows: StylistRow[] = [
  'Abby',
  'abc',
  'Alice',
  'ALICE',
  'xAbz',
  'a(b',
  'mika*a',
  'aXc',
  null,
].map((name, i) => ({ id: String(i + 1), name }));

const names = (text: string, hide: string[] = [], blocks: (string | number)[] = []) =>
  keptStylists(rows, hide, blocks, nameMatcher(text)).map((row) => row.name ?? '');

describe('the stylist filter', () => {
  // The last three texts are no valid expressions and are searched for literally.
  it.each([
    ['', ['Abby', 'abc', 'Alice', 'ALICE', 'xAbz', 'a(b', 'mika*a', 'aXc', '']],
    ['^Ab', ['Abby']],
    ['Ab', ['Abby', 'xAbz']],
    ['a.c', ['abc', 'aXc']],
    ['alice', []],
    ['ALI', ['ALICE']],
    ['(', ['a(b']],
    ['*a', ['mika*a']],
    ['[', []],
  ])('"%s" keeps %j', (text, kept) => {
    expect(names(text)).toEqual(kept);
  });

  it('leaves out ids hidden this visit and blocked ids, numbers or texts alike', () => {
    // "^A" matches ids 1, 3 and 4; hiding "1" and blocking the number 4 leaves Alice.
    expect(names('^A', ['1'], [4])).toEqual(['Alice']);
    expect(keptStylists(null, [], [], nameMatcher('a'))).toEqual([]);
  });
});
