import { CONTENT_TYPE, type ValueOf } from '../frame/constants';
import type { ScreenId } from '../frame/screenIds';

// Content records as the lists select them; every field may be missing, since
// each list selects its own (the feed selects nothing of a single goods).

export interface ContentUser {
  id?: string | null;
  name?: string | null;
  image?: string | null;
}

export interface RelationalGoods {
  id?: string | null;
  /** A PRODUCT_CATEGORY value: the slot of the goods in the coordinate. */
  type?: number | null;
  goods?: { isPublished?: boolean | null } | null;
  goodsImage?: { image?: string | null } | null;
}

export interface ContentRecord {
  __typename?: string;
  id?: string | null;
  isFav?: boolean | null;
  /** Only single goods on a board select it. */
  isPublished?: boolean | null;
  name?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  goodsCode?: string | null;
  goods?: {
    goodsCode?: string | null;
    name?: string | null;
    description?: string | null;
  } | null;
  color?: { id?: string | null } | null;
  goodsImage?: { image?: string | null } | null;
  relationalGoods?: ReadonlyArray<RelationalGoods | null> | null;
  user?: ContentUser | null;
}

export type ContentTypeCode = ValueOf<typeof CONTENT_TYPE>;

/** The screens that show one content; a card opens them all with the same pass-props. */
export type ContentDetailScreenId = Extract<
  ScreenId,
  | 'Coordinate.GoodsSingle'
  | 'Coordinate.GoodsCoordinate'
  | 'Coordinate.PhotoCoordinate'
  | 'Coordinate.PhotoArticle'
>;

/** What a card needs to know of one kind of content. */
export interface ContentKind {
  code: ContentTypeCode;
  detailScreen: ContentDetailScreenId;
  picture(data: ContentRecord): string | null | undefined;
  title(data: ContentRecord): string | null | undefined;
  text(data: ContentRecord): string | null | undefined;
  /** The pass-props by which the detail screen finds the content. */
  identity(data: ContentRecord): Record<string, unknown>;
}

const byId = (data: ContentRecord) => ({ id: data.id });
const ownTitle = (data: ContentRecord) => data.title;
const ownText = (data: ContentRecord) => data.description;
const ownImage = (data: ContentRecord) => data.image;

const KINDS: Readonly<Record<string, ContentKind>> = {
  Goods: {
    code: CONTENT_TYPE.GOODS,
    detailScreen: 'Coordinate.GoodsSingle',
    picture: (data) => data.goodsImage?.image,
    title: (data) => data.name,
    text: (data) => data.description,
    identity: (data) => ({ goodsCode: data.goodsCode }),
  },
  GoodsContent: {
    code: CONTENT_TYPE.GOODS_CONTENT,
    detailScreen: 'Coordinate.GoodsSingle',
    picture: (data) => data.goodsImage?.image,
    title: (data) => data.goods?.name,
    text: (data) => data.goods?.description,
    identity: (data) => ({ goodsCode: data.goods?.goodsCode, colorId: data.color?.id }),
  },
  GoodsCoordinate: {
    code: CONTENT_TYPE.GOODS_COORDINATE,
    detailScreen: 'Coordinate.GoodsCoordinate',
    // drawn as a collage of its goods
    picture: () => null,
    title: ownTitle,
    text: ownText,
    identity: byId,
  },
  PhotoCoordinate: {
    code: CONTENT_TYPE.PHOTO_COORDINATE,
    detailScreen: 'Coordinate.PhotoCoordinate',
    picture: ownImage,
    title: ownTitle,
    text: ownText,
    identity: byId,
  },
  PhotoArticle: {
    code: CONTENT_TYPE.PHOTO_ARTICLE,
    detailScreen: 'Coordinate.PhotoArticle',
    picture: ownImage,
    title: ownTitle,
    text: ownText,
    identity: byId,
  },
};

/** The kind of a type name; null for a name outside the five. */
export function contentKindOf(type: string | null | undefined): ContentKind | null {
  return type && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : null;
}

/** Published unless the content's own flag is exactly false. */
export function isPublished(data: ContentRecord | null | undefined): boolean {
  return data?.isPublished !== false;
}

/** The sender's picture, when the content has a sender with one. */
export function senderPicture(data: ContentRecord | null | undefined): string | null {
  return data?.user?.image || null;
}

/** "GoodsCoordinate" → "goods-coordinate", for testIDs. */
export function kebabTypeName(type: string): string {
  return type.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
