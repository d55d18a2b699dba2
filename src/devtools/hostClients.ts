import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, Observable } from '@apollo/client';
import { HOST_SERVER } from '../frame/constants';

/**
 * A client of the development host's GraphQL server on `port`: a plain transport and a cache of
 * its own, with none of the app's key, login headers, retry or error logging. Without a host set
 * it answers every query with an error and sends nothing.
 */
function hostClient(path: string): ApolloClient<unknown> {
  const link = HOST_SERVER
    ? new HttpLink({ uri: HOST_SERVER + path })
    : new ApolloLink(
        () => new Observable((observer) => observer.error(new Error('No development host set'))),
      );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

// Made when the app loads in developer builds; a client sends nothing until a test screen
// that uses it is mounted.
export const apolloTestClient = hostClient(':3400/graphql');
export const chatTestClient = hostClient(':3000/graphql');
