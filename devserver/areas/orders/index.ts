/*
 * Exposes the orders to the rest of the server as one schema area: seed data, GraphQL types,
 * resolvers and development routes. A stored order keeps ids and amounts, and the resolvers turn
 * these into stores, addresses, cards and products when a query asks for them; totals and cancel
 * fees come from the fee functions. The order fields of `User` answer just the account that is
 * logged in. Placing and cancelling are handed to their own modules, while the answer about an
 * overdue order is written here and decides what `awaitingSelfAssessment` lists.
 */
import { findGoods, goodsPicturePath } from '../contents/lookup';
import { absoluteUrl, HttpError } from '../../http';
import { findUser, type State, type User } from '../../state';
import { RETURN_SELF_ASSESSMENT, type Order } from './state';
import { type Product } from '../contents/state';
import { SIZES } from '../carts/state';
import type { SchemaArea } from '../../types';
import { fieldError, loginRequiredError, notFoundError } from '../../errors';
import { page, type PageArgs } from '../../paging';
import { currentOrders } from './current';
import { seedOrders } from './seed';
import type { OrdersState } from './state';
import { createOrder } from './createOrder';
import { cancelOrder } from './cancel';
import { cancelFee, orderTotal } from './fees';
import { orderHistory } from './history';
import { CART_TYPES } from '../carts/state';
import { productOf, unitsOf } from '../carts/stock';
import { findAddress } from '../addresses/state';
import { findStore } from '../stores/state';

/**
 * Typed as plain numbers so that `includes` accepts a client's value that is not known to be one
 * of the answers.
 */
const ANSWERS: readonly number[] = Object.values(RETURN_SELF_ASSESSMENT);

/** Overdue rentals the customer has not yet said anything about. */
export function awaitingSelfAssessment(state: State, userId: string): Order[] {
  // Starting from `currentOrders` leaves out cancelled and returned orders and keeps the order of
  // soonest end first. An order drops out once `returnSelfAssessment` has stored an answer.
  return currentOrders(state, userId).filter(
    (order) => order.arrearDays > 0 && order.selfAssessment === null,
  );
}

/**
 * The resolvers read and change `ctx.state` directly, so a mutation is visible to the next query
 * without a further step.
 */
export const orders: SchemaArea<OrdersState> = {
  name: 'orders',
  // The seed depends on the given time, day and zone and not on the state of other areas.
  seed: (_state, { now, today, zone }) => seedOrders(now, today, zone),
  typeDefs: /* GraphQL */ `
    "A rentable piece: a goods in one colour and size."
    type Product {
      id: ID!
      productCode: String!
      size: Size
      goods: Goods
      color: Color
      "The goods' picture in the product's colour; none when that colour has none."
      image: String
    }

    type OrderContent {
      id: ID!
      product: Product
      "Overdue charges on this content, earliest day first."
      arrears: [OrderArrear!]!
    }

    type OrderArrear {
      id: ID!
      "The overdue day: its midnight in the service zone, with offset."
      date: String!
      price: Int!
      "None until the arrear is paid."
      payment: OrderPayment
    }

    "The shipment of a delivered order."
    type TransferPack {
      id: ID!
      "TRANSFER_PACK_STATUS: 0 not packed, 1 packed, 2 delivered, 3 received back."
      status: Int!
      "The waybill for sending the goods back."
      slipNumber: String
      "When it was shipped."
      createdAt: String!
    }

    "A cancel-fee period, in whole days before the start day."
    type CancelConfig {
      id: ID!
      startDuration: Int!
      endDuration: Int!
      "Percent of totalPrice charged."
      collectionRate: Int!
    }

    type Order {
      id: ID!
      orderCode: String!
      "RESERVATION_STATUS: 1 provisional, 2 fixed, 3 cancelled."
      status: Int!
      "The first day's midnight in the service zone, with offset; none while a provisional order has no dates."
      startDate: String
      "The planned return."
      endDate: String
      returnedAt: String
      "Days overdue."
      arrearDays: Int!
      contents: [OrderContent!]!
      "The payment service's charge; none for an order placed before it."
      paymentId: ID
      "Yen: the goods' prices, one per content."
      totalPrice: Int!
      "RECEIVING_METHOD: 1 store pickup, 2 delivery."
      receivingMethod: Int
      "When it was placed, ISO text with the service zone's offset."
      createdAt: String
      "Yen; 0 for a store pickup."
      deliveryCharge: Int!
      "The records the order was placed with, removed ones too."
      store: Store
      userAddress: UserAddress
      billingAddress: UserAddress
      creditCard: CreditCard
      payment: OrderPayment
      transferPack: TransferPack
      "The fee a cancellation would cost now (yen); for a cancelled order the fee charged."
      cancelPrice: Int!
      "The fee periods, earliest first."
      cancelConfigs: [CancelConfig!]!
    }

    type OrderPayment {
      id: ID!
      amount: Int!
      amountRefunded: Int!
      createdAt: String!
    }

    type OrderList {
      list: [Order!]!
    }

    extend type User {
      "Orders neither cancelled nor returned, soonest end first (own account only)."
      currentOrders: [Order!]!
      "Overdue orders waiting for the customer's answer, soonest end first; paging as the feed."
      requireSelfAssessmentOrders(limit: Int, offset: Int): OrderList
      "One of the caller's orders; null for another user's or an unknown id."
      order(id: ID): Order
      "Own orders, newest placed first; filterNotCurrent: only those currentOrders leaves out."
      orders(limit: Int, offset: Int, filterNotCurrent: Boolean): OrderList
    }

    type Mutation {
      "The customer's answer about an overdue order of their own (RETURN_SELF_ASSESSMENT: 1 returned, 2 not returned); it then leaves requireSelfAssessmentOrders."
      returnSelfAssessment(id: ID, value: Int): Order!
      """
      Places the caller's cart of cartType (paymentMethod 1, a live card of the caller's) as one
      order and empties the cart; refusals carry state.cart. The cart keeps the order until a
      row is added: the same call with the same card answers that order again.
      """
      createOrder(cartType: Int, paymentMethod: Int, creditCardId: String): Order
      """
      Cancels an own order at the fee of this moment (status 3, cancelPrice, the rest refunded);
      refused under state.id when cancelled, returned, overdue or from its start day on.
      """
      cancelOrder(id: ID): Order
    }
  `,
  resolvers: {
    User: {
      // For another account the answer is an empty list, because the schema declares this field as
      // non-null; the nullable fields below answer null instead.
      currentOrders: (user: User, _args, ctx) =>
        ctx.user?.id === user.id ? currentOrders(ctx.state, user.id) : [],
      // Paging is applied after filtering, so `limit` and `offset` count waiting orders and not
      // all orders of the user.
      requireSelfAssessmentOrders: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id
          ? { list: page(awaitingSelfAssessment(ctx.state, user.id), args) }
          : null,
      // A missing or null `filterNotCurrent` counts as false and gives the full history. Sorting
      // comes before paging, so the first page holds the newest orders.
      orders: (user: User, args: PageArgs & { filterNotCurrent?: boolean | null }, ctx) =>
        ctx.user?.id === user.id
          ? { list: page(orderHistory(ctx.state, user.id, args.filterNotCurrent === true), args) }
          : null,
      // The order's owner is compared as well as its id. An unknown id and another user's order
      // both give null, so the answer doesn't tell them apart.
      order: (user: User, args: { id?: string | null }, ctx) =>
        ctx.user?.id === user.id
          ? (ctx.state.orders.find((o) => o.id === String(args.id ?? '') && o.userId === user.id) ??
            null)
          : null,
    },
    Order: {
      // `placed` can be absent, for an order that did not come from `createOrder`. The resolvers
      // that read it therefore fall back to null, or to 0 for the delivery charge.
      paymentId: (order: Order) => order.placed?.payment?.id ?? null,
      // The total fixed when the order was placed wins; without one it is added up from the
      // current goods prices.
      totalPrice: (order: Order, _args, ctx) => orderTotal(ctx.state, order),
      receivingMethod: (order: Order) => order.placed?.receivingMethod ?? null,
      createdAt: (order: Order) => order.createdAt,
      deliveryCharge: (order: Order) => order.placed?.deliveryCharge ?? 0,
      store: (order: Order, _args, ctx) => findStore(ctx.state, order.placed?.storeId) ?? null,
      // Uses `findAddress` and not the `liveAddressOf` of the order checks, because an old order
      // has to keep showing an address removed since.
      userAddress: (order: Order, _args, ctx) =>
        findAddress(ctx.state, order.placed?.userAddressId) ?? null,
      billingAddress: (order: Order, _args, ctx) =>
        findAddress(ctx.state, order.placed?.billingAddressId) ?? null,
      // Searches the cards without looking at `deletedAt`, so the card an order was paid with
      // stays visible after its removal.
      creditCard: (order: Order, _args, ctx) =>
        ctx.state.creditCards.find((card) => card.id === order.placed?.creditCardId) ?? null,
      payment: (order: Order) => order.placed?.payment ?? null,
      // Worked out on each read, so the value changes as the start day comes nearer. With a total
      // of 9001 and a period rate of 50, the fee is 4500, rounded down; from the start day on it
      // is the full 9001. The order's own `cancelPrice` is used once it is cancelled.
      cancelPrice: (order: Order, _args, ctx) => cancelFee(ctx.state, order),
      // The periods are shared by all orders and not stored with each one.
      cancelConfigs: (_order: Order, _args, ctx) => ctx.state.cancelConfigs,
      // A content has no record of its own; its identity is its place in `productIds`. Order 12
      // with products 7, 9, 9 gives contents 12-1, 12-2 and 12-3, so two units of one product stay
      // distinct. Arrears refer to the zero-based place, so reordering or removing ids would
      // attach them to the wrong content.
      contents: (order: Order, _args, ctx) =>
        order.productIds.map((productId, index) => ({
          id: `${order.id}-${index + 1}`,
          product: ctx.state.products.find((product) => product.id === productId) ?? null,
          arrears: order.arrears.filter((arrear) => arrear.contentIndex === index),
        })),
    },
    Product: {
      // Sizes come from a constant list and not from state. A product whose size is not in it
      // answers null.
      size: (product: Product) => SIZES.find((size) => size.id === product.sizeId) ?? null,
      goods: (product: Product, _args, ctx) => findGoods(ctx.state, product.goodsId) ?? null,
      color: (product: Product, _args, ctx) =>
        ctx.state.colors.find((color) => color.id === product.colorId) ?? null,
      image: (product: Product, _args, ctx) => {
        // The path depends on the goods and the colour together; without a picture for that colour
        // the field is null and no address is built.
        const path = goodsPicturePath(findGoods(ctx.state, product.goodsId), product.colorId);
        return path ? absoluteUrl(ctx.origin, path) : null;
      },
    },
    Mutation: {
      returnSelfAssessment: (_parent, args: { id?: string | null; value?: number | null }, ctx) => {
        // The login is checked before the arguments, so a caller without one learns nothing about
        // which values or ids are accepted.
        if (!ctx.user) throw loginRequiredError([]);
        const userId = ctx.user.id;
        // The type check comes first because the argument may be null or missing, and `ANSWERS`
        // takes numbers.
        if (typeof args.value !== 'number' || !ANSWERS.includes(args.value)) {
          throw fieldError('回答が正しくありません', {
            value: ['返却済みか延滞するかを選んでください'],
          });
        }
        // Another user's order counts as none, so ids tell nothing about other accounts.
        const order = ctx.state.orders.find(
          (o) => o.id === String(args.id ?? '') && o.userId === userId,
        );
        // Orders that are not overdue or already returned get the same error as an unknown id.
        if (!order || order.arrearDays <= 0 || order.returnedAt !== null) {
          throw notFoundError('延滞中の注文が見つかりません');
        }
        // Replaces an earlier answer, so a customer can change it while the order is still overdue
        // and not returned. Overdue days and return date stay as they are.
        order.selfAssessment = args.value;
        return order;
      },
      createOrder,
      cancelOrder,
    },
  },
  devRoutes: [
    {
      // A user's orders as kept, with the self-assessment answers.
      method: 'GET',
      path: 'orders',
      // Answers the stored objects without the GraphQL resolvers, so fields such as
      // `selfAssessment` and `placed` can be inspected. A missing or unknown `userId` gives 404,
      // while a user without orders gives an empty list.
      handle: ({ state, query }) => {
        const user = findUser(state, query.get('userId') ?? '');
        if (!user) throw new HttpError(404, 'no such user');
        return state.orders.filter((order) => order.userId === user.id);
      },
    },
    {
      // Someone else takes every unit of the cart's products for its dates (a sell-out race).
      method: 'POST',
      path: 'take-stock',
      handle: ({ state, body }) => {
        // The body is unchecked JSON, so a missing one is treated as an empty object and each
        // value is tested before use.
        const { userId, cartType } = (body ?? {}) as { userId?: unknown; cartType?: unknown };
        const user = findUser(state, String(userId ?? ''));
        if (!user) throw new HttpError(404, 'no such user');
        if (!(CART_TYPES as readonly unknown[]).includes(cartType)) {
          throw new HttpError(400, 'cartType must be 1 or 2');
        }
        const cart = state.carts.find((c) => c.userId === user.id && c.type === cartType);
        // A cart that doesn't exist and a cart without dates give the same 400. Both dates are
        // needed because a hold covers a period.
        if (!cart?.startDate || !cart.endDate) throw new HttpError(400, 'the cart has no dates');
        const { startDate, endDate } = cart;
        let held = 0;
        for (const row of cart.contents) {
          const product = productOf(state, row);
          // A row without a matching product, for instance one with no size chosen, has no units
          // to take and is skipped.
          if (!product) continue;
          // Takes the product's units for this cart type and not the number in the row: with 4
          // units, 4 holds are added even if the row asks for 1.
          for (let unit = unitsOf(state, product.id, cart.type); unit > 0; unit -= 1) {
            // A hold belongs to no user or order and leaves the cart alone. `createOrder` meets it
            // through the stock status of the row and refuses the order.
            state.stockHolds.push({
              productId: product.id,
              cartType: cart.type,
              startDate,
              endDate,
              returned: false,
            });
            held += 1;
          }
        }
        // The number of holds added across the rows; 0 means that no row had a product with units
        // to take.
        return { held };
      },
    },
  ],
};
