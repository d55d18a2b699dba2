/*
 * Adds to the GraphQL schema the root queries that find one content by key, and the resolvers for
 * the fields its detail view needs. A root query picks the base record out of the state's lists;
 * the field resolvers then join it by id with side records such as goodsDetails, productDetails,
 * contentDetails and colorCodes. Where a side record is missing, the field falls back to null, an
 * empty list or zero stock, as its schema type allows. Related coordinates, favourite marks and
 * product order are worked out from the state on each read, so they follow its changes.
 */
import { isFavourite } from '../boards/favourites';
import { SIZES } from '../carts/state';
import type { LargeClassification } from '../catalog/state';
import { findGoods, keyOf } from '../contents/lookup';
import {
  CONTENT_TYPE,
  type Color,
  type Content,
  type Goods,
  type GoodsCoordinate,
  type GoodsImage,
  type PhotoCoordinate,
  type Product,
} from '../contents/state';
import type { Place } from '../follows/state';
import { absoluteUrl } from '../../http';
import { findUser, type State } from '../../state';
import type { Context, SchemaArea } from '../../types';
import { seedDetail } from './seed';
import {
  CATEGORY_OF_CLASSIFICATION,
  MEASUREMENTS,
  type DetailState,
  type ProductDetail,
  type Review,
} from './state';

/**
 * The detail screens' reading of the contents: one coordinate, article or goods by its key, with
 * the fields the cards do not carry (prices, dates, links, photos, sizes, products, reviews) and
 * the related coordinates.
 */

type Coordinate = GoodsCoordinate | PhotoCoordinate;

/**
 * Gives undefined when the goods has no detail record; the callers go on with ?. and pick the
 * empty value their field allows.
 */
const goodsDetailOf = (state: State, goods: Goods) =>
  state.goodsDetails.find((detail) => detail.goodsId === goods.id);

/**
 * The stocks and measurements of a product are all read through this lookup. A product without a
 * record shows zero stock, since those fields may not be null, and null for each measurement.
 */
const productDetailOf = (state: State, product: Product): ProductDetail | undefined =>
  state.productDetails.find((detail) => detail.productId === product.id);

const contentDetailOf = (state: State, content: Content) => {
  // The type is matched together with the id, so two contents of different kinds with the same id
  // would not get each other's detail.
  const key = keyOf(content);
  return state.contentDetails.find(
    (detail) => detail.contentType === key.contentType && detail.contentId === key.contentId,
  );
};

/** The goods a content shows: itself, or the goods of a coordinate's slots. */
function goodsIdsOf(content: Goods | Coordinate): string[] {
  return content.kind === 'Goods' ? [content.id] : content.items.map((item) => item.goodsId);
}

/**
 * Coordinates of a kind that share a goods with the content, in id order, leaving the content
 * itself out: the related and recommended lists of every detail screen.
 */
function sharingGoods<C extends Coordinate>(list: C[], content: Goods | Coordinate): C[] {
  const ids = goodsIdsOf(content);
  // The kind is compared as well as the id, so only the content itself is dropped: 101 gets 103,
  // 107 and 108, while a goods asking for its coordinates loses none. filter keeps the order of
  // the list, so the id order promised by the schema holds only while the state's lists are in id
  // order.
  return list.filter(
    (other) =>
      !(other.kind === content.kind && other.id === content.id) &&
      other.items.some((item) => ids.includes(item.goodsId)),
  );
}

const relatedLists = {
  relationalGoodsCoordinates: (content: Goods | Coordinate, _args: unknown, ctx: Context) =>
    sharingGoods(ctx.state.goodsCoordinates, content),
  relationalPhotoCoordinates: (content: Goods | Coordinate, _args: unknown, ctx: Context) =>
    sharingGoods(ctx.state.photoCoordinates, content),
};

const detailFields = {
  publishedAt: (content: Content, _args: unknown, ctx: Context) =>
    contentDetailOf(ctx.state, content)?.publishedAt ?? null,
  externalName: (content: Content, _args: unknown, ctx: Context) =>
    contentDetailOf(ctx.state, content)?.externalName ?? null,
  externalUrl: (content: Content, _args: unknown, ctx: Context) =>
    contentDetailOf(ctx.state, content)?.externalUrl ?? null,
};

/**
 * Shared by both coordinate types. A photo article takes detailFields alone, as it has no slots to
 * relate by and no price in the schema.
 */
const coordinateFields = {
  ...detailFields,
  ...relatedLists,
  // With ?? a price of 0 stays 0, and only a missing one becomes null.
  totalPrice: (content: Content, _args: unknown, ctx: Context) =>
    contentDetailOf(ctx.state, content)?.totalPrice ?? null,
};

const picture = (item: { imagePath: string }, _args: unknown, ctx: Context) =>
  absoluteUrl(ctx.origin, item.imagePath);

/** A required key left out or empty finds nothing, as an unknown one. */
const keyText = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * Makes a root resolver from an argument name and a finder. The key is compared as text and not
 * trimmed, so a stored ' G-0021 ' is found only with its blanks. An empty key returns null before
 * any search, and a finder's undefined becomes null too.
 */
function byKey<T>(name: string, find: (state: State, key: string) => T | undefined) {
  return (_parent: unknown, args: Record<string, unknown>, ctx: Context) => {
    const key = keyText(args[name]);
    return key === null ? null : (find(ctx.state, key) ?? null);
  };
}

export const detail: SchemaArea<DetailState> = {
  name: 'detail',
  seed: (state, { today }) => seedDetail(state, today),
  typeDefs: /* GraphQL */ `
    extend type Color {
      "The colour as the service keeps it, such as #FFFFFF00; may carry blanks or be missing."
      code: String
    }

    extend type GoodsImage {
      "Whether this is the goods' main picture (its first)."
      main: Boolean!
    }

    extend type LargeClassification {
      "PRODUCT_CATEGORY of the coordinate slot (1 tops, 2 bottoms, 3 shoes and others such as bags, 4 all-in-one)."
      category: Int
    }

    extend type Store {
      "What a map search finds the store by."
      location: String
    }

    "A staff member's word on a goods."
    type Review {
      id: ID!
      user: User
      body: String!
    }

    extend type Product {
      "Rental price of one piece: the goods' price."
      price: Int
      "Pieces that can be sent."
      deliveryStock: Int!
      "Pieces at the store counter."
      storeStock: Int!
      "Whether the caller's favourites hold the product's goods content (its goods in its colour)."
      isFav: Boolean!
      "Measurements as texts without units; none when not taken."
      measurementLength: String
      measurementShoulder: String
      measurementWidth: String
      measurementSleeve: String
      measurementWaist: String
      measurementInseam: String
      measurementRise: String
      measurementHem: String
      measurementHip: String
      measurementFree: String
    }

    extend type Goods {
      "The main picture, the same record as goodsImage."
      image: GoodsImage
      "Rental price of one goods, yen, tax included."
      price: Int
      material: String
      tags: [String!]!
      "RESERVATION_TYPE: 1 online and in store, 2 in store only."
      reservationType: Int
      "The staff member who looks after the goods; their store is where it stands."
      user: User
      "The goods' colours in their order."
      colors: [Color!]!
      "The sizes offered, in master order."
      sizes: [Size!]!
      "Staff reviews in the order shown."
      reviews: [Review!]!
      "The goods' products, by colour (the goods' order) and then size (master order)."
      products: [Product!]!
      "Goods coordinates holding this goods, in id order."
      relationalGoodsCoordinates: [GoodsCoordinate!]!
      "Photo coordinates holding this goods, in id order."
      relationalPhotoCoordinates: [PhotoCoordinate!]!
    }

    extend type GoodsCoordinate {
      "Yen, tax included; none when the coordinate has no price."
      totalPrice: Int
      "ISO date and time with its offset."
      publishedAt: String
      externalName: String
      externalUrl: String
      "Other goods coordinates sharing a goods with this one, in id order."
      relationalGoodsCoordinates: [GoodsCoordinate!]!
      "Photo coordinates sharing a goods with this one, in id order."
      relationalPhotoCoordinates: [PhotoCoordinate!]!
    }

    type PhotoCoordinatePhoto {
      id: ID!
      num: Int!
      image: String!
    }

    extend type PhotoCoordinate {
      totalPrice: Int
      publishedAt: String
      externalName: String
      externalUrl: String
      "The photos in their order; may be none."
      photos: [PhotoCoordinatePhoto!]!
      relationalGoodsCoordinates: [GoodsCoordinate!]!
      "Other photo coordinates sharing a goods with this one, in id order."
      relationalPhotoCoordinates: [PhotoCoordinate!]!
    }

    extend type PhotoArticlePhoto {
      id: ID!
    }

    extend type PhotoArticle {
      publishedAt: String
      externalName: String
      externalUrl: String
    }

    type Query {
      "A goods coordinate by id; none for an unknown id."
      goodsCoordinate(id: ID!): GoodsCoordinate
      "A photo coordinate by id; none for an unknown id."
      photoCoordinate(id: ID!): PhotoCoordinate
      "A photo article by id; none for an unknown id."
      photoArticle(id: ID!): PhotoArticle
      "A goods by its item code, exactly as the goods carries it (unpublished ones too); none for an unknown code."
      goods(goodsCode: ID!): Goods
    }
  `,
  resolvers: {
    Query: {
      goodsCoordinate: byKey('id', (state, id) => state.goodsCoordinates.find((c) => c.id === id)),
      photoCoordinate: byKey('id', (state, id) => state.photoCoordinates.find((c) => c.id === id)),
      photoArticle: byKey('id', (state, id) => state.photoArticles.find((a) => a.id === id)),
      goods: byKey('goodsCode', (state, code) => state.goods.find((g) => g.goodsCode === code)),
    },
    Color: {
      // The text is passed on as kept, blanks included, such as ' #D8C8B0 ', so a reader that
      // needs the bare code has to trim it.
      code: (color: Color, _args, ctx) => ctx.state.colorCodes[color.id] ?? null,
    },
    GoodsImage: {
      // An image does not name its goods, so all goods are searched for one whose first picture is
      // this very object. The comparison is by reference: a resolver that handed on a copy of an
      // image would get false here. A goods without pictures gives undefined and matches nothing.
      main: (image: GoodsImage, _args, ctx) =>
        ctx.state.goods.some((goods) => goods.images[0] === image),
    },
    LargeClassification: {
      category: (classification: LargeClassification) =>
        CATEGORY_OF_CLASSIFICATION[classification.id] ?? null,
    },
    Store: {
      location: (store: Place, _args, ctx) => ctx.state.storeLocations[store.id] ?? null,
    },
    Review: {
      user: (review: Review, _args, ctx) => findUser(ctx.state, review.userId) ?? null,
    },
    Product: {
      price: (product: Product, _args, ctx) => {
        const goods = findGoods(ctx.state, product.goodsId);
        // A product has no price of its own: P-0001-1-M leads to goods 1 and answers its 4800. A
        // goods that is not found, or has no detail record, gives null.
        return (goods && goodsDetailOf(ctx.state, goods)?.price) ?? null;
      },
      deliveryStock: (product: Product, _args, ctx) =>
        productDetailOf(ctx.state, product)?.deliveryStock ?? 0,
      storeStock: (product: Product, _args, ctx) =>
        productDetailOf(ctx.state, product)?.storeStock ?? 0,
      // The id is put together as goods contents are named, goodsId-colorId, so the sizes of one
      // colour share a mark: 1-4 covers S, M and L. When the context has no user, undefined is
      // passed as the user id.
      isFav: (product: Product, _args, ctx) =>
        isFavourite(ctx.state, ctx.user?.id, {
          contentType: CONTENT_TYPE.GOODS_CONTENT,
          contentId: `${product.goodsId}-${product.colorId}`,
        }),
      ...Object.fromEntries(
        MEASUREMENTS.map((name) => [
          name,
          (product: Product, _args: unknown, ctx: Context) =>
            productDetailOf(ctx.state, product)?.measurements[name] ?? null,
        ]),
      ),
    },
    Goods: {
      image: (goods: Goods) => goods.images[0] ?? null,
      price: (goods: Goods, _args, ctx) => goodsDetailOf(ctx.state, goods)?.price ?? null,
      material: (goods: Goods, _args, ctx) => goodsDetailOf(ctx.state, goods)?.material ?? null,
      tags: (goods: Goods, _args, ctx) => goodsDetailOf(ctx.state, goods)?.tags ?? [],
      reservationType: (goods: Goods, _args, ctx) =>
        goodsDetailOf(ctx.state, goods)?.reservationType ?? null,
      user: (goods: Goods, _args, ctx) => {
        const userId = goodsDetailOf(ctx.state, goods)?.userId;
        return userId ? (findUser(ctx.state, userId) ?? null) : null;
      },
      // Going through colorIds keeps the goods' own order. An id without a colour record is
      // dropped, because the list may not hold null.
      colors: (goods: Goods, _args, ctx) =>
        goods.colorIds
          .map((id) => ctx.state.colors.find((color) => color.id === id))
          .filter((color) => color !== undefined),
      sizes: (goods: Goods, _args, ctx) => {
        // A size list kept with the goods wins over its products, which is how G-0002 offers L
        // with no product in L. The fallback runs only when the list is missing; an empty list
        // stays empty.
        const ids =
          goodsDetailOf(ctx.state, goods)?.sizeIds ??
          productsOf(ctx.state, goods).map((product) => product.sizeId);
        // Filtering the master gives its order and removes duplicates: six products, two colours
        // in three sizes, give three sizes.
        return SIZES.filter((size) => ids.includes(size.id));
      },
      reviews: (goods: Goods, _args, ctx) => goodsDetailOf(ctx.state, goods)?.reviews ?? [],
      products: (goods: Goods, _args, ctx) => productsOf(ctx.state, goods),
      ...relatedLists,
    },
    GoodsCoordinate: coordinateFields,
    PhotoCoordinate: {
      ...coordinateFields,
      photos: (content: PhotoCoordinate, _args, ctx) =>
        contentDetailOf(ctx.state, content)?.photos ?? [],
    },
    PhotoCoordinatePhoto: {
      image: picture,
    },
    PhotoArticle: detailFields,
  },
};

/**
 * An id that is not in the master gives -1 and sorts before the known ones. The const stands below
 * detail, which works because it is read only when a resolver runs, after the module has loaded.
 */
const sizeOrder = (sizeId: string) => SIZES.findIndex((size) => size.id === sizeId);

/** A goods' products by colour (the goods' order), then size (the master's). */
function productsOf(state: State, goods: Goods): Product[] {
  // filter makes a new array, so the sort does not reorder state.products. The colour difference
  // decides first, and only when it is 0 does || go on to the size: with colours 1 and 4, colour 1
  // in L comes before colour 4 in S.
  return state.products
    .filter((product) => product.goodsId === goods.id)
    .sort(
      (a, b) =>
        goods.colorIds.indexOf(a.colorId) - goods.colorIds.indexOf(b.colorId) ||
        sizeOrder(a.sizeId) - sizeOrder(b.sizeId),
    );
}
