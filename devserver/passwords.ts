import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Kept beside each hash, so stronger settings later still verify the old hashes.
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
const SALT_BYTES = 16;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

function format(salt: Buffer, key: Buffer): string {
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

/** A salted scrypt hash of the password; the password itself is never kept. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(password, salt, COST));
}

/** The same, blocking: for the seed, which is built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

function parse(stored: string) {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return null;
  return {
    options: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

// Checked against when there is no account, so a wrong address takes as long as a wrong password.
let noAccountHash: string | undefined;

/** Whether the password matches the stored hash; no hash (no account) never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  noAccountHash ??= hashPasswordSync(randomBytes(16).toString('hex'));
  const parsed = parse(stored ?? noAccountHash);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.options);
  return stored !== null && key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}
