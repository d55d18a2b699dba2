/*
 * Turns a customer's cart into an order in one synchronous pass. `createOrder` checks login,
 * payment method and cart type, then lets `placedBefore` answer a repeated call, and only after
 * that has `checkCart` validate the contents, dates, stock, destination and card. Refusals are
 * thrown before the first write, so a refused cart stays as it was. On success the order is added
 * to the shared state and the cart is emptied but remembers the order's id, which is what a later
 * repeat is matched against.
 */
import { addDays, daysBetween, startOfDay } from '../../clock';
import { fieldError, loginRequiredError } from '../../errors';
import { isoText, nextId, type State } from '../../state';
import type { Context } from '../../types';
import { liveAddressOf } from '../addresses/state';
import { liveCardOf } from '../cards/state';
import {
  CALENDAR_STATUS,
  cartDayStatus,
  ONLINE_LEAD_DAYS,
  rowStockStatus,
  UNPICKABLE,
} from '../carts/calendar';
import { CART_TEXTS, INPUT_FAULT, isBlacklisted, rentalsEnded } from '../carts/rules';
import { CART_TYPES, type Cart } from '../carts/state';
import { productOf } from '../carts/stock';
import { findStore } from '../stores/state';
import { RESERVATION_STATUS, type Order } from './state';

/** RECEIVING_METHOD */
export const RECEIVING_METHOD = { STORE: 1, DELIVER: 2 } as const;

/** The only payment method: a card of the payment service. */
export const PAYMENT_METHOD_CARD = 1;

/** The `state.cart` texts of a refused order. */
export const ORDER_TEXTS = {
  paymentMethod: 'お支払い方法はクレジットカードのみです',
  cartType: CART_TEXTS.cartType,
  empty: 'カートに商品がありません',
  noProduct: 'サイズが選ばれていない商品があります',
  noStock: '在庫のない商品があります',
  receivingMethod: '受け取り方法を選択してください',
  store: '受け取る店舗を選択してください',
  address: 'お届け先を選択してください',
  deliveryLead: '郵送はレンタル開始日の4日前までにご注文ください',
  billing: 'ご自宅住所を選択してください',
  card: 'クレジットカードを選択してください',
} as const;

/**
 * Row statuses that refuse the order. `EXPECTED` is left out on purpose of the flow: it lets the
 * order through as a provisional one.
 */
const OUT_OF_STOCK: readonly number[] = [
  CALENDAR_STATUS.UNACCEPTED,
  CALENDAR_STATUS.QR_DISABLED,
  CALENDAR_STATUS.WILL_QR_DISABLED,
];

export interface CreateOrderArgs {
  cartType?: number | null;
  paymentMethod?: number | null;
  creditCardId?: string | null;
}

/**
 * Builds the error without throwing it; callers write `throw refuse(...)`, which also lets
 * TypeScript narrow the values checked.
 */
const refuse = (text: string) => fieldError(INPUT_FAULT, { cart: [text] });

/**
 * A goods without details counts as 0 yen, the same fallback `orderTotal` uses for orders without
 * a stored total.
 */
const priceOf = (state: State, goodsId: string) =>
  state.goodsDetails.find((detail) => detail.goodsId === goodsId)?.price ?? 0;

/** The order this cart placed last, when it is still what the cart stands for. */
function placedBefore(state: State, cart: Cart, creditCardId: string): Order | undefined {
  // A cart with rows stands for a new order, even if it still had an old id.
  if (!cart.placedOrderId || cart.contents.length > 0) return undefined;
  const order = state.orders.find((o) => o.id === cart.placedOrderId);
  // With another card this answers nothing, and the call goes on to `checkCart`, which refuses the
  // empty cart.
  return order?.placed?.creditCardId === creditCardId ? order : undefined;
}

/** Throws the first reason the cart cannot become an order; answers where it goes. */
function checkCart(ctx: Context, cart: Cart, creditCardId: string) {
  const { state } = ctx;
  const userId = ctx.user!.id;
  if (rentalsEnded(state)) throw refuse(CART_TEXTS.ended);
  if (isBlacklisted(ctx.user!)) throw refuse(CART_TEXTS.blacklisted);
  if (cart.contents.length === 0) throw refuse(ORDER_TEXTS.empty);
  // `createOrder` later reads `productOf(...)!.id` for each row and relies on this check.
  if (cart.contents.some((row) => !productOf(state, row))) throw refuse(ORDER_TEXTS.noProduct);
  const start = cart.startDate;
  if (start === null) throw refuse(CART_TEXTS.noStartDate);
  // Whole days from today to the start: from the 13th to the 18th is 5, today is 0 and a past day
  // is negative.
  const lead = daysBetween(state.clock.today(), start);
  if (lead < 0) throw refuse(CART_TEXTS.pastStart);
  // Checked before the start day so that a sold-out row gets its own text and not the general one
  // about an unpickable day.
  if (cart.contents.some((row) => OUT_OF_STOCK.includes(rowStockStatus(state, cart, row.id)!))) {
    throw refuse(ORDER_TEXTS.noStock);
  }
  if (UNPICKABLE.includes(cartDayStatus(state, cart, start))) {
    throw refuse(CART_TEXTS.unpickableStart);
  }
  // One of the two ends up set: the store for a pickup, the address for a delivery. The other
  // stays null even if the cart still holds a value for it.
  let storeId: string | null = null;
  let userAddressId: string | null = null;
  if (cart.receivingMethod === RECEIVING_METHOD.STORE) {
    storeId = findStore(state, cart.storeId)?.id ?? null;
    if (storeId === null) throw refuse(ORDER_TEXTS.store);
  } else if (cart.receivingMethod === RECEIVING_METHOD.DELIVER) {
    // Looked up under the caller's id, so another user's address counts as none.
    userAddressId = liveAddressOf(state, userId, cart.userAddressId)?.id ?? null;
    if (userAddressId === null) throw refuse(ORDER_TEXTS.address);
    // The calendar check above can accept a nearer start, as for an in-store cart starting today,
    // so delivery needs its own limit.
    if (lead < ONLINE_LEAD_DAYS) throw refuse(ORDER_TEXTS.deliveryLead);
  } else {
    throw refuse(ORDER_TEXTS.receivingMethod);
  }
  const billing = liveAddressOf(state, userId, cart.billingAddressId);
  if (!billing) throw refuse(ORDER_TEXTS.billing);
  const card = liveCardOf(state, userId, creditCardId);
  if (!card) throw refuse(ORDER_TEXTS.card);
  // A single expected row makes the whole order provisional.
  const provisional = cart.contents.some(
    (row) => rowStockStatus(state, cart, row.id) === CALENDAR_STATUS.EXPECTED,
  );
  return {
    start,
    storeId,
    userAddressId,
    billingAddressId: billing.id,
    creditCardId: card.id,
    provisional,
  };
}

/**
 * Places the caller's cart of `cartType` as an order, all at once: the order, its units held
 * (an order with dates holds them, see carts/stock.ts) and the cart emptied. The cart keeps the
 * order until a row is added, so the same call again (an answer lost on the way) answers it.
 */
export function createOrder(_parent: unknown, args: CreateOrderArgs, ctx: Context): Order {
  if (!ctx.user) throw loginRequiredError(['createOrder']);
  const { state } = ctx;
  if (args.paymentMethod !== PAYMENT_METHOD_CARD) throw refuse(ORDER_TEXTS.paymentMethod);
  if (!(CART_TYPES as readonly unknown[]).includes(args.cartType)) {
    throw refuse(ORDER_TEXTS.cartType);
  }
  const userId = ctx.user.id;
  const cart = state.carts.find((c) => c.userId === userId && c.type === args.cartType);
  if (!cart) throw refuse(ORDER_TEXTS.empty);
  const creditCardId = args.creditCardId ?? '';
  // Must come before `checkCart`: the first call emptied the cart, so a repeat would be refused as
  // empty.
  const replay = placedBefore(state, cart, creditCardId);
  if (replay) return replay;

  // There is no await from here to the end, so no other request can take the stock between this
  // check and the push.
  const checked = checkCart(ctx, cart, creditCardId);
  const zone = state.clock.zone;
  const id = nextId(state.orders);
  const createdAt = isoText(state.clock.now(), zone);
  // Price times units: rows of 5000 × 1 and 2000 × 2 give 9000. The sum is stored, so later price
  // changes don't alter the order.
  const totalPrice = cart.contents.reduce(
    (sum, row) => sum + priceOf(state, row.goodsId) * row.num,
    0,
  );
  // One entry per unit, in row order: a row with `num` 2 adds its product id twice.
  const productIds = cart.contents.flatMap((row) =>
    Array.from({ length: row.num }, () => productOf(state, row)!.id),
  );
  // The order code and payment id share the order's number: id 12 gives LM000012 and PAY000012. A
  // cart without an end gets the start plus two days, so the 18th ends on the 20th.
  const order: Order = {
    id,
    userId,
    orderCode: `LM${id.padStart(6, '0')}`,
    status: checked.provisional ? RESERVATION_STATUS.PROVISION : RESERVATION_STATUS.FIXED,
    startDate: isoText(startOfDay(checked.start, zone), zone),
    endDate: isoText(startOfDay(cart.endDate ?? addDays(checked.start, 2), zone), zone),
    returnedAt: null,
    arrearDays: 0,
    selfAssessment: null,
    productIds,
    createdAt,
    transferPack: null,
    arrears: [],
    cancelPrice: null,
    refund: null,
    cancelledAt: null,
    placed: {
      cartType: cart.type,
      receivingMethod: cart.receivingMethod!,
      storeId: checked.storeId,
      userAddressId: checked.userAddressId,
      billingAddressId: checked.billingAddressId,
      creditCardId: checked.creditCardId,
      totalPrice,
      deliveryCharge: 0,
      payment: {
        id: `PAY${id.padStart(6, '0')}`,
        amount: totalPrice,
        amountRefunded: 0,
        createdAt,
      },
      createdAt,
    },
  };
  state.orders.push(order);
  // Clears the existing object after its values were copied into the order. `placedOrderId` is set
  // in the same step, since an empty cart without it could not answer a repeat.
  Object.assign(cart, {
    contents: [],
    startDate: null,
    endDate: null,
    receivingMethod: null,
    storeId: null,
    userAddressId: null,
    billingAddressId: null,
    placedOrderId: order.id,
  });
  return order;
}
