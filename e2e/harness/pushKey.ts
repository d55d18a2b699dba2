import { randomBytes } from 'node:crypto';

/**
 * A push server key of the service's form (11 letters, a colon, 140 of letters, digits, "-"
 * and "_"), made for one run: the test build and its back ends share it, and no key is
 * written into the repository.
 */
export function makePushServerKey(): string {
  const letters = randomBytes(11)
    .toString('base64')
    .replace(/[^A-Za-z]/g, 'q')
    .slice(0, 11)
    .padEnd(11, 'q');
  return `${letters}:${randomBytes(105).toString('base64url')}`;
}
