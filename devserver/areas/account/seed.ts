import { SAMPLE_TERMS_VERSION } from '../../sampleAccounts';
import type { State } from '../../state';
import type { AccountState } from './state';

/** The terms in force; the customers' carts are the carts area's. */
export function seedAccount(_state: State): AccountState {
  return { terms: { currentVersion: SAMPLE_TERMS_VERSION }, assistTokens: [] };
}
