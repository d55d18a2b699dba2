/** RESERVATION_STATUS of an order. */
export const RESERVATION_STATUS = { PROVISION: 1, FIXED: 2, CANCEL: 3 } as const;

/** RETURN_SELF_ASSESSMENT: the customer's answer about an overdue return. */
export const RETURN_SELF_ASSESSMENT = { RETURNED: 1, NOT_RETURNED: 2 } as const;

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
  billingAddressId: string;
  creditCardId: string;
  totalPrice: number;
  deliveryCharge: number;
  payment: { id: string; amount: number; amountRefunded: number; createdAt: string };
  createdAt: string;
}

export interface OrdersState {
  orders: Order[];
}
