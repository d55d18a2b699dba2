/*
 * Answers `me` with the user already authenticated when the request's context was built, so the
 * resolver does no lookup of its own.
 */
import type { SchemaArea } from '../types';

export const account: SchemaArea = {
  name: 'account',
  typeDefs: /* GraphQL */ `
    type User {
      "The id the app keeps as userId in its login record."
      id: ID!
      "None for a provisional user."
      email: String
    }

    type Query {
      "The signed-in user."
      me: User
    }
  `,
  resolvers: {
    Query: {
      me: (_parent, _args, ctx) => ctx.user,
    },
  },
};
