/*
 * Builds the action types and creators of the search, cart, auth and updater slices. Each payload
 * interface maps an action name to its payload type, and namespace() turns the matching list of
 * names into "SCOPE/NAME" texts and camelCase creators. The reducers switch on the exported type
 * maps while callers dispatch what the creators return, so both sides share one source for the
 * text. The action unions at the end give each reducer case its payload type.
 */
import type { CART_TYPE, ValueOf } from '../constants';
import { namespace, type NamespaceAction } from './namespace';

/** An id as the server sends it (GraphQL ID). */
export type EntityId = string | number;

/** One entry of a search master list (brand, cluster, classification, occasion). */
export interface SearchMaster {
  id: EntityId;
  [member: string]: unknown;
}

export interface SearchMasters {
  allBrands: readonly SearchMaster[];
  allClusters: readonly SearchMaster[];
  allLargeClassifications: readonly SearchMaster[];
  allSmallClassifications: readonly SearchMaster[];
  allOccasions: readonly SearchMaster[];
}

export interface SearchPayloads {
  /**
   * A member left out is stored as an empty list, so a partial record clears the lists it omits.
   */
  FETCH_MASTERS: Partial<SearchMasters>;
  ADD_BRAND: EntityId;
  REMOVE_BRAND: EntityId;
  ADD_CLUSTER: EntityId;
  REMOVE_CLUSTER: EntityId;
  ADD_LARGE_CLASSIFICATION: EntityId;
  REMOVE_LARGE_CLASSIFICATION: EntityId;
  ADD_SMALL_CLASSIFICATION: EntityId;
  REMOVE_SMALL_CLASSIFICATION: EntityId;
  ADD_OCCASION: EntityId;
  REMOVE_OCCASION: EntityId;
}

export type CartType = ValueOf<typeof CART_TYPE>;

/** The card chosen for payment, as the card screens hand it over. */
export type ChosenCreditCard = Readonly<Record<string, unknown>>;

export interface CartPayloads {
  SET_TYPE: CartType;
  SET_CREDIT_CARD: ChosenCreditCard;
}

export interface AuthPayloads {
  SET_AUTH: { userId: EntityId; token: string };
  /**
   * void makes a creator without parameters: logout() gives type 'AUTH/LOGOUT' and an undefined
   * payload.
   */
  LOGOUT: void;
  ADD_BLOCKS: EntityId;
  REMOVE_BLOCKS: EntityId;
  SET_BLOCKS: readonly EntityId[];
}

export type UpdaterCounter = 'globalHeader' | 'myPageTop' | 'cartPage';

export interface UpdaterPayloads {
  UPDATE: UpdaterCounter;
}

/**
 * The compiler rejects a name that SearchPayloads lacks but not one forgotten here, which would
 * have a typed creator and none at run time. Change both together.
 */
const search = namespace<SearchPayloads>()('SEARCH', [
  'FETCH_MASTERS',
  'ADD_BRAND',
  'REMOVE_BRAND',
  'ADD_CLUSTER',
  'REMOVE_CLUSTER',
  'ADD_LARGE_CLASSIFICATION',
  'REMOVE_LARGE_CLASSIFICATION',
  'ADD_SMALL_CLASSIFICATION',
  'REMOVE_SMALL_CLASSIFICATION',
  'ADD_OCCASION',
  'REMOVE_OCCASION',
]);
const cart = namespace<CartPayloads>()('CART', ['SET_TYPE', 'SET_CREDIT_CARD']);
const auth = namespace<AuthPayloads>()('AUTH', [
  'SET_AUTH',
  'LOGOUT',
  'ADD_BLOCKS',
  'REMOVE_BLOCKS',
  'SET_BLOCKS',
]);
const updater = namespace<UpdaterPayloads>()('UPDATER', ['UPDATE']);

export const SEARCH = search.types;
export const CART = cart.types;
export const AUTH = auth.types;
export const UPDATER = updater.types;

/** addBrand, removeBrand, addCluster, ... for the search screens. */
export const searchActions = search.creators;
/** setType and setCreditCard for the cart screens. */
export const cartActions = cart.creators;
export const authActions = auth.creators;
export const updaterActions = updater.creators;

/**
 * Creators close over their type text and do not use `this`, so they work detached from the
 * namespace.
 */
export const { setAuth, logout, addBlocks, removeBlocks, setBlocks } = auth.creators;
export const { update } = updater.creators;

export type SearchAction = NamespaceAction<'SEARCH', SearchPayloads>;
export type CartAction = NamespaceAction<'CART', CartPayloads>;
export type AuthAction = NamespaceAction<'AUTH', AuthPayloads>;
export type UpdaterAction = NamespaceAction<'UPDATER', UpdaterPayloads>;
