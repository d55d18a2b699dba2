import { addDays } from '../../clock';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { USER_ROLE, type State } from '../../state';
import { CART_TYPE, openCarts, type CartsState, type StockHold } from './state';

/**
 * Both carts of every customer, the sample accounts' rows and the holds that give the
 * calendar every status. Days count from the seed's today (T) in the service zone.
 */

/** The carts' goods by id (areas/contents): their products, colours and sizes. */
export const CART_GOODS = {
  /** ¥900, white, FREE (product 18): three units sent, two at the counter, never held. */
  pouch: { goodsId: '23', colorId: '1', sizeId: '6', productId: '18' },
  /** ¥12,000, black S (product 19) and M (20), one unit each; navy and L have no product. */
  dress: { goodsId: '24', colorId: '2', navyId: '3', sizeS: '2', sizeM: '3', sizeL: '4' },
  /** ¥1,200,000, black, FREE (product 21): one unit sent, one at the counter. */
  bag: { goodsId: '25', colorId: '2', sizeId: '6', productId: '21' },
} as const;

const { pouch, dress, bag } = CART_GOODS;

type Row = [goodsId: string, colorId: string, sizeId: string | null];

interface CartRows {
  userId: string;
  online: Row[];
  shop: Row[];
  /** Days from T of the online cart's start; none: no dates. */
  onlineStart?: number;
}

/** The day the dated account's cart starts, from T. */
export const DATED_START = 5;

const { sakura, cartuser, dated, blacklisted, checkout } = SAMPLE_USERS;

const CART_ROWS: CartRows[] = [
  // Header badge 3, no sizes chosen.
  {
    userId: sakura.id,
    online: [
      ['1', '1', null],
      ['2', '2', null],
    ],
    shop: [['3', '2', null]],
  },
  // A colour-only row (goods 1 in white has S, M and L) and the bag, free every day.
  {
    userId: cartuser.id,
    online: [
      ['1', '1', null],
      [bag.goodsId, bag.colorId, bag.sizeId],
    ],
    shop: [],
  },
  // From T+5: the dress in S is booked by another customer, the M is out until T; the pouch.
  {
    userId: dated.id,
    online: [
      [dress.goodsId, dress.colorId, dress.sizeS],
      [dress.goodsId, dress.colorId, dress.sizeM],
      [pouch.goodsId, pouch.colorId, pouch.sizeId],
    ],
    shop: [],
    onlineStart: DATED_START,
  },
  {
    userId: blacklisted.id,
    online: [
      [pouch.goodsId, pouch.colorId, pouch.sizeId],
      ['9', '3', '3'],
    ],
    shop: [],
  },
  // Goods 1 in beige (its L has no stock) without a size, and the pouch.
  {
    userId: checkout.id,
    online: [
      ['1', '4', null],
      [pouch.goodsId, pouch.colorId, pouch.sizeId],
    ],
    shop: [],
  },
];

/**
 * Units taken outside the sample's orders: the dress in S booked from T+4 to T+8 (no unit
 * from T+2 to T+8), the dress in M out until T (back in stock once returned), the bag's counter
 * unit out from T−1 to T+1.
 */
const HOLDS: [productId: string, cartType: number, start: number, end: number][] = [
  ['19', CART_TYPE.ONLINE, 4, 8],
  ['20', CART_TYPE.ONLINE, -2, 0],
  [bag.productId, CART_TYPE.SHOP, -1, 1],
];

export function seedCarts(state: State, today: string): CartsState {
  const part: CartsState = { carts: [], cartContentCount: 0, stockHolds: [] };
  for (const user of state.users) {
    if (user.role === USER_ROLE.APP) openCarts(part, user.id);
  }
  for (const entry of CART_ROWS) {
    for (const cart of part.carts.filter((c) => c.userId === entry.userId)) {
      const rows = cart.type === CART_TYPE.ONLINE ? entry.online : entry.shop;
      for (const [goodsId, colorId, sizeId] of rows) {
        part.cartContentCount += 1;
        cart.contents.push({ id: String(part.cartContentCount), goodsId, colorId, sizeId, num: 1 });
      }
      if (cart.type === CART_TYPE.ONLINE && entry.onlineStart !== undefined) {
        cart.startDate = addDays(today, entry.onlineStart);
        cart.endDate = addDays(cart.startDate, 2);
      }
    }
  }
  part.stockHolds = HOLDS.map(([productId, cartType, start, end]): StockHold => ({
    productId,
    cartType,
    startDate: addDays(today, start),
    endDate: addDays(today, end),
    returned: false,
  }));
  return part;
}
