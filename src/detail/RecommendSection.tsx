/*
 * Crosses a section from a light look to a black one with a single fadeIn value. The black title
 * stays in the layout, while the backdrop and the white title are absolute and share fadeIn as
 * their opacity: at 0 neither shows, at 1 the white title covers the black one on a black ground.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { black, white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { NumberedSectionTitle } from './NumberedSectionTitle';
import {
  RecommendCoordinate,
  type RecommendCoordinateProps,
  type RecommendGoodsRenderer,
} from './RecommendCoordinate';

/**
 * Used as the section's padding and as the white title's top. An absolute child ignores the
 * padding, so both need the same number for the two titles to coincide.
 */
const SECTION_TOP = 70;

export interface RecommendSectionProps {
  /**
   * Undefined is allowed, but the key itself must be passed.
   */
  goodsCoordinates: RecommendCoordinateProps['goodsCoordinates'];
  componentId?: string;
  renderItem: RecommendGoodsRenderer;
  /** The end-of-page fade: the section turns black, its title white. */
  fadeIn: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  /** On the section; `<testID>-backdrop` and `<testID>-white-title` inside it. */
  testID: string;
}

/** Section 02 of the detail pages: the recommended outfits, which turn black at the page's end. */
export function RecommendSection({
  goodsCoordinates,
  componentId,
  renderItem,
  fadeIn,
  testID,
}: RecommendSectionProps) {
  // The backdrop comes first, so it paints below the titles and the card.
  return (
    <View style={styles.section} testID={testID}>
      <Animated.View
        style={[styles.backdrop, { opacity: fadeIn }]}
        pointerEvents="none"
        testID={`${testID}-backdrop`}
      />
      <NumberedSectionTitle
        number="02"
        title="RECOMMEND COORDINATE"
        color={black}
        style={styles.title}
      />
      <NumberedSectionTitle
        number="02"
        title="RECOMMEND COORDINATE"
        color={white}
        style={[styles.whiteTitle, { opacity: fadeIn }]}
        testID={`${testID}-white-title`}
      />
      <RecommendCoordinate
        goodsCoordinates={goodsCoordinates}
        componentId={componentId}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Built once at module load, hence the load-time sizes: a height of 812 gives a backdrop of 1012.
 */
const styles = StyleSheet.create({
  section: { paddingTop: SECTION_TOP },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: loadTimeMetrics.screenWidth,
    height: loadTimeMetrics.screenHeight + 200,
    backgroundColor: black,
  },
  title: { marginBottom: 25 },
  whiteTitle: { position: 'absolute', top: SECTION_TOP, left: 0 },
});
