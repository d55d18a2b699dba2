/*
 * Checks how tag reads are grouped into days and how a further page is joined to a held list.
 * Small builders make entries that differ in id, time and place, and the table cases compare
 * compact rows of date, shop and item codes. One case runs both functions in sequence, because a
 * day can be split across two pages.
 */
import { describe, expect, it } from 'vitest';
import { readDays, withPage, type ReadEntry } from './historyRules';

/**
 * The item code follows the id, so read 1 gives I1. Without a store the entry carries store null,
 * which sends readDays on to the storage's name.
 */
const read = (id: number, createdAt: string, place: { store?: string; storage: string }) =>
  ({
    id: String(id),
    createdAt,
    item: { itemCode: `I${id}` },
    storage: {
      id: `S-${place.storage}`,
      name: place.storage,
      store: place.store ? { name: place.store } : null,
    },
  }) satisfies ReadEntry;

const atX = { store: '南口ヴェラン', storage: '3F 棚A' };
const atY = { store: '北口ヴェラン', storage: '1F 棚B' };
const warehouse = { storage: '倉庫' };

// Days are keyed in the time zone of the run. A read at 09:00+09:00 is midnight UTC, so in a zone
// west of UTC it would fall on the day before and the expected groups would shift.
describe('readDays', () => {
  it.each([
    [
      'two stores on one day: headed by the first read',
      [read(1, '2027-01-10T18:00:00+09:00', atX), read(2, '2027-01-10T11:00:00+09:00', atY)],
      [['2027.01.10', '南口ヴェラン', ['I1', 'I2']]],
    ],
    [
      'days in the order they first occur, each taking its reads wherever they stand',
      [
        read(1, '2027-01-10T10:00:00+09:00', atY),
        read(2, '2027-01-09T10:00:00+09:00', atX),
        read(3, '2027-01-10T09:00:00+09:00', atX),
      ],
      [
        ['2027.01.10', '北口ヴェラン', ['I1', 'I3']],
        ['2027.01.09', '南口ヴェラン', ['I2']],
      ],
    ],
    [
      'a storage outside any store is headed by its own name',
      [read(1, '2027-01-08T10:00:00+09:00', warehouse)],
      [['2027.01.08', '倉庫', ['I1']]],
    ],
  ])('%s', (_case, entries, days) => {
    expect(readDays(entries).map((d) => [d.date, d.shop, d.items.map((i) => i.itemCode)])).toEqual(
      days,
    );
  });

  it('a day at entries 20 and 21 is one group once the second page is in', () => {
    // Entries 1 to 19 fall on the 12th and entry 20 on the 11th, so this page alone gives groups
    // of 19 and 1.
    const first = Array.from({ length: 20 }, (_, i) =>
      read(i + 1, i < 19 ? '2027-01-12T10:00:00+09:00' : '2027-01-11T20:00:00+09:00', atX),
    );
    const second = [read(21, '2027-01-11T09:00:00+09:00', atY)];
    const held = { me: { id: '60', itemReadHistory: { list: first } } };
    expect(readDays(first).map((d) => d.items.length)).toEqual([19, 1]);
    const merged = withPage('itemReadHistory', held, {
      me: { id: '60', itemReadHistory: { list: second } },
    });
    // Entry 21 joins entry 20's group, making 2, and the shop stays the one of entry 20 because
    // that read stands first in the list.
    const days = readDays(merged.me?.itemReadHistory?.list ?? []);
    expect(days.map((d) => [d.date, d.shop, d.items.length])).toEqual([
      ['2027.01.12', '南口ヴェラン', 19],
      ['2027.01.11', '南口ヴェラン', 2],
    ]);
  });
});

describe('withPage', () => {
  const held = { me: { id: '61', orders: { list: [{ id: '1' }, { id: '2' }] } } };
  it.each([
    ['a page is appended', { me: { id: '61', orders: { list: [{ id: '3' }] } } }, ['1', '2', '3']],
    ['an empty page adds nothing', { me: { id: '61', orders: { list: [] } } }, ['1', '2']],
    ['a missing page adds nothing', undefined, ['1', '2']],
  ])('%s', (_case, page, ids) => {
    expect(withPage('orders', held, page).me?.orders?.list?.map((o) => o.id)).toEqual(ids);
  });
});
