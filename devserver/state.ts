/**
 * The back end's data, all in memory. Every collection is built from the seed (seed.ts), so a
 * reset gives every test the same starting point.
 */

export interface User {
  id: string;
  /** None for a provisional user that has not registered an address yet. */
  email: string | null;
}

/** A login token as kept by the server: only its hash is stored. */
export interface TokenRecord {
  userId: string;
  expiresAt: number;
}

export interface Distribution {
  apiVersion: string;
  requiredAppVersion: string;
  iosDistributionUrl: string;
  androidDistributionUrl: string;
}

/** A message the service would have mailed (PINs, one-time passwords); read back by dev routes. */
export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  code: string;
  sentAt: string;
}

export interface StoredUpload {
  fileName: string;
  mimeType: string;
  size: number;
  userId: string;
  filePath: string;
}

export interface State {
  users: User[];
  /** Keyed by the token's SHA-256 hash. */
  tokens: Map<string, TokenRecord>;
  distribution: Distribution;
  terms: { currentVersion: number };
  outbox: OutboxMail[];
  uploads: Map<string, StoredUpload>;
}

export function findUser(state: State, id: string): User | undefined {
  return state.users.find((user) => user.id === id);
}

/** Puts a message into the outbox; its code is never logged. */
export function sendMail(
  state: State,
  mail: Omit<OutboxMail, 'id' | 'sentAt'>,
  now = new Date(),
): OutboxMail {
  const entry: OutboxMail = {
    ...mail,
    id: (state.outbox.at(-1)?.id ?? 0) + 1,
    sentAt: now.toISOString(),
  };
  state.outbox.push(entry);
  return entry;
}
