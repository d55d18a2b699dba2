import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApolloServer, HeaderMap, type ApolloServerPlugin } from '@apollo/server';
import { ApolloServerPluginLandingPageDisabled } from '@apollo/server/plugin/disabled';
import {
  BREAK,
  GraphQLError,
  Kind,
  type DocumentNode,
  type FormattedExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';
import { isFieldState, loginRequiredError, refusedCredentialsError } from './errors';
import type { MergedSchema } from './areas';
import { failNextPlugin } from './failNext';
import type { Context, RootType } from './types';

/** Root field names of an operation, through fragments; aliases do not hide a field. */
export function rootFieldNames(
  operation: OperationDefinitionNode,
  document: DocumentNode,
): string[] {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visit = (selectionSet: SelectionSetNode) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === 'Field') {
        names.add(selection.name.value);
      } else if (selection.kind === 'InlineFragment') {
        visit(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = document.definitions.find(
          (d) => d.kind === 'FragmentDefinition' && d.name.value === selection.name.value,
        );
        if (fragment?.kind === 'FragmentDefinition') visit(fragment.selectionSet);
      }
    }
  };
  visit(operation.selectionSet);
  return [...names];
}

/**
 * What one document may ask before it runs. Aliases and fragments let a small document ask for
 * the same lists thousands of times over; the app's own documents stay far below these.
 */
export const QUERY_LIMITS = {
  /** Fields of one operation, a fragment counted wherever it is spread and every alias apart. */
  fields: 1500,
  /** Aliased fields in one selection set, those its fragments bring in included. */
  aliases: 20,
  /** Lexical tokens of the document: stops parsing a huge one before it is validated. */
  tokens: 15_000,
};

export interface DocumentCost {
  /** Fields of the largest operation, expanded through fragments. */
  fields: number;
  /** Aliased fields of the fullest selection set. */
  aliases: number;
  /** Lexical tokens, as the parser counted them (0 for a document not read from text). */
  tokens: number;
}

/** How much a document asks for; fragment sizes are worked out once, so a fragment bomb is cheap. */
export function documentCost(document: DocumentNode): DocumentCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  // A fragment in progress counts 0: a cycle is refused by validation, it must not loop here.
  const fieldMemo = new Map<string, number>();
  const aliasMemo = new Map<string, number>();
  const memoised = (
    memo: Map<string, number>,
    name: string,
    count: (f: FragmentDefinitionNode) => number,
  ) => {
    const known = memo.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    memo.set(name, 0);
    const value = fragment ? count(fragment) : 0;
    memo.set(name, value);
    return value;
  };
  const fieldsOf = (set: SelectionSetNode): number => {
    let sum = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        sum += 1 + (selection.selectionSet ? fieldsOf(selection.selectionSet) : 0);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        sum += fieldsOf(selection.selectionSet);
      } else {
        sum += memoised(fieldMemo, selection.name.value, (f) => fieldsOf(f.selectionSet));
      }
    }
    return sum;
  };
  // Aliases answered side by side in one object: the set's own and those of its fragments.
  const aliasesOf = (set: SelectionSetNode): number => {
    let sum = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) sum += 1;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        sum += aliasesOf(selection.selectionSet);
      } else {
        sum += memoised(aliasMemo, selection.name.value, (f) => aliasesOf(f.selectionSet));
      }
    }
    return sum;
  };
  let fields = 0;
  let aliases = 0;
  const walk = (set: SelectionSetNode) => {
    aliases = Math.max(aliases, aliasesOf(set));
    for (const selection of set.selections) {
      if (selection.kind !== Kind.FRAGMENT_SPREAD && selection.selectionSet) {
        walk(selection.selectionSet);
      }
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      fields = Math.max(fields, fieldsOf(definition.selectionSet));
      walk(definition.selectionSet);
    } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      walk(definition.selectionSet);
    }
  }
  return { fields, aliases, tokens: document.tokenCount ?? 0 };
}

/** Refuses a document over QUERY_LIMITS before anything runs (tokens are the parser's limit). */
export const costLimitRule: ValidationRule = (context) => ({
  Document(node) {
    const cost = documentCost(node);
    const refuse = (message: string) =>
      context.reportError(
        new GraphQLError(message, { extensions: { validationErrorCode: 'QUERY_TOO_COSTLY' } }),
      );
    if (cost.fields > QUERY_LIMITS.fields) {
      refuse(`クエリが大きすぎます: フィールド ${cost.fields} 個 (上限 ${QUERY_LIMITS.fields} 個)`);
    }
    if (cost.aliases > QUERY_LIMITS.aliases) {
      refuse(`別名が多すぎます: 一つの選択に ${cost.aliases} 個 (上限 ${QUERY_LIMITS.aliases} 個)`);
    }
    return BREAK;
  },
});

/**
 * Drops `__typename` from variables. The app sends records it loaded back as inputs (the
 * basic-settings form resends the profile it read), and its cache adds `__typename` to every
 * object it reads; no input type has that field, so the whole operation would be refused.
 */
export function withoutTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTypenames);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== '__typename')
      .map(([key, entry]) => [key, withoutTypenames(entry)]),
  );
}

/**
 * Decides by root fields (never by operation name: the app reuses names) whether the caller may
 * run the operation. Refused credentials only matter when a field needs a login, so a stale
 * login still passes the version check and the app can go on to sign-in.
 */
function accessPlugin(anonymous: Record<RootType, Set<string>>): ApolloServerPlugin<Context> {
  return {
    async requestDidStart() {
      return {
        async didResolveOperation({ operation, document, contextValue, request }) {
          if (request.variables) {
            request.variables = withoutTypenames(request.variables) as typeof request.variables;
          }
          if (!operation) return;
          const fields = rootFieldNames(operation, document);
          // Apollo works on a shallow copy of the context: fill the shared list, do not replace it.
          contextValue.rootFields.push(...fields);
          const allowed = operation.operation === 'mutation' ? anonymous.Mutation : anonymous.Query;
          const restricted = fields.filter((f) => !f.startsWith('__') && !allowed.has(f));
          if (restricted.length === 0 || contextValue.auth.kind === 'user') return;
          throw contextValue.auth.kind === 'refused'
            ? refusedCredentialsError()
            : loginRequiredError(restricted);
        },
      };
    },
  };
}

/** Lifts a field error's `state` to the top of the error, where the screens read it. */
function formatError(formatted: GraphQLFormattedError): GraphQLFormattedError {
  const { state, ...extensions } = formatted.extensions ?? {};
  if (!isFieldState(state)) return formatted;
  const withState: GraphQLFormattedError & { state: typeof state } = {
    ...formatted,
    extensions,
    state,
  };
  return withState;
}

export interface ApolloOptions {
  /** Whether `__schema` and `__type` answer: the whole API's map, for development only. */
  introspection: boolean;
}

export async function createApollo(
  schema: MergedSchema,
  log: (line: string) => void,
  options: ApolloOptions,
): Promise<ApolloServer<Context>> {
  const server = new ApolloServer<Context>({
    typeDefs: schema.typeDefs,
    resolvers: schema.resolvers,
    introspection: options.introspection,
    // Apollo would stop itself on SIGINT / SIGTERM and re-raise the signal, ending the process
    // before the server is closed (and its upload folder removed); main.ts closes the server.
    stopOnTerminationSignals: false,
    includeStacktraceInErrorResponses: false,
    parseOptions: { maxTokens: QUERY_LIMITS.tokens },
    validationRules: [costLimitRule],
    formatError,
    plugins: [
      ApolloServerPluginLandingPageDisabled(),
      accessPlugin(schema.anonymous),
      // After the access check, which fills the operation's root fields.
      failNextPlugin(),
      {
        async requestDidStart() {
          return {
            // Parse, validation and variable errors too: the app's error link reads GraphQL
            // errors only from a successful answer.
            async willSendResponse({ response }) {
              if (response.body.kind === 'single' && response.http.status === 400) {
                response.http.status = 200;
              }
            },
            async didEncounterErrors({ errors }) {
              for (const error of errors) {
                // Only faults of the server itself; the caller's mistakes are in the answer.
                if (!error.extensions.code || error.extensions.code === 'INTERNAL_SERVER_ERROR') {
                  log(`graphql error at ${error.path?.join('.') ?? '-'}: ${error.message}`);
                }
              }
            },
          };
        },
      },
    ],
    logger: {
      debug: () => {},
      info: () => {},
      warn: (message) => log(`apollo: ${String(message)}`),
      error: (message) => log(`apollo: ${String(message)}`),
    },
  });
  await server.start();
  return server;
}

export async function handleGraphQLRequest(
  server: ApolloServer<Context>,
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
  contextValue: Context,
): Promise<void> {
  const headers = new HeaderMap();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const result = await server.executeHTTPGraphQLRequest({
    httpGraphQLRequest: { method: req.method ?? 'POST', headers, search: url.search, body },
    context: async () => contextValue,
  });
  res.statusCode = result.status ?? 200;
  for (const [name, value] of result.headers) res.setHeader(name, value);
  if (result.body.kind === 'complete') {
    res.end(result.body.string);
    return;
  }
  for await (const chunk of result.body.asyncIterator) res.write(chunk);
  res.end();
}

/** Runs one operation as the socket's user, through the same server and checks as HTTP. */
export async function executeOperation(
  server: ApolloServer<Context>,
  query: string,
  variables: Record<string, unknown> | undefined,
  contextValue: Context,
): Promise<FormattedExecutionResult> {
  const response = await server.executeOperation({ query, variables }, { contextValue });
  if (response.body.kind === 'single') return response.body.singleResult;
  return { errors: [{ message: 'Incremental delivery is not served over the socket' }] };
}
