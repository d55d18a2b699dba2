/*
 * Checks the pure rules behind the contents carousel: the card made from a thread, the goods it
 * stands for, the index kept in front and the sizes. The thread cases build on one complete goods
 * thread and override only the fields under test, so a differing result comes from that override.
 * Kind numbers and sizes are written as literals, so a changed constant or ratio in the rules
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  contentCards,
  contentsLayout,
  frontIndex,
  goodsContentId,
  goodsOfThread,
  opensGoodsDetail,
  type ContentThread,
} from './contentsRules';

const stylist = { id: '7', name: '玲奈', image: 'http://host/pictures/stylist-7.svg' };

const goodsContent = {
  __typename: 'GoodsContent',
  goods: {
    id: '12',
    goodsCode: 'G012',
    name: 'ロングワンピース',
    description: '',
    brand: { id: '2', enName: 'Maison Lilas' },
  },
  goodsImage: { id: '40', image: 'http://host/pictures/goods-12-3.svg' },
  color: { id: 3, name: 'ピンク' },
} as const;

/**
 * The overrides are spread last, so an explicit null replaces the default instead of falling back
 * to it.
 */
const thread = (overrides: Partial<ContentThread>): ContentThread => ({
  id: '31',
  roomId: '9',
  contentType: 6,
  contentId: '12-3',
  user: stylist,
  content: goodsContent,
  ...overrides,
});

describe('contentCards', () => {
  // The texts depend on the content's `__typename`, not on `contentType`; a thread without goods
  // still yields a card, with blanks.
  it.each([
    [
      'a goods content: brand, goods name and picture',
      thread({}),
      { title: 'Maison Lilas', subTitle: 'ロングワンピース', image: goodsContent.goodsImage.image },
    ],
    [
      'a goods coordinate: empty texts and picture',
      thread({ contentType: 2, content: { __typename: 'GoodsCoordinate' } }),
      { title: '', subTitle: '', image: '' },
    ],
    [
      'a goods content that is gone',
      thread({ content: null }),
      { title: '', subTitle: '', image: '' },
    ],
  ])('%s, with the stylist', (_case, given, expected) => {
    expect(contentCards([given])).toEqual([
      {
        id: '31',
        roomId: '9',
        ...expected,
        stylist: '玲奈',
        stylistImage: stylist.image,
        hasStylist: true,
        raw: given,
      },
    ]);
  });

  it('draws no stylist for a thread without one', () => {
    expect(contentCards([thread({ user: null })])[0]).toMatchObject({
      stylist: '',
      stylistImage: '',
      hasStylist: false,
    });
  });
});

describe('the goods of a thread', () => {
  it('gives the goods content id as goods id, "-", colour id', () => {
    // Goods id '12' and colour id 3 give '12-3'; the thread's own `contentId` is not read for it.
    expect(goodsContentId(goodsOfThread(thread({}))!)).toBe('12-3');
  });

  it.each([
    ['no content', thread({ content: null })],
    ['another kind of content', thread({ content: { __typename: 'GoodsCoordinate' } })],
    ['no colour', thread({ content: { ...goodsContent, color: null } })],
  ])('is none with %s', (_case, given) => {
    expect(goodsOfThread(given)).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
    [6, true],
    [null, false],
  ])('kind %s opens the goods detail: %s', (kind, opens) => {
    expect(opensGoodsDetail(kind)).toBe(opens);
  });
});

describe('frontIndex', () => {
  // With 4 of 2 the last index, 1, wins; with no cards `count - 1` is -1 and is lifted to 0.
  it.each([
    [2, 5, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('keeps %i of %i cards at %i', (current, count, front) => {
    expect(frontIndex(current, count)).toBe(front);
  });
});

describe('contentsLayout', () => {
  it('caps the carousel at 520 and sizes the card from it', () => {
    // 812 - 147 leaves 665, capped to 520; the card takes 0.8 of that, 416, and its picture 416 -
    // 132 = 284.
    expect(contentsLayout(375, 812)).toMatchObject({
      areaHeight: 665,
      carouselHeight: 520,
      slideWidth: 300,
      cardHeight: 416,
      pictureHeight: 284,
    });
    // 568 - 147 is 421, under the cap, so the carousel fills the area.
    expect(contentsLayout(320, 568).carouselHeight).toBe(421);
  });
});
