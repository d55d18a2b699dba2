/*
 * Serves one seeded version record through a single query field, which is also listed under
 * `anonymous`.
 */
import type { SchemaArea } from '../../types';
import { seedDistribution } from './seed';
import type { DistributionState } from './state';

export const distribution: SchemaArea<DistributionState> = {
  name: 'distribution',
  seed: seedDistribution,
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
      // The record's property names match the GraphQL fields, so default resolvers read them and
      // `Distribution` needs none.
      distribution: (_parent, _args, ctx) => ctx.state.distribution,
    },
  },
  anonymous: { Query: ['distribution'] },
};
