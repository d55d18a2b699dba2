import { config } from './config';

/** Base address of the service back end (scheme and host, no trailing slash). */
export const API_HOST = config.apiEndpoint;
/** A development server; only developer screens and mock pictures use it. */
export const HOST_SERVER = config.hostServer;

export const CART_TYPE = { ONLINE: 1, SHOP: 2 } as const;
export const RECEIVING_METHOD = { STORE: 1, DELIVER: 2 } as const;
export const PRODUCT_CATEGORY = { TOPS: 1, BOTTOMS: 2, SHOES: 3, ALLINONE: 4 } as const;
export const CONTENT_TYPE = {
  GOODS: 1,
  GOODS_COORDINATE: 2,
  PHOTO_COORDINATE: 3,
  PHOTO_ARTICLE: 4,
  PRODUCT: 5,
  GOODS_CONTENT: 6,
} as const;
export const RESERVATION_STATUS = { PROVISION: 1, FIXED: 2, CANCEL: 3 } as const;
export const CHAT_PURPOSE = {
  NOTHING: 0,
  GOODS: 1,
  COMING: 2,
  SERVICE: 3,
  PRICE: 4,
  LOSS: 5,
} as const;
export const CHAT_STATUS = { ACTIVE: 0, END: 1 } as const;
export const TRANSFER_PACK_STATUS = {
  NOT_PACKED: 0,
  PACKED: 1,
  DELIVERED: 2,
  RECEIVED: 3,
} as const;
export const BOARD_TYPE = { COMMON: 0, FAV: 1 } as const;
export const CALENDAR_STATUS = {
  ACCEPTED: 1,
  EXPECTED: 2,
  UNACCEPTED: 3,
  QR_ENABLED: 4,
  QR_DISABLED: 5,
  WILL_QR_ENABLED: 6,
  WILL_QR_DISABLED: 7,
} as const;
export const RETURN_SELF_ASSESSMENT = { RETURNED: 1, NOT_RETURNED: 2 } as const;
export const USER_ROLES = {
  SYSTEM: 0,
  COMMON: 1,
  APP: 2,
  SHOP: 3,
  STYLIST: 4,
  SERVICE: 5,
  STORAGE: 6,
} as const;

/** Local date and time (the phone's own time zone). */
export const END_RENTAL_DATE = '2030-01-01 00:00:00';
export const END_SERVICE_DATE = '2030-01-01 00:00:00';

export const MIN_PASSWORD_LENGTH = 8;

export type ValueOf<T> = T[keyof T];
