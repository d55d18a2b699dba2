/*
 * Checks the two ways of leaving the occasion picker that differ: Cancel puts the starting ids
 * back, while the header's arrow keeps the ticks. The picker runs against a mocked query and real
 * search lists, seeded through openPicker and read back through the function it returns.
 */
import type { MockedResponse } from '@apollo/client/testing';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EntityId } from '../../frame/store';
import SearchByOccasion, { GET_OCCASIONS } from './SearchByOccasion';
import { checked, okDisabled, openPicker, press } from './testSupport';

const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({ screenPop, screenPush: vi.fn() }));

afterEach(() => {
  screenPop.mockClear();
});

/**
 * The ids follow from the position: '1', '2' and '3'.
 */
const OCCASIONS = ['デート', 'オフィス', '旅行'].map((name, i) => ({
  __typename: 'AttributedTag',
  id: String(i + 1),
  name,
  image: null,
  attributes: ['occasion'],
}));

const MOCKS: MockedResponse[] = [
  { request: { query: GET_OCCASIONS }, result: { data: { allAttributedTags: OCCASIONS } } },
];

type Lists = Partial<Record<'occasions', EntityId[]>>;

const open = (picker: ReactElement, start: Lists = {}) =>
  openPicker(picker, MOCKS, (edits) => {
    (start.occasions ?? []).forEach(edits.addOccasion);
  });

describe('Search.ByOccasion', () => {
  // Both tests can share this element, since it is only a description and each render creates its
  // own instance.
  const picker = <SearchByOccasion componentId="o" />;

  it('Cancel restores the scenes, order included', async () => {
    const search = await open(picker, { occasions: ['3', '1'] });
    // From ['3', '1'] the presses give ['3'], ['3', '2'], ['2'] and ['2', '3']: an id ticked again
    // goes to the end, so restoring has to mend the order too.
    press('search-by-occasion-row-1');
    press('search-by-occasion-row-2');
    press('search-by-occasion-row-3');
    press('search-by-occasion-row-3');
    expect(search().occasions).toEqual(['2', '3']);
    press('cancel-ok-footer-cancel');
    expect(search().occasions).toEqual(['3', '1']);
  });

  it('the back arrow keeps the ticks; OK is enabled with nothing ticked', async () => {
    const search = await open(picker);
    expect(okDisabled()).toBe(false);
    press('search-by-occasion-row-2');
    expect(checked('search-by-occasion-row-2-check')).toBe('true');
    press('back-header-back');
    expect(search().occasions).toEqual(['2']);
    expect(screenPop).toHaveBeenCalledWith('o');
  });
});
