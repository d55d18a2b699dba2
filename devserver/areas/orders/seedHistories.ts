import type dayjs from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { addDays, startOfDay } from '../../clock';
import { isoText } from '../../state';
import { ORDER_ADDRESS_IDS } from '../addresses/seed';
import { ORDER_CARD_IDS } from '../cards/seed';
import { RECEIVING_METHOD } from './createOrder';
import { CART_TYPE } from '../carts/state';
import {
  RESERVATION_STATUS,
  TRANSFER_PACK_STATUS,
  type Arrear,
  type Order,
  type Payment,
} from './state';

const { FIXED, PROVISION, CANCEL } = RESERVATION_STATUS;
const { PACKED, DELIVERED, RECEIVED } = TRANSFER_PACK_STATUS;

/** A day and a time of it: days from today, hours, minutes. */
type At = [days: number, hour: number, minute: number];

/** A placed order of the history samples; days count from today. */
interface PlacedRow {
  userId: string;
  status?: number;
  start: number;
  end: number;
  /** When it was placed: hours before the seed's now. */
  placedHoursAgo: number;
  productIds: string[];
  total: number;
  /** A store id for a pickup; else a delivery to the user's address. */
  store?: string;
  /** Another address than the user's live one (kaede's removed one). */
  addressId?: string;
  deliveryCharge?: number;
  /** The refunded part of the payment; null: no payment at all. */
  refunded?: number | null;
  pack?: { status: number; slip?: string; at: At };
  returnedAt?: At;
  arrears?: { content: number; day: number; price: number; paid: boolean }[];
  /** A cancelled order's fee, cancelled this many days ago. */
  cancel?: { fee: number; daysAgo: number };
}

const kaede = SAMPLE_USERS.kaede.id;
const yuto = SAMPLE_USERS.yuto.id;

/**
 * kaede: four current orders (provisional; packed, the newest; shipped with a slip; a pickup
 * from T+9) and twelve past ones that show every part of the order detail. Products are ones
 * the carts' samples and tests do not rent, so the current orders' holds change no cart.
 */
const KAEDE: PlacedRow[] = [
  {
    userId: kaede,
    status: PROVISION,
    start: 10,
    end: 12,
    placedHoursAgo: 30,
    productIds: ['8'],
    total: 6000,
  },
  {
    userId: kaede,
    start: 5,
    end: 7,
    placedHoursAgo: 1,
    productIds: ['4', '7'],
    total: 12000,
    pack: { status: PACKED, at: [0, 0, 0] },
  },
  {
    userId: kaede,
    start: 2,
    end: 4,
    placedHoursAgo: 72,
    productIds: ['10'],
    total: 7000,
    pack: { status: DELIVERED, slip: '4410-2288-6531', at: [-1, 16, 20] },
  },
  {
    userId: kaede,
    start: 9,
    end: 11,
    placedHoursAgo: 48,
    productIds: ['7'],
    total: 8000,
    store: '1',
  },
  // Past, newest first: 700 + 200 with 300 refunded, shipped at 21:05.
  {
    userId: kaede,
    start: -10,
    end: -8,
    placedHoursAgo: 20 * 24,
    productIds: ['9', '10'],
    total: 700,
    deliveryCharge: 200,
    refunded: 300,
    pack: { status: RECEIVED, slip: '4410-1111-0001', at: [-12, 21, 5] },
    returnedAt: [-8, 15, 0],
  },
  {
    userId: kaede,
    start: -14,
    end: -12,
    placedHoursAgo: 24 * 24,
    productIds: ['4', '8'],
    total: 700,
    deliveryCharge: 200,
    refunded: 0,
    returnedAt: [-12, 11, 30],
  },
  {
    userId: kaede,
    start: -18,
    end: -16,
    placedHoursAgo: 28 * 24,
    productIds: ['7', '9'],
    total: 700,
    deliveryCharge: 200,
    refunded: null,
    returnedAt: [-16, 18, 0],
  },
  {
    userId: kaede,
    start: -22,
    end: -20,
    placedHoursAgo: 32 * 24,
    productIds: ['5', '6'],
    total: 9800,
    store: '2',
    returnedAt: [-20, 19, 10],
  },
  {
    userId: kaede,
    start: -26,
    end: -24,
    placedHoursAgo: 36 * 24,
    productIds: ['6'],
    total: 5400,
    returnedAt: [-24, 12, 0],
  },
  {
    userId: kaede,
    start: -30,
    end: -28,
    placedHoursAgo: 40 * 24,
    productIds: ['1', '2', '1'],
    total: 15600,
    returnedAt: [-28, 17, 45],
  },
  {
    userId: kaede,
    start: -36,
    end: -34,
    placedHoursAgo: 46 * 24,
    productIds: ['9', '4'],
    total: 11000,
    returnedAt: [-32, 14, 0],
    arrears: [
      { content: 0, day: -33, price: 1000, paid: true },
      { content: 1, day: -32, price: 1000, paid: false },
    ],
  },
  {
    userId: kaede,
    status: CANCEL,
    start: -40,
    end: -38,
    placedHoursAgo: 55 * 24,
    productIds: ['10'],
    total: 10000,
    cancel: { fee: 3000, daysAgo: 45 },
  },
  {
    userId: kaede,
    status: CANCEL,
    start: -44,
    end: -42,
    placedHoursAgo: 60 * 24,
    productIds: ['8'],
    total: 6000,
    cancel: { fee: 0, daysAgo: 58 },
  },
  {
    userId: kaede,
    start: -50,
    end: -48,
    placedHoursAgo: 62 * 24,
    productIds: ['3', '6'],
    total: 9000,
    addressId: ORDER_ADDRESS_IDS.kaedeRemoved,
    returnedAt: [-48, 16, 0],
  },
  {
    userId: kaede,
    start: -56,
    end: -54,
    placedHoursAgo: 68 * 24,
    productIds: ['2'],
    total: 4800,
    store: '3',
    returnedAt: [-54, 13, 0],
  },
  {
    userId: kaede,
    start: -62,
    end: -60,
    placedHoursAgo: 74 * 24,
    productIds: ['1', '7'],
    total: 10400,
    returnedAt: [-60, 10, 0],
  },
];

/** yuto: exactly ten past orders, paid with the card he removed since. */
const YUTO: PlacedRow[] = Array.from({ length: 10 }, (_, index) => ({
  userId: yuto,
  start: -10 - index * 6,
  end: -8 - index * 6,
  placedHoursAgo: (17 + index * 6) * 24,
  productIds: [String((index % 5) + 4)],
  total: 5000 + index * 100,
  returnedAt: [-8 - index * 6, 15, 0] as At,
}));

export const HISTORY_ROWS: readonly PlacedRow[] = [...KAEDE, ...YUTO];

const ADDRESS_OF: Record<string, string> = {
  [kaede]: ORDER_ADDRESS_IDS.kaede,
  [yuto]: ORDER_ADDRESS_IDS.yuto,
};
const CARD_OF: Record<string, string> = {
  [kaede]: ORDER_CARD_IDS.kaede,
  [yuto]: ORDER_CARD_IDS.yutoRemoved,
};

/** Builds the history orders from `firstId` on; times in the service zone. */
export function historyOrders(
  firstId: number,
  now: Date,
  today: dayjs.Dayjs,
  zone: string,
): Order[] {
  const todayText = today.format('YYYY-MM-DD');
  const day = (offset: number) => isoText(startOfDay(addDays(todayText, offset), zone), zone);
  const at = ([days, hour, minute]: At) =>
    isoText(startOfDay(addDays(todayText, days), zone).hour(hour).minute(minute), zone);
  return HISTORY_ROWS.map((row, index): Order => {
    const id = String(firstId + index);
    const code = id.padStart(6, '0');
    const createdAt = isoText(now.getTime() - row.placedHoursAgo * 3_600_000, zone);
    const deliveryCharge = row.store ? 0 : (row.deliveryCharge ?? 550);
    const paid = (amount: number, refunded: number, paidAt: string, key: string): Payment => ({
      id: `PAY${code}${key}`,
      amount,
      amountRefunded: refunded,
      createdAt: paidAt,
    });
    const refund = row.cancel ? row.total - row.cancel.fee : null;
    const payment =
      row.refunded === null
        ? null
        : paid(row.total + deliveryCharge, refund ?? row.refunded ?? 0, createdAt, '');
    const arrears = (row.arrears ?? []).map((arrear, n): Arrear => ({
      id: `${id}-A${n + 1}`,
      contentIndex: arrear.content,
      date: day(arrear.day),
      price: arrear.price,
      payment: arrear.paid
        ? paid(arrear.price, 0, at([arrear.day + 1, 12, 0]), `-A${n + 1}`)
        : null,
    }));
    return {
      id,
      userId: row.userId,
      orderCode: `LM${code}`,
      status: row.status ?? FIXED,
      startDate: day(row.start),
      endDate: day(row.end),
      returnedAt: row.returnedAt ? at(row.returnedAt) : null,
      arrearDays: arrears.length,
      selfAssessment: null,
      productIds: row.productIds,
      createdAt,
      transferPack: row.pack
        ? {
            id: `TP${code}`,
            status: row.pack.status,
            slipNumber: row.pack.slip ?? null,
            createdAt: at(row.pack.at),
          }
        : null,
      arrears,
      cancelPrice: row.cancel?.fee ?? null,
      refund,
      cancelledAt: row.cancel ? at([-row.cancel.daysAgo, 10, 0]) : null,
      placed: {
        cartType: CART_TYPE.ONLINE,
        receivingMethod: row.store ? RECEIVING_METHOD.STORE : RECEIVING_METHOD.DELIVER,
        storeId: row.store ?? null,
        userAddressId: row.store ? null : (row.addressId ?? ADDRESS_OF[row.userId]!),
        billingAddressId: ADDRESS_OF[row.userId]!,
        creditCardId: CARD_OF[row.userId]!,
        totalPrice: row.total,
        deliveryCharge,
        payment,
        createdAt,
      },
    };
  });
}
