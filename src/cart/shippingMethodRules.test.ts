import { describe, expect, it } from 'vitest';
import { CART_TYPE, RECEIVING_METHOD } from '../frame/constants';
import {
  canGoNext,
  cartInputOf,
  chooseAddress,
  chooseMethod,
  chooseShop,
  presetChoice,
  type ShippingChoice,
} from './shippingMethodRules';

const { STORE, DELIVER } = RECEIVING_METHOD;

describe('the receiving-method choice', () => {
  it('presets delivery online and pickup in store, with nothing chosen', () => {
    expect(presetChoice(CART_TYPE.ONLINE)).toMatchObject({ selectedMethod: DELIVER });
    expect(presetChoice(CART_TYPE.SHOP)).toMatchObject({ selectedMethod: STORE });
    for (const type of [CART_TYPE.ONLINE, CART_TYPE.SHOP]) {
      expect(canGoNext(presetChoice(type))).toBe(false);
    }
  });

  it('keeps the other method’s choice and restores it on switching back', () => {
    let choice: ShippingChoice = presetChoice(CART_TYPE.ONLINE);
    choice = chooseAddress(choice, 'A');
    choice = chooseShop(choice, 'S');
    expect(choice).toMatchObject({
      selectedMethod: STORE,
      selectedShop: 'S',
      selectedAddress: null,
    });
    choice = chooseMethod(choice, DELIVER);
    expect(choice).toMatchObject({ selectedAddress: 'A', selectedShop: null, keepShop: 'S' });
    choice = chooseMethod(choice, STORE);
    expect(choice).toMatchObject({ selectedShop: 'S', selectedAddress: null, keepAddress: 'A' });
  });

  it('a store or an address chosen without a previous one keeps what was kept', () => {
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
    const choice = { ...presetChoice(CART_TYPE.ONLINE), ...part };
    expect(canGoNext(choice)).toBe(next);
    if (input) expect(cartInputOf(choice)).toEqual(input);
  });
});
