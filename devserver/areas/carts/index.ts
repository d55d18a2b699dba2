import { fieldError } from '../../errors';
import type { User } from '../../state';
import type { SchemaArea } from '../../types';
import { findGoods } from '../contents/lookup';
import { checkInStoreRow } from '../items/inStoreCart';
import { seedCarts } from './seed';
import { CART_TYPES, SIZES, type Cart, type CartContent, type CartsState } from './state';

const INPUT_FAULT = '入力内容に誤りがあります';

interface CartContentArgs {
  cartType?: number | null;
  goodsCode?: string | null;
  colorId?: number | null;
  sizeId?: number | null;
  itemCode?: string | null;
}

/** The signed-in customer's two rental carts and their rows. */
export const carts: SchemaArea<CartsState> = {
  name: 'carts',
  seed: (state) => seedCarts(state),
  typeDefs: /* GraphQL */ `
    type Cart {
      id: ID!
      "CART_TYPE: 1 online, 2 in store."
      type: Int!
      "Rows in the cart."
      countContents: Int!
      contents: [CartContent!]!
    }

    "A goods in a colour, in a size once chosen."
    type CartContent {
      id: ID!
      num: Int!
      goods: Goods
      color: Color
      size: Size
    }

    type Size {
      id: Int!
      name: String!
    }

    extend type User {
      "Both carts (own account only)."
      carts: [Cart!]!
      "The cart of a CART_TYPE (own account only)."
      cart(type: Int): Cart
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
      "Stores the given keys of input in the caller's cart of type."
      updateCart(type: Int, input: CartInput): Cart
      "One row per call into the cart of cartType (1 or 2); sizeId may be left out."
      createCartContent(cartType: Int, goodsCode: ID, colorId: Int, sizeId: Int, itemCode: ID): Cart
    }
  `,
  resolvers: {
    User: {
      carts: (user: User, _args, ctx) =>
        ctx.user?.id === user.id ? ctx.state.carts.filter((cart) => cart.userId === user.id) : [],
      cart: (user: User, args: { type?: number | null }, ctx) =>
        ctx.user?.id === user.id
          ? (ctx.state.carts.find((cart) => cart.userId === user.id && cart.type === args.type) ??
            null)
          : null,
    },
    Mutation: {
      updateCart: () => {
        throw fieldError(INPUT_FAULT, { cart: ['カートを更新できません'] });
      },
      createCartContent: (_parent, args: CartContentArgs, ctx) => {
        const user = ctx.user!;
        const faults: Record<string, string[]> = {};
        if (args.cartType == null || !(CART_TYPES as readonly number[]).includes(args.cartType)) {
          faults.cartType = ['cartType は1か2で指定してください'];
        }
        const goods = ctx.state.goods.find((g) => g.goodsCode === args.goodsCode);
        if (!goods) faults.goodsCode = ['商品が見つかりません'];
        const colorId = args.colorId == null ? '' : String(args.colorId);
        if (goods && !goods.colorIds.includes(colorId)) faults.colorId = ['色が見つかりません'];
        const sizeId = args.sizeId == null ? null : String(args.sizeId);
        if (sizeId !== null && !SIZES.some((size) => size.id === sizeId)) {
          faults.sizeId = ['サイズが見つかりません'];
        }
        if (Object.keys(faults).length > 0 || !goods) throw fieldError(INPUT_FAULT, faults);
        const cart = ctx.state.carts.find((c) => c.userId === user.id && c.type === args.cartType);
        if (!cart) throw fieldError(INPUT_FAULT, { cartType: ['カートがありません'] });
        // The in-store cart takes only a scanned item, as its own product.
        const inStore =
          cart.type === 2
            ? checkInStoreRow(ctx.state, args.itemCode, { goodsId: goods.id, colorId, sizeId })
            : null;
        if (inStore && 'faults' in inStore) throw fieldError(INPUT_FAULT, inStore.faults);
        ctx.state.cartContentCount += 1;
        cart.contents.push({
          id: String(ctx.state.cartContentCount),
          goodsId: goods.id,
          colorId,
          sizeId,
          num: 1,
          ...(inStore ? { productId: inStore.product.id } : {}),
        });
        return cart;
      },
    },
    Cart: {
      countContents: (cart: Cart) => cart.contents.length,
    },
    CartContent: {
      goods: (row: CartContent, _args, ctx) => findGoods(ctx.state, row.goodsId) ?? null,
      color: (row: CartContent, _args, ctx) =>
        ctx.state.colors.find((color) => color.id === row.colorId) ?? null,
      size: (row: CartContent) => SIZES.find((size) => size.id === row.sizeId) ?? null,
    },
    Size: {
      id: (size: { id: string }) => Number(size.id),
    },
  },
};
