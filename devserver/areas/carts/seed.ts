import { SAMPLE_USERS } from '../../sampleAccounts';
import { USER_ROLE, type State } from '../../state';
import { openCarts, type CartsState } from './state';

/** Both carts of every customer; sakura has two rows online and one in store (header badge 3). */
export function seedCarts(state: State): CartsState {
  const part: CartsState = { carts: [], cartContentCount: 0 };
  for (const user of state.users) {
    if (user.role === USER_ROLE.APP) openCarts(part, user.id);
  }
  const goods = state.goods;
  for (const cart of part.carts) {
    if (cart.userId !== SAMPLE_USERS.sakura.id) continue;
    const picks = cart.type === 1 ? goods.slice(0, 2) : goods.slice(2, 3);
    for (const item of picks) {
      part.cartContentCount += 1;
      cart.contents.push({
        id: String(part.cartContentCount),
        goodsId: item.id,
        colorId: item.colorIds[0] ?? '',
        sizeId: null,
        num: 1,
      });
    }
  }
  return part;
}
