/*
 * Answers the GraphQL queries for contents: it pairs the type definitions with resolvers that read
 * the state held in the request context. Both list queries turn stored keys into content objects
 * with contentsOf and then cut out one page; search filters between those two steps. The content
 * objects are handed on as stored, so the field resolvers fill in only what is kept as an id or a
 * path, such as goods, colours, authors and picture addresses. Fields without a resolver are read
 * from the property of the same name.
 */
import {
  findContent,
  findGoods,
  keyOf,
  matchesFilter,
  searchLinks,
  type SearchFilter,
} from './lookup';
import { isFavourite } from '../boards/favourites';
import { absoluteUrl } from '../../http';
import { findUser, type State } from '../../state';
import {
  type Content,
  type ContentKey,
  type CoordinateItem,
  type Goods,
  type GoodsContent,
  type GoodsImage,
  type PhotoArticle,
} from './state';
import type { Context, SchemaArea } from '../../types';
import { page, type PageArgs } from '../../paging';
import { seedContents } from './seed';
import type { ContentsState } from './state';

/**
 * The argument names follow the keys of SearchFilter, but the query text in typeDefs is a plain
 * string that the compiler does not check against them, so a new filter must be added there by
 * hand. Both the list and its entries may be null, as [ID] allows.
 */
type SearchArgs = PageArgs & { [list in keyof SearchFilter]?: (string | null)[] | null };

const colorOf = (state: State, colorId: string | null | undefined) =>
  state.colors.find((color) => color.id === colorId) ?? null;

/**
 * An undefined goods gives null, so callers can pass the result of findGoods straight in.
 */
const imageOfColor = (goods: Goods | undefined, colorId: string): GoodsImage | null =>
  goods?.images.find((image) => image.colorId === colorId) ?? null;

/**
 * The key holds the content type besides the id, which keeps goods coordinate 104 and photo
 * coordinate 104 apart. The user id is undefined when the context has no user.
 */
const favourite = (content: Content, _args: unknown, ctx: Context) =>
  isFavourite(ctx.state, ctx.user?.id, keyOf(content));

/**
 * A goods content built for a colour nobody posted has a null userId, and an id without a user
 * gives null too.
 */
const author = (content: { userId: string | null }, _args: unknown, ctx: Context) =>
  content.userId ? (findUser(ctx.state, content.userId) ?? null) : null;

const picture = (item: { imagePath: string }, _args: unknown, ctx: Context) =>
  absoluteUrl(ctx.origin, item.imagePath);

/** The contents the keys point at, in their order, leaving out any that no longer exist. */
export function contentsOf(state: State, keys: readonly ContentKey[]): Content[] {
  // Dropping missing contents here, before any paging, means a dead key never takes up a place on
  // a page.
  return keys.map((key) => findContent(state, key)).filter((content) => content !== null);
}

/**
 * Nulls must go before the conversion, or String would turn them into the id "null", which would
 * count as a real filter. A list such as [null, ""] ends up empty and so filters nothing.
 */
const idList = (ids: (string | null)[] | null | undefined): string[] =>
  (ids ?? []).filter((id) => id !== null && id !== '').map(String);

export const contents: SchemaArea<ContentsState> = {
  name: 'contents',
  seed: seedContents,
  typeDefs: /* GraphQL */ `
    "A goods: CONTENT_TYPE 1 (GOODS) on boards and in favourites, with the goods id."
    type Goods {
      id: ID!
      goodsCode: String!
      name: String
      description: String
      "False once the goods is no longer offered; it stays on boards."
      isPublished: Boolean!
      "Whether the caller's favourites board holds this goods (CONTENT_TYPE 1)."
      isFav: Boolean!
      brand: Brand
      largeClassification: LargeClassification
      smallClassification: SmallClassification
      "The main picture."
      goodsImage: GoodsImage
      "Every picture, one per colour that has one."
      images: [GoodsImage!]!
    }

    type GoodsImage {
      id: ID!
      "Picture address; its name carries the size as _size-WxH."
      image: String!
      color: Color
    }

    type Color {
      "A whole number, as the app sends it back."
      id: Int!
      name: String!
    }

    "A goods in one colour as a stylist posted it: CONTENT_TYPE 6 (GOODS_CONTENT)."
    type GoodsContent {
      "The goods id and the colour id joined by a hyphen."
      id: ID!
      isFav: Boolean!
      goods: Goods
      color: Color
      "The goods' picture in this colour; none when that colour has none."
      goodsImage: GoodsImage
      "The stylist who posted it."
      user: User
    }

    "A goods of a coordinate, in its slot."
    type RelationalGoods {
      id: ID!
      "PRODUCT_CATEGORY: 1 tops, 2 bottoms, 3 shoes, 4 all-in-one."
      type: Int!
      goods: Goods
      color: Color
      "The goods' picture in the coordinate's colour; none when that colour has none."
      goodsImage: GoodsImage
    }

    "An outfit of goods: CONTENT_TYPE 2 (GOODS_COORDINATE)."
    type GoodsCoordinate {
      id: ID!
      title: String
      description: String
      isFav: Boolean!
      relationalGoods: [RelationalGoods!]!
      user: User
    }

    "A photographed outfit with the goods worn: CONTENT_TYPE 3 (PHOTO_COORDINATE)."
    type PhotoCoordinate {
      id: ID!
      title: String
      description: String
      isFav: Boolean!
      image: String
      relationalGoods: [RelationalGoods!]!
      user: User
    }

    type PhotoArticlePhoto {
      num: Int!
      image: String!
    }

    "An article of pictures: CONTENT_TYPE 4 (PHOTO_ARTICLE)."
    type PhotoArticle {
      id: ID!
      title: String
      description: String
      isFav: Boolean!
      image: String
      photos: [PhotoArticlePhoto!]!
      user: User
    }

    "Every kind of content; ids are unique within a kind only."
    union ContentType = Goods | GoodsContent | GoodsCoordinate | PhotoCoordinate | PhotoArticle

    type ContentList {
      list: [ContentType!]!
    }

    type Query {
      """
      The feed, in its fixed order. limit (default 10, at most 100) and offset (default 0) are
      non-negative whole numbers; past the end the list is empty.
      """
      feeds(limit: Int, offset: Int): ContentList!
      """
      Contents found by the filters, in the feed's order (then the contents outside the feed).
      Each list is a filter: within one list any id matches (or), across the lists every
      non-empty list must match (and), and an empty or missing list filters nothing; with every
      list empty the search finds everything. A content matches brands, largeCategories and
      smallCategories through its goods (a coordinate through any of its goods), clusters and
      tags through its own. tags holds occasion tag ids. Paging as the feed.
      """
      search(
        limit: Int
        offset: Int
        brands: [ID]
        clusters: [ID]
        largeCategories: [ID]
        smallCategories: [ID]
        tags: [String]
      ): ContentList!
    }
  `,
  resolvers: {
    Color: {
      // Colour ids are strings in the state, and lookups compare them as strings; only the answer
      // turns "3" into 3. An id that is not numeric would become NaN, which Int refuses.
      id: (color: { id: string }) => Number(color.id),
    },
    Query: {
      feeds: (_parent, args: PageArgs, ctx) => ({
        list: page(contentsOf(ctx.state, ctx.state.feed), args),
      }),
      // Looks only through the searchable keys, so a stored content missing from that list, like
      // the seed's coordinate 108, is never found.
      search: (_parent, args: SearchArgs, ctx) => {
        const filter: SearchFilter = {
          brands: idList(args.brands),
          clusters: idList(args.clusters),
          largeCategories: idList(args.largeCategories),
          smallCategories: idList(args.smallCategories),
          tags: idList(args.tags),
        };
        // With brands ["1"] and tags ["4"], coordinate 106 stays: its goods 12 has brand 1 and its
        // own tags include 4. Coordinate 101 has brand 1 through goods 1 but only tags 1 and 2, so
        // it drops out.
        const found = contentsOf(ctx.state, ctx.state.searchable).filter((content) =>
          matchesFilter(searchLinks(ctx.state, content), filter),
        );
        // Paging comes after the filter, so offset counts matches rather than searchable keys.
        return { list: page(found, args) };
      },
    },
    ContentType: {
      // The kind values must equal the member names of the ContentType union exactly.
      __resolveType: (content: Content) => content.kind,
    },
    Goods: {
      isFav: favourite,
      brand: (goods: Goods, _args, ctx) =>
        ctx.state.brands.find((brand) => brand.id === goods.brandId) ?? null,
      largeClassification: (goods: Goods, _args, ctx) =>
        ctx.state.largeClassifications.find((c) => c.id === goods.largeClassificationId) ?? null,
      smallClassification: (goods: Goods, _args, ctx) =>
        ctx.state.smallClassifications.find((c) => c.id === goods.smallClassificationId) ?? null,
      // Seeded images follow the order of the colours and skip those without a picture, so the
      // first may belong to a later colour.
      goodsImage: (goods: Goods) => goods.images[0] ?? null,
    },
    GoodsImage: {
      image: picture,
      color: (image: GoodsImage, _args, ctx) => colorOf(ctx.state, image.colorId),
    },
    GoodsContent: {
      isFav: favourite,
      goods: (content: GoodsContent, _args, ctx) => findGoods(ctx.state, content.goodsId) ?? null,
      color: (content: GoodsContent, _args, ctx) => colorOf(ctx.state, content.colorId),
      // Picks by the posted colour, not the main picture: content 1-4 shows goods 1 in colour 4.
      goodsImage: (content: GoodsContent, _args, ctx) =>
        imageOfColor(findGoods(ctx.state, content.goodsId), content.colorId),
      user: author,
    },
    RelationalGoods: {
      type: (item: CoordinateItem) => item.category,
      // The lookup ignores isPublished, so a coordinate still shows goods no longer offered.
      goods: (item: CoordinateItem, _args, ctx) => findGoods(ctx.state, item.goodsId) ?? null,
      color: (item: CoordinateItem, _args, ctx) => colorOf(ctx.state, item.colorId),
      goodsImage: (item: CoordinateItem, _args, ctx) =>
        imageOfColor(findGoods(ctx.state, item.goodsId), item.colorId),
    },
    GoodsCoordinate: {
      isFav: favourite,
      // An empty coordinate, like the seed's 105, gives an empty list, which the non-null type
      // accepts.
      relationalGoods: (content: { items: CoordinateItem[] }) => content.items,
      user: author,
    },
    PhotoCoordinate: {
      isFav: favourite,
      image: picture,
      relationalGoods: (content: { items: CoordinateItem[] }) => content.items,
      user: author,
    },
    PhotoArticle: {
      isFav: favourite,
      image: picture,
      photos: (content: PhotoArticle) => content.photos,
      user: author,
    },
    PhotoArticlePhoto: {
      image: picture,
    },
  },
};
