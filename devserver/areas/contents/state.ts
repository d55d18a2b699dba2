/** CONTENT_TYPE: the kind of a feed, board or chat content, as the app sends it. */
export const CONTENT_TYPE = {
  GOODS: 1,
  GOODS_COORDINATE: 2,
  PHOTO_COORDINATE: 3,
  PHOTO_ARTICLE: 4,
  PRODUCT: 5,
  GOODS_CONTENT: 6,
} as const;

/** PRODUCT_CATEGORY: the slot of a goods in a coordinate. */
export const PRODUCT_CATEGORY = { TOPS: 1, BOTTOMS: 2, SHOES: 3, ALLINONE: 4 } as const;

export interface Color {
  id: string;
  name: string;
}

/** A picture of a goods in one colour. */
export interface GoodsImage {
  id: string;
  colorId: string;
  imagePath: string;
}

/** What a content is found by in the search, besides what its goods bring. */
export interface SearchTags {
  clusterIds: string[];
  /** Occasion tag ids. */
  tagIds: string[];
}

/** A single goods (CONTENT_TYPE GOODS); the member types carry `kind` for the union. */
export interface Goods {
  kind: 'Goods';
  id: string;
  goodsCode: string;
  name: string;
  description: string;
  isPublished: boolean;
  brandId: string;
  largeClassificationId: string;
  /** None for classifications without small ones (bags). */
  smallClassificationId: string | null;
  colorIds: string[];
  /** The first is the main picture; a colour may have none. */
  images: GoodsImage[];
}

/** A goods in one colour, as a stylist posts it; its id is "goodsId-colorId". */
export interface GoodsContent extends SearchTags {
  kind: 'GoodsContent';
  id: string;
  goodsId: string;
  colorId: string;
  userId: string | null;
}

/** A goods of a coordinate in its slot. */
export interface CoordinateItem {
  id: string;
  /** PRODUCT_CATEGORY */
  category: number;
  goodsId: string;
  colorId: string;
}

export interface GoodsCoordinate extends SearchTags {
  kind: 'GoodsCoordinate';
  id: string;
  title: string;
  description: string;
  userId: string;
  items: CoordinateItem[];
}

export interface PhotoCoordinate extends SearchTags {
  kind: 'PhotoCoordinate';
  id: string;
  title: string;
  description: string;
  imagePath: string;
  userId: string;
  items: CoordinateItem[];
}

export interface PhotoArticle extends SearchTags {
  kind: 'PhotoArticle';
  id: string;
  title: string;
  description: string;
  imagePath: string;
  userId: string;
  photos: { id: string; num: number; imagePath: string }[];
}

export type Content = Goods | GoodsContent | GoodsCoordinate | PhotoCoordinate | PhotoArticle;

/** A content as boards, favourites and chat messages point at it. */
export interface ContentKey {
  /** CONTENT_TYPE */
  contentType: number;
  contentId: string;
}

/** A rentable piece: a goods in one colour and size. */
export interface Product {
  id: string;
  productCode: string;
  goodsId: string;
  colorId: string;
  /** An id of the size master (SIZES of areas/carts). */
  sizeId: string;
}

export interface ContentsState {
  colors: Color[];
  goods: Goods[];
  goodsContents: GoodsContent[];
  goodsCoordinates: GoodsCoordinate[];
  photoCoordinates: PhotoCoordinate[];
  photoArticles: PhotoArticle[];
  /** The feed, in its fixed order. */
  feed: ContentKey[];
  /** Contents the search looks through, in result order (the feed first). */
  searchable: ContentKey[];
  products: Product[];
}
