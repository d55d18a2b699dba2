import type { State, User } from '../../state';
import type { SchemaArea } from '../../types';
import { page, type PageArgs } from '../../paging';
import { seedFollows } from './seed';
import type { FollowsState } from './state';

const followsOf = (state: State, userId: string) =>
  state.follows.filter((follow) => follow.userId === userId).map((follow) => follow.followId);

/** Who follows whom; the counts are public. */
export const follows: SchemaArea<FollowsState> = {
  name: 'follows',
  seed: seedFollows,
  typeDefs: /* GraphQL */ `
    extend type User {
      "How many users this user follows."
      countFollows: Int!
      "How many users follow this user."
      countFollowers: Int!
      "The users this user follows (own account only); with filterFollowers, those who follow back."
      follows(filterFollowers: Boolean, offset: Int, limit: Int): FollowList
      "The shop a stylist works for."
      shop: Shop
      "The store a stylist stands in."
      store: Store
    }

    type FollowList {
      list: [User!]!
    }

    type Shop {
      id: ID!
      name: String!
    }

    type Store {
      id: ID!
      name: String!
    }
  `,
  resolvers: {
    User: {
      countFollows: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.userId === user.id).length,
      countFollowers: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.followId === user.id).length,
      follows: (user: User, args: PageArgs & { filterFollowers?: boolean | null }, ctx) => {
        if (ctx.user?.id !== user.id) return null;
        const ids = followsOf(ctx.state, user.id).filter(
          (id) => !args.filterFollowers || followsOf(ctx.state, id).includes(user.id),
        );
        const list = ids.flatMap((id) => ctx.state.users.filter((other) => other.id === id));
        return { list: page(list, { limit: args.limit ?? 100, offset: args.offset }) };
      },
      shop: (user: User, _args, ctx) =>
        ctx.state.stylistPlaces.find((place) => place.userId === user.id)?.shop ?? null,
      store: (user: User, _args, ctx) =>
        ctx.state.stylistPlaces.find((place) => place.userId === user.id)?.store ?? null,
    },
  },
};
