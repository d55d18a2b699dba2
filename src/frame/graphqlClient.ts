import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
  type Operation,
  type PossibleTypesMap,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import { config } from './config';
import { API_HOST } from './constants';
import { loadAuthRecord, type AuthRecord } from './storage';

/** The one union of the schema; the cache tells its members apart by type name. */
export const POSSIBLE_TYPES: PossibleTypesMap = Object.freeze({
  ContentType: ['Goods', 'GoodsContent', 'GoodsCoordinate', 'PhotoCoordinate', 'PhotoArticle'],
});

export interface HeaderNames {
  userId: string;
  token: string;
}

/** The user header names of the GraphQL endpoint and the chat socket. */
export const HYPHENATED_HEADER_NAMES: HeaderNames = {
  userId: 'http-x-app-user-id',
  token: 'http-x-app-access-token',
};

function headerValue(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return null;
}

/**
 * The app key and the login record's user id and token as request headers.
 * A header without a value is left out rather than sent as an empty or
 * "undefined" text.
 */
export function appHeaders(
  record: Partial<AuthRecord> | null | undefined,
  names: HeaderNames = HYPHENATED_HEADER_NAMES,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const entries: Array<[string, unknown]> = [
    ['http-x-app-key', config.appKey],
    [names.userId, record?.userId],
    [names.token, record?.token],
  ];
  for (const [name, raw] of entries) {
    const value = headerValue(raw);
    if (value !== null) {
      headers[name] = value;
    }
  }
  return headers;
}

export interface GraphQLRetrySettings {
  /** Tries in all, the first one included. */
  attempts: number;
  /** Wait before the first retry, in ms; it doubles for each further retry. */
  initialDelay: number;
  /** The longest wait, in ms. */
  maxDelay: number;
  /** Picks each wait at random between 0 and twice the planned one, so clients spread out. */
  jitter: boolean;
}

export const DEFAULT_GRAPHQL_RETRY: Readonly<GraphQLRetrySettings> = Object.freeze({
  attempts: 5,
  initialDelay: 300,
  maxDelay: Infinity,
  jitter: true,
});

let retrySettings: Readonly<GraphQLRetrySettings> = DEFAULT_GRAPHQL_RETRY;

/**
 * Changes how queries are retried, for every client (made before or after).
 * `delay` waits that long before every retry, without jitter.
 */
export function configureGraphQLRetry(
  settings: Partial<GraphQLRetrySettings> & { delay?: number },
): void {
  const { delay, ...rest } = settings;
  const fixed = delay === undefined ? {} : { initialDelay: delay, maxDelay: delay, jitter: false };
  retrySettings = { ...retrySettings, ...fixed, ...rest };
}

/** The wait before retry number `count` (1 for the first retry). */
function retryDelay(count: number): number {
  const { initialDelay, maxDelay, jitter } = retrySettings;
  const planned = Math.min(maxDelay, initialDelay * 2 ** (count - 1));
  return jitter ? Math.random() * 2 * planned : planned;
}

function isQuery(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'query';
}

// Only reads are sent again: a mutation whose answer was lost may already have
// taken effect on the server (an order placed twice), so its failure goes to
// the caller as it is.
const retryLink = new RetryLink({
  attempts: (count, operation, error) =>
    count < retrySettings.attempts && Boolean(error) && isQuery(operation),
  delay: (count) => retryDelay(Math.max(1, count)),
});

const errorLink = onError(({ graphQLErrors, networkError }) => {
  if (graphQLErrors) {
    for (const { message, locations, path } of graphQLErrors) {
      console.log(`[GraphQL error]: Message: ${message}, Location: ${locations}, Path: ${path}`);
    }
  }
  if (networkError) {
    console.log(`[Network error]: $${networkError}`);
  }
});

const OWN_HEADERS = [
  'http-x-app-key',
  HYPHENATED_HEADER_NAMES.userId,
  HYPHENATED_HEADER_NAMES.token,
];

// Inside the retry link, so every attempt carries the record stored at that
// moment. A retry sees the context of the attempt before it: its credentials
// are dropped first, or a record removed in between would still be sent.
const contextLink = setContext(async (_operation, { headers }) => {
  const record = await loadAuthRecord();
  const kept = Object.fromEntries(
    Object.entries((headers ?? {}) as Record<string, string>).filter(
      ([name]) => !OWN_HEADERS.includes(name.toLowerCase()),
    ),
  );
  return { headers: { ...kept, ...appHeaders(record) } };
});

/**
 * A new client with a new, empty cache. Clients share nothing but the
 * possible-types record, so no answer of one screen shows up in another.
 */
export function createGraphQLClient(_ignored?: unknown): ApolloClient<NormalizedCacheObject> {
  const httpLink = new HttpLink({ uri: `${API_HOST}/graphql` });
  return new ApolloClient({
    link: ApolloLink.from([retryLink, errorLink, contextLink, httpLink]),
    cache: new InMemoryCache({ possibleTypes: POSSIBLE_TYPES }),
  });
}
