import type { MutationFunction } from '@apollo/client';
import { CART_TYPE } from '../frame/constants';
import type { EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { CoordinateGoodsEntry } from './coordinateSlots';

export interface AddToCartVariables {
  cartType: number;
  goodsCode: string | null | undefined;
  colorId: EntityId | null | undefined;
  sizeId?: EntityId | null;
}

/**
 * Puts every goods of an outfit into the online cart, unpublished ones too and without a size,
 * all requests at once. True once every one has been taken (also when there were none); false
 * at the first refusal, without waiting for the others: whatever went in stays in the cart.
 */
export async function reserveAll(
  entries: ReadonlyArray<CoordinateGoodsEntry | null> | null | undefined,
  addToCart: MutationFunction<unknown, AddToCartVariables>,
): Promise<boolean> {
  const goods = (entries ?? []).filter((entry): entry is CoordinateGoodsEntry => entry != null);
  try {
    await Promise.all(
      goods.map((entry) =>
        addToCart({
          variables: {
            cartType: CART_TYPE.ONLINE,
            goodsCode: entry.goods?.goodsCode,
            colorId: entry.color?.id,
          },
        }),
      ),
    );
    return true;
  } catch (error) {
    console.log('AddToCart failed', messageOf(error));
    return false;
  }
}
