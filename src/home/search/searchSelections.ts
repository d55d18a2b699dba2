import { gql, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { bindActionCreators, type Dispatch } from 'redux';
import { createGraphQLClient } from '../../frame/graphqlClient';
import {
  searchActions,
  type AppThunk,
  type EntityId,
  type RootState,
  type SearchMasters,
} from '../../frame/store';

/** The search masters of the server, in display order. */
export const GET_SEARCH_INFO = gql`
  query GetSearchInfo {
    allBrands {
      id
      jaName
      enName
    }
    allClusters {
      id
      name
      image
    }
    allLargeClassifications {
      id
      name
      image
    }
    allSmallClassifications {
      id
      name
      largeClassificationId
    }
    allAttributedTags(attribute: "occasion") {
      id
      name
      image
      attributes
    }
  }
`;

export type Brand = {
  id: string;
  jaName?: string | null;
  enName?: string | null;
};

export type Cluster = {
  id: string;
  name?: string | null;
  image?: string | null;
};

export type LargeClassification = {
  id: string;
  name?: string | null;
  image?: string | null;
};

export type SmallClassification = {
  id: string;
  name?: string | null;
  largeClassificationId?: string | null;
};

/** A tag with the attribute "occasion" (a scene). */
export type Occasion = {
  id: string;
  name?: string | null;
  image?: string | null;
  attributes?: readonly string[] | null;
};

export interface SearchInfoData {
  allBrands?: readonly Brand[] | null;
  allClusters?: readonly Cluster[] | null;
  allLargeClassifications?: readonly LargeClassification[] | null;
  allSmallClassifications?: readonly SmallClassification[] | null;
  allAttributedTags?: readonly Occasion[] | null;
}

/** Every edit of the chosen ids goes through these, dispatched at once (no draft copy). */
export const {
  addBrand,
  removeBrand,
  addCluster,
  removeCluster,
  addLargeClassification,
  removeLargeClassification,
  addSmallClassification,
  removeSmallClassification,
  addOccasion,
  removeOccasion,
} = searchActions;

const EDIT_CREATORS = {
  addBrand,
  removeBrand,
  addCluster,
  removeCluster,
  addLargeClassification,
  removeLargeClassification,
  addSmallClassification,
  removeSmallClassification,
  addOccasion,
  removeOccasion,
};

export type SelectionEdit = (id: EntityId) => void;

/** The ten edit creators bound to a dispatch, for `connect`. */
export type SelectionEdits = { [K in keyof typeof EDIT_CREATORS]: SelectionEdit };

export function bindSelectionEdits(dispatch: Dispatch): SelectionEdits {
  return bindActionCreators(EDIT_CREATORS, dispatch);
}

/** The chosen ids, as the search screens read them from the store. */
export interface Selections {
  brands: readonly EntityId[];
  clusters: readonly EntityId[];
  largeClassifications: readonly EntityId[];
  smallClassifications: readonly EntityId[];
  occasions: readonly EntityId[];
}

export function selectionsOf(state: RootState): Selections {
  const { brands, clusters, largeClassifications, smallClassifications, occasions } = state.search;
  return { brands, clusters, largeClassifications, smallClassifications, occasions };
}

/** Ids compare by strict equality, as the store removes them. */
export function isChosen(list: readonly EntityId[] | undefined, id: EntityId): boolean {
  return (list ?? []).includes(id);
}

/** A press on a row or tile: removes a chosen id, adds one that is not. */
export function toggle(
  list: readonly EntityId[] | undefined,
  id: EntityId,
  add: SelectionEdit,
  remove: SelectionEdit,
): void {
  if (isChosen(list, id)) remove(id);
  else add(id);
}

/**
 * Puts a list back as a picker found it: removes every id held now, then adds
 * every id of the copy, so the list equals the copy, order included.
 */
export function restoreList(
  current: readonly EntityId[],
  copy: readonly EntityId[],
  add: SelectionEdit,
  remove: SelectionEdit,
): void {
  for (const id of [...current]) remove(id);
  for (const id of copy) add(id);
}

/**
 * Loads the five masters into the store's search slice. Nothing dispatches it:
 * every search screen asks the server itself.
 */
export function fetchMasters(
  client: ApolloClient<NormalizedCacheObject> = createGraphQLClient(),
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { data } = await client.query<SearchInfoData>({ query: GET_SEARCH_INFO });
    const masters: Partial<SearchMasters> = {
      allBrands: data?.allBrands ?? [],
      allClusters: data?.allClusters ?? [],
      allLargeClassifications: data?.allLargeClassifications ?? [],
      allSmallClassifications: data?.allSmallClassifications ?? [],
      allOccasions: data?.allAttributedTags ?? [],
    };
    dispatch({ ...searchActions.fetchMasters(masters) });
  };
}
