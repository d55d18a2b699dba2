/*
 * Runs the hub screen against a real store, with the master query answered by MockedProvider and
 * navigation replaced by a spy. mount chooses some filters before the first render, so the tests
 * start from a screen with earlier choices. Presses are then checked in two places: the store for
 * changed selections and screenPush for opened screens.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../frame/store';
import { bindSelectionEdits, GET_SEARCH_INFO } from './searchSelections';
import SearchTop from './SearchTop';

/**
 * vi.mock is moved above the imports, so its factory can only use variables that vi.hoisted
 * creates just as early.
 */
const { screenPush } = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../../frame/navigationHelpers', () => ({
  screenPush,
  screenPop: vi.fn(),
  screenPopToRoot: vi.fn(),
}));

// The spy is shared by the whole file; clearing it lets each test count its calls from zero.
afterEach(() => {
  screenPush.mockClear();
});

const item = (typename: string, id: string, name: string, extra: Record<string, unknown> = {}) => ({
  __typename: typename,
  id,
  name,
  image: null,
  ...extra,
});

/**
 * Brands are written out because they carry enName and jaName instead of name. Small
 * classification 2 belongs to large classification 1, the pair that mount chooses.
 */
const MASTERS = {
  allBrands: [
    { __typename: 'Brand', id: '1', enName: 'ARVEN', jaName: 'アーヴェン' },
    { __typename: 'Brand', id: '2', enName: 'Belle Mode', jaName: 'ベルモード' },
  ],
  allClusters: [item('Cluster', '1', 'CASUAL'), item('Cluster', '2', 'FEMININE')],
  allLargeClassifications: [item('LargeClassification', '1', 'トップス')],
  allSmallClassifications: [
    { __typename: 'SmallClassification', id: '2', name: 'ブラウス', largeClassificationId: '1' },
  ],
  allAttributedTags: [item('AttributedTag', '1', 'デート', { attributes: ['occasion'] })],
};

/**
 * Gives back a function, not a snapshot, so that a test reads the current selections after each
 * press. With fails set, the master query ends in an error.
 */
async function mount(fails = false) {
  const store = createAppStore();
  const edits = bindSelectionEdits(store.dispatch);
  // Choices of an earlier visit.
  edits.addBrand('2');
  // A large category and a small one within it are both chosen, so the first test can show that
  // only the small one gets a chip.
  edits.addLargeClassification('1');
  edits.addSmallClassification('2');
  const mocks = [
    fails
      ? { request: { query: GET_SEARCH_INFO }, error: new Error('offline') }
      : { request: { query: GET_SEARCH_INFO }, result: { data: MASTERS } },
  ];
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <SearchTop componentId="top" />
      </MockedProvider>
    </Provider>,
  );
  // The mocked answer arrives asynchronously; waiting inside act lets it come in and be drawn
  // before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return () => store.getState().search;
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');

describe('Search.Top', () => {
  it('shows earlier choices: brand and small chips, a veiled category without a chip', async () => {
    await mount();
    expect(screen.getByTestId('search-top-brand-chip-2').textContent).toContain('Belle Mode');
    expect(screen.queryByTestId('search-top-brand-chip-1')).toBeNull();
    expect(screen.getByTestId('search-top-small-chip-2').textContent).toContain('ブラウス');
    expect(selected('search-top-category-1')).toBe('true');
    // The pattern must end in digits, so the cancel marks of the chips do not count. The two
    // matches are brand 2 and small category 2.
    expect(screen.queryAllByTestId(/^search-top-.*chip-\d+$/)).toHaveLength(2);
  });

  it('a chip cancel mark removes the brand without opening the picker; the row opens it', async () => {
    const search = await mount();
    press('search-top-brand-chip-2-cancel');
    expect(search().brands).toEqual([]);
    expect(screenPush).not.toHaveBeenCalled();
    press('search-top-brand');
    expect(screenPush).toHaveBeenCalledWith('top', 'Search.ByBrand');
  });

  it('cluster and scene tiles toggle; a category tile only opens its picker', async () => {
    const search = await mount();
    press('search-top-cluster-2');
    press('search-top-scene-1');
    expect(search().clusters).toEqual(['2']);
    expect(search().occasions).toEqual(['1']);
    expect(selected('search-top-cluster-2')).toBe('true');
    // The second press finds 2 already chosen and takes it out again.
    press('search-top-cluster-2');
    expect(search().clusters).toEqual([]);

    press('search-top-category-1');
    // mount had already chosen category 1, so an unchanged list shows that the press did not
    // toggle it.
    expect(search().largeClassifications).toEqual(['1']);
    expect(screenPush).toHaveBeenCalledWith('top', 'Search.ByCategory', {
      largeClassificationId: '1',
    });
    press('search-top-scene-all');
    press('search-top-submit');
    // The first call is the category picker checked above; slice(1) leaves the two later presses,
    // in order.
    expect(screenPush.mock.calls.slice(1)).toEqual([
      ['top', 'Search.ByOccasion'],
      ['top', 'Search.Result', {}],
    ]);
  });

  it('draws nothing when the masters do not come', async () => {
    await mount(true);
    expect(screen.queryByTestId('search-top')).toBeNull();
  });
});
