/*
 * Adds the brands and the two levels of classifications to the GraphQL schema: the lists are
 * seeded into the shared state and read back by the three queries. The resolvers return the stored
 * arrays as they are, so the order of the seed is the display order clients see. A small
 * classification names its category by id; the schema does not nest them.
 */
import { absoluteUrl } from '../../http';
import type { SchemaArea } from '../../types';
import { seedCatalog } from './seed';
import type { CatalogState } from './state';

/** The master lists of the search: brands and classifications. */
export const catalog: SchemaArea<CatalogState> = {
  name: 'catalog',
  seed: seedCatalog,
  typeDefs: /* GraphQL */ `
    type Brand {
      id: ID!
      jaName: String!
      "May be empty."
      enName: String!
    }

    "A category, such as tops."
    type LargeClassification {
      id: ID!
      name: String!
      image: String!
    }

    type SmallClassification {
      id: ID!
      name: String!
      largeClassificationId: ID!
    }

    type Query {
      "Every brand, in display order."
      allBrands: [Brand!]!
      "Every category, in display order; some have no small classifications."
      allLargeClassifications: [LargeClassification!]!
      "Every small classification, in display order."
      allSmallClassifications: [SmallClassification!]!
    }
  `,
  resolvers: {
    Query: {
      allBrands: (_parent, _args, ctx) => ctx.state.brands,
      allLargeClassifications: (_parent, _args, ctx) => ctx.state.largeClassifications,
      allSmallClassifications: (_parent, _args, ctx) => ctx.state.smallClassifications,
    },
    LargeClassification: {
      // The stored record has an `imagePath` but no `image`, so without this resolver the non-null
      // field would fail. The origin is added per request, not in the seed.
      image: (item: { imagePath: string }, _args, ctx) => absoluteUrl(ctx.origin, item.imagePath),
    },
  },
};
