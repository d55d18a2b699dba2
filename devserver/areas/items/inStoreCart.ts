import type { State } from '../../state';
import type { Product } from '../contents/state';
import { findItem, productOf } from './state';

/** What the in-store cart takes: the row is the scanned item's own product. */
export type InStoreRowCheck = { product: Product } | { faults: Record<string, string[]> };

/**
 * The in-store cart (CART_TYPE 2) takes a row only for an existing item that may go into it and
 * whose product is the given goods, colour and size (size ids as the carts area keeps them).
 */
export function checkInStoreRow(
  state: State,
  itemCode: string | null | undefined,
  row: { goodsId: string; colorId: string; sizeId: string | null },
): InStoreRowCheck {
  const item = findItem(state, itemCode);
  if (!item) return { faults: { itemCode: ['商品タグが見つかりません'] } };
  if (!item.enableStoreCart) {
    return { faults: { itemCode: ['この商品は店舗のカートに入れられません'] } };
  }
  const product = productOf(state, item);
  if (
    !product ||
    product.goodsId !== row.goodsId ||
    product.colorId !== row.colorId ||
    product.sizeId !== row.sizeId
  ) {
    return { faults: { itemCode: ['商品タグと商品・色・サイズが一致しません'] } };
  }
  return { product };
}
