import type { Throttle } from '../../throttle';

/** A password reset waiting for its one-time password, keyed by that password's hash. */
export interface PasswordReset {
  userId: string;
  expiresAt: number;
}

export interface PasswordResetState {
  /** Keyed by the one-time password's SHA-256 hash. */
  passwordResets: Map<string, PasswordReset>;
  /** Reset mails sent to an address. */
  resetMails: Throttle;
}
