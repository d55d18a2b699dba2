/*
 * Runs short lists of product codes through the grouping and compares the result as `code×num`
 * texts, so that one comparison covers both the order of the groups and their counts.
 */
import { describe, expect, it } from 'vitest';
import { goodsGroups } from './goodsGroups';

const content = (id: string, productCode: string) => ({ id, product: { productCode } });

describe('goodsGroups', () => {
  it.each([
    ['A, B, A gives B ×1, A ×2', ['A', 'B', 'A'], ['B×1', 'A×2']],
    ['A, A, B, B', ['A', 'A', 'B', 'B'], ['A×2', 'B×2']],
    ['one content', ['A'], ['A×1']],
    ['none', [], []],
  ])('%s', (_case, codes, groups) => {
    const contents = codes.map((code, i) => content(String(i + 1), code));
    expect(goodsGroups(contents).map((g) => `${g.product.productCode}×${g.product.num}`)).toEqual(
      groups,
    );
  });

  it('a group keeps the first content of its code, and contents without a product are left out', () => {
    // Content 3 raises the count of the first group, but its own id is lost.
    const groups = goodsGroups([content('1', 'A'), { id: '2', product: null }, content('3', 'A')]);
    expect(groups.map((g) => g.id)).toEqual(['1']);
  });
});
