/*
 * Checks the pure board functions by calling them on small literal inputs and comparing the
 * results, with no rendering and no mocks. Three of the groups are tables whose rows hold a case
 * name, the input and the expected output. The mosaic group instead works through a single width.
 */
import { describe, expect, it } from 'vitest';
import { boardOrder, coverPicture, mosaicColumns, tagLabels, type BoardEntry } from './boardRules';

/**
 * The cases write the favourites type as a plain 1, so they hold as long as `BOARD_TYPE.FAV`
 * equals 1. The default 0 must stay different from it.
 */
const board = (id: string, type = 0) => ({ id, type });

describe('boardOrder', () => {
  it.each([
    [
      'the favourites board fourth',
      [board('1'), board('2'), board('3'), board('4', 1), board('5')],
      ['4', '1', '2', '3', '5'],
    ],
    ['the favourites board first', [board('4', 1), board('1')], ['4', '1']],
    ['no favourites board', [board('1'), board('2')], ['1', '2']],
    [
      'two favourites boards: only the first moves',
      [board('1'), board('2', 1), board('3', 1)],
      ['2', '1', '3'],
    ],
    ['no boards', [], []],
  ])('%s', (_case, boards, ids) => {
    // Comparing ids is enough to pin the order. A favourites board at index 0 and no favourites
    // board (index -1) both take the early return, which copies the list as it is.
    expect(boardOrder(boards).map((b) => b.id)).toEqual(ids);
  });
});

describe('tagLabels', () => {
  it.each([
    [
      'more than five: five, no bar after the last',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      ['  a  | ', '  b  | ', '  c  | ', '  d  | ', '  e   '],
    ],
    ['one tag', ['a'], ['  a   ']],
    ['no tags', [], []],
    ['tags missing', null, []],
  ])('%s', (_case, tags, labels) => {
    // Spaces count here. Seven tags are cut to five before the bars are placed, so "e", at index
    // 4, counts as last and gets three spaces instead of a bar.
    expect(tagLabels(tags)).toEqual(labels);
  });
});

describe('coverPicture', () => {
  const entry = (content: BoardEntry['content']): BoardEntry => ({ id: '1', content });
  it.each<[string, BoardEntry | null, string | null]>([
    ['a goods', entry({ __typename: 'Goods', goodsImage: { image: 'g.svg' } }), 'g.svg'],
    [
      'a goods content',
      entry({ __typename: 'GoodsContent', goodsImage: { image: 'gc.svg' } }),
      'gc.svg',
    ],
    [
      'a goods coordinate: its first goods',
      entry({
        __typename: 'GoodsCoordinate',
        relationalGoods: [
          { goodsImage: { image: 'first.svg' } },
          { goodsImage: { image: 'second.svg' } },
        ],
      }),
      'first.svg',
    ],
    [
      'a coordinate without goods',
      entry({ __typename: 'GoodsCoordinate', relationalGoods: [] }),
      null,
    ],
    ['a photo coordinate', entry({ __typename: 'PhotoCoordinate', image: 'pc.svg' }), 'pc.svg'],
    ['an article', entry({ __typename: 'PhotoArticle', image: 'a.svg' }), 'a.svg'],
    ['a gone content', entry(null), null],
    ['no cover', null, null],
  ])('%s', (_case, cover, picture) => {
    // `toBe(null)` would fail on `undefined`, so a missing goods or cover has to come out as a
    // real null.
    expect(coverPicture(cover)).toBe(picture);
  });
});

describe('mosaicColumns', () => {
  it('spreads four columns over the width less three gaps of 2, pictures 1 to 6 in order', () => {
    const columns = mosaicColumns(335);
    const widths = columns.map((c) => c.width);
    // The shares add up to the whole: 223 + 3 * 145 = 658. At 335 that leaves 335 - 6 = 329, split
    // into 111.5 and three times 72.5.
    expect(widths.reduce((a, b) => a + b)).toBeCloseTo(329);
    expect(widths[0]).toBeCloseTo((223 / 658) * 329);
    expect(widths.slice(1).every((w) => Math.abs(w - (145 / 658) * 329) < 1e-9)).toBe(true);
    // Picture numbers are zero-based indexes here. Two stacked halves and the gap fill the full
    // height: 61.5 + 2 + 61.5 = 125.
    expect(columns.map((c) => c.slots.map((s) => [s.picture, s.height]))).toEqual([
      [[0, 125]],
      [
        [1, 61.5],
        [2, 61.5],
      ],
      [[3, 125]],
      [
        [4, 61.5],
        [5, 61.5],
      ],
    ]);
  });
});
