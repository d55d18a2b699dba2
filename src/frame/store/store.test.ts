/*
 * Checks the slices through the real store and the creators by the records they return. Each test
 * that dispatches makes its own store, so no slice state passes from one test to the next. Many
 * checks are about identity and not only values: toBe asks for the very same record, toEqual for
 * equal contents. The difference matters because an unchanged record is how connected screens know
 * that nothing happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { tracker } from '../tracker';
import {
  AUTH,
  CART,
  SEARCH,
  TUTORIAL_ATTRIBUTE_CHANGED,
  TUTORIAL_OCCASION_CHANGED,
  UPDATER,
  addBlocks,
  cartActions,
  createAppStore,
  logout,
  removeBlocks,
  searchActions,
  setAuth,
  setBlocks,
  update,
  type RootState,
} from '.';
import { changeRoot, changeTutorialPage, goBack } from '../actions';

function freshStore() {
  return createAppStore();
}

describe('initial state', () => {
  it('holds the seven slices, in order, with their initial values', () => {
    const state = freshStore().getState();
    // Comparing the key arrays checks the order too, which follows the `reducers` record.
    expect(Object.keys(state)).toEqual([
      'root',
      'tutorial',
      'login',
      'search',
      'cart',
      'auth',
      'updater',
    ]);
    expect(state.root).toEqual({ root: null, goBack: false });
    expect(state.tutorial).toEqual({ nowPage: 0, attribute: null, occasion: null });
    // The cart starts with CART_TYPE.ONLINE. Its number is written out here, so changing the
    // constant fails this test.
    expect(state.cart).toEqual({ type: 1, creditCard: {} });
    expect(state.auth).toEqual({ userId: -1, token: '', blocks: [] });
    expect(state.updater).toEqual({ globalHeader: 0, myPageTop: 0, cartPage: 0 });
    // Covers the five master lists and the five chosen lists without naming them; a member that is
    // no array or has an entry fails.
    expect(
      Object.values(state.search).every((list) => Array.isArray(list) && list.length === 0),
    ).toBe(true);
  });
});

describe('namespaced creators', () => {
  it('are made per name in lower camel case and carry one payload', () => {
    // The keys come in the order of the names given to namespace(), since its loop adds one
    // creator per name.
    expect(Object.keys(searchActions)).toEqual([
      'fetchMasters',
      'addBrand',
      'removeBrand',
      'addCluster',
      'removeCluster',
      'addLargeClassification',
      'removeLargeClassification',
      'addSmallClassification',
      'removeSmallClassification',
      'addOccasion',
      'removeOccasion',
    ]);
    expect(Object.keys(cartActions)).toEqual(['setType', 'setCreditCard']);
    expect(addBlocks(7)).toEqual({ type: AUTH.ADD_BLOCKS, payload: 7 });
    expect(update('cartPage')).toEqual({ type: UPDATER.UPDATE, payload: 'cartPage' });
    // A Set drops repeats, so its size reaches 11 + 2 + 5 = 18 only when no type text occurs twice
    // across the three namespaces.
    expect(
      new Set([...Object.values(SEARCH), ...Object.values(CART), ...Object.values(AUTH)]).size,
    ).toBe(Object.keys(SEARCH).length + Object.keys(CART).length + Object.keys(AUTH).length);
  });
});

describe('records', () => {
  // The first two types belong to the tutorial slice and the third to none; all of them must fall
  // through every reducer.
  it.each([
    { type: TUTORIAL_ATTRIBUTE_CHANGED, value: 'x' },
    { type: TUTORIAL_OCCASION_CHANGED, values: [1] },
    { type: 'other' },
  ])('$type leaves every slice record as it was', (action) => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    for (const key of Object.keys(after) as Array<keyof RootState>) {
      // toBe and not toEqual: a reducer that returned an equal copy would fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('a merge that changes nothing keeps the record; a change gives a new one', () => {
    const store = freshStore();
    store.dispatch(changeRoot('home'));
    // The first dispatch moved root from null to 'home'. The second patches 'home' with 'home', so
    // merge has to hand back this same object.
    const root = store.getState().root;
    store.dispatch(changeRoot('home'));
    expect(store.getState().root).toBe(root);
    store.dispatch(goBack(true));
    expect(store.getState().root).not.toBe(root);
    expect(store.getState().root).toEqual({ root: 'home', goBack: true });
    // The earlier record still has goBack false, which shows that merge spread it into a new
    // object and did not write to it.
    expect(root).toEqual({ root: 'home', goBack: false });

    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch(changeTutorialPage(2));
    expect(store.getState().tutorial.nowPage).toBe(2);
  });

  it('handled actions of the namespaced slices give a new record', () => {
    const store = freshStore();
    const cart = store.getState().cart;
    // The cart already has type 1, so the contents stay equal. The new record comes from the
    // reducer's plain spread, which does not compare values as merge does.
    store.dispatch(cartActions.setType(1));
    expect(store.getState().cart).not.toBe(cart);
    expect(store.getState().cart).toEqual(cart);
  });
});

describe('search selections', () => {
  it('drops a missing id from every list but brands', () => {
    const store = freshStore();
    // The double cast gets undefined past the EntityId parameter, as an id missing at run time
    // would arrive.
    const missing = undefined as unknown as number;
    store.dispatch(searchActions.addCluster(missing));
    store.dispatch(searchActions.addOccasion(missing));
    store.dispatch(searchActions.addBrand(missing));
    const { clusters, occasions, brands } = store.getState().search;
    expect(clusters).toEqual([]);
    expect(occasions).toEqual([]);
    // Brands call `added` with dropMissing false, so the undefined entry stays and the list has
    // length 1.
    expect(brands).toEqual([undefined]);
  });

  it('keeps duplicates and removes every copy of an id', () => {
    const store = freshStore();
    store.dispatch(searchActions.addOccasion('3'));
    store.dispatch(searchActions.addOccasion('4'));
    store.dispatch(searchActions.addOccasion('3'));
    expect(store.getState().search.occasions).toEqual(['3', '4', '3']);
    store.dispatch(searchActions.removeOccasion('3'));
    expect(store.getState().search.occasions).toEqual(['4']);
  });

  it('fills the master lists, an absent member as an empty list', () => {
    const store = freshStore();
    // Names one list of the five, so the others take the reducer's fallback. enName is allowed by
    // SearchMaster's index signature.
    store.dispatch(searchActions.fetchMasters({ allBrands: [{ id: 1, enName: 'A' }] }));
    const { allBrands, allClusters } = store.getState().search;
    expect(allBrands).toEqual([{ id: 1, enName: 'A' }]);
    expect(allClusters).toEqual([]);
  });
});

describe('auth', () => {
  it('sets the analytics user only for a real user id', () => {
    // The reducer looks up setUser on the shared tracker object at each call, so replacing the
    // method here reaches it. The empty mock keeps the ids from going on to analytics.
    const setUser = vi.spyOn(tracker, 'setUser').mockImplementation(() => {});
    const store = freshStore();
    store.dispatch(setAuth({ userId: 0, token: 't0' }));
    store.dispatch(setAuth({ userId: '', token: 't1' }));
    // Has to come before the dispatch with 42, which does call setUser.
    expect(setUser).not.toHaveBeenCalled();
    store.dispatch(setAuth({ userId: 42, token: 't2' }));
    expect(setUser).toHaveBeenCalledExactlyOnceWith('42');
    expect(store.getState().auth).toMatchObject({ userId: 42, token: 't2' });
    setUser.mockRestore();
  });

  it('keeps the blocked users through a logout', () => {
    const store = freshStore();
    store.dispatch(setBlocks([1, 2, 2]));
    store.dispatch(removeBlocks(2));
    store.dispatch(addBlocks(5));
    store.dispatch(logout());
    // [1, 2, 2] loses both copies of 2 and leaves [1], then 5 is appended. The logout comes last,
    // so [1, 5] shows that it kept the list.
    expect(store.getState().auth).toEqual({ userId: '', token: '', blocks: [1, 5] });
  });

  it('copies the list it is given', () => {
    const store = freshStore();
    const list = [1, 2];
    store.dispatch(setBlocks(list));
    // Were the array stored by reference, the state would now read [1, 2, 3].
    list.push(3);
    expect(store.getState().auth.blocks).toEqual([1, 2]);
  });
});

describe('updater', () => {
  it('counts one counter up and leaves the others', () => {
    const store = freshStore();
    // Each dispatch adds one, so three take cartPage from 0 to 3; equal payloads in a row are not
    // merged into one.
    store.dispatch(update('cartPage'));
    store.dispatch(update('cartPage'));
    store.dispatch(update('cartPage'));
    expect(store.getState().updater).toEqual({ globalHeader: 0, myPageTop: 0, cartPage: 3 });
  });
});
