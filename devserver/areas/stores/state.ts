import type { State } from '../../state';

/**
 * A store of the service with its postal address. Stylists' stores (`user.store`) are these
 * records by id; the map-search text (`location`) is kept with the detail area's records.
 */
export interface StoreRecord {
  id: string;
  name: string;
  zip: string;
  /** Prefecture id; none for a store the service has not placed in one. */
  stateId: string | null;
  city: string;
  line1: string;
  line2: string;
}

/** A store the user added to their own stores. */
export interface FavoriteStore {
  userId: string;
  storeId: string;
}

export interface StoresState {
  /** In the order the store list shows them. */
  stores: StoreRecord[];
  /** In the order they were added. */
  favoriteStores: FavoriteStore[];
}

export const findStore = (state: State, id: string | null | undefined) =>
  id == null ? undefined : state.stores.find((store) => store.id === String(id));
