import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { searchPictures } from '../../assets/search';
import { FontText } from '../../controls/FontText';
import { black, green, listBorderGray, white } from '../../frame/colors';
import { enLabelFont, jpFont, screenWidth, spaceUnit } from '../../frame/layout';
import { screenPush } from '../../frame/navigationHelpers';
import type { AppDispatch, RootState } from '../../frame/store';
import {
  GET_SEARCH_INFO,
  bindSelectionEdits,
  fetchMasters,
  isChosen,
  selectionsOf,
  toggle,
  type Cluster,
  type LargeClassification,
  type Occasion,
  type SearchInfoData,
  type Selections,
  type SelectionEdits,
} from './searchSelections';
import { SearchHeader } from './SearchHeader';
import { TagChip } from './TagChip';

export { GET_SEARCH_INFO };

export interface SearchTopProps {
  componentId: string;
}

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

type Props = SearchTopProps &
  Selections &
  DispatchProps & { data?: DataValue<SearchInfoData, Record<string, never>> };

const CLUSTERS_PER_ROW = 4;
const CLUSTER_GAP = 8;
const TILE_PICTURE = 75;

/** The cluster tile's side, so that four tiles and their gaps fill the row. */
export function clusterTileSide(width: number = screenWidth): number {
  return (width - 2 * spaceUnit - 24) / 4;
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

interface TileProps<T> {
  item: T;
  chosen: boolean;
  onPress: (item: T) => void;
  testID?: string;
}

/** A category's picture and name; a chosen category wears a veil and a check mark. */
export class LargeClassificationTile extends Component<TileProps<LargeClassification>> {
  onPressed = (): void => {
    this.props.onPress(this.props.item);
  };

  override render() {
    return renderRoundTile(this.props, this.onPressed);
  }
}

/** A scene's picture and name, like a category tile. */
export class OccasionTile extends Component<TileProps<Occasion>> {
  onPressed = (): void => {
    this.props.onPress(this.props.item);
  };

  override render() {
    return renderRoundTile(this.props, this.onPressed);
  }
}

function renderRoundTile(
  { item, chosen, testID }: TileProps<LargeClassification | Occasion>,
  onPress: () => void,
) {
  return (
    <TouchableOpacity
      style={styles.roundTile}
      onPress={onPress}
      aria-selected={chosen}
      testID={testID}
    >
      <View style={styles.roundPicture}>
        {item.image ? (
          <Image source={{ uri: item.image }} style={styles.roundImage} resizeMode="cover" />
        ) : null}
        {chosen ? (
          <View style={[styles.veil, styles.roundVeil]}>
            <Image source={searchPictures.check_large} style={styles.checkMark} />
          </View>
        ) : null}
      </View>
      <Text style={styles.roundName} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** The hub of the search road: every filter that can be chosen, the pickers and the search. */
export class SearchTopView extends Component<Props> {
  toBrandPicker = (): void => {
    screenPush(this.props.componentId, 'Search.ByBrand');
  };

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

  onCluster = (cluster: Cluster): void => {
    toggle(this.props.clusters, cluster.id, this.props.addCluster, this.props.removeCluster);
  };

  onOccasion = (occasion: Occasion): void => {
    toggle(this.props.occasions, occasion.id, this.props.addOccasion, this.props.removeOccasion);
  };

  private renderBrands(data: SearchInfoData) {
    const chosen = (data.allBrands ?? []).filter((brand) => isChosen(this.props.brands, brand.id));
    return (
      <TouchableOpacity
        style={[styles.section, styles.brandRow]}
        activeOpacity={0.7}
        onPress={this.toBrandPicker}
        testID="search-top-brand"
      >
        <View style={styles.brandBody}>
          <FontText style={styles.heading}>BRAND</FontText>
          {chosen.length > 0 ? (
            <View style={styles.chips}>
              {chosen.map((brand) => (
                <TagChip
                  key={brand.id}
                  name={brand.enName ?? ''}
                  onCancel={() => this.props.removeBrand(brand.id)}
                  style={styles.chip}
                  testID={`search-top-brand-chip-${brand.id}`}
                />
              ))}
            </View>
          ) : null}
        </View>
        <Image source={searchPictures.arrow_right} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private renderClusters(data: SearchInfoData) {
    const side = clusterTileSide();
    // Laid out for four; further clusters start another row of four.
    const rows = rowsOf(data.allClusters ?? [], CLUSTERS_PER_ROW);
    return (
      <View style={styles.section}>
        <FontText style={styles.heading}>CLUSTER</FontText>
        {rows.map((row, r) => (
          <View key={r} style={styles.clusterRow}>
            {row.map((cluster, i) => {
              const chosen = isChosen(this.props.clusters, cluster.id);
              return (
                <TouchableOpacity
                  key={cluster.id}
                  style={[styles.clusterTile, { width: side, height: side }, i > 0 && styles.gap]}
                  activeOpacity={0.8}
                  onPress={() => this.onCluster(cluster)}
                  aria-selected={chosen}
                  testID={`search-top-cluster-${cluster.id}`}
                >
                  {cluster.image ? (
                    <Image source={{ uri: cluster.image }} style={styles.fill} resizeMode="cover" />
                  ) : null}
                  <Text style={styles.clusterName} numberOfLines={1}>
                    {cluster.name ?? ''}
                  </Text>
                  {chosen ? (
                    <View style={[styles.veil, styles.clusterVeil]}>
                      <Image source={searchPictures.check_large} style={styles.checkMark} />
                    </View>
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  private renderCategories(data: SearchInfoData) {
    const small = (data.allSmallClassifications ?? []).filter((entry) =>
      isChosen(this.props.smallClassifications, entry.id),
    );
    return (
      <View style={styles.section}>
        <FontText style={styles.heading}>CATEGORY</FontText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tileList}
          testID="search-top-categories"
        >
          <View style={styles.listSpacer} />
          {(data.allLargeClassifications ?? []).map((category) => (
            <LargeClassificationTile
              key={category.id}
              item={category}
              chosen={isChosen(this.props.largeClassifications, category.id)}
              onPress={this.toCategoryPicker}
              testID={`search-top-category-${category.id}`}
            />
          ))}
        </ScrollView>
        {small.length > 0 ? (
          <View style={styles.chips}>
            {small.map((entry) => (
              <TagChip
                key={entry.id}
                name={entry.name ?? ''}
                onCancel={() => this.props.removeSmallClassification(entry.id)}
                style={styles.chip}
                testID={`search-top-small-chip-${entry.id}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  private renderScenes(data: SearchInfoData) {
    return (
      <View style={styles.section}>
        <View style={styles.headingLine}>
          <FontText style={styles.heading}>SCENE</FontText>
          <TouchableOpacity onPress={this.toOccasionPicker} testID="search-top-scene-all">
            <Text style={styles.link}>一覧を見る</Text>
          </TouchableOpacity>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tileList}
          testID="search-top-scenes"
        >
          <View style={styles.listSpacer} />
          {(data.allAttributedTags ?? []).map((occasion) => (
            <OccasionTile
              key={occasion.id}
              item={occasion}
              chosen={isChosen(this.props.occasions, occasion.id)}
              onPress={this.onOccasion}
              testID={`search-top-scene-${occasion.id}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const data = this.props.data;
    // Nothing at all until the masters are in; a failed query shows nothing either.
    if (!data?.allClusters) return null;
    return (
      <View style={styles.screen} testID="search-top">
        <SearchHeader componentId={this.props.componentId} />
        <View style={styles.labelRow}>
          <Text style={styles.labelText}>カテゴリ・タグを絞り込んで検索</Text>
        </View>
        <ScrollView style={styles.scroll} testID="search-top-scroll">
          {this.renderBrands(data)}
          {this.renderClusters(data)}
          {this.renderCategories(data)}
          {this.renderScenes(data)}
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

function mapStateToProps(state: RootState): Selections {
  return selectionsOf(state);
}

function mapDispatchToProps(dispatch: AppDispatch): DispatchProps {
  const edits = bindSelectionEdits(dispatch as Dispatch);
  return {
    addCluster: edits.addCluster,
    removeCluster: edits.removeCluster,
    removeBrand: edits.removeBrand,
    removeSmallClassification: edits.removeSmallClassification,
    addOccasion: edits.addOccasion,
    removeOccasion: edits.removeOccasion,
    fetchMasters: () => dispatch(fetchMasters()),
  };
}

/** `Search.Top`. */
const SearchTop = compose<ComponentType<SearchTopProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchTopProps & Selections & DispatchProps, SearchInfoData>(GET_SEARCH_INFO),
)(SearchTopView);

export default SearchTop;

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
  section: {
    paddingTop: 15,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  heading: {
    fontFamily: enLabelFont,
    fontSize: 19,
    color: black,
    marginLeft: spaceUnit,
    marginBottom: 10,
  },
  headingLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: spaceUnit,
  },
  link: { fontFamily: jpFont, fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', paddingTop: 4 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandBody: { flex: 1 },
  arrow: { width: 8, height: 14, marginHorizontal: 15 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spaceUnit,
    paddingTop: 5,
  },
  chip: { marginRight: 6, marginBottom: 6 },
  clusterRow: { flexDirection: 'row', paddingHorizontal: spaceUnit, marginBottom: CLUSTER_GAP },
  clusterTile: { overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  gap: { marginLeft: CLUSTER_GAP },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  clusterName: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    fontFamily: enLabelFont,
    fontSize: 15,
    color: white,
    textAlign: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterVeil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  roundVeil: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  checkMark: { width: 34, height: 26 },
  tileList: { flexGrow: 0 },
  listSpacer: { width: 10 },
  roundTile: { width: TILE_PICTURE + 6, marginRight: 6, alignItems: 'center' },
  roundPicture: {
    width: TILE_PICTURE,
    height: TILE_PICTURE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  roundImage: { width: TILE_PICTURE, height: TILE_PICTURE },
  roundName: {
    marginTop: 6,
    width: TILE_PICTURE + 6,
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
    textAlign: 'center',
  },
  searchButton: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  searchButtonText: { fontFamily: jpFont, fontSize: 18, color: black },
});
