import { GraphQLError } from 'graphql';

/** Field name → the messages for that field, read by screens as `errors[0].state`. */
export type FieldState = Record<string, string[]>;

/**
 * An error about the caller's input; the answer carries `state` beside message, locations and
 * path (formatError lifts it out of the extensions).
 */
export function fieldError(message: string, state: FieldState): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT', state } });
}

/** Refused input without a field to point at (a wrong sign-in, an unknown one-time password). */
export function inputError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** A signed-in caller reaching for another user's data. */
export function forbiddenError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

// Status 200: the app's error link only sees GraphQL errors on a normal answer.
const OK = { http: { status: 200 } };

export function refusedCredentialsError(): GraphQLError {
  return new GraphQLError('認証に失敗しました', {
    extensions: { code: 'UNAUTHENTICATED', ...OK },
  });
}

export function loginRequiredError(fields: string[]): GraphQLError {
  const named = fields.length > 0 ? ` (${fields.join(', ')})` : '';
  return new GraphQLError(`ログインが必要です${named}`, {
    extensions: { code: 'UNAUTHENTICATED', ...OK },
  });
}

export function isFieldState(value: unknown): value is FieldState {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every(
      (messages) => Array.isArray(messages) && messages.every((m) => typeof m === 'string'),
    )
  );
}

/** Something the caller named that does not exist for this caller (another user's counts as none). */
export function notFoundError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'NOT_FOUND' } });
}
