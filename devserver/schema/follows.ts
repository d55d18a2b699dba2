/*
 * Adds two counts to User, worked out by scanning all follow records each time a count is asked
 * for.
 */
import type { User } from '../state';
import type { SchemaArea } from '../types';

/** Who follows whom; the counts are public. */
export const follows: SchemaArea = {
  name: 'follows',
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
      // With records 1→2 and 1→3, user 1 follows 2 and user 2 has 1 follower.
      countFollows: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.userId === user.id).length,
      countFollowers: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.followId === user.id).length,
    },
  },
};
