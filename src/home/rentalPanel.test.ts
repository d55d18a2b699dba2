/*
 * Checks the rental panel's wording, tone and flags against a fixed clock, noon on 10 January
 * 2027. The named orders each stand for one situation around that moment, and the table combines
 * them to show which one wins when several are present. A last test pins the instant at which an
 * order begins to count as renting.
 */
import { describe, expect, it } from 'vitest';
import { rentalPanelText, type CurrentOrder } from './rentalPanel';

// Dates without an offset are local, so the cases hold in any time zone.
const NOW = new Date(2027, 0, 10, 12, 0).getTime();

const renting: CurrentOrder = {
  status: 2,
  startDate: '2027-01-09T10:00:00',
  endDate: '2027-01-11T18:00:00',
  arrearDays: 0,
};
/**
 * The end time is two hours before NOW, yet the order is on loan until its end day is over.
 */
const endsToday: CurrentOrder = {
  ...renting,
  startDate: '2027-01-08T10:00:00',
  endDate: '2027-01-10T10:00:00',
};
/**
 * Two days past its end with no arrears: still renting, but worded as a return being checked.
 */
const returnChecked: CurrentOrder = {
  status: 2,
  startDate: '2027-01-06T10:00:00',
  endDate: '2027-01-08T18:00:00',
  arrearDays: 0,
};
/**
 * Past its end with arrears it is no longer renting, so alone it reads '1 RENTAL', not 'NOW
 * RENTALING'.
 */
const overdue: CurrentOrder = { ...returnChecked, arrearDays: 2 };
const provisionalNoDates: CurrentOrder = {
  status: 1,
  startDate: null,
  endDate: null,
  arrearDays: 0,
};
const fromTomorrow: CurrentOrder = {
  status: 2,
  startDate: '2027-01-11T10:00:00',
  endDate: '2027-01-13T18:00:00',
  arrearDays: 0,
};
const fixedNoDates: CurrentOrder = { status: 2, startDate: null, endDate: null, arrearDays: 0 };
/**
 * Neither text gives a day, so the order is neither renting nor upcoming; it still counts in the
 * number.
 */
const fixedBadDate: CurrentOrder = { status: 2, startDate: 'soon', endDate: '', arrearDays: 0 };

type Row = [string, Array<CurrentOrder | null> | null, ReturnType<typeof rentalPanelText>];

/**
 * Only an empty list reads '0 RENTAL', so `enabled` can be derived from the English text.
 */
const panel = (
  tone: 'overdue' | 'renting' | 'idle',
  english: string,
  japanese: string,
  side: { confirmed?: boolean; provisional?: boolean } = {},
) => ({
  tone,
  english,
  japanese,
  confirmed: side.confirmed ?? false,
  provisional: side.provisional ?? false,
  enabled: english !== '0 RENTAL',
});

describe('rentalPanelText', () => {
  // Arrears decide the tone and the Japanese text, a renting order the English one. That is why
  // the last row mixes 'NOW RENTALING' with '延滞中'. Among renting orders the first in the list sets
  // the wording.
  it.each<Row>([
    ['no current orders', [], panel('idle', '0 RENTAL', 'レンタルしていません')],
    ['no list at all', null, panel('idle', '0 RENTAL', 'レンタルしていません')],
    ['an order on loan', [renting], panel('renting', 'NOW RENTALING', '貸出中')],
    ['an order on its end day', [endsToday], panel('renting', 'NOW RENTALING', '貸出中')],
    [
      'an ended order without arrears',
      [returnChecked],
      panel('renting', 'NOW RENTALING', '返却確認中です'),
    ],
    ['a single overdue order', [overdue], panel('overdue', '1 RENTAL', '延滞中')],
    ['overdue and renting', [overdue, renting], panel('overdue', 'NOW RENTALING', '延滞中')],
    [
      'the first renting order decides',
      [returnChecked, renting],
      panel('renting', 'NOW RENTALING', '返却確認中です'),
    ],
    [
      'a provisional order without dates',
      [provisionalNoDates],
      panel('idle', '1 RENTAL', 'レンタルしていません', { provisional: true }),
    ],
    [
      'a confirmed order from tomorrow',
      [fromTomorrow],
      panel('idle', '1 RENTAL', 'レンタルしていません', { confirmed: true }),
    ],
    [
      'a confirmed order without dates',
      [fixedNoDates],
      panel('idle', '1 RENTAL', 'レンタルしていません'),
    ],
    [
      'a confirmed order with unreadable dates',
      [fixedBadDate, null],
      panel('idle', '1 RENTAL', 'レンタルしていません'),
    ],
    [
      'an overdue provisional order without dates',
      [{ ...provisionalNoDates, arrearDays: 1 }],
      panel('overdue', '1 RENTAL', '延滞中', { provisional: true }),
    ],
    [
      'every class at once',
      [overdue, returnChecked, renting, fromTomorrow, provisionalNoDates],
      panel('overdue', 'NOW RENTALING', '延滞中', { confirmed: true, provisional: true }),
    ],
  ])('%s', (_case, orders, expected) => {
    // The whole result is compared, so a side flag that a row does not name must be false.
    expect(rentalPanelText(orders, NOW)).toEqual(expected);
  });

  it('an order starts renting only after its start day has begun', () => {
    const startsToday = { ...renting, startDate: '2027-01-10T10:00:00' };
    const midnight = new Date(2027, 0, 10).getTime();
    // The comparison with the start day is strict: at 00:00:00.000 the order is idle, one
    // millisecond later it is renting. The start time of 10:00 plays no part.
    expect(rentalPanelText([startsToday], midnight).tone).toBe('idle');
    expect(rentalPanelText([startsToday], midnight + 1).tone).toBe('renting');
  });
});
