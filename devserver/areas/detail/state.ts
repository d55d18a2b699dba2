import { PRODUCT_CATEGORY, type ContentKey } from '../contents/state';

/**
 * What the detail screens read beyond the cards: kept beside the contents area's records, by
 * their ids, as the follows area keeps the places of users.
 */

/** The ten measurements of a product, in the order the goods body prints them. */
export const MEASUREMENTS = [
  'measurementLength',
  'measurementShoulder',
  'measurementWidth',
  'measurementSleeve',
  'measurementWaist',
  'measurementInseam',
  'measurementRise',
  'measurementHem',
  'measurementHip',
  'measurementFree',
] as const;

export type Measurement = (typeof MEASUREMENTS)[number];

/** Only the measurements taken are present; the server gives them as texts, without units. */
export type Measurements = Partial<Record<Measurement, string>>;

/** RESERVATION_TYPE: how a goods may be rented. */
export const RESERVATION_TYPE = { ONLINE_AND_STORE: 1, STORE_ONLY: 2 } as const;

/**
 * The coordinate slot (PRODUCT_CATEGORY) of each large classification, by its id: bags stand in
 * the shoes slot, which the bodies label OTHERS.
 */
export const CATEGORY_OF_CLASSIFICATION: Record<string, number> = {
  '1': PRODUCT_CATEGORY.TOPS,
  '2': PRODUCT_CATEGORY.BOTTOMS,
  '3': PRODUCT_CATEGORY.SHOES,
  '4': PRODUCT_CATEGORY.ALLINONE,
  '5': PRODUCT_CATEGORY.SHOES,
};

export interface Review {
  id: string;
  userId: string;
  body: string;
}

/** A goods as its detail screen shows it. */
export interface GoodsDetail {
  goodsId: string;
  /** Rental price of one goods, yen, tax included. */
  price: number;
  material: string;
  tags: string[];
  /** RESERVATION_TYPE */
  reservationType: number;
  /** The staff member who looks after the goods; their store is the goods'. */
  userId: string | null;
  /** Size ids in master order; none: the sizes of the goods' products. */
  sizeIds: string[] | null;
  /** In the order shown. */
  reviews: Review[];
}

export interface ProductDetail {
  productId: string;
  deliveryStock: number;
  storeStock: number;
  measurements: Measurements;
}

export interface Photo {
  id: string;
  num: number;
  imagePath: string;
}

/** A coordinate or an article as its detail screen shows it. */
export interface ContentDetail extends ContentKey {
  /** Yen, tax included; coordinates only, none for a coordinate without a price. */
  totalPrice: number | null;
  publishedAt: string | null;
  externalName: string | null;
  externalUrl: string | null;
  /** Photo coordinates only (articles keep theirs on the article). */
  photos: Photo[];
}

export interface DetailState {
  /** Colour id → colour code, as the service keeps it (not always clean); none: no code. */
  colorCodes: Record<string, string | null>;
  /** Store id → the text a map search understands. */
  storeLocations: Record<string, string>;
  goodsDetails: GoodsDetail[];
  productDetails: ProductDetail[];
  contentDetails: ContentDetail[];
}
