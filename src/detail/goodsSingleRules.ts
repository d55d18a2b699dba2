import { CART_TYPE } from '../frame/constants';
import type { GoodsProduct, GoodsRecord, Id } from './goodsRules';

// The goods detail screen's rules, apart from the view so that tests call them directly.

/** A colour or size from the route: 0, an empty text or none counts as not given. */
export function routeChoice(value: Id | null | undefined): Id | null {
  if (value == null || value === '' || Number(value) === 0) return null;
  return value;
}

export interface SingleGoods extends GoodsRecord {
  products?: ReadonlyArray<
    GoodsProduct & { color?: { id?: Id | null } | null; isFav?: boolean | null }
  > | null;
}

/** The colour shown: the chosen one, else the goods' first, so a colour is always at hand. */
export function shownColorId(goods: GoodsRecord | null | undefined, colorId: Id | null): Id | null {
  return colorId ?? goods?.colors?.[0]?.id ?? null;
}

/** The goods in one colour on boards and in favourites: the goods' id, "-", the colour id. */
export function goodsContentId(
  goods: GoodsRecord | null | undefined,
  colorId: Id | null | undefined,
): string | null {
  if (goods?.id == null || goods.id === '' || colorId == null || colorId === '') return null;
  return `${goods.id}-${colorId}`;
}

/** A favourite in that colour: some product of the colour is marked. */
export function isFavInColor(goods: SingleGoods | null | undefined, colorId: Id | null): boolean {
  if (colorId == null) return false;
  return (goods?.products ?? []).some(
    (product) =>
      product.color?.id != null &&
      String(product.color.id) === String(colorId) &&
      product.isFav === true,
  );
}

/** The variables of the reservation, or null when there is no colour to reserve. */
export function reservationVariables(
  goods: GoodsRecord | null | undefined,
  colorId: Id | null,
  sizeId: Id | null,
): { cartType: number; goodsCode: string; colorId: number; sizeId: number | null } | null {
  if (!goods?.goodsCode || colorId == null) return null;
  return {
    cartType: CART_TYPE.ONLINE,
    goodsCode: goods.goodsCode,
    colorId: Number(colorId),
    sizeId: sizeId == null ? null : Number(sizeId),
  };
}
