/*
 * Runs the GraphQL client against a stubbed global fetch and checks what it sends, returns and
 * logs. serve queues the answers and records each request in requests, while the log spy fills
 * logs; a test then builds a client, runs one operation and compares the records. The retry
 * settings and the stored login are shared by every client, so the hooks set or clear them around
 * each test. serve has to run before the first request, or the real fetch would be used.
 */
import { gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';
import { API_HOST } from './constants';
import {
  appHeaders,
  configureGraphQLRetry,
  createGraphQLClient,
  DEFAULT_GRAPHQL_RETRY,
} from './graphqlClient';
import { storage } from './storage';

type FetchInit = { headers: Record<string, string>; body: string };
/**
 * An Error makes fetch itself reject, as a lost connection does; the other form becomes an HTTP
 * response, with status 200 unless one is given.
 */
type Answer = { status?: number; body: unknown } | Error;

const ME = gql`
  query Me {
    me {
      id
    }
  }
`;
const ORDER = gql`
  mutation CreateOrder {
    createOrder {
      id
    }
  }
`;
const meAnswer = { data: { me: { __typename: 'AppUser', id: '1' } } };

/**
 * Each serve call puts a new array here, so its length is the number of requests since the latest
 * serve.
 */
let requests: FetchInit[] = [];

/** Answers the requests in turn; `before` runs before an answer is given. */
function serve(answers: Answer[], before?: (index: number) => Promise<void> | void) {
  requests = [];
  const fetchMock = vi.fn(async (_uri: string, init: FetchInit) => {
    // Taken before the push, so the first request has index 0 and gets the first answer.
    const index = requests.length;
    requests.push(init);
    // The headers of this request are already built, so a storage change made here shows only in
    // the next attempt.
    await before?.(index);
    // The last answer repeats once the list runs out: with a single entry, requests 0, 1 and 2 all
    // get answers[0].
    const answer = answers[Math.min(index, answers.length - 1)];
    if (answer instanceof Error) {
      throw answer;
    }
    // A response body can be read only once, so a repeated answer needs a new Response each time.
    return new Response(JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

let logs: unknown[][] = [];

beforeEach(() => {
  // A delay of 0 also switches jitter off, so the two retries after the first try start without a
  // random wait.
  configureGraphQLRetry({ attempts: 3, delay: 0 });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

afterEach(async () => {
  // The settings are merged into the current ones, so all the default fields are passed to undo
  // the zero delay.
  configureGraphQLRetry({ ...DEFAULT_GRAPHQL_RETRY });
  await storage.remove({ key: 'auth' });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('appHeaders', () => {
  // The last row shows both conversions: the number 7 goes out as the text '7', and an empty token
  // gets no header, just like a missing one.
  it.each([
    [
      'a full record',
      { userId: 'u1', token: 't1' },
      {
        'http-x-app-key': config.appKey,
        'http-x-app-user-id': 'u1',
        'http-x-app-access-token': 't1',
      },
    ],
    ['no record', undefined, { 'http-x-app-key': config.appKey }],
    ['the empty record', {}, { 'http-x-app-key': config.appKey }],
    [
      'a numeric id and an empty token',
      { userId: 7 as unknown as string, token: '' },
      { 'http-x-app-key': config.appKey, 'http-x-app-user-id': '7' },
    ],
  ])('with %s', (_label, record, expected) => {
    expect(appHeaders(record)).toEqual(expected);
  });
});

describe('createGraphQLClient', () => {
  it('posts to the endpoint with the credentials stored at the time of each request', async () => {
    const fetchMock = serve([{ body: meAnswer }]);
    await storage.save({ key: 'auth', data: { userId: 'u1', token: 't1' } });
    const client = createGraphQLClient();
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_HOST}/graphql`);
    expect(requests[0].headers).toMatchObject({
      'http-x-app-key': config.appKey,
      'http-x-app-user-id': 'u1',
      'http-x-app-access-token': 't1',
    });
    expect(JSON.parse(requests[0].body)).toMatchObject({ operationName: 'Me' });

    await storage.remove({ key: 'auth' });
    // Without network-only this second query would be answered from the cache, and there would be
    // no requests[1] to inspect.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect(requests[1].headers['http-x-app-key']).toBe(config.appKey);
    expect(requests[1].headers).not.toHaveProperty('http-x-app-user-id');
    expect(requests[1].headers).not.toHaveProperty('http-x-app-access-token');
  });

  it('retries a failed query, reading storage again for every attempt', async () => {
    await storage.save({ key: 'auth', data: { userId: 'u1', token: 't1' } });
    serve(
      [new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), { body: meAnswer }],
      async (i) => {
        // Attempt 0 has left with u1 by now, so u2 is first seen by attempt 1; the removal during
        // attempt 1 is seen by attempt 2.
        if (i === 0) await storage.save({ key: 'auth', data: { userId: 'u2', token: 't2' } });
        if (i === 1) await storage.remove({ key: 'auth' });
      },
    );
    const result = await createGraphQLClient().query({ query: ME });
    expect(result.data).toEqual(meAnswer.data);
    // The undefined at the end proves that the u2 header of the attempt before was dropped from
    // the context, not carried along.
    expect(requests.map((r) => r.headers['http-x-app-user-id'])).toEqual(['u1', 'u2', undefined]);
    expect(requests[2].headers).not.toHaveProperty('http-x-app-access-token');
    // The transport failure is logged at each attempt.
    expect(logs.filter(([line]) => String(line).startsWith('[Network error]: $'))).toHaveLength(2);
  });

  it('gives up after the set number of attempts', async () => {
    serve([new TypeError('Failed to fetch')]);
    await expect(createGraphQLClient().query({ query: ME })).rejects.toThrow('Failed to fetch');
    // The first try counts: after failures 1 and 2 the query is sent again, and after failure 3
    // the error reaches the caller.
    expect(requests).toHaveLength(3);
  });

  it('sends a mutation once and hands its failure to the caller', async () => {
    // The second answer would succeed, so a mutation that was sent again would resolve and break
    // both expectations below.
    serve([
      new TypeError('Failed to fetch'),
      { body: { data: { createOrder: { __typename: 'Order', id: '9' } } } },
    ]);
    await expect(createGraphQLClient().mutate({ mutation: ORDER })).rejects.toThrow(
      'Failed to fetch',
    );
    expect(requests).toHaveLength(1);
  });

  it('logs each GraphQL error and passes the errors with their state to the caller', async () => {
    const errors = [
      {
        message: 'invalid',
        locations: [{ line: 2, column: 3 }],
        path: ['createOrder'],
        state: { email: ['E-mail taken'] },
      },
      { message: 'second' },
    ];
    serve([{ body: { data: null, errors } }]);
    // With the policy 'all' the promise resolves with the errors in the result; the default policy
    // would reject instead.
    const result = await createGraphQLClient().mutate({ mutation: ORDER, errorPolicy: 'all' });
    expect(result.errors?.[0]).toMatchObject({
      message: 'invalid',
      state: { email: ['E-mail taken'] },
    });
    // The values pass through a template string: the array of one location object prints as
    // [object Object], the path array as its joined names, and absent fields as undefined.
    expect(logs).toEqual([
      ['[GraphQL error]: Message: invalid, Location: [object Object], Path: createOrder'],
      ['[GraphQL error]: Message: second, Location: undefined, Path: undefined'],
    ]);
  });

  it('logs a failed status as a network error', async () => {
    // fetch succeeds here; the HTTP link turns the 500 into an error, and as this is a mutation,
    // only one line is logged.
    serve([{ status: 500, body: { message: 'boom' } }]);
    await expect(createGraphQLClient().mutate({ mutation: ORDER })).rejects.toThrow();
    expect(logs).toEqual([
      ['[Network error]: $ServerError: Response not successful: Received status code 500'],
    ]);
  });

  it('matches a ContentType member to the fragment of its own type', async () => {
    // No answer carries the type name ContentType, so the cache needs the possible-types record to
    // apply Card at all. The differing fields, name and title, show which inner branch was taken.
    const FEED = gql`
      query Feed {
        contents {
          ...Card
        }
      }
      fragment Card on ContentType {
        ... on GoodsCoordinate {
          id
          name
        }
        ... on PhotoArticle {
          id
          title
        }
      }
    `;
    serve([
      {
        body: {
          data: {
            contents: [
              { __typename: 'PhotoArticle', id: '4', title: 'Spring' },
              { __typename: 'GoodsCoordinate', id: '2', name: 'Look' },
            ],
          },
        },
      },
    ]);
    const client = createGraphQLClient();
    const { data } = await client.query({ query: FEED });
    expect(data.contents).toEqual([
      { __typename: 'PhotoArticle', id: '4', title: 'Spring' },
      { __typename: 'GoodsCoordinate', id: '2', name: 'Look' },
    ]);
    // From the cache alone the same fragment still picks the right member.
    expect(client.readQuery({ query: FEED })).toEqual(data);
    // Another client has a cache of its own.
    expect(createGraphQLClient().readQuery({ query: FEED })).toBeNull();
  });
});
