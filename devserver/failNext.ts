import { GraphQLError } from 'graphql';
import type { ApolloServerPlugin } from '@apollo/server';
import { HttpError } from './http';
import type { Context, DevRoute } from './types';

/**
 * Failures a browser test asks for: the next calls of a root field answer 502, as a gateway
 * that lost the back end would. Without `afterRun` the operation does not run, so nothing
 * changes; with it the operation runs and only its answer is lost. Kept per data set, so a
 * reset forgets them.
 */
interface Failure {
  count: number;
  afterRun: boolean;
}

const pending = new WeakMap<object, Map<string, Failure>>();

export function failNext(state: object, field: string, failure: Failure): void {
  const table = pending.get(state) ?? new Map<string, Failure>();
  if (failure.count > 0) table.set(field, failure);
  else table.delete(field);
  pending.set(state, table);
}

/** Uses up one failure of the first listed field that has one. */
function takeFailure(state: object, fields: string[]): Failure | null {
  const table = pending.get(state);
  for (const field of fields) {
    const failure = table?.get(field);
    if (!failure) continue;
    if (failure.count <= 1) table!.delete(field);
    else table!.set(field, { ...failure, count: failure.count - 1 });
    return failure;
  }
  return null;
}

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

export const FAIL_NEXT_ROUTE: DevRoute = {
  // { "field": "createOrder", "count": 1, "afterRun": true }; count 0 takes the failure back.
  method: 'POST',
  path: 'fail-next',
  handle: ({ state, body }) => {
    const { field, count = 1, afterRun = false } = (body ?? {}) as Record<string, unknown>;
    if (typeof field !== 'string' || !FIELD.test(field)) {
      throw new HttpError(400, 'field must be a root field name such as "createOrder"');
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
      throw new HttpError(400, 'count must be a whole number from 0 to 100');
    }
    if (typeof afterRun !== 'boolean') throw new HttpError(400, 'afterRun must be true or false');
    failNext(state, field, { count, afterRun });
    return { field, count, afterRun };
  },
};

const GATEWAY_ANSWER = { errors: [{ message: 'Bad Gateway' }] };

/** Answers 502 for an operation whose root field was told to fail (see FAIL_NEXT_ROUTE). */
export function failNextPlugin(): ApolloServerPlugin<Context> {
  return {
    async requestDidStart() {
      let failing = false;
      return {
        async didResolveOperation({ operation, contextValue }) {
          if (!operation) return;
          const failure = takeFailure(contextValue.state, contextValue.rootFields);
          if (!failure) return;
          failing = true;
          if (!failure.afterRun) {
            throw new GraphQLError('Bad Gateway', { extensions: { code: 'BAD_GATEWAY' } });
          }
        },
        async willSendResponse({ response }) {
          if (!failing || response.body.kind !== 'single') return;
          response.http.status = 502;
          response.body.singleResult = GATEWAY_ANSWER;
        },
      };
    },
  };
}
