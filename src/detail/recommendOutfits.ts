import { PRODUCT_CATEGORY } from '../frame/constants';

/** A goods of a recommended coordinate, as the detail queries select it. */
export interface RecommendGoodsEntry {
  id?: string | null;
  type?: number | null;
  goodsImage?: { id?: string | null; image?: string | null } | null;
  goods?: {
    id?: string | null;
    goodsCode?: string | null;
    name?: string | null;
    isPublished?: boolean | null;
    largeClassification?: { id?: string | null; category?: number | null } | null;
  } | null;
  color?: { id?: string | number | null; name?: string | null; code?: string | null } | null;
}

export interface RecommendedCoordinate {
  id?: string | null;
  relationalGoods?: ReadonlyArray<RecommendGoodsEntry | null> | null;
}

export interface Outfit {
  id: string | null | undefined;
  allinone?: RecommendGoodsEntry;
  tops?: RecommendGoodsEntry;
  bottoms?: RecommendGoodsEntry;
  shoes?: RecommendGoodsEntry;
}

type SlotName = 'allinone' | 'tops' | 'bottoms' | 'shoes';

const SLOT_OF_CATEGORY: Record<number, SlotName> = {
  [PRODUCT_CATEGORY.ALLINONE]: 'allinone',
  [PRODUCT_CATEGORY.TOPS]: 'tops',
  [PRODUCT_CATEGORY.BOTTOMS]: 'bottoms',
  [PRODUCT_CATEGORY.SHOES]: 'shoes',
};

/**
 * One outfit per coordinate, in order. A slot takes the first goods of its category; the
 * category is the goods' own classification, since the entry's `type` says where the
 * stylist put it, which need not be what it is.
 */
export function buildOutfits(
  coordinates: ReadonlyArray<RecommendedCoordinate | null> | null | undefined,
): Outfit[] {
  return (coordinates ?? []).flatMap((coordinate) => {
    if (!coordinate) return [];
    const outfit: Outfit = { id: coordinate.id };
    for (const entry of coordinate.relationalGoods ?? []) {
      const category = entry?.goods?.largeClassification?.category;
      const slot = category == null ? undefined : SLOT_OF_CATEGORY[category];
      if (entry && slot && !outfit[slot]) outfit[slot] = entry;
    }
    return [outfit];
  });
}

/** A slot of the column over the shade: its entry, index and picture sizing. */
export interface OutfitSlot {
  key: SlotName;
  entry: RecommendGoodsEntry | undefined;
  /** 0 for the all-in-one or tops, 1 for bottoms, 2 for shoes. */
  index: 0 | 1 | 2;
  height: number;
  /** Shoes cover their slot; the others keep their own aspect ratio. */
  resizeMode: 'fixed' | undefined;
}

/** The sizes of the section, from the screen's height H and width W. */
export function recommendMetrics(screenWidth: number, screenHeight: number) {
  const cardHeight = screenHeight - (160 + 0.25 * (screenHeight - 548));
  const carouselWidth = screenWidth - 40;
  const itemHeight = (0.77 * cardHeight * 1440) / 1149;
  const unit = itemHeight / 1440;
  return {
    sectionHeight: screenHeight - 160,
    cardHeight,
    cardWidth: carouselWidth,
    bodyWidth: (cardHeight * 320) / 534,
    carouselWidth,
    itemWidth: 0.53 * carouselWidth,
    carouselTop: 0.08 * cardHeight,
    itemHeight,
    shadeWidth: 756 * unit,
    columnWidth: 470 * unit,
    columnTop: 0.098 * cardHeight,
    slotHeights: { allinone: 955 * unit, tops: 424 * unit, bottoms: 517 * unit, shoes: 180 * unit },
    gap: 14 * unit,
  };
}

export type RecommendMetrics = ReturnType<typeof recommendMetrics>;

/**
 * The column of an outfit, top to bottom: an all-in-one hides the outfit's tops and bottoms.
 * Empty slots stay, so every outfit's stack keeps its shape.
 */
export function outfitSlots(
  outfit: Outfit,
  heights: RecommendMetrics['slotHeights'],
): OutfitSlot[] {
  const shoes: OutfitSlot = {
    key: 'shoes',
    entry: outfit.shoes,
    index: 2,
    height: heights.shoes,
    resizeMode: undefined,
  };
  if (outfit.allinone) {
    return [
      {
        key: 'allinone',
        entry: outfit.allinone,
        index: 0,
        height: heights.allinone,
        resizeMode: 'fixed',
      },
      shoes,
    ];
  }
  return [
    { key: 'tops', entry: outfit.tops, index: 0, height: heights.tops, resizeMode: 'fixed' },
    {
      key: 'bottoms',
      entry: outfit.bottoms,
      index: 1,
      height: heights.bottoms,
      resizeMode: 'fixed',
    },
    shoes,
  ];
}
