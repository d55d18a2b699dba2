import { fieldError } from '../../errors';
import type { SchemaArea } from '../../types';
import { seedItems } from './seed';
import { findItem, productOf, type Item, type ItemsState } from './state';

/** The tagged rental pieces that the in-store scan looks up, and the reads of their tags. */
export const items: SchemaArea<ItemsState> = {
  name: 'items',
  seed: () => seedItems(),
  typeDefs: /* GraphQL */ `
    "A tagged rental piece, found by the code its tag carries."
    type Item {
      itemCode: ID!
      enableStoreReceipt: Boolean!
      "May go into the in-store cart (CART_TYPE 2)."
      enableStoreCart: Boolean!
      product: Product
    }

    type ItemList {
      list: [Item!]!
    }

    "One read of an item's tag."
    type ItemReadHistory {
      id: ID!
    }

    type Query {
      "The item of a code; null for an unknown or empty one."
      item(itemCode: ID): Item
      "The items of the listed codes, each once, in the order of first appearance; none without a list."
      allItems(filterItemCodes: [ID]): ItemList
    }

    type Mutation {
      "Records that the caller read the tag of an existing item, with where the item is kept."
      createItemReadHistory(itemCode: ID): ItemReadHistory
    }
  `,
  resolvers: {
    Query: {
      item: (_parent, args: { itemCode?: string | null }, ctx) =>
        findItem(ctx.state, args.itemCode) ?? null,
      allItems: (_parent, args: { filterItemCodes?: (string | null)[] | null }, ctx) => {
        const codes = [...new Set(args.filterItemCodes ?? [])];
        return {
          list: codes.flatMap((code) => {
            const item = findItem(ctx.state, code);
            return item ? [item] : [];
          }),
        };
      },
    },
    Mutation: {
      createItemReadHistory: (_parent, args: { itemCode?: string | null }, ctx) => {
        const item = findItem(ctx.state, args.itemCode);
        if (!item)
          throw fieldError('商品が見つかりません', { itemCode: ['商品タグが見つかりません'] });
        const histories = ctx.state.itemReadHistories;
        const record = {
          id: String(histories.length + 1),
          userId: ctx.user!.id,
          itemCode: item.itemCode,
          readAt: ctx.state.clock.now(),
          storeId: item.storeId,
        };
        histories.push(record);
        return record;
      },
    },
    Item: {
      product: (item: Item, _args, ctx) => productOf(ctx.state, item) ?? null,
    },
  },
  devRoutes: [
    {
      // The tag reads kept so far, oldest first.
      method: 'GET',
      path: 'item-read-histories',
      handle: ({ state }) => state.itemReadHistories,
    },
  ],
};
