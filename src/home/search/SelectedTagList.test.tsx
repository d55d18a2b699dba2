/*
 * Checks the strip of chosen filters: when it appears, when it folds, and which callback each part
 * of a chip calls. The strip gets its chip names from the mocked master query, so every test
 * mounts it and then waits with settle before looking. The chosen ids are plain props here,
 * without a store, so a removal shows up as a call on a spy and not as a vanished chip.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { EntityId } from '../../frame/store';
import { GET_SEARCH_INFO } from './searchSelections';
import { SelectedTagList, type SelectedTagListProps } from './SelectedTagList';

/**
 * Ids count from 1 in the order of the names, so ['CASUAL', 'FEMININE'] become clusters 1 and 2.
 */
const named = (typename: string, names: string[], extra: Record<string, unknown> = {}) =>
  names.map((name, i) => ({ __typename: typename, id: String(i + 1), name, ...extra }));

const MASTERS = {
  allBrands: ['ARVEN', 'Belle Mode', 'CLAIRE ROSE'].map((enName, i) => ({
    __typename: 'Brand',
    id: String(i + 1),
    enName,
    jaName: enName,
  })),
  allClusters: named('Cluster', ['CASUAL', 'FEMININE'], { image: null }),
  allLargeClassifications: named('LargeClassification', ['トップス'], { image: null }),
  allSmallClassifications: named('SmallClassification', ['Tシャツ', 'ブラウス'], {
    largeClassificationId: '1',
  }),
  allAttributedTags: named('AttributedTag', ['デート', 'オフィス'], {
    image: null,
    attributes: ['occasion'],
  }),
};

describe('SelectedTagList', () => {
  // Lists that are not given default to empty. The spies are returned with the props so that a
  // test can inspect them.
  function mount(chosen: Partial<Record<'brands' | 'clusters' | 'occasions', EntityId[]>>) {
    const props: SelectedTagListProps = {
      brands: chosen.brands ?? [],
      clusters: chosen.clusters ?? [],
      smallClassifications: [],
      occasions: chosen.occasions ?? [],
      removeBrand: vi.fn(),
      removeCluster: vi.fn(),
      removeSmallClassification: vi.fn(),
      removeOccasion: vi.fn(),
      onBack: vi.fn(),
    };
    const mocks = [{ request: { query: GET_SEARCH_INFO }, result: { data: MASTERS } }];
    // Both the first render and the later ones use this same tree, so React keeps the component
    // instance and its unfolded state. Each call lays next over the props of mount, not over those
    // of an earlier rerender.
    const view = (next: Partial<SelectedTagListProps>) => (
      <MockedProvider mocks={mocks}>
        <SelectedTagList {...props} {...next} />
      </MockedProvider>
    );
    const rendered = render(view({}));
    return {
      props,
      rerender: (next: Partial<SelectedTagListProps>) => rendered.rerender(view(next)),
    };
  }

  // Gives the mocked query time to answer, inside act so that the resulting redraw is applied.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // The pattern ends after the digits, which leaves out the body and cancel parts of a chip as
  // well as the "•••" button.
  const chipCount = () =>
    screen.queryAllByTestId(/^selected-tag-(brand|cluster|occasion)-\d+$/).length;
  const more = () => screen.queryByTestId('selected-tag-more');

  // The cases sit on both sides of the limit: 3 brands and 2 clusters make five and fit, and one
  // occasion more makes six and folds.
  it.each([
    ['no chip: no strip', { brands: [] }, 0, false],
    ['five chips: no "•••"', { brands: ['1', '2', '3'], clusters: ['1', '2'] }, 5, false],
    [
      'six chips: five and "•••"',
      { brands: ['1', '2', '3'], clusters: ['1', '2'], occasions: ['2'] },
      5,
      true,
    ],
  ])('%s', async (_case, chosen, shown, folded) => {
    mount(chosen);
    await settle();
    expect(chipCount()).toBe(shown);
    expect(Boolean(more())).toBe(folded);
    if (shown === 0) expect(screen.queryByTestId('selected-tag-list')).toBeNull();
  });

  it('"•••" opens every chip for good, even after removals', async () => {
    const all = { brands: ['1', '2', '3'], clusters: ['1', '2'], occasions: ['1', '2'] };
    const { rerender } = mount(all);
    await settle();
    expect(more()?.textContent).toBe('•••');
    fireEvent.click(more()!);
    // All of 3 brands, 2 clusters and 2 occasions are now drawn.
    expect(chipCount()).toBe(7);
    expect(more()).toBeNull();
    rerender({ ...all, occasions: [] });
    // The totals go from 7 to 3 + 2 = 5 and then to 1 + 2 + 2 = 5, with the button absent at the
    // end.
    rerender({ ...all, brands: ['1'], occasions: ['1', '2'] });
    expect(chipCount()).toBe(5);
    expect(more()).toBeNull();
  });

  it('a cancel mark removes its filter only; the chip text goes back', async () => {
    const { props } = mount({ clusters: ['2'], occasions: ['1'] });
    await settle();
    fireEvent.click(screen.getByTestId('selected-tag-occasion-1-cancel'));
    expect(props.removeOccasion).toHaveBeenCalledWith('1');
    expect(props.onBack).not.toHaveBeenCalled();
    // The text press calls onBack alone; its count of 1 also shows that the earlier cancel added
    // nothing.
    fireEvent.click(screen.getByTestId('selected-tag-cluster-2-body'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.removeCluster).not.toHaveBeenCalled();
  });
});
