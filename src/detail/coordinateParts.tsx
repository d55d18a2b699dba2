/*
 * Draws the parts of an outfit's detail: single goods pictures, a list of brand lines with the
 * poster's badge, and a row of boxes hanging below the picture area. The brand lines and the boxes
 * both go through filledSlots, so they show the same slots in the same order. Taps leave by two
 * ways: a box pushes a screen on the stack of componentId, while the badge hands the host a record
 * whose onNewMessage pushes a chat there later.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { assetPictures } from '../assets';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { enLabelFont, loadTimeMetrics } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import {
  filledSlots,
  isPublishedEntry,
  partsPassProps,
  type CoordinateGoodsEntry,
  type CoordinateRecord,
  type CoordinateUser,
  type OnPressUser,
} from './coordinateSlots';
import { UserBadge } from './UserBadge';

/** How far the parts row hangs below the picture area. */
export const PARTS_HANG = 110;
/**
 * With 110 of its 160 hanging below, the row overlaps the lowest 50 of the picture area.
 */
const PARTS_ROW_HEIGHT = 160;
/**
 * Caps the box width, so a few boxes don't grow to fill the row.
 */
const PARTS_BOX_MAX = 105;
/**
 * Kept free on both sides of the row, so it counts twice in the width.
 */
const PARTS_ROW_INSET = 20;
/**
 * The room between two boxes; each box carries half of it as margin on either side.
 */
const PARTS_GAP = 8;
const UNPUBLISHED_OPACITY = 0.3;

export interface CoordinateGoodsImageProps {
  image: string;
  /**
   * Must be exactly true for full strength: null and undefined are drawn faint like false.
   */
  isPublished?: boolean | null;
  /**
   * Added last, so it can override the box's size, ground or opacity.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One goods picture of an outfit: the right 70 % of a 158-high box, faint when unpublished. */
export class CoordinateGoodsImage extends Component<CoordinateGoodsImageProps> {
  override render() {
    // `styles` is renamed because it would otherwise hide the module's style sheet, which the
    // lines below need.
    const { image, isPublished, styles: more, testID } = this.props;
    return (
      <View
        style={[styles.goodsBox, isPublished !== true && styles.unpublished, more]}
        testID={testID}
      >
        <Image
          source={image ? { uri: image } : undefined}
          style={styles.goodsPicture}
          resizeMode="cover"
        />
      </View>
    );
  }
}

/** The card a badge opens: the poster, and a chat it starts opens on the host's stack. */
export function stylistRecordOf(
  user: CoordinateUser,
  componentId: string,
): Parameters<OnPressUser>[0] {
  // A user without an id yields an empty text here.
  return {
    id: user.id ?? '',
    // Keeps hold of componentId, so the chat opens on the stack the badge was tapped on, whenever
    // the host calls it.
    onNewMessage: (roomId, threadId) => screenPush(componentId, 'Chat.Room', { roomId, threadId }),
  };
}

export interface StylistBadgeProps {
  user?: CoordinateUser | null;
  componentId: string;
  onPressUser?: OnPressUser;
  style?: StyleProp<ViewStyle>;
}

/** The poster's badge; a tap hands the host the stylist record. */
export class StylistBadge extends Component<StylistBadgeProps> {
  /**
   * Does nothing without a user or without onPressUser. The record is made at the tap, from the
   * props of that moment.
   */
  onPress = (): void => {
    const { user, componentId, onPressUser } = this.props;
    if (user) onPressUser?.(stylistRecordOf(user, componentId));
  };

  override render() {
    const { user, style } = this.props;
    if (!user) return null;
    return (
      <TouchableOpacity style={style} onPress={this.onPress} testID="stylist-badge">
        <UserBadge user={user} />
      </TouchableOpacity>
    );
  }
}

export interface CoordinateParamsProps {
  coordinate: CoordinateRecord;
  user?: CoordinateUser | null;
  componentId: string;
  onPressUser?: OnPressUser;
}

/** "COORDINATE", a brand line per present slot, and the poster's badge. */
export class CoordinateParams extends Component<CoordinateParamsProps> {
  override render() {
    const { coordinate, user, componentId, onPressUser } = this.props;
    // An entry with no goods, brand or English name keeps its line and shows the slot's label
    // alone. The category is the key, so it has to be unique among the filled slots.
    return (
      <View style={styles.params} testID="coordinate-params">
        <Text style={[styles.title, styles.shadow]}>COORDINATE</Text>
        <View style={styles.rule} />
        {filledSlots(coordinate.relationalGoods).map(({ slot, entry }) => (
          <Text
            key={slot.category}
            style={[styles.brandLine, styles.shadow]}
            testID={`coordinate-brand-${slot.category}`}
          >
            {`${slot.brandLabel}${entry.goods?.brand?.enName ?? ''}`}
          </Text>
        ))}
        <StylistBadge
          user={user}
          componentId={componentId}
          onPressUser={onPressUser}
          style={styles.badge}
        />
      </View>
    );
  }
}

export interface CoordinatePartsProps {
  goodsCoordinate: CoordinateRecord;
  componentId: string;
}

/** A box's width: equal for all, at most 105, all of them within the row. */
export function partsBoxWidth(count: number, rowWidth: number): number {
  // Without boxes there is nothing to divide by; the cap is returned instead.
  if (count <= 0) return PARTS_BOX_MAX;
  // Takes the insets and the gaps between boxes off the row, then shares out the rest. Four boxes
  // on 375: (375 − 40 − 24) / 4 = 77.75, floored to 77. Two boxes: (375 − 40 − 8) / 2 = 163.5,
  // capped at 105.
  const room = (rowWidth - 2 * PARTS_ROW_INSET - (count - 1) * PARTS_GAP) / count;
  // Rounding down matters: rounding up could make the boxes together wider than the room.
  return Math.min(PARTS_BOX_MAX, Math.floor(room));
}

/** The row of parts boxes hanging from the picture area; a box opens its goods' detail. */
export class CoordinateParts extends Component<CoordinatePartsProps> {
  private open(entry: CoordinateGoodsEntry): void {
    screenPush(this.props.componentId, 'Coordinate.GoodsSingle', partsPassProps(entry));
  }

  override render() {
    const slots = filledSlots(this.props.goodsCoordinate.relationalGoods);
    // The load-time width is also the one the row's style has, so the boxes are measured against
    // the row they stand in.
    const width = partsBoxWidth(slots.length, loadTimeMetrics.screenWidth);
    // The fade lies on the inner view, so an unpublished box keeps its white ground and shadow and
    // can still be tapped. The picture is a square 10 narrower than the box, made up by its side
    // margins of 5: a box of 77 holds one of 67. The mark needs isFav to be exactly true, so null
    // or a missing goods shows none.
    return (
      <View style={styles.partsRow} testID="coordinate-parts">
        {slots.map(({ slot, entry }) => (
          <TouchableOpacity
            key={slot.category}
            activeOpacity={0.6}
            style={[styles.partsBox, { width }]}
            onPress={() => this.open(entry)}
            testID={`coordinate-parts-${slot.partsLabel.toLowerCase()}`}
          >
            <View
              style={[styles.partsInner, !isPublishedEntry(entry) && styles.unpublished]}
              testID={`coordinate-parts-${slot.partsLabel.toLowerCase()}-face`}
            >
              <Image
                source={entry.goodsImage?.image ? { uri: entry.goodsImage.image } : undefined}
                style={[styles.partsPicture, { width: width - 10, height: width - 10 }]}
                resizeMode="contain"
              />
              {entry.goods?.isFav === true ? (
                <Image
                  source={assetPictures.parts_select}
                  style={styles.mark}
                  testID={`coordinate-parts-${slot.partsLabel.toLowerCase()}-mark`}
                />
              ) : null}
              <FontText style={styles.partsLabel}>{slot.partsLabel}</FontText>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/**
 * partsRow is placed by a negative bottom, so it takes no room in its parent: what follows has to
 * leave PARTS_HANG free, and a parent that hides its overflow would cut the row. Its width is
 * fixed when the module loads.
 */
const styles = StyleSheet.create({
  goodsBox: {
    width: '100%',
    height: 158,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  goodsPicture: { width: '70%', height: '100%' },
  unpublished: { opacity: UNPUBLISHED_OPACITY },
  params: { alignItems: 'flex-start' },
  title: { fontFamily: enLabelFont, fontSize: 20, color: black },
  shadow: {
    textShadowColor: 'rgba(255, 255, 255, 0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
  rule: { width: 15, height: 1, marginTop: 4, marginBottom: 8, backgroundColor: black },
  brandLine: { fontFamily: enLabelFont, fontSize: 11, lineHeight: 15, color: black },
  badge: { marginTop: 10 },
  partsRow: {
    position: 'absolute',
    left: 0,
    bottom: -PARTS_HANG,
    width: loadTimeMetrics.screenWidth,
    height: PARTS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  partsBox: {
    marginHorizontal: PARTS_GAP / 2,
    paddingVertical: 8,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  partsInner: { alignItems: 'center' },
  partsPicture: { marginHorizontal: 5 },
  mark: { position: 'absolute', top: -4, right: 4, width: 15, height: 15 },
  partsLabel: { marginTop: 6, fontFamily: enLabelFont, fontSize: 11, color: '#999999' },
});
