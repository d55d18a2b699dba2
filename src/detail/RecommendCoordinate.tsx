/*
 * Draws a white card with a body picture and lays a carousel of outfits over it. The section turns
 * the raw coordinates into outfits with buildOutfits and hands them on with one set of sizes. The
 * carousel then splits an outfit into slots with outfitSlots and gives each slot to
 * RecommendCoordinateGoodsImage. How a goods looks is left to the host: renderItem passes down
 * through the props unchanged and is called for a slot that has an entry. Card, slides and slots
 * take their sizes from the same RecommendMetrics object, which keeps them in step.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { coordinatePictures } from '../assets/coordinate';
import { white } from '../frame/colors';
import { screenHeight, screenWidth } from '../frame/layout';
import { Carousel } from '../platform/carousel';
import {
  buildOutfits,
  outfitSlots,
  recommendMetrics,
  type Outfit,
  type RecommendedCoordinate,
  type RecommendGoodsEntry,
  type RecommendMetrics,
} from './recommendOutfits';

/**
 * Draws one goods of an outfit: (entry, slot width, slot height, no size callback, slot index,
 * "fixed" for a picture kept at its own aspect ratio or undefined for one that covers its slot).
 */
export type RecommendGoodsRenderer = (
  entry: RecommendGoodsEntry,
  width: number,
  height: number,
  getSize: null,
  index: number,
  resizeMode: 'fixed' | undefined,
) => ReactNode;

export interface RecommendCoordinateProps {
  /**
   * May be absent, null or hold null entries: the list goes to buildOutfits as it comes, without a
   * check here.
   */
  goodsCoordinates?: ReadonlyArray<RecommendedCoordinate | null> | null;
  componentId?: string;
  /**
   * Has to fit its drawing into the width and height it is given, since the size callback is
   * passed as null and no size can be reported back.
   */
  renderItem: RecommendGoodsRenderer;
}

/**
 * The recommended outfits: a white card with a body, and over it a carousel of outfits, each
 * the goods of one coordinate stacked on a shade. The section title is the host's.
 */
export class RecommendCoordinate extends Component<RecommendCoordinateProps> {
  // Taken once: the screen is measured before any detail screen opens.
  private readonly metrics: RecommendMetrics = recommendMetrics(screenWidth, screenHeight);

  /**
   * The goods layer comes after the body picture and is pinned to the card's four edges, so the
   * carousel paints over the body and takes no room in the card's layout. buildOutfits runs again
   * at each render, while metrics stays as it was when this instance was made.
   */
  override render() {
    const { metrics } = this;
    const { componentId, renderItem, goodsCoordinates } = this.props;
    return (
      <View
        style={[styles.section, { height: metrics.sectionHeight, width: screenWidth }]}
        testID="recommend-coordinate"
      >
        <View
          style={[styles.card, { height: metrics.cardHeight, width: metrics.cardWidth }]}
          testID="recommend-coordinate-card"
        >
          <Image
            source={coordinatePictures.body_image}
            style={{ width: metrics.bodyWidth, height: metrics.cardHeight }}
            testID="recommend-coordinate-body"
          />
          <View style={styles.goodsLayer}>
            <RecommendCoordinateCarousel
              data={buildOutfits(goodsCoordinates)}
              baseWidth={metrics.carouselWidth}
              baseHeight={metrics.cardHeight}
              itemWidth={metrics.itemWidth}
              renderItem={renderItem}
              componentId={componentId}
              metrics={metrics}
            />
          </View>
        </View>
      </View>
    );
  }
}

export interface RecommendCoordinateCarouselProps {
  /**
   * One slide per outfit, in this order.
   */
  data: Outfit[];
  /** W − 40. */
  baseWidth: number;
  /** The card's height. */
  baseHeight: number;
  /**
   * Goes both to the carousel and to the slide's own view, so the carousel's step and the drawn
   * width agree.
   */
  itemWidth: number;
  renderItem: RecommendGoodsRenderer;
  componentId?: string;
  /** The section's sizes. */
  metrics: RecommendMetrics;
}

/** The outfits, one narrow slide each, snapping one at a time. */
export class RecommendCoordinateCarousel extends Component<RecommendCoordinateCarouselProps> {
  /**
   * An arrow property keeps `this` when the carousel calls it, and stays the same function from
   * one render to the next. The props are read at the time of the call.
   */
  private readonly renderOutfit = ({ item }: { item: Outfit }): ReactNode => {
    const { metrics, renderItem } = this.props;
    // The same flag picks the picture and its test id: a true allinone gives shadow2 and
    // "recommend-shade-allinone", a false one shadow1 and "recommend-shade-separates".
    const shade = item.allinone ? coordinatePictures.shadow2 : coordinatePictures.shadow1;
    // The shade lies in the normal flow, and the column is absolute at columnTop, so the goods
    // stack over the shade instead of below it. An outfit without an id gets the bare test id
    // "recommend-outfit-".
    return (
      <View
        style={[styles.item, { width: this.props.itemWidth, height: metrics.itemHeight }]}
        testID={`recommend-outfit-${item.id ?? ''}`}
      >
        <Image
          source={shade}
          style={{ width: metrics.shadeWidth, height: metrics.itemHeight }}
          testID={item.allinone ? 'recommend-shade-allinone' : 'recommend-shade-separates'}
        />
        <View style={[styles.column, { top: metrics.columnTop, width: metrics.columnWidth }]}>
          {outfitSlots(item, metrics.slotHeights).map((slot) => (
            <RecommendCoordinateGoodsImage
              key={slot.key}
              index={slot.index}
              renderItem={renderItem}
              data={slot.entry}
              resizeMode={slot.resizeMode}
              width={metrics.columnWidth}
              height={slot.height}
              marginBottom={metrics.gap}
              testID={`recommend-slot-${slot.key}`}
            />
          ))}
        </View>
      </View>
    );
  };

  override render() {
    const { data, baseWidth, baseHeight, itemWidth, metrics } = this.props;
    // The top margin is 8 % of the card's height: a baseHeight of 500 moves the carousel down by
    // 40. Slides take itemHeight, the same height renderOutfit gives its view and shade.
    return (
      <Carousel
        data={data}
        renderItem={this.renderOutfit}
        sliderWidth={baseWidth}
        itemWidth={itemWidth}
        slideStyle={{ height: metrics.itemHeight }}
        style={[styles.carousel, { marginTop: 0.08 * baseHeight }]}
        testID="recommend-coordinate-carousel"
      />
    );
  }
}

export interface RecommendCoordinateGoodsImageProps {
  /**
   * The slot's index as outfitSlots gave it, not the outfit's place in the carousel; the renderer
   * gets it as its fifth argument.
   */
  index: number;
  renderItem: RecommendGoodsRenderer;
  /**
   * Undefined marks an empty slot, for which the renderer is not called.
   */
  data?: RecommendGoodsEntry;
  resizeMode: 'fixed' | undefined;
  width: number;
  height: number;
  /**
   * Kept by filled and empty slots alike, the last one included.
   */
  marginBottom: number;
  testID?: string;
}

/** One slot; an empty one keeps its room so the stack keeps its shape. */
export function RecommendCoordinateGoodsImage(props: RecommendCoordinateGoodsImageProps) {
  const { index, renderItem, data, resizeMode, width, height, marginBottom, testID } = props;
  // Height and margin are enough to hold the place in the stack. The `testID &&` guard keeps a
  // missing id undefined; without it the text would read "undefined-empty". A slot named
  // "recommend-slot-a" becomes "recommend-slot-a-empty" here.
  if (!data) return <View style={{ height, marginBottom }} testID={testID && `${testID}-empty`} />;
  return (
    <View style={[styles.slot, { width, height, marginBottom }]} testID={testID}>
      {renderItem(data, width, height, null, index, resizeMode)}
    </View>
  );
}

/**
 * Holds what doesn't depend on the screen; measured sizes are added inline at render. The card's
 * hidden overflow cuts the body picture and the carousel to its rounded corners, and the slot's
 * opacity lets the shade show through the goods.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 10,
    marginBottom: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: white,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodsLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  carousel: { backgroundColor: '#000' },
  item: { alignItems: 'center' },
  column: { position: 'absolute', alignSelf: 'center' },
  slot: { opacity: 0.8 },
});
