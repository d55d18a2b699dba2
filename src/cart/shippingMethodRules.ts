import { CART_TYPE, RECEIVING_METHOD } from '../frame/constants';
import { currentTime, daysBetween, localDay, startOfLocalDay } from '../frame/utils';

export type StoreOrAddressId = string;

/** The receiving-method step's choice: a store and an address are never chosen together. */
export interface ShippingChoice {
  /** RECEIVING_METHOD */
  selectedMethod: number;
  selectedShop: StoreOrAddressId | null;
  selectedAddress: StoreOrAddressId | null;
  /** The choice last made under the other method, restored when the user switches back. */
  keepShop: StoreOrAddressId | null;
  keepAddress: StoreOrAddressId | null;
}

/** The method rows, in order. */
export const SHIPPING_METHODS = [
  { id: RECEIVING_METHOD.STORE, label: '店舗受け取り' },
  { id: RECEIVING_METHOD.DELIVER, label: '配送先を指定して郵送' },
] as const;

/** Delivery for the online cart, pickup for the in-store one; nothing chosen either way. */
export function presetChoice(cartType: number): ShippingChoice {
  return {
    selectedMethod:
      cartType === CART_TYPE.ONLINE ? RECEIVING_METHOD.DELIVER : RECEIVING_METHOD.STORE,
    selectedShop: null,
    selectedAddress: null,
    keepShop: null,
    keepAddress: null,
  };
}

export function chooseMethod(choice: ShippingChoice, method: number): ShippingChoice {
  if (method === RECEIVING_METHOD.STORE) {
    return {
      ...choice,
      selectedMethod: RECEIVING_METHOD.STORE,
      selectedShop: choice.keepShop,
      keepAddress: choice.selectedAddress,
      selectedAddress: null,
    };
  }
  return {
    ...choice,
    selectedMethod: RECEIVING_METHOD.DELIVER,
    keepShop: choice.selectedShop,
    selectedShop: null,
    selectedAddress: choice.keepAddress,
  };
}

export function chooseShop(choice: ShippingChoice, shopId: StoreOrAddressId): ShippingChoice {
  return {
    ...choice,
    selectedShop: shopId,
    keepAddress: choice.selectedAddress ?? choice.keepAddress,
    selectedAddress: null,
    selectedMethod: RECEIVING_METHOD.STORE,
  };
}

export function chooseAddress(choice: ShippingChoice, addressId: StoreOrAddressId): ShippingChoice {
  return {
    ...choice,
    selectedAddress: addressId,
    keepShop: choice.selectedShop ?? choice.keepShop,
    selectedShop: null,
    selectedMethod: RECEIVING_METHOD.DELIVER,
  };
}

/** A store for pickup, an address for delivery. */
export function canGoNext(choice: ShippingChoice): boolean {
  return choice.selectedMethod === RECEIVING_METHOD.STORE
    ? choice.selectedShop !== null
    : choice.selectedMethod === RECEIVING_METHOD.DELIVER && choice.selectedAddress !== null;
}

/** What `UpdateCart` stores: the method and its one key; the other key is left out. */
export function cartInputOf(choice: ShippingChoice): Record<string, number | string | null> {
  return choice.selectedMethod === RECEIVING_METHOD.STORE
    ? { receivingMethod: choice.selectedMethod, storeId: choice.selectedShop }
    : { receivingMethod: choice.selectedMethod, userAddressId: choice.selectedAddress };
}

/** Mail needs the rental to start this many calendar days after today or later. */
export const DELIVERY_LEAD_DAYS = 4;

/**
 * Whether delivery is off for a cart starting on `startDate` (a server date text): a start up to
 * T+3 in the phone's calendar hides it, T+4 or later shows it, whatever the time of day. Before
 * the cart is loaded, or for one without a start, it stays off.
 */
export function isDisableDelivery(
  startDate: string | null | undefined,
  now: Date = currentTime(),
): boolean {
  const start = localDay(startDate);
  return start === null || daysBetween(startOfLocalDay(now), start) < DELIVERY_LEAD_DAYS;
}
