/*
 * Checks that resultChips turns chosen ids into chips by walking the masters, not the chosen
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { resultChips } from './chipRules';

/**
 * Ids are the one-based positions as strings, so the second small classification, ブラウス, has id
 * "2".
 */
const named = (names: string[], extra: Record<string, unknown> = {}) =>
  names.map((name, i) => ({ id: String(i + 1), name, ...extra }));

const MASTERS = {
  allBrands: ['ARVEN', 'Belle Mode', 'CLAIRE ROSE'].map((enName, i) => ({
    id: String(i + 1),
    enName,
  })),
  allClusters: named(['CASUAL', 'FEMININE']),
  allLargeClassifications: named(['トップス']),
  allSmallClassifications: named(['Tシャツ', 'ブラウス'], { largeClassificationId: '1' }),
  allAttributedTags: named(['デート', 'オフィス']),
};

// Brands are chosen as 3, 1, 77 but come out as 1, 3: the master decides the order, and 77 matches
// no entry.
describe('the chips of the chosen filters', () => {
  it('come in master order by kind; chosen categories and unknown ids get none', () => {
    const chips = resultChips(MASTERS, {
      brands: ['3', '1', '77'],
      clusters: ['2'],
      smallClassifications: ['2'],
      occasions: ['1'],
    });
    expect(chips.map((c) => `${c.kind}:${c.name}`)).toEqual([
      'brand:ARVEN',
      'brand:CLAIRE ROSE',
      'cluster:FEMININE',
      'small:ブラウス',
      'occasion:デート',
    ]);
  });
});
