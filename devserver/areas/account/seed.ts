import { SAMPLE_TERMS_VERSION, SAMPLE_USERS } from '../../sampleAccounts';
import { USER_ROLE, type State } from '../../state';
import { openCarts, type AccountState } from './state';

/** The terms in force, and both carts of every customer. */
export function seedAccount(state: State): AccountState {
  const part: AccountState = { terms: { currentVersion: SAMPLE_TERMS_VERSION }, carts: [] };
  for (const user of state.users) {
    if (user.role === USER_ROLE.APP) openCarts(part, user.id);
  }
  // Header badge: two items in sakura's online cart and one in her in-store cart.
  for (const cart of part.carts) {
    if (cart.userId !== SAMPLE_USERS.sakura.id) continue;
    cart.contentIds = cart.type === 1 ? ['1', '2'] : ['3'];
  }
  return part;
}
