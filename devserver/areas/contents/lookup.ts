import type { State } from '../../state';
import {
  CONTENT_TYPE,
  type Content,
  type ContentKey,
  type Goods,
  type GoodsContent,
} from './state';

/**
 * Reading contents out of the data; shared by the areas that list contents (feed, search,
 * boards, chat messages, orders).
 */

export const CONTENT_TYPE_OF: Record<Content['kind'], number> = {
  Goods: CONTENT_TYPE.GOODS,
  GoodsCoordinate: CONTENT_TYPE.GOODS_COORDINATE,
  PhotoCoordinate: CONTENT_TYPE.PHOTO_COORDINATE,
  PhotoArticle: CONTENT_TYPE.PHOTO_ARTICLE,
  GoodsContent: CONTENT_TYPE.GOODS_CONTENT,
};

export const keyOf = (content: Content): ContentKey => ({
  contentType: CONTENT_TYPE_OF[content.kind],
  contentId: content.id,
});

export function findGoods(state: State, id: string): Goods | undefined {
  return state.goods.find((goods) => goods.id === id);
}

/**
 * A goods in one colour by its id "goodsId-colorId". A colour that no stylist posted is still
 * a goods content (a scanned product is kept as one), without author or search tags.
 */
export function findGoodsContent(state: State, id: string): GoodsContent | undefined {
  const posted = state.goodsContents.find((content) => content.id === id);
  if (posted) return posted;
  const match = /^(\d+)-(\d+)$/.exec(id);
  if (!match) return undefined;
  const [, goodsId = '', colorId = ''] = match;
  if (!findGoods(state, goodsId)?.colorIds.includes(colorId)) return undefined;
  return { kind: 'GoodsContent', id, goodsId, colorId, userId: null, clusterIds: [], tagIds: [] };
}

/** The content a key points at; none when it does not exist (any more). */
export function findContent(state: State, { contentType, contentId }: ContentKey): Content | null {
  const id = String(contentId);
  switch (contentType) {
    case CONTENT_TYPE.GOODS:
      return findGoods(state, id) ?? null;
    case CONTENT_TYPE.GOODS_CONTENT:
      return findGoodsContent(state, id) ?? null;
    case CONTENT_TYPE.GOODS_COORDINATE:
      return state.goodsCoordinates.find((c) => c.id === id) ?? null;
    case CONTENT_TYPE.PHOTO_COORDINATE:
      return state.photoCoordinates.find((c) => c.id === id) ?? null;
    case CONTENT_TYPE.PHOTO_ARTICLE:
      return state.photoArticles.find((a) => a.id === id) ?? null;
    default:
      return null;
  }
}

/** Path of the picture of a goods in a colour; none when that colour has no picture. */
export function goodsPicturePath(goods: Goods | undefined, colorId: string): string | null {
  return goods?.images.find((image) => image.colorId === colorId)?.imagePath ?? null;
}

/** The picture that stands for a content on a board: the same rule as the board's cover. */
export function contentPicturePath(state: State, content: Content): string | null {
  switch (content.kind) {
    case 'Goods':
      return content.images[0]?.imagePath ?? null;
    case 'GoodsContent':
      return goodsPicturePath(findGoods(state, content.goodsId), content.colorId);
    case 'GoodsCoordinate': {
      const first = content.items[0];
      return first ? goodsPicturePath(findGoods(state, first.goodsId), first.colorId) : null;
    }
    default:
      return content.imagePath;
  }
}

/** The goods a content is made of. */
function goodsOf(state: State, content: Content): Goods[] {
  switch (content.kind) {
    case 'Goods':
      return [content];
    case 'GoodsContent':
      return [findGoods(state, content.goodsId)].filter((g) => g !== undefined);
    case 'GoodsCoordinate':
    case 'PhotoCoordinate':
      return content.items
        .map((item) => findGoods(state, item.goodsId))
        .filter((g) => g !== undefined);
    default:
      return [];
  }
}

export interface SearchFilter {
  brands: string[];
  clusters: string[];
  largeCategories: string[];
  smallCategories: string[];
  /** Occasion tag ids. */
  tags: string[];
}

/** What a content is found by: its own clusters and occasions, and those of its goods. */
export function searchLinks(state: State, content: Content): SearchFilter {
  const goods = goodsOf(state, content);
  const own = content.kind === 'Goods' ? { clusterIds: [], tagIds: [] } : content;
  return {
    brands: goods.map((g) => g.brandId),
    clusters: own.clusterIds,
    largeCategories: goods.map((g) => g.largeClassificationId),
    smallCategories: goods.flatMap((g) =>
      g.smallClassificationId ? [g.smallClassificationId] : [],
    ),
    tags: own.tagIds,
  };
}

/**
 * Within one list any id matches, across lists every non-empty list must match, and an empty
 * list is no filter.
 */
export function matchesFilter(links: SearchFilter, filter: SearchFilter): boolean {
  return (Object.keys(filter) as (keyof SearchFilter)[]).every(
    (name) => filter[name].length === 0 || filter[name].some((id) => links[name].includes(id)),
  );
}
