/*
 * Checks the grouping, the total and the time text of an order on small hand-made records, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { groupContents, orderTimeText, orderTotal } from './orderDetailRules';
import type { OrderContent } from './orderRecords';

const content = (id: string, productCode: string): OrderContent => ({
  id,
  product: { productCode },
});

describe('order detail rules', () => {
  it('groups A, B, A as B ×1, then A ×2, keeping the first content of each code', () => {
    // The null entry is skipped, and content 3 moves the group of content 1 behind B.
    const groups = groupContents([content('1', 'A'), content('2', 'B'), null, content('3', 'A')]);
    expect(groups.map((g) => [g.content.id, g.content.product?.productCode, g.num])).toEqual([
      ['2', 'B', 1],
      ['1', 'A', 2],
    ]);
    expect(groupContents(null)).toEqual([]);
  });

  it.each([
    ['a payment without refund', { id: 'p', amount: 900, amountRefunded: 0, createdAt: '' }, 900],
    ['a refund of 300', { id: 'p', amount: 900, amountRefunded: 300, createdAt: '' }, 600],
    ['no payment', null, 900],
  ])('700 + 200 with %s totals %i', (_name, payment, total) => {
    // Only the refund is subtracted, 700 + 200 - 300 = 600; the paid amount never enters the sum.
    expect(orderTotal({ totalPrice: 700, deliveryCharge: 200, payment })).toBe(total);
  });

  it('counts absent amounts as 0', () => {
    expect(orderTotal({})).toBe(0);
  });

  it('writes a pack time on the 24-hour clock', () => {
    // The text carries no zone, so dayjs reads it as local time and the hour stays 21 in whatever
    // zone this runs.
    expect(orderTimeText('2027-01-05T21:05:00')).toBe('2027.01.05 21:05');
  });
});
