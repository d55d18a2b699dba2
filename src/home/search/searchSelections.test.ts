import { describe, expect, it } from 'vitest';
import { createAppStore, type EntityId, type SearchState } from '../../frame/store';
import * as selections from './searchSelections';
import { bindSelectionEdits, isChosen, restoreList, toggle } from './searchSelections';

type ListName =
  'brands' | 'clusters' | 'largeClassifications' | 'smallClassifications' | 'occasions';

/**
 * Each row holds the suffix of the creator's name, the suffix of the action type and the slice
 * list that the pair edits.
 */
const CREATORS: [string, string, ListName][] = [
  ['Brand', 'BRAND', 'brands'],
  ['Cluster', 'CLUSTER', 'clusters'],
  ['LargeClassification', 'LARGE_CLASSIFICATION', 'largeClassifications'],
  ['SmallClassification', 'SMALL_CLASSIFICATION', 'smallClassifications'],
  ['Occasion', 'OCCASION', 'occasions'],
];

/**
 * The name is put together at run time, so the module namespace is read as a plain record. A
 * misspelt name gives undefined and fails at the call.
 */
function creator(name: string): (id: EntityId) => { type: string; payload: unknown } {
  return (selections as unknown as Record<string, (id: EntityId) => never>)[name];
}

describe('search creators', () => {
  it.each(CREATORS)('add%s and remove%s edit %s', (name, type, list) => {
    const store = createAppStore();
    const add = creator(`add${name}`);
    const remove = creator(`remove${name}`);
    expect(add('7')).toEqual({ type: `SEARCH/ADD_${type}`, payload: '7' });
    expect(remove('7')).toEqual({ type: `SEARCH/REMOVE_${type}`, payload: '7' });

    // Adding does not remove duplicates: the second "7" is stored as well.
    for (const id of ['7', '3', '7', '5']) store.dispatch(add(id));
    expect(store.getState().search[list]).toEqual(['7', '3', '7', '5']);
    // Every copy of the id goes, and ids compare strictly.
    store.dispatch(remove('7'));
    // The number 3 does not match the string "3", so the entry stays.
    store.dispatch(remove(3));
    expect(store.getState().search[list]).toEqual(['3', '5']);
  });
});

describe('editing rules', () => {
  // The brands helper reads the store anew at each call. A list captured once would go stale after
  // the first press, and toggle would then choose the wrong edit.
  function setup(start: EntityId[]) {
    const store = createAppStore();
    const edits = bindSelectionEdits(store.dispatch);
    for (const id of start) edits.addBrand(id);
    const brands = () => store.getState().search.brands;
    const tick = (id: EntityId) => toggle(brands(), id, edits.addBrand, edits.removeBrand);
    return { store, edits, brands, tick };
  }

  it('a press removes a chosen id and adds one that is not', () => {
    const { brands, tick } = setup(['1']);
    tick('2');
    tick('1');
    expect(brands()).toEqual(['2']);
    expect(isChosen(brands(), '2')).toBe(true);
    expect(isChosen(brands(), 2)).toBe(false);
  });

  // In the first case the presses turn 3,1,2 into 3,2,4 after two, 3,2,4,5 after three and 2,5 at
  // the end; restoring clears that and adds 3,1,2 again.
  it.each([
    ['ticks and unticks several', ['3', '1', '2'], ['4', '1', '5', '4', '3']],
    ['unticks everything', ['3', '1'], ['3', '1']],
    ['ticks from nothing', [], ['9', '8']],
    ['ticks nothing', ['2', '1'], []],
  ])('Cancel after it %s gives back the copy, order included', (_case, start, presses) => {
    const { edits, brands, tick } = setup(start);
    // The copy has to be taken before the presses, since it is the state to return to.
    const copy = [...brands()];
    presses.forEach(tick);
    restoreList(brands(), copy, edits.addBrand, edits.removeBrand);
    expect(brands()).toEqual(start);
  });

  // One press on "1" drops both copies and leaves only "2". Restoring works because it adds from
  // the copy entry by entry, duplicates included.
  it('an id held twice comes back twice', () => {
    const { edits, brands, tick } = setup(['1', '2', '1']);
    const copy = [...brands()];
    tick('1');
    restoreList(brands(), copy, edits.addBrand, edits.removeBrand);
    expect(brands()).toEqual(['1', '2', '1']);
  });
});

describe('fetchMasters', () => {
  it('puts the five masters into the slice, the scenes as allOccasions', async () => {
    const store = createAppStore();
    const answer = {
      allBrands: [{ id: '1', jaName: 'ア', enName: 'A' }],
      allClusters: [{ id: '2', name: 'C', image: null }],
      allLargeClassifications: [],
      allSmallClassifications: [{ id: '3', name: 'S', largeClassificationId: '1' }],
      allAttributedTags: [{ id: '4', name: 'デート', image: null, attributes: ['occasion'] }],
    };
    // The thunk uses only query, so this object is enough, and passing it keeps the default client
    // from being created.
    const client = { query: async () => ({ data: answer }) };
    // The dispatch returns the thunk's promise; without the await the slice would be read before
    // the answer is stored.
    await store.dispatch(selections.fetchMasters(client as never));
    const search: SearchState = store.getState().search;
    expect(search.allBrands).toEqual(answer.allBrands);
    expect(search.allOccasions).toEqual(answer.allAttributedTags);
    expect(search.allLargeClassifications).toEqual([]);
  });
});
