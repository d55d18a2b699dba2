/*
 * Pins down how stores are split into area bars and which bar is open after a press. Both
 * functions are called directly with plain values, so nothing is rendered or mocked. One fixed
 * store list serves most of the grouping cases, and each filter case changes only the word.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRecord } from '../rental/storeRecords';
import { areaGroups, nextViewArea } from './storeGroups';

/**
 * The first area to appear has the id B and the second A, so a result sorted by id would fail the
 * order test.
 */
const KANTO = { id: 'B', name: '関東' };
const KINKI = { id: 'A', name: '近畿' };
const store = (id: string, name: string, area: typeof KANTO | null): StoreRecord => ({
  id,
  name,
  state: area ? { id: `p${id}`, name: 'x', area } : null,
});

// Areas come B, A, B; store 4 has no prefecture; "本館" is in both areas.
const STORES = [
  store('1', '本館 3F', KANTO),
  store('2', 'LUMENO 梅田 本館', KINKI),
  store('3', '新館 2F', KANTO),
  store('4', 'Pop-up', null),
  { id: '5', name: '本館 1F', state: { id: 'p5', name: 'y', area: null } },
];

/**
 * Reduces each group to its area id and store ids, so that a failure shows the grouping and not
 * whole store records.
 */
const shape = (word: string) =>
  areaGroups(STORES, word).map((group) => [group.area.id, group.shops.map((shop) => shop.id)]);

describe('the store list by area', () => {
  it('lists the areas in the order the stores first name them, each with its stores in order', () => {
    expect(shape('')).toEqual([
      ['B', ['1', '3']],
      ['A', ['2']],
    ]);
  });

  it.each([
    [
      'a word in two areas',
      '本館',
      [
        ['B', ['1']],
        ['A', ['2']],
      ],
    ],
    [
      'a word in one: the other bar stays, empty',
      '新館',
      [
        ['B', ['3']],
        ['A', []],
      ],
    ],
    [
      'letter case counts',
      'lumeno',
      [
        ['B', []],
        ['A', []],
      ],
    ],
    [
      'spaces are not trimmed',
      ' 3F',
      [
        ['B', ['1']],
        ['A', []],
      ],
    ],
  ])('filters by %s', (_case, word, groups) => {
    expect(shape(word)).toEqual(groups);
  });

  it('keeps stores without a prefecture or area out of every bar', () => {
    expect(areaGroups([store('4', 'Pop-up', null)], '')).toEqual([]);
  });
});

describe('opening areas', () => {
  it.each([
    ['none open', null, 'A', 'A'],
    ['another open', 'B', 'A', 'A'],
    ['the open one closes', 'A', 'A', -1],
    ['a closed list opens again', -1, 'A', 'A'],
  ])('%s', (_case, open, pressed, next) => {
    // Pressing A while A is open gives -1; pressing A while B, -1 or null is held gives A.
    expect(nextViewArea(open, pressed)).toBe(next);
  });
});
