import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { findUser, type State, type User } from './state';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Header names as Node gives them (lower case; underscores are kept). */
export const HEADERS = {
  appKey: 'http-x-app-key',
  userId: 'http-x-app-user-id',
  token: 'http-x-app-access-token',
  uploadUserId: 'http-x-app-user_id',
  uploadToken: 'http-x-app-access_token',
} as const;

export interface Credentials {
  userId: string;
  token: string;
}

export type AuthResult =
  | { kind: 'anonymous' }
  | { kind: 'user'; user: User }
  /** Credentials were sent but are unknown, expired, or belong to someone else. */
  | { kind: 'refused' };

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(state: State, userId: string, now = state.clock.now()): string {
  const token = randomBytes(32).toString('base64url');
  state.tokens.set(hashToken(token), { userId, expiresAt: now + TOKEN_LIFETIME_MS });
  return token;
}

/** A 6-digit PIN for confirming an address. */
export function newPin(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// No 0/o, 1/l/i: the one-time password is read from a mail and typed by hand.
const ONE_TIME_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const ONE_TIME_LENGTH = 10;

/** A random one-time password for a password reset. */
export function newOneTimePassword(): string {
  return Array.from(
    { length: ONE_TIME_LENGTH },
    () => ONE_TIME_ALPHABET[randomInt(ONE_TIME_ALPHABET.length)],
  ).join('');
}

/** Whether a typed code is the one whose hash was kept; exact text, no trimming. */
export function codeMatches(storedHash: string, code: string): boolean {
  return timingSafeEqual(Buffer.from(hashToken(code), 'hex'), Buffer.from(storedHash, 'hex'));
}

/**
 * Signs a user out everywhere: drops every login of the user and closes the sockets opened
 * with them, which would otherwise go on receiving the user's messages. Every revocation
 * (password reset, change of address or password, deleting the account) goes through here.
 * `keep` (a token hash) spares one login: the request's own, for a step that ends it later.
 */
export function revokeTokens(
  ctx: {
    state: State;
    disconnectLogins(userId: string, tokenHashes: ReadonlySet<string>): void;
  },
  userId: string,
  keep?: string | null,
): void {
  const revoked = new Set<string>();
  for (const [hash, record] of ctx.state.tokens) {
    if (record.userId === userId && hash !== keep) {
      ctx.state.tokens.delete(hash);
      revoked.add(hash);
    }
  }
  if (revoked.size > 0) ctx.disconnectLogins(userId, revoked);
}

/** A user id as a log line may show it: ids are digits, anything else may be a token. */
export function loggedUserId(userId: string): string {
  return /^\d+$/.test(userId) ? userId : 'invalid';
}

function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/**
 * The user headers of a request. The app sends both without value when nothing is stored;
 * that is an anonymous caller, not a failed login.
 */
export function readCredentials(
  headers: IncomingHttpHeaders,
  form: 'hyphen' | 'underscore' = 'hyphen',
): Credentials | null {
  const userId = headerText(headers, form === 'hyphen' ? HEADERS.userId : HEADERS.uploadUserId);
  const token = headerText(headers, form === 'hyphen' ? HEADERS.token : HEADERS.uploadToken);
  if (!userId && !token) return null;
  return { userId, token };
}

export function authenticate(
  state: State,
  credentials: Credentials | null,
  now = state.clock.now(),
): AuthResult {
  if (!credentials) return { kind: 'anonymous' };
  const { userId, token } = credentials;
  if (!userId || !token) return { kind: 'refused' };
  const record = state.tokens.get(hashToken(token));
  if (!record || record.expiresAt <= now || record.userId !== userId) return { kind: 'refused' };
  const user = findUser(state, userId);
  return user && !user.deactivated ? { kind: 'user', user } : { kind: 'refused' };
}

export function hasAppKey(headers: IncomingHttpHeaders, appKey: string): boolean {
  // Compare digests so the time taken says nothing about the key.
  const given = createHash('sha256').update(headerText(headers, HEADERS.appKey)).digest();
  const expected = createHash('sha256').update(appKey).digest();
  return timingSafeEqual(given, expected);
}
