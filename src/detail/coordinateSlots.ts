import { PRODUCT_CATEGORY } from '../frame/constants';
import type { EntityId } from '../frame/store';
import type { DescribedContent } from './ContentDescription';
import type { DetailStore } from './StoreLocation';

// Coordinate records as the detail queries select them; any field may be missing.

export interface CoordinateGoodsEntry {
  id?: string | null;
  /** The slot: a PRODUCT_CATEGORY value. */
  type?: number | null;
  goods?: {
    id?: string | null;
    goodsCode?: string | null;
    name?: string | null;
    isPublished?: boolean | null;
    isFav?: boolean | null;
    brand?: { id?: string | null; enName?: string | null } | null;
  } | null;
  color?: { id?: EntityId | null; name?: string | null; code?: string | null } | null;
  goodsImage?: { id?: string | null; image?: string | null } | null;
}

export interface CoordinateUser {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  store?: (DetailStore & { id?: string | null }) | null;
}

export interface CoordinatePhoto {
  id?: string | null;
  num?: number | null;
  image?: string | null;
}

export interface CoordinateRecord extends DescribedContent {
  id?: string | null;
  isFav?: boolean | null;
  totalPrice?: number | null;
  user?: CoordinateUser | null;
  relationalGoods?: ReadonlyArray<CoordinateGoodsEntry | null> | null;
  /** Photo coordinates only. */
  photos?: ReadonlyArray<CoordinatePhoto | null> | null;
}

export interface PhotoArticleRecord extends DescribedContent {
  id?: string | null;
  user?: CoordinateUser | null;
  photos?: ReadonlyArray<CoordinatePhoto | null> | null;
}

export interface CoordinateSlot {
  category: number;
  /** Before the brand in the brand lines. */
  brandLabel: string;
  /** Under the picture of a parts box. */
  partsLabel: string;
  /** The all-in-one picture takes the height the others leave. */
  stretches: boolean;
  /** A separator stands before this slot's picture when a picture comes before it. */
  separated: boolean;
}

/** The four slots, always in this order. */
export const COORDINATE_SLOTS: readonly CoordinateSlot[] = [
  {
    category: PRODUCT_CATEGORY.ALLINONE,
    brandLabel: 'ALLINONE: ',
    partsLabel: 'ALLINONE',
    stretches: true,
    separated: false,
  },
  {
    category: PRODUCT_CATEGORY.TOPS,
    brandLabel: 'TOPS: ',
    partsLabel: 'TOPS',
    stretches: false,
    separated: false,
  },
  {
    category: PRODUCT_CATEGORY.BOTTOMS,
    brandLabel: 'BOTTOMS: ',
    partsLabel: 'BOTTOMS',
    stretches: false,
    separated: true,
  },
  {
    category: PRODUCT_CATEGORY.SHOES,
    brandLabel: 'OTHERS: ',
    partsLabel: 'OTHERS',
    stretches: false,
    separated: true,
  },
];

export interface FilledSlot {
  slot: CoordinateSlot;
  entry: CoordinateGoodsEntry;
}

/**
 * The present slots in slot order, each with the first entry of its type; later entries of a
 * slot and entries of other types are left out.
 */
export function filledSlots(
  entries: ReadonlyArray<CoordinateGoodsEntry | null> | null | undefined,
): FilledSlot[] {
  const list = entries ?? [];
  return COORDINATE_SLOTS.flatMap((slot) => {
    const entry = list.find((e) => e?.type === slot.category);
    return entry ? [{ slot, entry }] : [];
  });
}

/** Only goods flagged published count as published. */
export function isPublishedEntry(entry: CoordinateGoodsEntry): boolean {
  return entry.goods?.isPublished === true;
}

export type PictureColumnItem =
  { kind: 'picture'; key: string; filled: FilledSlot } | { kind: 'separator'; key: string };

/** The goods pictures of a goods coordinate, top to bottom, with their separators. */
export function pictureColumn(slots: readonly FilledSlot[]): PictureColumnItem[] {
  const items: PictureColumnItem[] = [];
  let pictured = false;
  for (const filled of slots) {
    const { category, separated } = filled.slot;
    if (separated && pictured) items.push({ kind: 'separator', key: `separator-${category}` });
    items.push({ kind: 'picture', key: `picture-${category}`, filled });
    pictured = true;
  }
  return items;
}

/**
 * Out of stock: the coordinate has slot entries and every one of them is unpublished. A
 * coordinate with no slot at all still takes the reservation (it adds nothing but says so).
 */
export function slotsSoldOut(
  entries: ReadonlyArray<CoordinateGoodsEntry | null> | null | undefined,
): boolean {
  const slots = filledSlots(entries);
  return slots.length > 0 && slots.every(({ entry }) => !isPublishedEntry(entry));
}

/** What a parts box gives the goods detail: never a board entry. */
export function partsPassProps(entry: CoordinateGoodsEntry) {
  return {
    goodsCode: entry.goods?.goodsCode ?? undefined,
    colorId: entry.color?.id ?? undefined,
    disableRentalReserv: !isPublishedEntry(entry),
  };
}

/** The photos of a photo body, in the order received. */
export function photosOf(
  photos: ReadonlyArray<CoordinatePhoto | null> | null | undefined,
): CoordinatePhoto[] {
  return (photos ?? []).filter((photo): photo is CoordinatePhoto => photo != null);
}

/** What a body hands its host when the poster's badge is tapped. */
export interface StylistRecord {
  id: EntityId;
  onNewMessage: (roomId: EntityId, threadId: EntityId) => void;
}

export type OnPressUser = (record: StylistRecord) => void;
