/*
 * Drives the brand picker through its rows, search word and footer, and reads the outcome from the
 * store and the mocked navigation. Each test opens the picker on the same four brands with some
 * already ticked. Together they fix that ticks reach the store at once, that only Cancel undoes
 * them, and when OK can be pressed.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EntityId } from '../../frame/store';
import SearchByBrand, { GET_BRANDS } from './SearchByBrand';
import { checked, okDisabled, openPicker, press } from './testSupport';

/**
 * vi.mock is moved above the imports, so its factory can use screenPop only because vi.hoisted
 * creates it earlier still.
 */
const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({ screenPop, screenPush: vi.fn() }));

// The mock is shared, so calls left from one test would upset the counts of the next.
afterEach(() => {
  screenPop.mockClear();
});

/**
 * The lower-case name must join the A group, and the kanji name the group for the rest.
 */
const BRANDS = [
  { __typename: 'Brand', id: '1', enName: 'ARVEN', jaName: 'アーヴェン' },
  { __typename: 'Brand', id: '2', enName: 'Belle Mode', jaName: 'ベルモード' },
  { __typename: 'Brand', id: '3', enName: 'amber', jaName: 'アンバー' },
  { __typename: 'Brand', id: '4', enName: '紬屋', jaName: 'つむぎや' },
];

const MOCKS: MockedResponse[] = [
  { request: { query: GET_BRANDS }, result: { data: { allBrands: BRANDS } } },
];

type Lists = Partial<Record<'brands', EntityId[]>>;

const open = (picker: ReactElement, start: Lists = {}) =>
  openPicker(picker, MOCKS, (edits) => {
    // The ticks are added in the order given, which the Cancel test relies on.
    (start.brands ?? []).forEach(edits.addBrand);
  });

describe('Search.ByBrand', () => {
  const picker = <SearchByBrand componentId="brand-picker" />;

  it('shows the index groups with their counts and the ticks of the store', async () => {
    await open(picker, { brands: ['3'] });
    const headers = ['A(2)', 'B(1)', '漢字・その他(1)'];
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
    expect(checked('search-by-brand-check-3')).toBe('true');
    expect(checked('search-by-brand-check-1')).toBe('false');
  });

  it('OK keeps the ticks; Cancel puts back the list the picker found', async () => {
    const search = await open(picker, { brands: ['3', '1'] });
    press('search-by-brand-row-2');
    press('search-by-brand-row-3');
    // From 3, 1 the first press appends 2 and the second removes 3.
    expect(search().brands).toEqual(['1', '2']);
    press('cancel-ok-footer-cancel');
    // The order has to come back too, with 3 first.
    expect(search().brands).toEqual(['3', '1']);
    expect(screenPop).toHaveBeenCalledWith('brand-picker');
  });

  it.each([
    ['OK', 'cancel-ok-footer-ok'],
    ['the back arrow', 'search-by-brand-back'],
  ])('%s pops and keeps the ticks as they are', async (_control, testID) => {
    const search = await open(picker, { brands: ['1'] });
    press('search-by-brand-row-4');
    press(testID);
    expect(search().brands).toEqual(['1', '4']);
    expect(screenPop).toHaveBeenCalledTimes(1);
  });

  it('OK is enabled only while a drawn row is ticked', async () => {
    const search = await open(picker, { brands: ['4'] });
    expect(okDisabled()).toBe(false);
    // A word that hides the ticked brand.
    fireEvent.change(screen.getByTestId('search-by-brand-word'), { target: { value: 'Belle' } });
    expect(screen.queryByTestId('search-by-brand-row-4')).toBeNull();
    // Brand 4 is still in the store, but only drawn rows count for OK.
    expect(okDisabled()).toBe(true);
    press('cancel-ok-footer-ok');
    expect(screenPop).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('search-by-brand-word'), { target: { value: '' } });
    press('search-by-brand-row-4');
    // With the word cleared the row is back, and pressing it removes the last tick.
    expect(search().brands).toEqual([]);
    expect(okDisabled()).toBe(true);
  });
});
