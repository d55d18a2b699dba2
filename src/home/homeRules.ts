import type { EntityId } from '../frame/store';

/** The account of the "Home" query, as far as the shell reads it. */
export interface HomeAccount {
  id?: EntityId;
  email?: string | null;
  agreeWithTerms?: boolean | null;
  agreeWithTermsVersion?: number | null;
  currentTermsVersion?: number | null;
  blocks?: ReadonlyArray<{ id: EntityId } | null> | null;
  [field: string]: unknown;
}

/** What the shell does with a newly arrived account, in this order. */
export interface AccountChecks {
  /** No account, no e-mail address or no agreement: back to the login road. */
  toLogin: boolean;
  /** The account's block list, which replaces the store's; null when the account has none. */
  blocks: EntityId[] | null;
  /** The terms were updated since the account agreed, and no re-agreement is pending. */
  askTerms: boolean;
}

export function accountChecks(
  me: HomeAccount | null | undefined,
  agreementPending: boolean,
): AccountChecks {
  const agreed = me?.agreeWithTerms === true;
  const agreedVersion = me?.agreeWithTermsVersion;
  const currentVersion = me?.currentTermsVersion;
  return {
    toLogin: !me?.email || !agreed,
    blocks: me?.blocks ? me.blocks.flatMap((block) => (block ? [block.id] : [])) : null,
    askTerms:
      agreed &&
      !agreementPending &&
      typeof agreedVersion === 'number' &&
      typeof currentVersion === 'number' &&
      agreedVersion < currentVersion,
  };
}

/** Which page shows: none until the account has loaded, unless the user chose my page. */
export function pagesShown(
  accountLoaded: boolean,
  nowPage: number,
): { feed: boolean; myPage: boolean } {
  return { feed: accountLoaded && nowPage === 0, myPage: nowPage === 1 };
}

type Wrapper = { getWrappedInstance?: () => unknown };

/**
 * The mounted component behind a ref to a store or query wrapper (or to the
 * component itself): the first in the chain that has `method`.
 */
export function reachInstance<T extends object>(held: unknown, method: keyof T): T | null {
  let current: unknown = held;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    if (typeof (current as Record<PropertyKey, unknown>)[method] === 'function')
      return current as T;
    const unwrap = (current as Wrapper).getWrappedInstance;
    if (typeof unwrap !== 'function') return null;
    try {
      current = unwrap.call(current);
    } catch {
      // A wrapper made without withRef has nothing to give.
      return null;
    }
  }
  return null;
}
