import type dayjs from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { addDays, startOfDay } from '../../clock';
import { isoText } from '../../state';
import { historyOrders } from './seedHistories';
import { RESERVATION_STATUS, RETURN_SELF_ASSESSMENT, type Order, type OrdersState } from './state';

interface OrderRow {
  userId: string;
  status?: number;
  /** Days from today; none for an order without dates. */
  start: number | null;
  end: number | null;
  arrearDays?: number;
  returnedDaysAgo?: number;
  selfAssessment?: number;
  productIds: string[];
}

const { daiki, mai, aoi } = SAMPLE_USERS;

/**
 * daiki has one overdue order and mai three (one without a product picture), all waiting for
 * the self-assessment. aoi has one of every current class (her overdue one already answered,
 * so the notice leaves her alone), plus a cancelled and a returned order that are not current.
 */
const ORDERS: OrderRow[] = [
  { userId: daiki.id, start: -5, end: -3, arrearDays: 3, productIds: ['6'] },
  { userId: mai.id, start: -4, end: -2, arrearDays: 2, productIds: ['4'] },
  { userId: mai.id, start: -7, end: -5, arrearDays: 5, productIds: ['5'] },
  { userId: mai.id, start: -11, end: -9, arrearDays: 9, productIds: ['7', '8'] },
  // aoi: renting, overdue, ended without arrears, provisional, fixed from tomorrow.
  { userId: aoi.id, start: -1, end: 1, productIds: ['1', '2'] },
  {
    userId: aoi.id,
    start: -8,
    end: -6,
    arrearDays: 6,
    selfAssessment: RETURN_SELF_ASSESSMENT.NOT_RETURNED,
    productIds: ['9'],
  },
  { userId: aoi.id, start: -4, end: -2, productIds: ['10'] },
  {
    userId: aoi.id,
    status: RESERVATION_STATUS.PROVISION,
    start: null,
    end: null,
    productIds: ['3'],
  },
  { userId: aoi.id, start: 1, end: 3, productIds: ['6'] },
  { userId: aoi.id, status: RESERVATION_STATUS.CANCEL, start: 10, end: 12, productIds: ['7'] },
  { userId: aoi.id, start: -20, end: -18, returnedDaysAgo: 18, productIds: ['8'] },
];

/**
 * Dates are midnights of days in the service zone, counted from its today. The accounts above
 * ordered a week before the start (undated ones two days ago) and answer plain values for the
 * rest; kaede's and yuto's histories (seedHistories.ts) follow them.
 */
export function seedOrders(now: Date, today: dayjs.Dayjs, zone: string): OrdersState {
  const todayText = today.format('YYYY-MM-DD');
  const day = (offset: number | null) =>
    offset === null ? null : isoText(startOfDay(addDays(todayText, offset), zone), zone);
  const orders = ORDERS.map((row, index): Order => {
    const id = String(index + 1);
    return {
      id,
      userId: row.userId,
      orderCode: `LM${id.padStart(6, '0')}`,
      status: row.status ?? RESERVATION_STATUS.FIXED,
      startDate: day(row.start),
      endDate: day(row.end),
      returnedAt:
        row.returnedDaysAgo === undefined
          ? null
          : isoText(startOfDay(addDays(todayText, -row.returnedDaysAgo), zone).hour(17), zone),
      arrearDays: row.arrearDays ?? 0,
      selfAssessment: row.selfAssessment ?? null,
      productIds: row.productIds,
      createdAt: isoText(startOfDay(addDays(todayText, (row.start ?? 5) - 7), zone).hour(12), zone),
      transferPack: null,
      arrears: [],
      cancelPrice: null,
      refund: null,
      cancelledAt: null,
    };
  });
  orders.push(...historyOrders(orders.length + 1, now, today, zone));
  const cancelConfigs = [
    { id: '1', startDuration: 7, endDuration: 4, collectionRate: 30 },
    { id: '2', startDuration: 3, endDuration: 1, collectionRate: 50 },
  ];
  return { orders, cancelConfigs };
}
