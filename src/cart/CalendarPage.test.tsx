/*
 * Runs the calendar page inside its real Apollo and Redux wrappers, against mocked answers and a
 * fixed clock. mount renders the page and returns the lists of variables that the mocked query and
 * mutation fill, so the tests check both what is drawn and what was sent. The navigation helpers
 * are replaced by spies, and one shared log records the order of onBack and the pop. The tests
 * wait with settle after mounting or sending, as the answers come with a delay.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import CalendarPage, { CART_CALENDAR, UPDATE_CART } from './CalendarPage';
import type { CalendarDay } from './calendarRules';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs nav,
 * which in turn writes to this log.
 */
const log = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenPop: vi.fn((id: string) => log.push(`pop ${id}`)),
  screenPush: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

// Mid-May 2029 at noon, in the zone the test scripts fix (UTC+9).
const NOW = new Date(2029, 4, 15, 12, 0);

/**
 * The entries cover separate cases: 14 is already past, 15 is left out to try a day without an
 * entry, 16 and 20 bring the provisional note, 17 has the badge and 19 cannot be picked.
 */
const MAY: CalendarDay[] = [
  { date: 14, status: 1 },
  { date: 16, status: 2 },
  { date: 17, status: 6 },
  { date: 18, status: 4 },
  { date: 19, status: 3 },
  { date: 20, status: 2 },
  { date: 21, status: 1 },
];

interface Options {
  cart?: { startDate: string | null; endDate: string | null };
  update?: 'ok' | 'error';
}

function mount({ cart = { startDate: null, endDate: null }, update = 'ok' }: Options = {}) {
  const asked: Array<Record<string, unknown>> = [];
  const stored: Array<Record<string, unknown>> = [];
  const mocks: MockedResponse[] = [
    {
      request: { query: CART_CALENDAR },
      // Any variables match, for an unlimited number of calls. A refetch for another month is thus
      // answered too, and wrong variables show up in the checks on asked rather than as a missing
      // mock.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 10,
      result: (variables: Record<string, unknown>) => {
        asked.push(variables);
        // Only month 5 has entries; June gets an empty list, which lets a test see the marks go
        // away.
        const days = variables.month === 5 ? MAY : [];
        return {
          data: {
            cartCalendar: days.map((day) => ({ __typename: 'CalendarDay', ...day })),
            me: {
              __typename: 'User',
              id: '55',
              appUser: { __typename: 'AppUser', isBlacklist: false },
              carts: [
                {
                  __typename: 'Cart',
                  type: 1,
                  enableStoreReceiving: null,
                  receivingMethod: null,
                  ...cart,
                },
              ],
            },
          },
        };
      },
    },
    {
      request: { query: UPDATE_CART },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 10,
      result: (variables: Record<string, unknown>) => {
        stored.push(variables);
        // The refusal is a GraphQL error inside the answer, not a network failure.
        return update === 'ok'
          ? { data: { updateCart: { __typename: 'Cart', type: 1 } } }
          : { errors: [new GraphQLError('refused')] };
      },
    },
  ];
  const onBack = vi.fn(() => log.push('onBack'));
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <CalendarPage componentId="Calendar1" cartType={1} onBack={onBack} />
      </MockedProvider>
    </Provider>,
  );
  return { asked, stored, onBack };
}

const day = (d: number) => screen.getByTestId(`calendar-day-${d}`);
const press = (d: number) => fireEvent.click(day(d));
/**
 * queryByTestId returns null for an absent tip, where getByTestId would throw.
 */
const shown = (tip: string) => screen.queryByTestId(`calendar-${tip}-tip`) !== null;
const setButton = () => screen.getByTestId('next-bar');

beforeEach(() => {
  // Emptied in place, since the mocked screenPop writes to this same array.
  log.length = 0;
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only Date is faked. With faked timeouts as well, the delayed answers would wait for the clock
  // to be advanced by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Common.CalendarPage', () => {
  it('asks for the current month, shows the delivery notice, and marks the days by time and status', async () => {
    const { asked } = mount();
    expect(nav.screenShowOverlay).toHaveBeenCalledWith(
      'Common.Dialog',
      expect.objectContaining({ message: '商品のお届けについて', iconName: 'error', okOnly: true }),
    );
    await settle();
    // The date variable is the rental length of 3 days, not a day of the month.
    expect(asked[0]).toEqual({ cartType: 1, year: 2029, month: 5, date: 3 });
    expect(screen.getByTestId('calendar-month').textContent).toBe('May2029');
    // Yesterday: over, so no mark and no press, whatever its status says.
    expect(day(14).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('calendar-day-14-mark')).toBeNull();
    press(14);
    expect(shown('information')).toBe(false);
    // Today keeps its disc and can be picked.
    expect(day(15).contains(screen.getByTestId('calendar-today'))).toBe(true);
    expect(day(19).getAttribute('aria-disabled')).toBe('true');
    expect(day(18).getAttribute('aria-disabled')).not.toBe('true');
    expect(setButton().getAttribute('aria-disabled')).toBe('true');
    press(15);
    expect(shown('information')).toBe(true);
    expect(screen.getByTestId('calendar-start-date').textContent).toBe('2029.05.15');
  });

  it('opens the online tip from a status-6 badge, though the day itself cannot be picked', async () => {
    mount();
    await settle();
    expect(day(17).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('calendar-day-17-qr'));
    expect(shown('online')).toBe(true);
    // A press on the badge must not also count as a pick of the day.
    expect(shown('information')).toBe(false);
    fireEvent.click(screen.getByTestId('calendar-online-tip-close'));
    expect(shown('online')).toBe(false);
  });

  it('shows the provisional note with a triangle pick until it has been closed once', async () => {
    mount();
    await settle();
    press(16);
    expect([shown('information'), shown('provisional')]).toEqual([true, true]);
    // Day 21 has status 1, so the note goes away without having been closed and can still return
    // with day 16.
    press(21);
    expect([shown('information'), shown('provisional')]).toEqual([true, false]);
    press(16);
    fireEvent.click(screen.getByTestId('calendar-provisional-tip-close'));
    // Day 20 has status 2 like day 16, yet the note stays hidden because it was closed before.
    press(20);
    expect([shown('information'), shown('provisional')]).toEqual([true, false]);
  });

  it('highlights the stored days before any pick', async () => {
    mount({ cart: { startDate: '2029-05-20', endDate: '2029-05-22' } });
    await settle();
    expect(day(20).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('calendar-start-date').textContent).toBe('2029.05.20');
  });

  it('stores the 1st of next month as the previous day 15:00 UTC, then calls back and closes', async () => {
    const { asked, stored } = mount();
    await settle();
    fireEvent.click(screen.getByTestId('calendar-next'));
    await settle();
    expect(asked.at(-1)).toEqual({ cartType: 1, year: 2029, month: 6, date: 3 });
    // June's answer has no entries: the marks of May are gone.
    expect(screen.queryByTestId('calendar-day-16-mark')).toBeNull();
    press(1);
    fireEvent.click(setButton());
    await settle();
    // Midnight of 1 June in UTC+9 is nine hours earlier in UTC, hence 15:00 on 31 May.
    expect(stored).toEqual([
      { type: 1, input: { startDate: '2029-05-31T15:00:00.000Z', date: 3 } },
    ]);
    // One log for both calls proves their order, which two separate call counts would not show.
    expect(log).toEqual(['onBack', 'pop Calendar1']);
  });

  it('stays open with its pick when the cart refuses it', async () => {
    const { stored, onBack } = mount({ update: 'error' });
    await settle();
    press(18);
    fireEvent.click(setButton());
    await settle();
    expect(stored).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.screenPop).not.toHaveBeenCalled();
    // The pick survives the refusal, so the user can press the button again.
    expect(screen.getByTestId('calendar-start-date').textContent).toBe('2029.05.18');
  });
});
