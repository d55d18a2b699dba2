import type { User } from '../../state';
import type { SchemaArea } from '../../types';
import { seedFollows } from './seed';
import type { FollowsState } from './state';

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
    }
  `,
  resolvers: {
    User: {
      countFollows: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.userId === user.id).length,
      countFollowers: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.followId === user.id).length,
    },
  },
};
