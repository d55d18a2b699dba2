/*
 * Checks the pure rules of the nearby search screen: the colour tag drawn, the users on the sheet
 * and the friend request to ask about. Randomness is passed in as a function, so a shuffle can be
 * replayed exactly. The sheet and request cases use small builders that vary only what the rule
 * looks at.
 */
import { describe, expect, it } from 'vitest';
import {
  drawColor,
  requestToAsk,
  sheetContent,
  shuffleInPlace,
  VIRTUAL_COLORS,
  type NearbyEntry,
} from './friendSearchRules';

/** A random source that answers the given numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Wraps round when the values run out: shuffling eight colours takes seven draws, more than the
  // five values given below.
  return () => values[i++ % values.length]!;
};

describe('the colour tag', () => {
  it.each([
    ['always 0', () => 0],
    ['almost 1', () => 0.9999],
    ['a mix', sequence(0.3, 0.7, 0.1, 0.95, 0.5)],
    ['Math.random', Math.random],
  ])('shuffles into a permutation of the eight colours (%s)', (_, random) => {
    // The shuffle works in place, so it gets a copy; otherwise the shared colour list would be
    // reordered for later tests.
    const shuffled = shuffleInPlace([...VIRTUAL_COLORS], random);
    expect(shuffled).toHaveLength(8);
    expect([...shuffled].sort()).toEqual([...VIRTUAL_COLORS].sort());
  });

  it('draws one fixed colour from a fixed random source', () => {
    // Random 0 swaps each place with the first, from the last down: the second colour ends first.
    expect(drawColor(() => 0)).toBe('#FF0000');
    // With 0.9999 every place keeps its colour.
    expect(drawColor(() => 0.9999)).toBe('#000000');
    // Traced: swapping the third with the first gives c, b, a; swapping the second with the first
    // then gives b, c, a.
    expect(shuffleInPlace(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
  });
});

/**
 * Null must be passed to get an entry without a colour, since the default applies only when the
 * argument is left out.
 */
const entry = (id: string, role: number, virtualColor: string | null = '#FF0000'): NearbyEntry => ({
  latitude: 35,
  longitude: 139,
  virtualColor,
  user: { id, name: `user ${id}`, image: null, isFollow: false, role },
});

describe('the sheet of users near', () => {
  // Visibility follows the number of entries near, not of users listed, so two people of other
  // roles give a visible sheet with no rows.
  it.each([
    ['stylists only', [entry('1', 4), entry('2', 4, null)], ['1', '2'], true],
    [
      'stylists among others, in the server order',
      [entry('3', 2), entry('2', 4), entry('1', 4)],
      ['2', '1'],
      true,
    ],
    ['other roles only: shown, empty', [entry('1', 2), entry('2', 3)], [], true],
    ['nobody: hidden', [], [], false],
  ])('%s', (_, nearby, ids, visible) => {
    const sheet = sheetContent(nearby);
    expect(sheet.users.map((user) => user.id)).toEqual(ids);
    expect(sheet.visible).toBe(visible);
  });

  it("gives each user its entry's colour", () => {
    expect(sheetContent([entry('1', 4, '#00FFFF'), entry('2', 4, null)]).users).toMatchObject([
      { id: '1', virtualColor: '#00FFFF' },
      { id: '2', virtualColor: null },
    ]);
  });
});

describe('the request to ask about', () => {
  const request = (id: string) => ({
    id,
    fromUser: { id: `u${id}`, name: 'Alice', image: null },
    status: 0,
    createdAt: '2027-01-01T00:00:00Z',
  });

  it('is the first one not answered on this visit', () => {
    // The answered ids only skip entries; the order of the list decides which remaining request
    // comes first.
    expect(requestToAsk([request('1'), request('2')], new Set())?.id).toBe('1');
    expect(requestToAsk([request('1'), request('2')], new Set(['1']))?.id).toBe('2');
    expect(requestToAsk([request('1')], new Set(['1']))).toBeUndefined();
    expect(requestToAsk(null, new Set())).toBeUndefined();
  });
});
