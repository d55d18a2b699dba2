/*
 * Shows the filter hub, where clusters and scenes are toggled in place while brands and categories
 * are chosen on picker screens. The selections come from the store through connect, and the
 * masters that name them come from the query through graphql. Presses either dispatch an edit,
 * whose result returns as new props, or push another screen. The component has no state of its
 * own, so the store is the one place where a choice lives.
 */
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { black, green, listBorderGray, white } from '../../frame/colors';
import { jpFont, spaceUnit } from '../../frame/layout';
import { screenPush } from '../../frame/navigationHelpers';
import type { AppDispatch, RootState } from '../../frame/store';
import { SearchHeader } from './SearchHeader';
import {
  GET_SEARCH_INFO,
  bindSelectionEdits,
  fetchMasters,
  selectionsOf,
  toggle,
  type Cluster,
  type LargeClassification,
  type Occasion,
  type SearchInfoData,
  type Selections,
  type SelectionEdits,
} from './searchSelections';
import { BrandSection, CategorySection, ClusterSection, SceneSection } from './searchTopSections';

/**
 * Passed on so that the query can also be imported together with the screen.
 */
export { GET_SEARCH_INFO };

export interface SearchTopProps {
  componentId: string;
}

/**
 * There is no addBrand or small category counterpart: this screen can only remove those, and
 * adding is left to the pickers.
 */
type EditProps = Pick<
  SelectionEdits,
  | 'addCluster'
  | 'removeCluster'
  | 'removeBrand'
  | 'removeSmallClassification'
  | 'addOccasion'
  | 'removeOccasion'
>;

interface DispatchProps extends EditProps {
  /** Offered, never dispatched: the screen asks for the masters itself. */
  fetchMasters: () => Promise<void>;
}

/**
 * data is optional because graphql supplies it, not the caller; render checks it before use.
 */
type Props = SearchTopProps &
  Selections &
  DispatchProps & { data?: DataValue<SearchInfoData, Record<string, never>> };

/**
 * Search.Top: The hub of the search road: every filter that can be chosen, the pickers and the
 * search.
 */
export class SearchTopView extends Component<Props> {
  toBrandPicker = (): void => {
    screenPush(this.props.componentId, 'Search.ByBrand');
  };

  /**
   * Only the id travels to the picker, and the press changes no selection.
   */
  toCategoryPicker = (category: LargeClassification): void => {
    screenPush(this.props.componentId, 'Search.ByCategory', {
      largeClassificationId: category.id,
    });
  };

  toOccasionPicker = (): void => {
    screenPush(this.props.componentId, 'Search.ByOccasion');
  };

  toResult = (): void => {
    // The result reads its filters from the store.
    screenPush(this.props.componentId, 'Search.Result', {});
  };

  /**
   * toggle gets the current list and both edits, and picks one by whether the id is already in the
   * list. With clusters ['2'], a press on 2 removes it, and a press on 1 adds it.
   */
  onCluster = (cluster: Cluster): void => {
    toggle(this.props.clusters, cluster.id, this.props.addCluster, this.props.removeCluster);
  };

  /**
   * Works like onCluster, but on the occasions. The list is read from the props at press time, so
   * a second press sees the result of the first once the new props have arrived.
   */
  onOccasion = (occasion: Occasion): void => {
    toggle(this.props.occasions, occasion.id, this.props.addOccasion, this.props.removeOccasion);
  };

  override render() {
    // allClusters stands for the whole answer: it is missing while the query loads and after it
    // fails. Past this check the sections receive data and need no loading state from this screen.
    const data = this.props.data;
    // Nothing at all until the masters are in; a failed query shows nothing either.
    if (!data?.allClusters) return null;
    // The header, the label row and the search button sit outside the ScrollView, so they stay in
    // view while the sections scroll.
    return (
      <View style={styles.screen} testID="search-top">
        <SearchHeader componentId={this.props.componentId} />
        <View style={styles.labelRow}>
          <Text style={styles.labelText}>カテゴリ・タグを絞り込んで検索</Text>
        </View>
        <ScrollView style={styles.scroll} testID="search-top-scroll">
          <BrandSection
            data={data}
            brands={this.props.brands}
            onOpen={this.toBrandPicker}
            onRemove={this.props.removeBrand}
          />
          <ClusterSection data={data} clusters={this.props.clusters} onToggle={this.onCluster} />
          <CategorySection
            data={data}
            largeClassifications={this.props.largeClassifications}
            smallClassifications={this.props.smallClassifications}
            onOpen={this.toCategoryPicker}
            onRemoveSmall={this.props.removeSmallClassification}
          />
          <SceneSection
            data={data}
            occasions={this.props.occasions}
            onOpenAll={this.toOccasionPicker}
            onToggle={this.onOccasion}
          />
        </ScrollView>
        <TouchableOpacity
          style={styles.searchButton}
          activeOpacity={0.8}
          onPress={this.toResult}
          testID="search-top-submit"
        >
          <Text style={styles.searchButtonText}>検索する</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Brands, clusters, both classification levels and occasions come from selectionsOf, so this
 * screen does not need to know the shape of the store.
 */
function mapStateToProps(state: RootState): Selections {
  return selectionsOf(state);
}

/**
 * Picks the edits by name, so the props hold just what DispatchProps declares and not every edit
 * that bindSelectionEdits offers.
 */
function mapDispatchToProps(dispatch: AppDispatch): DispatchProps {
  const edits = bindSelectionEdits(dispatch as Dispatch);
  return {
    addCluster: edits.addCluster,
    removeCluster: edits.removeCluster,
    removeBrand: edits.removeBrand,
    removeSmallClassification: edits.removeSmallClassification,
    addOccasion: edits.addOccasion,
    removeOccasion: edits.removeOccasion,
    // Dispatching this action gives back a promise, which is handed on so that a caller could wait
    // for it.
    fetchMasters: () => dispatch(fetchMasters()),
  };
}

/** `Search.Top`. */
const SearchTop = compose<ComponentType<SearchTopProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchTopProps & Selections & DispatchProps, SearchInfoData>(GET_SEARCH_INFO),
)(SearchTopView);

/**
 * connect wraps graphql, so a changed selection passes through the query wrapper on its way to the
 * view. The query is given no options, and therefore does not depend on the selections; a toggle
 * redraws the tiles without asking for other masters.
 */
export default SearchTop;

/**
 * The search button has a fixed height while the scroll area takes the remaining space through
 * flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  labelRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 2 * spaceUnit,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  labelText: { fontFamily: jpFont, fontSize: 13, color: 'rgba(0, 0, 0, 0.6)' },
  scroll: { flex: 1 },
  searchButton: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  searchButtonText: { fontFamily: jpFont, fontSize: 18, color: black },
});
