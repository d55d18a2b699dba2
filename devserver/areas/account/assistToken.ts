import { randomBytes } from 'node:crypto';
import { hashToken } from '../../auth';
import type { State } from '../../state';

/** How long the counter has to read an account-assist code. */
export const ASSIST_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/**
 * A new random account-assist token for the user. Only its hash is kept, with a short expiry;
 * the text goes to the caller alone, so neither the state nor the log ever holds it.
 */
export function issueAssistToken(state: State, userId: string): string {
  const now = state.clock.now();
  const token = randomBytes(32).toString('base64url');
  state.assistTokens = state.assistTokens.filter((kept) => kept.expiresAt > now);
  state.assistTokens.push({
    hash: hashToken(token),
    userId,
    expiresAt: now + ASSIST_TOKEN_LIFETIME_MS,
  });
  return token;
}
