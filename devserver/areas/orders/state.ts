/** RESERVATION_STATUS of an order. */
export const RESERVATION_STATUS = { PROVISION: 1, FIXED: 2, CANCEL: 3 } as const;

/** RETURN_SELF_ASSESSMENT: the customer's answer about an overdue return. */
export const RETURN_SELF_ASSESSMENT = { RETURNED: 1, NOT_RETURNED: 2 } as const;

/** TRANSFER_PACK_STATUS of a shipment. */
export const TRANSFER_PACK_STATUS = {
  NOT_PACKED: 0,
  PACKED: 1,
  DELIVERED: 2,
  RECEIVED: 3,
} as const;

export interface Payment {
  id: string;
  amount: number;
  amountRefunded: number;
  createdAt: string;
}

/** The shipment of a delivered order. */
export interface TransferPack {
  id: string;
  /** TRANSFER_PACK_STATUS */
  status: number;
  /** The waybill for sending the goods back. */
  slipNumber: string | null;
  /** When it was shipped. */
  createdAt: string;
}

/** An overdue charge on one content of an order; its payment once it is paid. */
export interface Arrear {
  id: string;
  /** Index into the order's `productIds`. */
  contentIndex: number;
  /** The overdue day, its midnight in the service zone. */
  date: string;
  price: number;
  payment: Payment | null;
}

export interface Order {
  id: string;
  userId: string;
  orderCode: string;
  /** RESERVATION_STATUS */
  status: number;
  /** Local dates as ISO texts with offset; none while a provisional order has no dates. */
  startDate: string | null;
  endDate: string | null;
  returnedAt: string | null;
  /** Days overdue, as the store's back office counts them. */
  arrearDays: number;
  /** RETURN_SELF_ASSESSMENT, once the customer answered. */
  selfAssessment: number | null;
  /** One entry per unit. */
  productIds: string[];
  /** When it was placed, ISO text with the service zone's offset. */
  createdAt: string;
  transferPack: TransferPack | null;
  arrears: Arrear[];
  /** Set by a cancellation: the fee charged and what goes back (`totalPrice` − fee). */
  cancelPrice: number | null;
  refund: number | null;
  cancelledAt: string | null;
  /** What an order placed from a cart carries besides; the sample's older orders lack it. */
  placed?: PlacedOrder;
}

/** An order placed through `createOrder`: the cart's choices as they were at that moment. */
export interface PlacedOrder {
  /** CART_TYPE of the cart it came from: which pool its units are held in. */
  cartType: number;
  /** RECEIVING_METHOD */
  receivingMethod: number;
  storeId: string | null;
  userAddressId: string | null;
  billingAddressId: string | null;
  creditCardId: string | null;
  totalPrice: number;
  deliveryCharge: number;
  /** None when the charge never went through the payment service. */
  payment: Payment | null;
  createdAt: string;
}

/** A cancel-fee period, in whole days before the start day. */
export interface CancelConfig {
  id: string;
  /** Days before the start day on which the period begins (its earlier edge). */
  startDuration: number;
  /** Days before the start day on which it ends; 1 is the day before. */
  endDuration: number;
  /** Percent of the rental price charged in the period. */
  collectionRate: number;
}

export interface OrdersState {
  orders: Order[];
  /** The one fee table every order answers, earliest period first. */
  cancelConfigs: CancelConfig[];
}
