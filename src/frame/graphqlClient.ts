// Placeholder until the client factory lands.
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

export function createGraphQLClient(_ignored?: unknown): ApolloClient<NormalizedCacheObject> {
  throw new Error('createGraphQLClient is not built yet');
}
