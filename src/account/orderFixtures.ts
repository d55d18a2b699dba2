/*
 * Builds order data for tests, with the type names the Apollo cache expects. fullOrder assembles
 * the other builders' results into a complete order, and a test passes in just the fields it wants
 * changed.
 */
import type { Order, OrderContent } from '../rental/orderRecords';

// Orders as the server answers them, for the account screens' tests.

export function orderContent(id: string, productCode = `P-${id}`, arrears: unknown[] = []) {
  // Goods code and name derive from the product code, so two contents with the same code but
  // different ids hold equal products, as the grouping test needs.
  return {
    __typename: 'OrderContent',
    id,
    product: {
      __typename: 'Product',
      productCode,
      image: null,
      goods: {
        __typename: 'Goods',
        goodsCode: `G-${productCode}`,
        name: `シャツ ${productCode}`,
        price: 4800,
        brand: { __typename: 'Brand', id: '1', enName: 'MAISON' },
      },
      color: { __typename: 'Color', id: '1', name: 'ホワイト', code: '#fff' },
      size: { __typename: 'Size', id: '2', name: 'M' },
    },
    arrears,
  } as OrderContent & { __typename: string };
}

export function payment(id: string, amount: number, amountRefunded: number) {
  return {
    __typename: 'OrderPayment',
    id,
    amount,
    amountRefunded,
    createdAt: '2027-01-05T10:00:00+09:00',
  };
}

/**
 * line2 starts with a space because the address is expected as "4-6-16 3F" with the two lines
 * joined directly.
 */
const PLACE = {
  zip: '104-0061',
  state: { __typename: 'Prefecture', id: '13', name: '東京都' },
  city: '中央区銀座',
  line1: '4-6-16',
  line2: ' 3F',
};

/** A fixed order with every field of the detail query. */
export function fullOrder(change: Partial<Order> = {}): Order & { __typename: string } {
  // The changes are spread last and replace top-level fields whole; a nested object isn't merged.
  // Price 700 plus delivery 200 equals the payment's 900, so a test that changes one of them
  // should mind the others.
  return {
    __typename: 'Order',
    id: '7',
    orderCode: 'LM0007',
    paymentId: 'PAY7',
    createdAt: '2027-01-02T10:00:00+09:00',
    totalPrice: 700,
    deliveryCharge: 200,
    startDate: '2027-01-10T00:00:00+09:00',
    endDate: '2027-01-12T00:00:00+09:00',
    status: 2,
    receivingMethod: 1,
    returnedAt: null,
    arrearDays: 0,
    store: { __typename: 'Store', id: '3', name: 'LUMENO 本館', ...PLACE },
    userAddress: null,
    payment: payment('ch_1', 900, 0),
    transferPack: null,
    contents: [orderContent('1')],
    ...change,
  } as Order & { __typename: string };
}
