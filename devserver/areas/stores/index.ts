/*
 * Serves the service's stores and lets a signed-in user keep a list of their own. Both live in the
 * state as arrays whose order is the order of the answers. Favorites hold only a user id and a
 * store id, and are turned into store records when read. The address fields look the record up by
 * id on every read, so they work for any parent object that carries a store id.
 */
import { fieldError } from '../../errors';
import type { User } from '../../state';
import type { SchemaArea } from '../../types';
import { findPrefecture } from '../addresses/state';
import type { Place } from '../follows/state';
import { seedStores } from './seed';
import { findStore, type StoresState } from './state';

const INPUT_FAULT = '入力内容に誤りがあります';

/** The service's stores and the user's own ("マイショップ"). */
export const stores: SchemaArea<StoresState> = {
  name: 'stores',
  // Each call copies the store records, so changes to one state never reach the shared constants.
  seed: () => seedStores(),
  typeDefs: /* GraphQL */ `
    extend type Store {
      zip: String
      "The prefecture; null for a store placed in none."
      state: Prefecture
      city: String
      line1: String
      "Empty when there is none."
      line2: String
    }

    extend type User {
      "The stores the user added, in the order added (own account only)."
      favoriteStores: [Store!]!
    }

    type Query {
      "Every store of the service, in the order the store list shows them."
      allStores: [Store!]!
    }

    type Mutation {
      "Adds an existing store to the caller's stores; adding it again changes nothing."
      createFavoriteStore(storeId: ID): Store
    }
  `,
  resolvers: {
    Query: {
      allStores: (_parent, _args, ctx) => ctx.state.stores,
    },
    Mutation: {
      createFavoriteStore: (_parent, args: { storeId?: string | null }, ctx) => {
        if (args.storeId == null || args.storeId === '') {
          throw fieldError(INPUT_FAULT, { storeId: ['店舗を指定してください'] });
        }
        const store = findStore(ctx.state, args.storeId);
        if (!store) throw fieldError(INPUT_FAULT, { storeId: ['店舗が見つかりません'] });
        // The assertion needs a signed-in caller; this area lists no operation as anonymous.
        const userId = ctx.user!.id;
        // No await stands between this check and the push, so two requests at once cannot both add
        // the store.
        const held = ctx.state.favoriteStores.some(
          (favorite) => favorite.userId === userId && favorite.storeId === store.id,
        );
        if (!held) ctx.state.favoriteStores.push({ userId, storeId: store.id });
        return store;
      },
    },
    User: {
      // Another user's list is answered as empty rather than as an error. A favorite whose store
      // is not found is dropped, since a null would break the non-null list items.
      favoriteStores: (user: User, _args, ctx) =>
        ctx.user?.id === user.id
          ? ctx.state.favoriteStores
              .filter((favorite) => favorite.userId === user.id)
              .flatMap((favorite) => findStore(ctx.state, favorite.storeId) ?? [])
          : [],
    },
    // A stylist's store (`user.store`) is a bare place; its address comes from the store list.
    Store: {
      zip: (store: Place, _args, ctx) => findStore(ctx.state, store.id)?.zip ?? null,
      state: (store: Place, _args, ctx) =>
        findPrefecture(ctx.state, findStore(ctx.state, store.id)?.stateId) ?? null,
      city: (store: Place, _args, ctx) => findStore(ctx.state, store.id)?.city ?? null,
      line1: (store: Place, _args, ctx) => findStore(ctx.state, store.id)?.line1 ?? null,
      line2: (store: Place, _args, ctx) => findStore(ctx.state, store.id)?.line2 ?? null,
    },
  },
};
