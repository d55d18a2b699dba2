// @vitest-environment node
import { GraphQLError, parse } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mergeAreas } from './areas';
import { fieldError } from './errors';
import { documentCost, QUERY_LIMITS } from './graphql';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_LOGINS } from './seed';
import {
  aoi,
  asSent,
  DOCUMENTS,
  hanako,
  kenta,
  loginHeaders,
  postGraphQL,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
} from './testing';
import type { SchemaArea } from './types';

// An area that only tests use, for the error form of input checks.
const probe: SchemaArea = {
  name: 'probe',
  typeDefs: 'type Mutation { probeEmail(email: String!): Boolean }',
  resolvers: {
    Mutation: {
      probeEmail: (_parent, args) => {
        const { email } = args as { email: string };
        if (email.includes('@')) return true;
        // The resolver puts the messages under the error's extensions; the field errors test below
        // expects them beside message and path in the answer.
        throw fieldError('入力内容に誤りがあります', {
          email: ['メールアドレスの形式が正しくありません'],
        });
      },
    },
  },
  anonymous: { Mutation: ['probeEmail'] },
};

/**
 * Shared by nearly all tests here, so tokens issued and log lines written by one test are still
 * there in the next.
 */
let server: TestServer;
beforeAll(async () => {
  // The probe area joins the server's own areas; distribution and me still answer as usual.
  server = await startTestServer({ areas: [probe] });
});
afterAll(() => server.close());

/**
 * The two standard queries: this one is open to anonymous callers, while ME needs a login.
 */
const DISTRIBUTION = '{ distribution { requiredAppVersion androidDistributionUrl } }';
const ME = '{ me { id email } }';

describe('app key', () => {
  it.each([
    ['missing', {}],
    ['wrong', { 'http-x-app-key': 'WrongKey1234' }],
    ['empty', { 'http-x-app-key': '' }],
  ])('refuses a %s key with 401 and a JSON error', async (_case, headers) => {
    // Uses fetch directly, because postGraphQL sends the right app key by itself.
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query: DISTRIBUTION }),
    });
    // A refused key is a real 401, unlike a refused login, which comes back as a GraphQL error
    // with status 200.
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({
      errors: [{ extensions: { code: 'INVALID_APP_KEY' } }],
    });
  });

  it('lets the right key through', async () => {
    const { status, json } = await postGraphQL(server, { query: DISTRIBUTION });
    expect(status).toBe(200);
    expect(json.data).toEqual({
      distribution: {
        requiredAppVersion: '1.0.0',
        androidDistributionUrl: expect.stringMatching(/^https:\/\//),
      },
    });
  });
});

describe('anonymous callers', () => {
  it.each([
    ['no user headers', {}],
    ['user headers without value', { 'http-x-app-user-id': '', 'http-x-app-access-token': '' }],
  ])('may run the version check with %s', async (_case, headers) => {
    // Two empty user headers count as no login, not as a refused one. Only one of them being empty
    // is refused, as the credentials tests below show.
    const { json } = await postGraphQL(server, { query: DISTRIBUTION }, headers);
    expect(json.errors).toBeUndefined();
  });

  it.each([
    ['me', ME],
    ['me beside distribution', `{ distribution { apiVersion } me { id } }`],
    ['an aliased me', '{ d: distribution { apiVersion } x: me { id } }'],
    ['me in a fragment', 'query { ...F } fragment F on Query { me { id } }'],
    ['me in an inline fragment', 'query { ... on Query { me { id } } }'],
  ])('may not run %s', async (_case, query) => {
    // Root fields are found by their schema name, behind an alias and inside fragments. A single
    // field that needs a login stops the whole operation, so distribution beside it brings no data
    // either.
    const { status, json } = await postGraphQL(server, { query });
    expect(status).toBe(200);
    expect(json.data).toBeUndefined();
    // The message names only me, not distribution. The error has no path or locations, since no
    // field was run.
    expect(json.errors).toEqual([
      { message: 'ログインが必要です (me)', extensions: { code: 'UNAUTHENTICATED' } },
    ]);
  });

  it('is judged by root fields, not by the operation name the app reuses', async () => {
    const asDistribution = await postGraphQL(server, {
      query: `query _ ${DISTRIBUTION}`,
      operationName: '_',
    });
    // Same operation name as the query before, but a different root field and so the opposite
    // outcome.
    const asMe = await postGraphQL(server, { query: `query _ ${ME}`, operationName: '_' });
    expect(asDistribution.json.errors).toBeUndefined();
    expect(asMe.json.errors).toHaveLength(1);
  });
});

describe('signed-in callers', () => {
  it.each([
    ['hanako', SAMPLE_LOGINS.hanako, { id: '1', email: 'hanako@example.com' }],
    ['kenta', SAMPLE_LOGINS.kenta, { id: '2', email: 'kenta@example.com' }],
    ['the provisional user', SAMPLE_LOGINS.provisional, { id: '3', email: null }],
  ])('get their own account as me (%s)', async (_case, login, me) => {
    const { json } = await postGraphQL(server, { query: ME }, loginHeaders(login));
    // Compares the whole answer, so an errors entry beside the data would fail the test too.
    expect(json).toEqual({ data: { me } });
  });

  it('get a token issued at run time accepted, and one of another user refused', async () => {
    const { issueToken } = await import('./auth');
    // issueToken works on the running server's state, so the token is accepted at once without a
    // sign-in request. It is tied to user 2, and sending it with user id 1 must fail.
    const token = issueToken(server.state, '2');
    const own = await postGraphQL(server, { query: ME }, loginHeaders({ userId: '2', token }));
    const borrowed = await postGraphQL(server, { query: ME }, loginHeaders({ userId: '1', token }));
    expect(own.json).toEqual({ data: { me: { id: '2', email: 'kenta@example.com' } } });
    expect(borrowed.json.data).toBeUndefined();
  });
});

describe('refused credentials', () => {
  it.each([
    ['an unknown token', { userId: '1', token: 'not-a-token' }],
    ['an expired token', SAMPLE_EXPIRED_LOGIN],
    ["another user's token", { userId: kenta.userId, token: hanako.token }],
    ['an unknown user', { userId: '999', token: hanako.token }],
    ['a token without user id', { userId: '', token: hanako.token }],
    ['a user id without token', { userId: '1', token: '' }],
  ])('%s is an error and never anyone’s data', async (_case, login) => {
    // Half a login, a token without user id or the reverse, is treated as refused and not as
    // anonymous: the message is the one for failed authentication, not the one asking for a login.
    const { status, json } = await postGraphQL(server, { query: ME }, loginHeaders(login));
    expect(status).toBe(200);
    expect(json).toEqual({
      errors: [{ message: '認証に失敗しました', extensions: { code: 'UNAUTHENTICATED' } }],
    });
  });

  it('still pass the version check, so a stale login can reach sign-in', async () => {
    const { json } = await postGraphQL(
      server,
      { query: DISTRIBUTION },
      loginHeaders(SAMPLE_EXPIRED_LOGIN),
    );
    // Bad credentials only matter once a root field needs a login, and distribution does not.
    expect(json.errors).toBeUndefined();
    expect(json.data).toMatchObject({ distribution: { requiredAppVersion: '1.0.0' } });
  });
});

describe('errors of the document', () => {
  it.each([
    ['an unknown field', '{ nope }', { variables: undefined }],
    ['a syntax error', '{ me { ', { variables: undefined }],
    [
      'a variable of the wrong type',
      'mutation M($e: String!) { probeEmail(email: $e) }',
      { variables: { e: 5 } },
    ],
  ])('answer %s with status 200 and the error', async (_case, query, { variables }) => {
    // The number 5 is not turned into a string for a String! variable, so the third case fails
    // before the resolver is called.
    const { status, json } = await postGraphQL(server, { query, variables }, loginHeaders(hanako));
    expect(status).toBe(200);
    expect(json.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
  });
});

describe('the cost limit', () => {
  const times = (count: number, make: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => make(i)).join(' ');
  // Aliases of me × boards × contents: each board's entries asked for over and over.
  const nested = (count: number) =>
    `{ ${times(count, (a) => `m${a}: me { ${times(count, (b) => `b${b}: boards(limit: 100) { list { ${times(count, (c) => `c${c}: contents { id }`)} } }`)} }`)} }`;
  // Each fragment asks for the one before twice, under two aliases: 2^depth paths in a few lines.
  const fragmentBomb = (depth: number) => {
    // F0 costs 2 fields, and each further fragment costs twice the one before plus 2 for its own
    // aliases: 2, 6, 14 and so on, or 2^(depth+2) - 2. With me on top, depth 12 comes to 16383
    // fields, far above the limit of 1500.
    const fragments = [`fragment F0 on User { id name }`];
    // Starts at 1 because each fragment refers to the one before it; the chain ends at F0 and has
    // no cycle.
    for (let i = 1; i <= depth; i++) {
      fragments.push(
        `fragment F${i} on User { a: blocks { ...F${i - 1} } b: blocks { ...F${i - 1} } }`,
      );
    }
    return `{ me { ...F${depth} } }\n${fragments.join('\n')}`;
  };
  // The fragment's name is part of each alias, so A0 and B0 stay separate fields. Each fragment
  // brings 12 aliases, fewer than the 21 refused above, but spread into one selection they make
  // 24.
  const aliasedFragment = (name: string) =>
    `fragment ${name} on Query { ${times(12, (i) => `${name}${i}: distribution { apiVersion }`)} }`;

  it.each([
    ['nested aliases over the token limit', nested(36), 'GRAPHQL_PARSE_FAILED', /15000 tokens/],
    [
      'nested aliases within the token limit',
      nested(10),
      'GRAPHQL_VALIDATION_FAILED',
      /フィールド \d+ 個 \(上限 1500 個\)/,
    ],
    ['a fragment bomb', fragmentBomb(12), 'GRAPHQL_VALIDATION_FAILED', /フィールド \d+ 個/],
    [
      '21 aliases side by side',
      `{ ${times(21, (i) => `d${i}: distribution { apiVersion }`)} }`,
      'GRAPHQL_VALIDATION_FAILED',
      /別名が多すぎます: 一つの選択に 21 個/,
    ],
    [
      'aliases brought in by fragments',
      `{ ...A ...B }\n${aliasedFragment('A')}\n${aliasedFragment('B')}`,
      'GRAPHQL_VALIDATION_FAILED',
      /一つの選択に 24 個/,
    ],
  ])(
    'refuses %s before it runs, and the next caller is answered',
    async (_case, query, code, message) => {
      // Each case is built to trip one limit. nested(10) has 10 aliases per selection but 10 * (1
      // + 10 * (2 + 10 * 2)) = 2210 fields. The 21 aliases side by side come to few fields but are
      // too many in one selection. Too many tokens already fail in the parser, hence the other
      // code.
      const { status, json } = await postGraphQL(server, { query }, loginHeaders(aoi));
      expect(status).toBe(200);
      expect(json.data).toBeUndefined();
      expect(json.errors).toEqual([
        expect.objectContaining({
          message: expect.stringMatching(message),
          extensions: expect.objectContaining({ code }),
        }),
      ]);
      // A plain query afterwards shows that the refused document left the server able to answer.
      const after = await postGraphQL(server, { query: ME }, loginHeaders(aoi));
      expect(after.json).toEqual({ data: { me: { id: '12', email: 'aoi@example.com' } } });
    },
  );

  it('counts every alias and every spread of a fragment, without expanding the fragments', () => {
    // Walking every path would mean over four billion fields, so this test can only finish if each
    // fragment's cost is worked out once and reused. aliases is the highest number in a single
    // selection, not a sum, so it stays at 2 at any depth.
    expect(documentCost(parse(fragmentBomb(30)))).toMatchObject({
      fields: 2 ** 32 - 1,
      aliases: 2,
    });
    // From the inside out: contents and id make 2, two aliases of that make 4, boards and list
    // bring it to 6. Two of those and me make 13, and two me aliases make 26.
    expect(documentCost(parse(nested(2)))).toMatchObject({
      fields: 2 * (1 + 2 * (2 + 2 * 2)),
      aliases: 2,
    });
  });

  it.each(['loginTest', 'getFeed', 'search', 'getBoard'] as const)(
    'leaves room for the app document %s as it is sent',
    (name) => {
      // Measures the text as the app sends it, since additions such as __typename count towards
      // the cost as well.
      const cost = documentCost(parse(asSent(DOCUMENTS[name])));
      // A quarter of each limit leaves the app's documents room to grow: 375 of 1500 fields and
      // 3750 of 15000 tokens.
      expect(cost.fields).toBeLessThanOrEqual(QUERY_LIMITS.fields / 4);
      expect(cost.aliases).toBeLessThanOrEqual(QUERY_LIMITS.aliases / 4);
      expect(cost.tokens).toBeLessThanOrEqual(QUERY_LIMITS.tokens / 4);
    },
  );
});

describe('field errors', () => {
  it('carry state beside message, locations and path', async () => {
    const { status, json } = await postGraphQL(server, {
      query: 'mutation M($e: String!) { probeEmail(email: $e) }',
      variables: { e: 'no-at-sign' },
    });
    expect(status).toBe(200);
    // state stands beside extensions and no longer inside them, and toEqual would fail if it were
    // in both places. Column 27 is where probeEmail begins in the query text, so editing the query
    // moves it.
    expect(json.errors).toEqual([
      {
        message: '入力内容に誤りがあります',
        locations: [{ line: 1, column: 27 }],
        path: ['probeEmail'],
        extensions: { code: 'BAD_USER_INPUT' },
        state: { email: ['メールアドレスの形式が正しくありません'] },
      },
    ]);
  });

  it('fieldError makes a GraphQL error a screen can read', () => {
    const error = fieldError('x', { password: ['短すぎます'] });
    expect(error).toBeInstanceOf(GraphQLError);
    // On the error object itself state is still under extensions; it moves only when the answer is
    // formatted.
    expect(error.extensions.state).toEqual({ password: ['短すぎます'] });
  });
});

describe('schema areas', () => {
  // Builds a minimal area with one root field, so that the tests can make two areas collide or
  // list a field that is not there.
  const area = (name: string, field: string, anonymous: string[] = []): SchemaArea => ({
    name,
    typeDefs: `type Query { ${field}: Int }`,
    resolvers: { Query: { [field]: () => 1 } },
    anonymous: { Query: anonymous },
  });

  it('refuse a root field defined by two areas', () => {
    // The message names the area merged second, b, as the one that repeats the field.
    expect(() => mergeAreas([area('a', 'count'), area('b', 'count')])).toThrow(
      'b: Query.count is defined twice',
    );
  });

  it('refuse an anonymous entry without a resolver', () => {
    // The misspelt name is deliberate: an anonymous entry must match a resolver, so a typo stops
    // the merge instead of leaving the intended field closed to anonymous callers.
    expect(() => mergeAreas([area('a', 'count', ['cuont'])])).toThrow(
      'a: anonymous field Query.cuont has no resolver',
    );
  });
});

describe('the request log', () => {
  it('shows method, path, status, user and root fields, never a token or key', async () => {
    // Earlier tests have filled the log. Emptying the array in place keeps the one the server
    // writes to.
    server.logs.length = 0;
    await postGraphQL(server, { query: ME }, loginHeaders(hanako));
    // Hanako's token with user id 2 is refused; the log shows the claimed id with a mark, although
    // the status is 200 in both lines.
    await postGraphQL(server, { query: ME }, loginHeaders({ userId: '2', token: hanako.token }));
    expect(server.logs).toEqual([
      'POST /graphql 200 user=1 me',
      'POST /graphql 200 user=2(refused) me',
    ]);
    const text = server.logs.join('\n');
    expect(text).not.toContain(hanako.token);
    expect(text).not.toContain(TEST_APP_KEY);
  });
});

describe('introspection', () => {
  let closed: TestServer;
  beforeAll(async () => {
    // Introspection depends on the server's DEV_ROUTES setting, so the refusals need a server of
    // their own.
    closed = await startTestServer({ env: { DEV_ROUTES: 'false' } });
  });
  afterAll(() => closed.close());

  // The app adds __typename to every selection: that must answer whatever the setting.
  it.each([
    [
      '__schema',
      '{ __schema { queryType { name } } }',
      { __schema: { queryType: { name: 'Query' } } },
    ],
    ['__type', '{ __type(name: "Query") { name } }', { __type: { name: 'Query' } }],
    ['__typename', '{ __typename }', { __typename: 'Query' }],
  ])('of %s answers with DEV_ROUTES=true', async (_case, query, data) => {
    // Sent without a login: the introspection fields are not among those that ask for one.
    expect((await postGraphQL(server, { query })).json).toEqual({ data });
  });

  it.each([
    ['__schema', '{ __schema { queryType { name } } }'],
    ['__type', '{ __type(name: "Query") { name } }'],
  ])('of %s is refused otherwise', async (_case, query) => {
    // The single error must speak of introspection, which tells this refusal apart from a missing
    // login.
    const { json } = await postGraphQL(closed, { query });
    expect(json.data).toBeUndefined();
    expect(json.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/introspection/i) }),
    ]);
  });

  it('leaves __typename to the app otherwise', async () => {
    // __typename also starts with two underscores but stays allowed; refusing it would break each
    // query the app sends.
    expect((await postGraphQL(closed, { query: '{ __typename }' })).json).toEqual({
      data: { __typename: 'Query' },
    });
  });
});
