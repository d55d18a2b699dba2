import dayjs from 'dayjs';
/** An address of an order: the pickup store, the delivery or the billing address. */
export interface OrderPlace {
  id?: string | null;
  name?: string | null;
  reading?: string | null;
  zip?: string | null;
  state?: { id?: string | null; name?: string | null } | null;
  city?: string | null;
  line1?: string | null;
  line2?: string | null;
}

export interface OrderPayment {
  id?: string | null;
  amount?: number | null;
  amountRefunded?: number | null;
  createdAt?: string | null;
}

/** The shipment; `status` is a TRANSFER_PACK_STATUS. */
export interface OrderTransferPack {
  id?: string | null;
  status?: number | null;
  slipNumber?: string | null;
  createdAt?: string | null;
}

export interface OrderContent {
  id?: string | null;
  product?: {
    id?: string | null;
    productCode?: string | null;
    image?: string | null;
    goods?: {
      goodsCode?: string | null;
      name?: string | null;
      description?: string | null;
      image?: { image?: string | null } | null;
      brand?: { id?: string | null; enName?: string | null } | null;
      price?: number | null;
      material?: string | null;
      colors?: unknown;
      sizes?: unknown;
    } | null;
    color?: { id?: string | number | null; name?: string | null; code?: string | null } | null;
    size?: { id?: string | number | null; name?: string | null } | null;
  } | null;
  arrears?: ReadonlyArray<{
    id?: string | null;
    date?: string | null;
    price?: number | null;
    payment?: OrderPayment | null;
  } | null> | null;
}

/**
 * One order as the server answers it under `me` (`order`, `currentOrders`, `orders`).
 * Each query selects what its screen needs; a field the query leaves out is absent
 * (undefined), which the status rules tell apart from null.
 */
export interface Order {
  id?: string | null;
  orderCode?: string | null;
  paymentId?: string | null;
  /** RESERVATION_STATUS. */
  status?: number | null;
  /** RECEIVING_METHOD. */
  receivingMethod?: number | null;
  createdAt?: string | null;
  /** Date or date-time texts; the rules read the date before the first "T". */
  startDate?: string | null;
  endDate?: string | null;
  returnedAt?: string | null;
  /** Days overdue; above 0 is overdue. */
  arrearDays?: number | null;
  totalPrice?: number | null;
  deliveryCharge?: number | null;
  cancelPrice?: number | null;
  cancelConfigs?: ReadonlyArray<{
    id?: string | null;
    startDuration?: number | null;
    endDuration?: number | null;
    collectionRate?: number | null;
  } | null> | null;
  store?: OrderPlace | null;
  userAddress?: OrderPlace | null;
  billingAddress?: OrderPlace | null;
  /** The card charged (the card record of the card step, with `createdAt`). */
  creditCard?: { id?: string | null; createdAt?: string | null; [field: string]: unknown } | null;
  payment?: OrderPayment | null;
  transferPack?: OrderTransferPack | null;
  contents?: ReadonlyArray<OrderContent | null> | null;
}

/** "YYYY.MM.DD" of an order's time in the phone's zone; empty when unreadable. */
export function orderDayText(at: string | null | undefined): string {
  if (!at) return '';
  const day = dayjs(at);
  return day.isValid() ? day.format('YYYY.MM.DD') : '';
}

/** The "他 n 件" number: the contents past the first; 0 for one and for none. */
export function otherCount(order: Pick<Order, 'contents'>): number {
  return Math.max((order.contents?.length ?? 0) - 1, 0);
}

/** What an order card reads of its order: code, dates, status bar fields and total. */
export const ORDER_CARD_FIELDS = `
  id
  orderCode
  paymentId
  createdAt
  totalPrice
  startDate
  endDate
  status
  returnedAt
  arrearDays
  transferPack {
    id
    status
    slipNumber
    createdAt
  }
`;

/** What an order card reads of a content's product: its picture and goods. */
export const ORDER_CARD_PRODUCT_FIELDS = `
  productCode
  image
  goods {
    goodsCode
    name
    price
    brand {
      id
      enName
    }
  }
`;
