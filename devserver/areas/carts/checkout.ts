import { daysBetween } from '../../clock';
import { fieldError } from '../../errors';
import type { Context } from '../../types';
import { liveAddressOf } from '../addresses/state';
import { findStore } from '../stores/state';
import { CART_TEXTS, INPUT_FAULT } from './rules';
import type { Cart } from './state';

/** The keys of CartInput that the checkout steps store (receiving method, store, addresses). */
export const CHECKOUT_KEYS = [
  'receivingMethod',
  'storeId',
  'userAddressId',
  'billingAddressId',
] as const;

export type CheckoutInput = Partial<Record<(typeof CHECKOUT_KEYS)[number], unknown>>;

/** RECEIVING_METHOD */
export const RECEIVING_METHOD = { STORE: 1, DELIVER: 2 } as const;

/** Delivery needs this many days between today and the first rental day. */
export const DELIVERY_LEAD_DAYS = 4;

type CheckoutChange = Pick<
  Cart,
  'receivingMethod' | 'storeId' | 'userAddressId' | 'billingAddressId'
>;

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Checks the checkout keys of an `updateCart` input and says how to store them; called before
 * anything of the cart changes, so it throws to refuse. `startDate` is the cart's start day once
 * the same input is stored (delivery is counted from it). Only the keys given change: a method
 * comes with exactly one place, its store or the caller's own address.
 */
export function checkoutChange(
  ctx: Context,
  _cart: Cart,
  input: CheckoutInput,
  startDate: string | null,
): ((cart: Cart) => void) | null {
  if (!CHECKOUT_KEYS.some((key) => input[key] !== undefined)) return null;
  const refuse = (text: string) => fieldError(INPUT_FAULT, { cart: [text] });
  const userId = ctx.user!.id;
  const change: Partial<CheckoutChange> = {};

  const hasStore = given(input.storeId);
  const hasAddress = given(input.userAddressId);
  if (input.receivingMethod !== undefined || hasStore || hasAddress) {
    const method = input.receivingMethod;
    if (method !== RECEIVING_METHOD.STORE && method !== RECEIVING_METHOD.DELIVER) {
      throw refuse(CART_TEXTS.receivingMethod);
    }
    if (hasStore === hasAddress) throw refuse(CART_TEXTS.storeOrAddress);
    if (hasStore !== (method === RECEIVING_METHOD.STORE)) throw refuse(CART_TEXTS.methodPlace);
    if (method === RECEIVING_METHOD.STORE) {
      const store = findStore(ctx.state, String(input.storeId));
      if (!store) throw refuse(CART_TEXTS.store);
      Object.assign(change, { receivingMethod: method, storeId: store.id });
    } else {
      const address = liveAddressOf(ctx.state, userId, String(input.userAddressId));
      if (!address) throw refuse(CART_TEXTS.address);
      if (
        startDate === null ||
        daysBetween(ctx.state.clock.today(), startDate) < DELIVERY_LEAD_DAYS
      ) {
        throw refuse(CART_TEXTS.deliveryTooSoon);
      }
      Object.assign(change, { receivingMethod: method, userAddressId: address.id });
    }
  }

  if (input.billingAddressId !== undefined) {
    const billing = given(input.billingAddressId)
      ? liveAddressOf(ctx.state, userId, String(input.billingAddressId))
      : undefined;
    if (!billing) throw refuse(CART_TEXTS.billingAddress);
    change.billingAddressId = billing.id;
  }

  return (cart) => Object.assign(cart, change);
}
