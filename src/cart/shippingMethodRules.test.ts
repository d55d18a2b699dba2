/*
 * Follows the choice of how a cart is received, from the preset through picking a store or an
 * address to the input sent on, and then checks when delivery is off. The choice is passed through
 * functions that return the next one, so the tests chain them. What matters most is the pairing of
 * selected and kept values: switching the method empties the other side's selection but remembers
 * it for the way back. The delivery rule is tested separately, against fixed dates.
 */
import { describe, expect, it, vi } from 'vitest';
import { CART_TYPE, RECEIVING_METHOD } from '../frame/constants';
import {
  canGoNext,
  cartInputOf,
  chooseAddress,
  chooseMethod,
  chooseShop,
  isDisableDelivery,
  presetChoice,
  type ShippingChoice,
} from './shippingMethodRules';

const { STORE, DELIVER } = RECEIVING_METHOD;

describe('the receiving-method choice', () => {
  it('presets delivery online and pickup in store, with nothing chosen', () => {
    expect(presetChoice(CART_TYPE.ONLINE)).toMatchObject({ selectedMethod: DELIVER });
    expect(presetChoice(CART_TYPE.SHOP)).toMatchObject({ selectedMethod: STORE });
    for (const type of [CART_TYPE.ONLINE, CART_TYPE.SHOP]) {
      // A preset names a method but no store or address, and that alone is not enough to go on.
      expect(canGoNext(presetChoice(type))).toBe(false);
    }
  });

  it('keeps the other method’s choice and restores it on switching back', () => {
    let choice: ShippingChoice = presetChoice(CART_TYPE.ONLINE);
    choice = chooseAddress(choice, 'A');
    // Picking a store also switches the method to pickup, so the address "A" leaves the selection
    // and is held as kept.
    choice = chooseShop(choice, 'S');
    expect(choice).toMatchObject({
      selectedMethod: STORE,
      selectedShop: 'S',
      selectedAddress: null,
    });
    choice = chooseMethod(choice, DELIVER);
    // Going back to delivery restores "A" without picking it again, and now "S" is the one held.
    expect(choice).toMatchObject({ selectedAddress: 'A', selectedShop: null, keepShop: 'S' });
    choice = chooseMethod(choice, STORE);
    expect(choice).toMatchObject({ selectedShop: 'S', selectedAddress: null, keepAddress: 'A' });
  });

  it('a store or an address chosen without a previous one keeps what was kept', () => {
    // Nothing is selected here, only kept. Choosing a store must not overwrite the kept address
    // with the empty selection, and the same holds the other way round.
    const kept: ShippingChoice = {
      ...presetChoice(CART_TYPE.ONLINE),
      keepAddress: 'A',
      keepShop: 'S',
    };
    expect(chooseShop(kept, 'T')).toMatchObject({ keepAddress: 'A', selectedShop: 'T' });
    expect(chooseAddress(kept, 'B')).toMatchObject({ keepShop: 'S', selectedAddress: 'B' });
  });

  it.each([
    [{ selectedMethod: STORE, selectedShop: '3' }, true, { receivingMethod: STORE, storeId: '3' }],
    [
      { selectedMethod: DELIVER, selectedAddress: '7' },
      true,
      { receivingMethod: DELIVER, userAddressId: '7' },
    ],
    [{ selectedMethod: STORE, selectedAddress: '7' }, false, null],
    [{ selectedMethod: DELIVER, selectedShop: '3' }, false, null],
  ])('%o: next %s, input %o', (part, next, input) => {
    // The base presets delivery, and each row overrides the method and one selection. An address
    // under pickup, or a store under delivery, does not count.
    const choice = { ...presetChoice(CART_TYPE.ONLINE), ...part };
    expect(canGoNext(choice)).toBe(next);
    // The input is compared only where going on is allowed; it carries the id belonging to the
    // method and no other.
    if (input) expect(cartInputOf(choice)).toEqual(input);
  });
});

describe('the delivery rule', () => {
  // T is 10 May 2029 in the phone's zone; the time of day plays no part.
  it.each([
    ['T+3', '2029-05-13', true],
    ['T+3 as a date-time', '2029-05-13T00:00:00+09:00', true],
    ['T+4', '2029-05-14', false],
    ['T+4 as a date-time', '2029-05-14T00:00:00+09:00', false],
    ['no start', null, true],
  ])('a start on %s at 00:00 and 23:59: off %s', (_case, start, off) => {
    // Months count from 0, so 4 is May. From 00:00 to the start of 13 May is 72 hours, and from
    // the last millisecond of the day to the start of 14 May is hardly more, yet the first is off
    // and the second is not: whole calendar days decide.
    for (const time of [new Date(2029, 4, 10, 0, 0), new Date(2029, 4, 10, 23, 59, 59, 999)]) {
      expect(isDisableDelivery(start, time)).toBe(off);
    }
  });

  it('counts from the phone clock when no time is given', () => {
    // The faked clock stands at 23:59 on 10 May, so the default time must give the same answers as
    // the explicit ones above.
    vi.useFakeTimers({ now: new Date(2029, 4, 10, 23, 59) });
    try {
      expect([isDisableDelivery('2029-05-13'), isDisableDelivery('2029-05-14')]).toEqual([
        true,
        false,
      ]);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
