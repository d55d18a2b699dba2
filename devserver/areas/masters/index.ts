/*
 * Serves three read-only lists from the area's in-memory state, which seedMasters fills. The query
 * resolvers hand out the stored rows in array order, so the order of the seed arrays is the
 * display order. Rows hold a relative imagePath, and the type resolvers turn it into the image
 * field with ctx.origin at answer time.
 */
import { absoluteUrl } from '../../http';
import type { SchemaArea } from '../../types';
import { seedMasters } from './seed';
import type { MastersState } from './state';

/** The master lists of the about-you step and the basic-settings form. */
export const masters: SchemaArea<MastersState> = {
  name: 'masters',
  seed: seedMasters,
  typeDefs: /* GraphQL */ `
    "An attribute group a customer belongs to."
    type Cluster {
      id: ID!
      name: String!
      "Picture address; its name carries the size as _size-WxH."
      image: String!
    }

    type AttributedTag {
      id: ID!
      name: String!
      image: String!
      "The attributes the tag belongs to, such as occasion."
      attributes: [String!]!
    }

    "An occupation; two may share a name."
    type Job {
      id: ID!
      name: String!
    }

    type Query {
      "Every cluster, in display order."
      allClusters: [Cluster!]!
      "Every tag of the attribute (all tags without one), in display order."
      allAttributedTags(attribute: String): [AttributedTag!]!
      "Every occupation, in display order."
      allJobs: [Job!]!
    }
  `,
  resolvers: {
    Query: {
      allClusters: (_parent, _args, ctx) => ctx.state.clusters,
      // An empty attribute counts as none, just like null. With 'occasion' the seed gives ids 1 to
      // 8, since 9 belongs to 'feature' and 10 is withdrawn; without one it gives 1 to 9.
      allAttributedTags: (_parent, args: { attribute?: string | null }, ctx) =>
        ctx.state.tags.filter(
          (tag) => !tag.withdrawn && (!args.attribute || tag.attributes.includes(args.attribute)),
        ),
      allJobs: (_parent, _args, ctx) => ctx.state.jobs,
    },
    Cluster: {
      image: (cluster: { imagePath: string }, _args, ctx) =>
        absoluteUrl(ctx.origin, cluster.imagePath),
    },
    AttributedTag: {
      image: (tag: { imagePath: string }, _args, ctx) => absoluteUrl(ctx.origin, tag.imagePath),
    },
  },
};
