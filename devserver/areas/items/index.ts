/*
 * Answers lookups of tagged pieces by item code, records reads of their tags and gives each user
 * their own reads back. A code goes through `findItem` to an `Item`, whose product is looked up
 * only when a query asks for it. `createItemReadHistory` appends to `ctx.state.itemReadHistories`,
 * the same list that `User.itemReadHistory` and the dev route read. Records hold ids only, so the
 * `ItemReadHistory` and `Storage` resolvers turn them into item, storage and store at answer time.
 */
import { fieldError } from '../../errors';
import { page, type PageArgs } from '../../paging';
import { isoText, type User } from '../../state';
import type { SchemaArea } from '../../types';
import { findStore } from '../stores/state';
import { seedItems } from './seed';
import {
  findItem,
  productOf,
  storageOf,
  type Item,
  type ItemReadHistory,
  type ItemsState,
  type Storage,
} from './state';

/** The tagged rental pieces that the in-store scan looks up, and the reads of their tags. */
export const items: SchemaArea<ItemsState> = {
  name: 'items',
  seed: (_state, { today }) => seedItems(today),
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

    "A place items are kept."
    type Storage {
      id: ID!
      name: String!
      "None outside a store."
      store: Store
    }

    "One read of an item's tag."
    type ItemReadHistory {
      id: ID!
      "When it was read, with the service zone's offset."
      createdAt: String!
      item: Item
      "Where the item was kept when it was read."
      storage: Storage
    }

    type ItemReadHistoryList {
      list: [ItemReadHistory!]!
    }

    extend type User {
      "Own tag reads, newest first (own account only)."
      itemReadHistory(limit: Int, offset: Int): ItemReadHistoryList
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
        // A Set keeps the order of first insertion, so 1003, 1001, 1003 becomes 1003, 1001. A null
        // or absent list counts as empty and answers an empty list, not every item.
        const codes = [...new Set(args.filterItemCodes ?? [])];
        return {
          list: codes.flatMap((code) => {
            // An unknown or null code gives an empty array, which `flatMap` drops; a null left in
            // the list would break `[Item!]!`.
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
        const storage = storageOf(ctx.state, item);
        // The id is the list's length plus one, so after the 26 seeded reads the next is 27; ids
        // stay unique only while no read is taken out of the list. Storage and store are copied
        // from the item as it is now, so moving the item later does not rewrite where it was read.
        // `ctx.user!` counts on a signed-in caller: this area lists no anonymous field.
        const record: ItemReadHistory = {
          id: String(histories.length + 1),
          userId: ctx.user!.id,
          itemCode: item.itemCode,
          readAt: ctx.state.clock.now(),
          storageId: item.storageId,
          storeId: storage?.storeId ?? null,
        };
        histories.push(record);
        return record;
      },
    },
    Item: {
      product: (item: Item, _args, ctx) => productOf(ctx.state, item) ?? null,
    },
    User: {
      // Another user's reads answer null, not an error, so the rest of the query still resolves.
      // `filter` makes a new array, which lets `sort` run without reordering the stored
      // oldest-first list. Reads of the same millisecond fall back to the id, compared as a number
      // because as text 10 would sort before 9. Paging comes last, so it cuts the sorted list.
      itemReadHistory: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id
          ? {
              list: page(
                ctx.state.itemReadHistories
                  .filter((read) => read.userId === user.id)
                  .sort((a, b) => b.readAt - a.readAt || Number(b.id) - Number(a.id)),
                args,
              ),
            }
          : null,
    },
    ItemReadHistory: {
      createdAt: (read: ItemReadHistory, _args, ctx) => isoText(read.readAt, ctx.state.clock.zone),
      item: (read: ItemReadHistory, _args, ctx) => findItem(ctx.state, read.itemCode) ?? null,
      // Looked up by the read's own `storageId`, not the item's present one.
      storage: (read: ItemReadHistory, _args, ctx) =>
        ctx.state.storages.find((storage) => storage.id === read.storageId) ?? null,
    },
    Storage: {
      store: (storage: Storage, _args, ctx) => findStore(ctx.state, storage.storeId) ?? null,
    },
  },
  devRoutes: [
    {
      // The tag reads kept so far, oldest first; one user's with ?userId=.
      method: 'GET',
      path: 'item-read-histories',
      // Only a missing parameter means every user; an empty one is compared as an id like any
      // other.
      handle: ({ state, query }) => {
        const userId = query.get('userId');
        return userId === null
          ? state.itemReadHistories
          : state.itemReadHistories.filter((read) => read.userId === userId);
      },
    },
  ],
};
