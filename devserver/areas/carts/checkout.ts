import { fieldError } from '../../errors';
import type { Context } from '../../types';
import { INPUT_FAULT } from './rules';
import type { Cart } from './state';

/** The keys of CartInput that the checkout steps store (receiving method, store, addresses). */
export const CHECKOUT_KEYS = [
  'receivingMethod',
  'storeId',
  'userAddressId',
  'billingAddressId',
] as const;

export type CheckoutInput = Partial<Record<(typeof CHECKOUT_KEYS)[number], unknown>>;

/**
 * Checks the checkout keys of an `updateCart` input and says how to store them; called before
 * anything of the cart changes, so it throws to refuse. Not stored yet: the stores and
 * addresses they point at come with the checkout.
 */
export function checkoutChange(
  _ctx: Context,
  _cart: Cart,
  input: CheckoutInput,
): ((cart: Cart) => void) | null {
  const given = CHECKOUT_KEYS.filter((key) => input[key] !== undefined);
  if (given.length === 0) return null;
  throw fieldError(INPUT_FAULT, { cart: ['受け取り方法と住所はまだ保存できません'] });
}
