/*
 * Drives the category picker against a mocked query and the real search lists, checking what its
 * rows show and what each way out leaves behind. The callback given to openPicker seeds the
 * starting ids, and the function it resolves to reads the current lists. Tests press controls by
 * test id and compare the lists with their order, while navigation is replaced by a spy.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EntityId } from '../../frame/store';
import SearchByCategory, { GET_CLASSIFICATIONS } from './SearchByCategory';
import { okDisabled, openPicker, press } from './testSupport';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to come from vi.hoisted to
 * exist by then.
 */
const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({ screenPop, screenPush: vi.fn() }));

// Without the clearing, a pop from an earlier case would satisfy a later
// toHaveBeenCalledWith('c').
afterEach(() => {
  screenPop.mockClear();
});

const LARGE = [
  { __typename: 'LargeClassification', id: '1', name: 'トップス', image: null },
  { __typename: 'LargeClassification', id: '5', name: 'バッグ', image: null },
];
/**
 * The '4' entry belongs to category '2' and sits between the two of category '1', so a missing
 * filter would show up in the rows.
 */
const SMALL = [
  { __typename: 'SmallClassification', id: '1', name: 'Tシャツ', largeClassificationId: '1' },
  { __typename: 'SmallClassification', id: '4', name: 'スカート', largeClassificationId: '2' },
  { __typename: 'SmallClassification', id: '2', name: 'ブラウス', largeClassificationId: '1' },
];
const MOCKS: MockedResponse[] = [
  {
    request: { query: GET_CLASSIFICATIONS },
    result: { data: { allLargeClassifications: LARGE, allSmallClassifications: SMALL } },
  },
];

type Lists = Partial<Record<'largeClassifications' | 'smallClassifications', EntityId[]>>;

const open = (picker: ReactElement, start: Lists = {}) =>
  openPicker(picker, MOCKS, (edits) => {
    (start.largeClassifications ?? []).forEach(edits.addLargeClassification);
    (start.smallClassifications ?? []).forEach(edits.addSmallClassification);
  });

describe('Search.ByCategory', () => {
  it('lists the whole category first, then its own small classifications', async () => {
    const search = await open(<SearchByCategory componentId="c" largeClassificationId="1" />, {
      smallClassifications: ['2'],
    });
    expect(screen.getByTestId('search-by-category-title').textContent).toBe('トップス');
    const rows = screen.getAllByTestId(/^search-by-category-row-/);
    expect(rows.map((row) => row.textContent)).toEqual(['すべてのトップス', 'Tシャツ', 'ブラウス']);
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // The whole row and the small rows are independent.
    press('search-by-category-row-0');
    expect(search().largeClassifications).toEqual(['1']);
    expect(search().smallClassifications).toEqual(['2']);
  });

  // The flag tells whether the control puts the starting lists back or leaves the edited ones.
  it.each([
    ['Cancel', 'cancel-ok-footer-cancel', true],
    ['the back arrow', 'search-by-category-back', true],
    ['OK', 'cancel-ok-footer-ok', false],
  ])('%s after ticks in both lists', async (_control, testID, restores) => {
    // From these lists, row 0 drops large '1', row 1 appends small '1', row 2 drops small '2', and
    // row 0 again appends large '1'. That gives ['3', '1'] and ['9', '1'].
    const start = { largeClassifications: ['3', '1'], smallClassifications: ['9', '2'] };
    const search = await open(
      <SearchByCategory componentId="c" largeClassificationId="1" />,
      start,
    );
    press('search-by-category-row-0');
    press('search-by-category-row-1');
    press('search-by-category-row-2');
    press('search-by-category-row-0');
    const edited = { largeClassifications: ['3', '1'], smallClassifications: ['9', '1'] };
    press(testID);
    const { largeClassifications, smallClassifications } = search();
    expect({ largeClassifications, smallClassifications }).toEqual(restores ? start : edited);
    expect(screenPop).toHaveBeenCalledWith('c');
  });

  it('a category without small classifications shows only its whole row', async () => {
    await open(<SearchByCategory componentId="c" largeClassificationId="5" />);
    const rows = screen.getAllByTestId(/^search-by-category-row-/);
    expect(rows.map((row) => row.textContent)).toEqual(['すべてのバッグ']);
  });

  it('an id the answer does not hold draws an empty title instead of failing', async () => {
    await open(<SearchByCategory componentId="c" largeClassificationId="99" />);
    expect(screen.getByTestId('search-by-category-title').textContent).toBe('');
    // The remaining row is the whole-category one, since no small classification points to '99'.
    expect(screen.getAllByTestId(/^search-by-category-row-/)).toHaveLength(1);
    expect(okDisabled()).toBe(false);
  });
});
