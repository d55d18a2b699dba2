import { SAMPLE_TERMS_VERSION, SAMPLE_USERS } from '../../sampleAccounts';
import { findUser, type State } from '../../state';
import type { AccountState } from './state';

/** The terms in force; the customers' carts are the carts area's. */
export function seedAccount(state: State): AccountState {
  // The settings account has push on by its own choice (every account starts so).
  const mio = findUser(state, SAMPLE_USERS.mio.id);
  if (mio) mio.pushNotification = true;
  return { terms: { currentVersion: SAMPLE_TERMS_VERSION }, inquiries: [], assistTokens: [] };
}
