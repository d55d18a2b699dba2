// Only the two functions the version gate needs: all of semver would sit on the start road.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

// One to three dotted numbers, optionally with a pre-release suffix
// ("1.10", "2.0.0-beta.1"). Missing parts count as 0.
const VERSION_PATTERN = /^(\d+(?:\.\d+){0,2})(-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

function toSemver(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = VERSION_PATTERN.exec(text.trim());
  if (!match) return null;
  const parts = match[1].split('.');
  while (parts.length < 3) parts.push('0');
  return valid(parts.join('.') + (match[2] ?? ''));
}

/**
 * Whether the installed version is strictly older than the required one,
 * comparing the parts as numbers. Null when either text is not a version:
 * the caller then cannot tell and must not hold the user back.
 */
export function isOlderVersion(installed: unknown, required: unknown): boolean | null {
  const have = toSemver(installed);
  const need = toSemver(required);
  if (have === null || need === null) return null;
  return lt(have, need);
}
