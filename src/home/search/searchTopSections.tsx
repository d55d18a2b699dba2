/*
 * Draws the brand, cluster, category and scene sections of the search hub from two inputs: the
 * master lists in data and the chosen ids. Chips, check marks and veils are worked out from these
 * at each render with isChosen, and the components keep no state of their own. A press goes out
 * through a callback, and the picture changes once the parent passes new id lists. Masters that
 * are null or absent count as empty lists, so a section still shows its heading before data
 * arrives.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { searchPictures } from '../../assets/search';
import { FontText } from '../../controls/FontText';
import { black, listBorderGray, white } from '../../frame/colors';
import { enLabelFont, jpFont, screenWidth, spaceUnit } from '../../frame/layout';
import type { EntityId } from '../../frame/store';
import {
  isChosen,
  type Cluster,
  type LargeClassification,
  type Occasion,
  type SearchInfoData,
} from './searchSelections';
import { TagChip } from './TagChip';

// The sections of the search hub (`Search.Top`, SearchTop.tsx) and their tiles.

const CLUSTERS_PER_ROW = 4;
/**
 * Used both between the tiles of a row and below each row, so the grid has equal spacing both
 * ways.
 */
const CLUSTER_GAP = 8;
/**
 * Side of the square picture in category and scene tiles. The tile around it is 6 wider, 81 in
 * all, which leaves 3 on either side of the centred picture.
 */
const TILE_PICTURE = 75;

/** The cluster tile's side, so that four tiles and their gaps fill the row. */
export function clusterTileSide(width: number = screenWidth): number {
  // The 24 is three gaps of 8, and the 4 is the tiles per row; both must follow CLUSTER_GAP and
  // CLUSTERS_PER_ROW if those change. If spaceUnit were 10, a width of 364 would give (364 - 20 -
  // 24) / 4 = 80.
  return (width - 2 * spaceUnit - 24) / 4;
}

/**
 * Cuts the list into consecutive rows and leaves the last one short: nine items with size 4 give
 * rows of 4, 4 and 1, and an empty list gives no rows. The size must be above zero, or the loop
 * index would not advance.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The tile hands its whole item back on a press, so a strip can give the same handler to all its
 * tiles instead of making a closure for each.
 */
interface TileProps<T> {
  item: T;
  chosen: boolean;
  onPress: (item: T) => void;
  testID?: string;
}

/** A category's picture and name; a chosen category wears a veil and a check mark. */
export class LargeClassificationTile extends Component<TileProps<LargeClassification>> {
  /**
   * An arrow field keeps "this" bound when the function is passed on as a bare handler. The item
   * is read at press time, so it is the one from the latest props.
   */
  onPressed = (): void => {
    this.props.onPress(this.props.item);
  };

  /**
   * The bound handler goes in separately because the onPress in the props expects the item as its
   * argument.
   */
  override render() {
    return renderRoundTile(this.props, this.onPressed);
  }
}

/** A scene's picture and name, like a category tile. */
export class OccasionTile extends Component<TileProps<Occasion>> {
  /**
   * Same binding as in the category tile; here the item handed back is an occasion.
   */
  onPressed = (): void => {
    this.props.onPress(this.props.item);
  };

  override render() {
    return renderRoundTile(this.props, this.onPressed);
  }
}

/**
 * Shared by both tile classes, which works because the two item types have the same optional image
 * and name. Its onPress parameter takes no argument and stands in for the one in the props, which
 * is deliberately not destructured.
 */
function renderRoundTile(
  { item, chosen, testID }: TileProps<LargeClassification | Occasion>,
  onPress: () => void,
) {
  // The veil comes after the image so that it is painted on top, and the picture box clips both to
  // its rounded corners. Without an image address the box's grey ground shows, and the veil still
  // works.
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

/**
 * The parent owns the list of chosen ids; onRemove receives the id as the master holds it, which
 * matches the stored one under strict equality.
 */
export interface BrandSectionProps {
  data: SearchInfoData;
  brands: readonly EntityId[];
  onOpen: () => void;
  onRemove: (id: EntityId) => void;
}

/** The row to the brand picker, with the chosen brands as chips. */
export class BrandSection extends Component<BrandSectionProps> {
  override render() {
    const { data, brands, onOpen, onRemove } = this.props;
    // Filtering the master gives chips in master order: chosen ids 3 and 1 show as 1, 3 when the
    // master lists 1 first. A chosen id missing from the master gets no chip, though it stays in
    // the parent's list.
    const chosen = (data.allBrands ?? []).filter((brand) => isChosen(brands, brand.id));
    // The whole row is one pressable area with the chips inside it. The chips get no onBack, so
    // their bodies are plain views and a press there opens the picker, while the cancel mark is a
    // touchable of its own and takes its press before the row does.
    return (
      <TouchableOpacity
        style={[styles.section, styles.brandRow]}
        activeOpacity={0.7}
        onPress={onOpen}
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
                  onCancel={() => onRemove(brand.id)}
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
}

/**
 * The section only reports the pressed cluster through onToggle; whether that adds or removes it
 * is up to the parent.
 */
export interface ClusterSectionProps {
  data: SearchInfoData;
  clusters: readonly EntityId[];
  onToggle: (cluster: Cluster) => void;
}

/** The cluster tiles, four to a row; a press chooses or drops a cluster. */
export class ClusterSection extends Component<ClusterSectionProps> {
  override render() {
    const { data, clusters, onToggle } = this.props;
    // Worked out once per render and used as both width and height, so tiles are square and those
    // in a short last row keep the same size.
    const side = clusterTileSide();
    // Laid out for four; further clusters start another row of four.
    const rows = rowsOf(data.allClusters ?? [], CLUSTERS_PER_ROW);
    // Six clusters, for example, give one row of four and one of two. The gap style is skipped for
    // the first tile of a row, so a full row has exactly the three gaps that the side was computed
    // with.
    return (
      <View style={styles.section}>
        <FontText style={styles.heading}>CLUSTER</FontText>
        {rows.map((row, r) => (
          <View key={r} style={styles.clusterRow}>
            {row.map((cluster, i) => {
              // Drives both the selected state for accessibility and the veil, so the two cannot
              // disagree.
              const chosen = isChosen(clusters, cluster.id);
              // Paint order matters here: the image fills the tile, the name lies over it, and the
              // veil with its check mark covers both.
              return (
                <TouchableOpacity
                  key={cluster.id}
                  style={[styles.clusterTile, { width: side, height: side }, i > 0 && styles.gap]}
                  activeOpacity={0.8}
                  onPress={() => onToggle(cluster)}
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
}

/**
 * Large and small choices arrive as separate lists. A press on a category calls onOpen and changes
 * no selection here, while small ones can be removed directly by id.
 */
export interface CategorySectionProps {
  data: SearchInfoData;
  largeClassifications: readonly EntityId[];
  smallClassifications: readonly EntityId[];
  onOpen: (category: LargeClassification) => void;
  onRemoveSmall: (id: EntityId) => void;
}

/** The categories in a horizontal strip, and the chosen small categories as chips. */
export class CategorySection extends Component<CategorySectionProps> {
  override render() {
    const { data, largeClassifications, smallClassifications, onOpen, onRemoveSmall } = this.props;
    // Small entries are matched by their own ids without regard to largeClassificationId, so a
    // chip can appear while its category has no check mark.
    const small = (data.allSmallClassifications ?? []).filter((entry) =>
      isChosen(smallClassifications, entry.id),
    );
    // The chips stand outside the horizontal strip, so they wrap below it and do not scroll with
    // the categories.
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
              chosen={isChosen(largeClassifications, category.id)}
              onPress={onOpen}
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
                onCancel={() => onRemoveSmall(entry.id)}
                style={styles.chip}
                testID={`search-top-small-chip-${entry.id}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Unlike a category, a scene tile reports a toggle at once; onOpenAll serves the link beside the
 * heading.
 */
export interface SceneSectionProps {
  data: SearchInfoData;
  occasions: readonly EntityId[];
  onOpenAll: () => void;
  onToggle: (occasion: Occasion) => void;
}

/** The scenes in a horizontal strip, with the link to the whole list. */
export class SceneSection extends Component<SceneSectionProps> {
  override render() {
    // The scenes come under allAttributedTags, the query's field name, whereas the chosen ids are
    // called occasions.
    const { data, occasions, onOpenAll, onToggle } = this.props;
    // The spacer at the head of the strip is inside the scrolled content, so it moves away with
    // the first tile instead of leaving a fixed margin.
    return (
      <View style={styles.section}>
        <View style={styles.headingLine}>
          <FontText style={styles.heading}>SCENE</FontText>
          <TouchableOpacity onPress={onOpenAll} testID="search-top-scene-all">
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
              chosen={isChosen(occasions, occasion.id)}
              onPress={onToggle}
              testID={`search-top-scene-${occasion.id}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The veil style holds the shared placement and centring, and clusterVeil and roundVeil add only
 * their darkness, so a veil needs one of them as well. In the strips a tile takes 81 plus a margin
 * of 6, so ten tiles with the spacer of 10 come to 880.
 */
const styles = StyleSheet.create({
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
});
