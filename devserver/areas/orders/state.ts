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
  productIds: string[];
}

export interface OrdersState {
  orders: Order[];
}
