/*
 * Pins the scan rules at their edges: how a tag text becomes an item code, which items are
 * collected, the limit of ten and the preview size. Each rule is a pure function, so the cases are
 * plain tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import { canScanMore, isCollectable, itemCodeOf, previewSize } from './qrScanRules';

describe('the tag rule', () => {
  it.each([
    ['A123', '123'],
    ['X1001', '1001'],
    ['A', ''],
    ['', ''],
    [' 12 ', '12 '],
    ['AA1', 'A1'],
    ['😀77', '77'],
  ])('%j gives the item code %j', (text, code) => {
    // The emoji takes two UTF-16 units, yet one character is dropped as a whole; cutting by string
    // index would leave half of it before "77".
    expect(itemCodeOf(text)).toBe(code);
  });
});

describe('what a visit collects', () => {
  it.each([
    [{ enableStoreCart: true }, true],
    [{ enableStoreCart: false }, false],
    [{ enableStoreCart: null }, false],
    [{}, false],
    [null, false],
  ])('item %j is collected: %s', (item, expected) => {
    // Only a literal true collects; null, an absent flag and an absent item all count as no.
    expect(isCollectable(item)).toBe(expected);
  });

  it('offers more scans below ten codes only', () => {
    expect([0, 9, 10, 11].map(canScanMore)).toEqual([true, true, false, false]);
  });

  it('fills the height between the bands with a preview four wide by three high', () => {
    // 812: bands held at 95; 568: 12 % of the height.
    expect(previewSize(812)).toEqual({ width: (517 * 4) / 3, height: 517 });
    // The bands are 68.16 each, leaving about 326.68; the comparison is approximate because of
    // floating-point rounding.
    expect(previewSize(568).height).toBeCloseTo(568 - (50 + 2 * 68.16 + 55));
  });
});
