import { hashToken, TOKEN_LIFETIME_MS, type Credentials } from './auth';
import type { State, User } from './state';

/**
 * Sample data the back end starts from and returns to on reset. Dates are relative to the
 * server's today, so the sample stays current.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

export const SAMPLE_USERS = {
  /** A registered customer who has agreed to the terms. */
  hanako: { id: '1', email: 'hanako@example.com' },
  /** A second registered customer, to show that one user never sees another's data. */
  kenta: { id: '2', email: 'kenta@example.com' },
  /** A provisional user of the login top: no e-mail address yet. */
  provisional: { id: '3', email: null },
} as const satisfies Record<string, User>;

/**
 * Login records of the development accounts, in the form the app stores under `auth`.
 * These tokens exist only in this sample; tokens issued at run time are random.
 */
export const SAMPLE_LOGINS = {
  hanako: { userId: '1', token: 'sample-login-hanako-4f1c9a' },
  kenta: { userId: '2', token: 'sample-login-kenta-8b27d3' },
  provisional: { userId: '3', token: 'sample-login-provisional-e05a61' },
} as const satisfies Record<keyof typeof SAMPLE_USERS, Credentials>;

/** A login of hanako's that ran out yesterday. */
export const SAMPLE_EXPIRED_LOGIN = {
  userId: '1',
  token: 'sample-login-hanako-expired-31d0c2',
} as const satisfies Credentials;

export function createSeedState(now = new Date()): State {
  const today = now.getTime();
  const tokens = new Map(
    Object.values(SAMPLE_LOGINS).map((login) => [
      hashToken(login.token),
      { userId: login.userId, expiresAt: today + TOKEN_LIFETIME_MS },
    ]),
  );
  tokens.set(hashToken(SAMPLE_EXPIRED_LOGIN.token), {
    userId: SAMPLE_EXPIRED_LOGIN.userId,
    expiresAt: today - DAY_MS,
  });

  return {
    users: Object.values(SAMPLE_USERS).map((user) => ({ ...user })),
    tokens,
    distribution: {
      apiVersion: '1',
      requiredAppVersion: '1.0.0',
      iosDistributionUrl: 'https://apps.apple.com/jp/app/lumeno/id0000000000',
      androidDistributionUrl: 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno',
    },
    terms: { currentVersion: 1 },
    outbox: [],
    uploads: new Map(),
  };
}
