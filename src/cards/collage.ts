import { PRODUCT_CATEGORY } from '../frame/constants';
import type { RelationalGoods } from './contentTypes';

/** The categories a coordinate's collage looks for, most prominent first. */
export const COLLAGE_ORDER: readonly number[] = [
  PRODUCT_CATEGORY.ALLINONE,
  PRODUCT_CATEGORY.TOPS,
  PRODUCT_CATEGORY.BOTTOMS,
  PRODUCT_CATEGORY.SHOES,
];

/**
 * The collage's three slots: the first goods of each category, in the order
 * above, that the coordinate has; the first found is the main picture. A slot
 * with nothing found stays empty, and a fourth found goods is not shown.
 */
export function collageSlots(
  goods: ReadonlyArray<RelationalGoods | null> | null | undefined,
): [RelationalGoods | null, RelationalGoods | null, RelationalGoods | null] {
  const found: RelationalGoods[] = [];
  for (const category of COLLAGE_ORDER) {
    const first = goods?.find((entry) => entry?.type === category);
    if (first) found.push(first);
  }
  return [found[0] ?? null, found[1] ?? null, found[2] ?? null];
}

/** A slot's picture fades when its own goods is unpublished. */
export function slotOpacity(entry: RelationalGoods | null): number {
  return entry?.goods?.isPublished === false ? 0.2 : 1;
}
