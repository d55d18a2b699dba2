/*
 * Checks the goods rules directly, without rendering: which product and pictures a chosen size or
 * colour selects, and how measurements and swatch codes become text. The sample goods carries
 * deliberate overlaps, such as two products of one size and pictures of two colours mixed
 * together, so that first-match and ordering rules show. Ids are also given as texts, since they
 * must match the numeric ones.
 */
import { describe, expect, it } from 'vitest';
import { measuredProduct, sampleGoods } from './goodsFixtures';
import {
  measurementLine,
  picturesOfColor,
  productOfSize,
  sizeIdOfName,
  swatchColor,
} from './goodsRules';

describe('the size shown and its product', () => {
  const goods = sampleGoods();
  // Products 11 and 12 both have size 1, so the fallback to the first size finds 11, the earlier
  // in the list.
  it.each([
    ['no size chosen: the first size, its first product', null, 11],
    ['a chosen size', 2, 13],
    ['a chosen size as a route text', '3', 14],
    ['a size no product has', 9, undefined],
  ])('%s', (_, sizeId, productId) => {
    expect(productOfSize(goods, sizeId)?.id).toBe(productId);
  });

  it('has none for a goods without sizes', () => {
    // The sample's products are still there; without a size to look for, none of them is picked.
    expect(productOfSize(sampleGoods({ sizes: [] }), null)).toBeUndefined();
  });
});

describe('measurementLine', () => {
  it('prints every value as given, 0 included, in the fixed order', () => {
    // The fixture adds the id to 70, hence 71 for id 1.
    expect(measurementLine(measuredProduct(1, 1, 'S'))).toBe(
      '着丈:71 / 肩幅:44 / 胸囲:100 / 袖丈:60 / ウエスト:0 / 股下:― / 股上:28.5 / 裾回り:50 / ヒップ:96 / 自由:ゆったり',
    );
  });

  it('leaves the label of a missing value bare', () => {
    const line = measurementLine({
      ...measuredProduct(1, 1, 'S'),
      measurementShoulder: null,
      measurementFree: undefined,
    });
    expect(line).toContain('着丈:71 / 肩幅: / 胸囲:100');
    expect(line.endsWith(' / 自由:')).toBe(true);
    expect(line).not.toMatch(/undefined|null/);
  });
});

describe('swatchColor', () => {
  // Stripping happens before the empty test, so a code of blanks alone ends up transparent like a
  // missing one.
  it.each([
    ['#1F2A44', '#1F2A44'],
    [' #1F2A44 ', '#1F2A44'],
    ['#ffffff00', '#ffffff00'],
    ['#E6-E6-E6', '#E6E6E6'],
    [null, '#FFFFFF00'],
    ['', '#FFFFFF00'],
    ['  ', '#FFFFFF00'],
  ])('%j fills with %s', (code, fill) => {
    expect(swatchColor(code)).toBe(fill);
  });
});

describe('sizeIdOfName', () => {
  // Two sizes share the name F, and the earlier one, 7, must win.
  const goods = sampleGoods({
    sizes: [
      { id: 7, name: 'F' },
      { id: 8, name: 'F' },
      { id: 9, name: 'XL' },
    ],
  });
  it.each([
    ['F', 7],
    ['XL', 9],
    ['', null],
    [undefined, null],
    ['XXL', null],
  ])('%j reports %j', (name, id) => {
    expect(sizeIdOfName(goods, name)).toBe(id);
  });
});

describe('picturesOfColor', () => {
  const goods = sampleGoods();
  // The sample has two pictures of colour 1 and three of colour 4. Colour 5 must give an empty
  // list, not fall back to all five.
  it.each([
    ['no colour: all', null, 5],
    ['colour 4', 4, 3],
    ['colour 4 as a route text', '4', 3],
    ['a colour without pictures', 5, 0],
  ])('%s', (_, colorId, count) => {
    expect(picturesOfColor(goods, colorId)).toHaveLength(count);
  });

  it('keeps the order of the goods', () => {
    expect(picturesOfColor(goods, 1).map((p) => p.image)).toEqual([
      'http://host/g1-c1-a.png',
      'http://host/g1-c1-b.png',
    ]);
  });
});
