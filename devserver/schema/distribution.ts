/*
 * Answers `distribution` from the live state and lists the query under `anonymous`, which the
 * account area does not do for `me`.
 */
import type { SchemaArea } from '../types';

export const distribution: SchemaArea = {
  name: 'distribution',
  typeDefs: /* GraphQL */ `
    type Distribution {
      apiVersion: String!
      requiredAppVersion: String!
      iosDistributionUrl: String!
      androidDistributionUrl: String!
    }

    type Query {
      "The version gate of the launch: the oldest app version the server still serves."
      distribution: Distribution!
    }
  `,
  resolvers: {
    Query: {
      distribution: (_parent, _args, ctx) => ctx.state.distribution,
    },
  },
  anonymous: { Query: ['distribution'] },
};
