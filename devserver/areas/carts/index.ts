/*
 * Serves the signed-in customer's online and in-store carts over GraphQL, along with their seed
 * and a development route. Everything works on the cart list in the shared state, where a row
 * holds little more than ids; price, picture, product and stock are looked up when a field is
 * read. Mutations find the caller's cart or row, run their checks, and write only once none has
 * thrown. Cart.contents hands each row its cart, because a row's stock status depends on the
 * cart's dates. Colour and size ids are text in state but numbers in the arguments, so mutations
 * convert them before comparing.
 */
import { addDays, daysBetween } from '../../clock';
import { fieldError, notFoundError } from '../../errors';
import { absoluteUrl, HttpError } from '../../http';
import { findUser, type State, type User } from '../../state';
import type { Context, SchemaArea } from '../../types';
import { findGoods, goodsPicturePath } from '../contents/lookup';
import { checkInStoreRow } from '../items/inStoreCart';
import type { Goods } from '../contents/state';
import { findAddress } from '../addresses/state';
import { findStore } from '../stores/state';
import { cartDayStatus, monthCalendar, RENTAL_DAYS, rowStockStatus, UNPICKABLE } from './calendar';
import { checkoutChange, type CheckoutInput } from './checkout';
import {
  acceptableNum,
  CART_TEXTS,
  INPUT_FAULT,
  isBlacklisted,
  rentalsEnded,
  startDayOf,
} from './rules';
import { seedCarts } from './seed';
import { CART_TYPES, SIZES, type Cart, type CartContent, type CartsState } from './state';
import { productOf } from './stock';

/**
 * Nullable GraphQL arguments can be left out or sent as null, so the fields allow both and the
 * resolver tests them with a loose comparison to null.
 */
interface CartContentArgs {
  cartType?: number | null;
  goodsCode?: string | null;
  colorId?: number | null;
  sizeId?: number | null;
  itemCode?: string | null;
}

/**
 * The values describe the whole row after the update, not a patch: a colour or size left out is
 * treated like null and cleared.
 */
interface UpdateContentArgs {
  id?: string | null;
  colorId?: number | null;
  sizeId?: number | null;
  num?: number | null;
}

/**
 * The values stay unknown because startChange and checkoutChange check them by hand, and whether a
 * key is present matters as well as its value.
 */
type CartInput = { startDate?: unknown; date?: unknown } & CheckoutInput;

/**
 * The list is widened to unknown because includes would otherwise accept only the listed types. As
 * a type guard it also rules out null and undefined for the code after it.
 */
const isCartType = (type: unknown): type is number =>
  (CART_TYPES as readonly unknown[]).includes(type);

/**
 * Relies on a user having at most one cart of each type; with two, the first would be used.
 */
const cartOf = (state: State, userId: string, type: number) =>
  state.carts.find((cart) => cart.userId === userId && cart.type === type);

/** The caller's row and its cart; another user's row is none, as an unknown id. */
function ownRow(ctx: Context, id: string | null | undefined): { cart: Cart; row: CartContent } {
  const userId = ctx.user!.id;
  for (const cart of ctx.state.carts) {
    // Carts of other users are skipped before their rows are searched, so a foreign row id ends in
    // the same not-found error as one that doesn't exist.
    if (cart.userId !== userId) continue;
    const row = cart.contents.find((entry) => entry.id === String(id ?? ''));
    if (row) return { cart, row };
  }
  throw notFoundError(CART_TEXTS.row);
}

/** The sizes a goods offers: its own list, else its products' sizes. */
function offeredSizeIds(state: State, goods: Goods): string[] {
  const own = state.goodsDetails.find((detail) => detail.goodsId === goods.id)?.sizeIds;
  // Only a missing list falls back to the products; a list that is present but empty means no size
  // is offered. The fallback can name a size once per colour, which doesn't matter to the
  // membership test it is used for.
  return own ?? state.products.filter((p) => p.goodsId === goods.id).map((p) => p.sizeId);
}

/**
 * Goods without details count as 0, so the cart total remains a number, as its non-null field
 * requires.
 */
const priceOf = (state: State, goodsId: string) =>
  state.goodsDetails.find((detail) => detail.goodsId === goodsId)?.price ?? 0;

/** Refusals every cart change shares: rentals have ended, the account is blacklisted. */
function checkMayRent(ctx: Context): void {
  if (rentalsEnded(ctx.state)) throw fieldError(INPUT_FAULT, { cart: [CART_TEXTS.ended] });
  if (isBlacklisted(ctx.user!)) throw fieldError(INPUT_FAULT, { cart: [CART_TEXTS.blacklisted] });
}

/** The new start day of an input, checked against the calendar; none when not given. */
function startChange(ctx: Context, cart: Cart, input: CartInput): string | null {
  const cartFault = (text: string) => fieldError(INPUT_FAULT, { cart: [text] });
  // The key may be left out, but if it is present it must be the rental length; an explicit null
  // is refused too.
  if ('date' in input && input.date !== RENTAL_DAYS) throw cartFault(CART_TEXTS.period);
  // An absent key means the stored day stays, which null tells the caller. A key sent as null goes
  // on to the day check instead of counting as absent.
  if (!('startDate' in input)) return null;
  // The zone decides the day: midnight of 15 May in Tokyo is 15:00 UTC on 14 May, so cutting the
  // date out of a UTC text would give the day before.
  const day = startDayOf(input.startDate, ctx.state.clock.zone);
  if (!day) throw cartFault(CART_TEXTS.noStartDate);
  // Today gives a difference of 0 and passes here; whether it can be picked is left to the
  // calendar status below.
  if (daysBetween(ctx.state.clock.today(), day) < 0) throw cartFault(CART_TEXTS.pastStart);
  // The status depends on the cart's type and rows, so the same day may be open for one cart and
  // refused for the other.
  if (UNPICKABLE.includes(cartDayStatus(ctx.state, cart, day))) {
    throw cartFault(CART_TEXTS.unpickableStart);
  }
  return day;
}

/** The signed-in customer's two rental carts, their rows, stock and calendar. */
export const carts: SchemaArea<CartsState> = {
  name: 'carts',
  // The seed gets today as a day text, so its dates can be placed relative to the clock the server
  // was started or reset with.
  seed: (state, { today }) => seedCarts(state, today.format('YYYY-MM-DD')),
  typeDefs: /* GraphQL */ `
    type Cart {
      id: ID!
      "CART_TYPE: 1 online, 2 in store."
      type: Int!
      "Rows in the cart."
      countContents: Int!
      contents: [CartContent!]!
      "Whether every row's product has a unit at the store counter (an empty cart: true)."
      enableStoreReceiving: Boolean!
      "RECEIVING_METHOD: 1 store pickup, 2 delivery; none until chosen."
      receivingMethod: Int
      "First rental day, YYYY-MM-DD in the service's time zone; none until dated."
      startDate: String
      "Last rental day: the start and two days."
      endDate: String
      "Sum of price x num of the rows, yen; delivery costs nothing."
      totalPrice: Int!
      "The delivery address the checkout stored; none until chosen."
      address: UserAddress
      "The billing (home) address the checkout stored; none until chosen."
      billingAddress: UserAddress
      "The pickup store the checkout stored; none until chosen."
      store: Store
    }

    "A goods in a colour, in a size once chosen."
    type CartContent {
      id: ID!
      num: Int!
      goods: Goods
      color: Color
      size: Size
      "The goods' picture in the row's colour; none when that colour has none."
      image: String
      "The goods' product in the row's colour and size; none while it lacks either or none is made so."
      product: Product
      "CALENDAR_STATUS of the row alone on the cart's start day (as cartCalendar counts it); none without dates or product."
      stockStatus: Int
    }

    type Size {
      id: Int!
      name: String!
    }

    "A start day of a month and its CALENDAR_STATUS."
    type CalendarDay {
      date: Int!
      status: Int!
    }

    extend type AppUser {
      "The service no longer rents to the account (own account only)."
      isBlacklist: Boolean
    }

    extend type User {
      "Both carts (own account only)."
      carts: [Cart!]!
      "The cart of a CART_TYPE (own account only)."
      cart(type: Int): Cart
    }

    type Query {
      """
      The start days of a month for the caller's cart of cartType, renting date (3) days: T is the
      server's today in the service's time zone, a rental from day d runs from d to d+2, and days
      before T have no entry. A row is free when a unit of its product (deliveryStock online,
      storeStock in store; as many as its num) is free all three days, after return when one is
      free only once a rental due back before d is returned, else none; held by fixed orders not
      yet returned and by other holds. A cart takes its worst row (rows without a product left
      out; an empty cart is free). The in-store cart on T: 4 free, else 5. Before T+4 otherwise:
      6 free, else 7. From T+4: 1 free, 2 after return, 3 none.
      """
      cartCalendar(cartType: Int, year: Int, month: Int, date: Int): [CalendarDay!]!
    }

    "What a checkout step stores in a cart; only the keys given change."
    input CartInput {
      "The start day's local midnight as an ISO date-time."
      startDate: String
      "The rental length in days; 3."
      date: Int
      "RECEIVING_METHOD: 1 store pickup, 2 delivery."
      receivingMethod: Int
      storeId: ID
      userAddressId: ID
      billingAddressId: ID
    }

    type Mutation {
      "Stores the given keys of input in the caller's cart of type: startDate becomes its day in the service's time zone, endDate two days later; receivingMethod comes with exactly one of storeId (1) and userAddressId (2, the caller's own, for a start of T+4 or later); billingAddressId the caller's own."
      updateCart(type: Int, input: CartInput): Cart
      "One row per call into the cart of cartType (1 or 2); sizeId may be left out."
      createCartContent(cartType: Int, goodsCode: ID, colorId: Int, sizeId: Int, itemCode: ID): Cart
      "A row of the caller's: colour and size of its goods or null (which clears the product), num 1 to 10 (or not above the stored one)."
      updateCartContent(id: ID, colorId: Int, sizeId: Int, num: Int): Cart
      "Removes a row of the caller's; answers its cart."
      destroyCartContent(id: ID): Cart
    }
  `,
  resolvers: {
    User: {
      // Another user's carts come back as an empty list and not as null, because the field is
      // declared non-null.
      carts: (user: User, _args, ctx) =>
        ctx.user?.id === user.id ? ctx.state.carts.filter((cart) => cart.userId === user.id) : [],
      // Null covers three cases alike: someone else's account, no type given, and a type the user
      // has no cart for.
      cart: (user: User, args: { type?: number | null }, ctx) =>
        ctx.user?.id === user.id && args.type != null
          ? (cartOf(ctx.state, user.id, args.type) ?? null)
          : null,
    },
    AppUser: {
      // For any account but the caller's own the answer is null, which keeps "not told" apart from
      // a plain false.
      isBlacklist: (user: User, _args, ctx) => (ctx.user?.id === user.id ? user.isBlacklist : null),
    },
    Query: {
      cartCalendar: (
        _parent,
        args: {
          cartType?: number | null;
          year?: number | null;
          month?: number | null;
          date?: number | null;
        },
        ctx,
      ) => {
        // Faults are gathered per argument and thrown together, so a caller with a wrong year and
        // a wrong month learns of both in one answer.
        const faults: Record<string, string[]> = {};
        if (!isCartType(args.cartType)) faults.cartType = [CART_TEXTS.cartType];
        if (args.year == null || args.year < 1000 || args.year > 9999) {
          faults.year = ['年は4桁で指定してください'];
        }
        if (args.month == null || args.month < 1 || args.month > 12) {
          faults.month = ['月は1から12で指定してください'];
        }
        // The length is optional here: left out or null, the calendar still counts with the fixed
        // rental length.
        if (args.date != null && args.date !== RENTAL_DAYS) faults.date = [CART_TEXTS.period];
        if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
        const cart = cartOf(ctx.state, ctx.user!.id, args.cartType!);
        // The assertions on year and month hold because missing ones were refused above. A caller
        // without such a cart gets no days instead of an error.
        return cart ? monthCalendar(ctx.state, cart, args.year!, args.month!) : [];
      },
    },
    Mutation: {
      // Looks up the cart, checks that the account may rent, and works out both halves of the
      // change before writing either. A refused address therefore also leaves the start day as it
      // was.
      updateCart: (_parent, args: { type?: number | null; input?: CartInput | null }, ctx) => {
        if (!isCartType(args.type)) throw fieldError(INPUT_FAULT, { type: [CART_TEXTS.cartType] });
        const cart = cartOf(ctx.state, ctx.user!.id, args.type);
        if (!cart) throw fieldError(INPUT_FAULT, { type: ['カートがありません'] });
        checkMayRent(ctx);
        const input = args.input ?? {};
        // Everything is checked before anything changes.
        const startDate = startChange(ctx, cart, input);
        // Delivery is judged by the day about to be stored. If today is 10 May, the stored start
        // 12 May and the input moves it to 15 May, the lead is 5 days and delivery passes; counted
        // from the old day it would be 2 and be refused.
        const storeCheckout = checkoutChange(ctx, cart, input, startDate ?? cart.startDate);
        if (startDate !== null) {
          cart.startDate = startDate;
          // Both days count as rental days, hence the minus one: a start of 2029-05-15 ends on
          // 2029-05-17. Start and end must change together.
          cart.endDate = addDays(startDate, RENTAL_DAYS - 1);
        }
        // There is nothing to call when the input held no checkout key.
        storeCheckout?.(cart);
        return cart;
      },
      // Adds a new row on each call, even for goods already in the cart. All checks come first, so
      // a refused call neither uses up a row id nor touches the cart.
      createCartContent: (_parent, args: CartContentArgs, ctx) => {
        const user = ctx.user!;
        const faults: Record<string, string[]> = {};
        if (!isCartType(args.cartType)) {
          faults.cartType = ['cartType は1か2で指定してください'];
        }
        const goods = ctx.state.goods.find((g) => g.goodsCode === args.goodsCode);
        if (!goods) faults.goodsCode = ['商品が見つかりません'];
        const colorId = args.colorId == null ? '' : String(args.colorId);
        // The colour can be checked only against goods that were found, so unknown goods report
        // just their own fault here.
        if (goods && !goods.colorIds.includes(colorId)) faults.colorId = ['色が見つかりません'];
        const sizeId = args.sizeId == null ? null : String(args.sizeId);
        // Checked against the full size list and not against what the goods offers, unlike in
        // updateCartContent.
        if (sizeId !== null && !SIZES.some((size) => size.id === sizeId)) {
          faults.sizeId = ['サイズが見つかりません'];
        }
        // Missing goods have already set a fault; testing them again lets the compiler treat goods
        // as present from here on.
        if (Object.keys(faults).length > 0 || !goods) throw fieldError(INPUT_FAULT, faults);
        const cart = cartOf(ctx.state, user.id, args.cartType!);
        if (!cart) throw fieldError(INPUT_FAULT, { cartType: ['カートがありません'] });
        // The in-store cart takes only a scanned item; its goods, colour and size name that product.
        const inStore =
          cart.type === 2
            ? checkInStoreRow(ctx.state, args.itemCode, { goodsId: goods.id, colorId, sizeId })
            : null;
        // Online carts have null here and skip this; for the in-store cart, the presence of a
        // faults key marks a refusal.
        if (inStore && 'faults' in inStore) throw fieldError(INPUT_FAULT, inStore.faults);
        // The counter is shared by all carts and isn't lowered when a row is removed, so a later
        // row doesn't take over an old id.
        ctx.state.cartContentCount += 1;
        cart.contents.push({
          id: String(ctx.state.cartContentCount),
          goodsId: goods.id,
          colorId,
          sizeId,
          num: 1,
        });
        // A new row clears the order id kept on the cart.
        cart.placedOrderId = null;
        return cart;
      },
      // Replaces colour, size and quantity of one of the caller's rows in a single write after all
      // three have been checked; the row keeps its id, goods and place in the cart.
      updateCartContent: (_parent, args: UpdateContentArgs, ctx) => {
        const { cart, row } = ownRow(ctx, args.id);
        const goods = findGoods(ctx.state, row.goodsId);
        const colorId = args.colorId == null ? null : String(args.colorId);
        const sizeId = args.sizeId == null ? null : String(args.sizeId);
        const faults: Record<string, string[]> = {};
        if (colorId !== null && !goods?.colorIds.includes(colorId))
          faults.colorId = [CART_TEXTS.color];
        // If the goods can't be found, no size is accepted, but clearing the size with null still
        // works.
        if (sizeId !== null && !(goods && offeredSizeIds(ctx.state, goods).includes(sizeId))) {
          faults.sizeId = [CART_TEXTS.size];
        }
        // Compares with the stored quantity, so it has to run before the write: 11 is fine over a
        // stored 12 and refused over a stored 1.
        if (!acceptableNum(args.num, row.num)) faults.num = [CART_TEXTS.num];
        if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
        Object.assign(row, { colorId, sizeId, num: args.num });
        return cart;
      },
      destroyCartContent: (_parent, args: { id?: string | null }, ctx) => {
        const { cart, row } = ownRow(ctx, args.id);
        // Comparing by identity works because ownRow returns the very object held in this list. A
        // new list is assigned, so the old array isn't altered.
        cart.contents = cart.contents.filter((entry) => entry !== row);
        return cart;
      },
    },
    Cart: {
      countContents: (cart: Cart) => cart.contents.length,
      // Contents are answered with their cart, so each row can count its stock on the cart's dates.
      contents: (cart: Cart) => cart.contents.map((row) => ({ ...row, cart })),
      // A row that has no product yet, for example because its size isn't chosen, counts as no
      // stock and makes the whole answer false.
      enableStoreReceiving: (cart: Cart, _args, ctx) =>
        cart.contents.every((row) => {
          const product = productOf(ctx.state, row);
          const detail =
            product && ctx.state.productDetails.find((d) => d.productId === product.id);
          return (detail?.storeStock ?? 0) > 0;
        }),
      // Uses the current price on every read: goods at 4,800 with num 2 add 9,600. An empty cart
      // gives 0.
      totalPrice: (cart: Cart, _args, ctx) =>
        cart.contents.reduce((sum, row) => sum + priceOf(ctx.state, row.goodsId) * row.num, 0),
      // Removed addresses too: a cart that names one still reads it, as orders do.
      address: (cart: Cart, _args, ctx) => findAddress(ctx.state, cart.userAddressId) ?? null,
      billingAddress: (cart: Cart, _args, ctx) =>
        findAddress(ctx.state, cart.billingAddressId) ?? null,
      store: (cart: Cart, _args, ctx) => findStore(ctx.state, cart.storeId) ?? null,
    },
    CartContent: {
      goods: (row: CartContent, _args, ctx) => findGoods(ctx.state, row.goodsId) ?? null,
      color: (row: CartContent, _args, ctx) =>
        ctx.state.colors.find((color) => color.id === row.colorId) ?? null,
      size: (row: CartContent) => SIZES.find((size) => size.id === row.sizeId) ?? null,
      image: (row: CartContent, _args, ctx) => {
        // A row whose colour was cleared has no picture, so the goods aren't even looked up.
        const path =
          row.colorId === null
            ? null
            : goodsPicturePath(findGoods(ctx.state, row.goodsId), row.colorId);
        return path ? absoluteUrl(ctx.origin, path) : null;
      },
      product: (row: CartContent, _args, ctx) => productOf(ctx.state, row),
      // Needs the cart that Cart.contents attached; the row is passed by its id, together with
      // that cart.
      stockStatus: (row: CartContent & { cart: Cart }, _args, ctx) =>
        rowStockStatus(ctx.state, row.cart, row.id),
    },
    Size: {
      // Size ids are text in the shared list while the schema declares an Int.
      id: (size: { id: string }) => Number(size.id),
    },
  },
  devRoutes: [
    {
      // A user's carts as kept: rows by goods, colour and size ids, dates as day texts.
      method: 'GET',
      path: 'carts',
      handle: ({ state, query }) => {
        const user = findUser(state, query.get('userId') ?? '');
        // An unknown user is a 404, so a mistyped id can't be mistaken for a user without carts.
        if (!user) throw new HttpError(404, 'no such user');
        return state.carts.filter((cart) => cart.userId === user.id);
      },
    },
  ],
};
