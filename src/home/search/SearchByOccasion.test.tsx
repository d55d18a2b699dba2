import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type EntityId } from '../../frame/store';
import SearchByOccasion, { GET_OCCASIONS } from './SearchByOccasion';
import { bindSelectionEdits } from './searchSelections';

const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({ screenPop, screenPush: vi.fn() }));

afterEach(() => {
  screenPop.mockClear();
});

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

async function open(picker: ReactElement, start: Lists = {}) {
  const store = createAppStore();
  const edits = bindSelectionEdits(store.dispatch);
  (start.occasions ?? []).forEach(edits.addOccasion);
  render(
    <Provider store={store}>
      <MockedProvider mocks={MOCKS}>{picker}</MockedProvider>
    </Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return () => store.getState().search;
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
const okDisabled = () =>
  screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';

describe('Search.ByOccasion', () => {
  const picker = <SearchByOccasion componentId="o" />;

  it('Cancel restores the scenes, order included', async () => {
    const search = await open(picker, { occasions: ['3', '1'] });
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
