import type { EntityId } from '../frame/store';

/** One followed stylist as the stylist search selects it. */
export interface StylistRow {
  id: string;
  name?: string | null;
  image?: string | null;
  shop?: { id: string; name?: string | null } | null;
  store?: { id: string; name?: string | null } | null;
  isFollow?: boolean | null;
}

export interface StylistSearchAnswer {
  me?: {
    id: string;
    follows?: { list?: ReadonlyArray<StylistRow | null> | null } | null;
  } | null;
}

export const STYLIST_ROW_HEIGHT = 74;
export const STYLIST_SAFE_MARGIN = 600;

/** Tells whether a name holds the typed text. */
export type NameMatcher = (name: string) => boolean;

/**
 * The typed text as a regular expression without flags (so "^Ab" anchors and "." is any
 * character, in the letter case typed). A text that is no valid expression, like "(" or "*a",
 * is looked for as it stands.
 */
export function nameMatcher(text: string): NameMatcher {
  if (text === '') return () => true;
  try {
    const pattern = new RegExp(text);
    return (name) => pattern.test(name);
  } catch {
    return (name) => name.includes(text);
  }
}

/** The rows kept, in the server's order: not hidden this visit, not blocked, matching the text. */
export function keptStylists(
  list: ReadonlyArray<StylistRow | null> | null | undefined,
  hide: readonly EntityId[],
  blocks: readonly EntityId[],
  matches: NameMatcher,
): StylistRow[] {
  const gone = new Set([...hide, ...blocks].map(String));
  const kept: StylistRow[] = [];
  for (const row of list ?? []) {
    if (row && !gone.has(String(row.id)) && matches(row.name ?? '')) kept.push(row);
  }
  return kept;
}
