/*
 * Holds the state shapes, initial values and reducers of the store's slices. Each dispatched
 * action reaches every reducer, which returns the same state object for a type it does not handle,
 * so untouched slices keep their identity. Root and tutorial also keep it when a handled action
 * changes no value, because they go through merge; search, cart and auth build a new record for
 * each action they handle. The auth reducer has an effect outside the store as well: it passes the
 * user id to the tracker.
 */
import type { UnknownAction } from 'redux';
import { CART_TYPE } from '../constants';
import { tracker } from '../tracker';
import {
  FEED_RELOAD,
  GO_BACK,
  ROOT_CHANGED,
  SEARCH_RELOAD,
  TUTORIAL_PAGE_CHANGED,
  type RootSliceAction,
  type TutorialSliceAction,
} from './actionTypes';
import { merge } from './merge';
import {
  AUTH,
  CART,
  SEARCH,
  UPDATER,
  type AuthAction,
  type CartAction,
  type CartType,
  type ChosenCreditCard,
  type EntityId,
  type SearchAction,
  type SearchMasters,
  type UpdaterAction,
  type UpdaterCounter,
} from './namespaces';

export interface RootSliceState {
  /** The root value that the root controller switches by; null until first set. */
  root: string | null;
  goBack: boolean;
  /**
   * Absent until the first FEED_RELOAD. merge compares with Object.is, so even a first false
   * differs from undefined and gives a new record.
   */
  feedReload?: boolean;
  searchReload?: boolean;
}

export interface TutorialState {
  /** The page shown by the tutorial carousels (one index for all of them). */
  nowPage: number;
  attribute: null;
  occasion: null;
}

export interface LoginState {
  login: boolean;
}

export interface SearchState extends SearchMasters {
  /**
   * The chosen ids, in the order they were added. FETCH_MASTERS replaces the inherited all* lists
   * and leaves these five alone, so a chosen id can be one that the new masters no longer contain.
   */
  brands: readonly EntityId[];
  clusters: readonly EntityId[];
  largeClassifications: readonly EntityId[];
  smallClassifications: readonly EntityId[];
  occasions: readonly EntityId[];
}

export interface CartState {
  type: CartType;
  creditCard: ChosenCreditCard;
}

export interface AuthState {
  userId: EntityId;
  token: string;
  /** Ids of the users this user has blocked. */
  blocks: readonly EntityId[];
}

/**
 * As a Record over the union, this makes the compiler demand a starting number in initialUpdater
 * for each counter added to UpdaterCounter.
 */
export type UpdaterState = Record<UpdaterCounter, number>;

// Reducers take every action; each slice reads only the types it handles.
function actionOf<A>(action: UnknownAction): A {
  // A cast for the compiler alone, with no check at run time. Read the payload only after the type
  // has matched, since actions of other slices come through here too.
  return action as unknown as A;
}

const initialRoot: RootSliceState = { root: null, goBack: false };
const initialTutorial: TutorialState = { nowPage: 0, attribute: null, occasion: null };
const initialLogin: LoginState = { login: false };
const initialSearch: SearchState = {
  allBrands: [],
  allClusters: [],
  allLargeClassifications: [],
  allSmallClassifications: [],
  allOccasions: [],
  brands: [],
  clusters: [],
  largeClassifications: [],
  smallClassifications: [],
  occasions: [],
};
const initialCart: CartState = { type: CART_TYPE.ONLINE, creditCard: {} };
const initialAuth: AuthState = { userId: -1, token: '', blocks: [] };
const initialUpdater: UpdaterState = { globalHeader: 0, myPageTop: 0, cartPage: 0 };

export function root(state: RootSliceState = initialRoot, action: UnknownAction): RootSliceState {
  const act = actionOf<RootSliceAction>(action);
  switch (act.type) {
    case ROOT_CHANGED:
      return merge(state, { root: act.root });
    case GO_BACK:
      return merge(state, { goBack: act.value });
    case FEED_RELOAD:
      return merge(state, { feedReload: act.value });
    case SEARCH_RELOAD:
      return merge(state, { searchReload: act.value });
    default:
      return state;
  }
}

// The occasion and attribute actions are taken but change nothing.
export function tutorial(
  state: TutorialState = initialTutorial,
  action: UnknownAction,
): TutorialState {
  const act = actionOf<TutorialSliceAction>(action);
  if (act.type === TUTORIAL_PAGE_CHANGED) {
    return merge(state, { nowPage: act.page });
  }
  return state;
}

/**
 * Takes no action, so no dispatch changes this slice. It still has to return its state, because
 * combineReducers rejects a reducer that returns undefined.
 */
export function login(state: LoginState = initialLogin): LoginState {
  return state;
}

type ChosenList =
  'brands' | 'clusters' | 'largeClassifications' | 'smallClassifications' | 'occasions';

/**
 * Appends without looking for duplicates: adding '3' to ['3', '4'] gives ['3', '4', '3'].
 */
function added(
  state: SearchState,
  list: ChosenList,
  id: EntityId,
  dropMissing: boolean,
): SearchState {
  const next = [...state[list], id];
  // The loose comparison matches null and undefined and nothing else, so an id of 0 stays. The
  // record is new even when the id just added was dropped.
  return { ...state, [list]: dropMissing ? next.filter((entry) => entry != null) : next };
}

/**
 * Drops every copy of the id at once. The comparison is strict, so removing 3 leaves '3' in the
 * list: an id has to be removed in the same type it was added with.
 */
function removed(state: SearchState, list: ChosenList, id: EntityId): SearchState {
  return { ...state, [list]: state[list].filter((entry) => entry !== id) };
}

export function search(state: SearchState = initialSearch, action: UnknownAction): SearchState {
  const act = actionOf<SearchAction>(action);
  switch (act.type) {
    case SEARCH.FETCH_MASTERS: {
      // A null or undefined payload counts as an empty record, so all five master lists become
      // empty instead of the reducer throwing.
      const masters = act.payload ?? {};
      return {
        ...state,
        allBrands: masters.allBrands ?? [],
        allClusters: masters.allClusters ?? [],
        allLargeClassifications: masters.allLargeClassifications ?? [],
        allSmallClassifications: masters.allSmallClassifications ?? [],
        allOccasions: masters.allOccasions ?? [],
      };
    }
    // Brands keep whatever they are given; the other lists drop missing ids.
    case SEARCH.ADD_BRAND:
      return added(state, 'brands', act.payload, false);
    case SEARCH.ADD_CLUSTER:
      return added(state, 'clusters', act.payload, true);
    case SEARCH.ADD_LARGE_CLASSIFICATION:
      return added(state, 'largeClassifications', act.payload, true);
    case SEARCH.ADD_SMALL_CLASSIFICATION:
      return added(state, 'smallClassifications', act.payload, true);
    case SEARCH.ADD_OCCASION:
      return added(state, 'occasions', act.payload, true);
    case SEARCH.REMOVE_BRAND:
      return removed(state, 'brands', act.payload);
    case SEARCH.REMOVE_CLUSTER:
      return removed(state, 'clusters', act.payload);
    case SEARCH.REMOVE_LARGE_CLASSIFICATION:
      return removed(state, 'largeClassifications', act.payload);
    case SEARCH.REMOVE_SMALL_CLASSIFICATION:
      return removed(state, 'smallClassifications', act.payload);
    case SEARCH.REMOVE_OCCASION:
      return removed(state, 'occasions', act.payload);
    default:
      return state;
  }
}

export function cart(state: CartState = initialCart, action: UnknownAction): CartState {
  const act = actionOf<CartAction>(action);
  switch (act.type) {
    case CART.SET_TYPE:
      return { ...state, type: act.payload };
    case CART.SET_CREDIT_CARD:
      return { ...state, creditCard: act.payload };
    default:
      return state;
  }
}

export function auth(state: AuthState = initialAuth, action: UnknownAction): AuthState {
  const act = actionOf<AuthAction>(action);
  switch (act.type) {
    case AUTH.SET_AUTH: {
      const { userId, token } = act.payload;
      // An id that fails this test leaves the tracker's user as it was, but the slice below still
      // takes the id and the token. The tracker wants text, so 42 is passed as '42'.
      if (userId !== undefined && userId !== null && userId !== 0 && userId !== '') {
        tracker.setUser(String(userId));
      }
      return { ...state, userId, token };
    }
    case AUTH.LOGOUT:
      // The spread carries the blocks over; a logout replaces just the id and the token.
      return { ...state, userId: '', token: '' };
    case AUTH.ADD_BLOCKS:
      return { ...state, blocks: [...state.blocks, act.payload] };
    case AUTH.REMOVE_BLOCKS:
      // Strict comparison, as in the search lists: every copy goes, but 2 does not remove '2'.
      return { ...state, blocks: state.blocks.filter((id) => id !== act.payload) };
    case AUTH.SET_BLOCKS:
      // Replaces the whole list, duplicates included. The copy keeps the store's list apart from
      // the caller's array, which may change later.
      return { ...state, blocks: [...act.payload] };
    default:
      return state;
  }
}

export function updater(state: UpdaterState = initialUpdater, action: UnknownAction): UpdaterState {
  const act = actionOf<UpdaterAction>(action);
  // The payload is checked at run time because an unknown name would add an entry of undefined +
  // 1, which is NaN. Object.hasOwn also turns away inherited names such as toString, which the
  // `in` operator would accept.
  if (act.type === UPDATER.UPDATE && Object.hasOwn(state, act.payload)) {
    // The counters only grow: watchers refetch when they see a greater value.
    return { ...state, [act.payload]: state[act.payload] + 1 };
  }
  return state;
}

/** The seven slices, in store order. */
export const reducers = { root, tutorial, login, search, cart, auth, updater };
