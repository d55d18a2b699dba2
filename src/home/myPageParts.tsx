/*
 * Draws the pieces of the my page: the shortcut column with the follow counts, an invisible touch
 * layer for it, the user card and the rental panel. The parts hold no React state; account data
 * comes in as `me` and taps go out through the parent's callbacks. The shortcuts are split in two,
 * one component that draws and takes no touches and one that takes touches and draws nothing, and
 * shared constants and place styles keep each target on its picture. The rental panel gets its
 * words, tone and flags from rentalPanelText and turns them into colours and boxes.
 */
import { Component } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { myPagePictures } from '../assets/mypage';
import { FontText } from '../controls/FontText';
import { PencilButton } from '../controls/PencilButton';
import { black, green, red, white } from '../frame/colors';
import { enLabelFont, jpFont, jpFontBold, spaceUnit } from '../frame/layout';
import { currentTime } from '../frame/utils';
import { rentalPanelText, type CurrentOrder, type RentalPanelTone } from './rentalPanel';

// The my page's shortcuts, user card and rental panel, drawn by MyPage.tsx (`Home.Home`, page 1).

/** What the parts draw of the account. */
export interface MyPageUser {
  /**
   * Each field may be missing or null, and the part that reads it has a fallback: 0 for a count, a
   * blank name, a grey box for the picture, an empty list for the orders.
   */
  name?: string | null;
  image?: string | null;
  countFollows?: number | null;
  countFollowers?: number | null;
  currentOrders?: ReadonlyArray<CurrentOrder | null> | null;
}

// The shortcut column and the touch layer over it share these places.
const SHORTCUT_TOP = 15;
/**
 * The touch layer cuts off what sticks out, so every target must fit in this width; the widest,
 * the follower one, takes 60 of the 70.
 */
const SHORTCUT_WIDTH = 70;
/**
 * Must reach below the last target: the follower one ends at 104 + 42 = 146, so at rest nothing is
 * cut.
 */
const TOUCH_CLIP_HEIGHT = 150;
/** Beyond this offset the touch layer no longer moves. */
const TOUCH_SHIFT_MAX = 300;
const SETTING_SIZE = 46;
/**
 * Measured from the top of the column, not of the page. The targets span 0 to 46, 56 to 98 and 104
 * to 146, so they do not overlap; a change to one height or top has to keep it so.
 */
const FOLLOW_TOP = 56;
const FOLLOWER_TOP = 104;
const GROUP_HEIGHT = 42;
/**
 * These two widths are for the touch targets only; the drawn groups are as wide as their text and
 * share the right edge.
 */
const FOLLOW_WIDTH = 50;
const FOLLOWER_WIDTH = 60;

/**
 * The record type demands a colour for every tone, so a new tone does not compile until it has one
 * here.
 */
const TONES: Readonly<Record<RentalPanelTone, string>> = {
  overdue: red,
  renting: green,
  idle: '#4A4A4A',
};

export interface SettingButtonProps {
  /**
   * Left out, the button is disabled and serves as a mere picture, as in Shortcuts.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The small settings button of the my page. */
export class SettingButton extends Component<SettingButtonProps> {
  override render() {
    const { onPress, style } = this.props;
    return (
      <TouchableOpacity style={style} onPress={onPress} disabled={!onPress}>
        <View style={styles.settingBox}>
          <Image source={myPagePictures.settings} style={styles.settingPicture} />
        </View>
      </TouchableOpacity>
    );
  }
}

/** The settings button and the follow and follower counts, drawn under the page; no touches. */
export class Shortcuts extends Component<{ me: MyPageUser }> {
  override render() {
    const { me } = this.props;
    // With pointerEvents "none" the whole column, the button included, lets touches through to
    // what lies beneath. The labels here take no taps; a shortcut added here needs a target in
    // ShortcutTouches as well.
    return (
      <View style={styles.shortcuts} pointerEvents="none" testID="my-page-shortcuts">
        <SettingButton style={styles.settingPlace} />
        <View style={[styles.group, styles.followPlace]}>
          <View style={styles.groupLabel}>
            <FontText style={styles.shortcutLabel}>FOLLOW</FontText>
            <Image source={myPagePictures.arrowSmall} style={styles.smallArrow} />
          </View>
          <FontText style={styles.count} testID="my-page-follow-count">
            {String(me.countFollows ?? 0)}
          </FontText>
        </View>
        <View style={[styles.group, styles.followerPlace]}>
          <View style={styles.groupLabel}>
            <FontText style={styles.shortcutLabel}>FOLLOWER</FontText>
            <Image source={myPagePictures.arrowSmall} style={styles.smallArrow} />
          </View>
          <FontText style={styles.count} testID="my-page-follower-count">
            {String(me.countFollowers ?? 0)}
          </FontText>
        </View>
      </View>
    );
  }
}

/**
 * The shifts are derived from scrollY once, when the component is made, so the parent has to pass
 * the same Animated.Value for as long as it is mounted.
 */
export interface ShortcutTouchesProps {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  toSetting: () => void;
  toFollow: () => void;
  toFollower: () => void;
}

/**
 * The shortcuts' touch targets, over the page. The layer's clip rises with the page while its
 * targets stay put, so only the part of the shortcuts not yet covered by the panel takes touches.
 */
export class ShortcutTouches extends Component<ShortcutTouchesProps> {
  /**
   * Follows the scroll one to one and stops at both ends: an offset of 120 gives 120, 450 gives
   * 300, and a pull below the top (-30) gives 0, so the layer does not slide down. As a field it
   * is built once, and a new render keeps the same animated node.
   */
  private readonly contentShift = this.props.scrollY.interpolate({
    inputRange: [0, TOUCH_SHIFT_MAX],
    outputRange: [0, TOUCH_SHIFT_MAX],
    extrapolate: 'clamp',
  });
  /**
   * The exact opposite of contentShift, so the two cancel for the nested targets. At offset 40 the
   * clip spans -40 to 110 of the column while the targets stay put: the follower target, 104 to
   * 146, then takes touches only down to 110. From offset 150 on, none is left.
   */
  private readonly clipShift = Animated.multiply(this.contentShift, -1);

  override render() {
    const { toSetting, toFollow, toFollower } = this.props;
    // With "box-none" the two wrappers take no touches themselves, only the targets do; otherwise
    // the gaps between the targets would block the page beneath.
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.touchClip, { transform: [{ translateY: this.clipShift }] }]}
      >
        <Animated.View
          pointerEvents="box-none"
          style={[styles.touchContent, { transform: [{ translateY: this.contentShift }] }]}
        >
          <TouchableOpacity
            style={[styles.target, styles.settingPlace, styles.settingTarget]}
            onPress={toSetting}
            accessibilityRole="button"
            accessibilityLabel="設定"
            testID="my-page-setting"
          />
          <TouchableOpacity
            style={[styles.target, styles.followPlace, styles.followTarget]}
            onPress={toFollow}
            accessibilityRole="button"
            accessibilityLabel="FOLLOW"
            testID="my-page-follow"
          />
          <TouchableOpacity
            style={[styles.target, styles.followerPlace, styles.followerTarget]}
            onPress={toFollower}
            accessibilityRole="button"
            accessibilityLabel="FOLLOWER"
            testID="my-page-follower"
          />
        </Animated.View>
      </Animated.View>
    );
  }
}

/** Picture, name and membership of the user, with the pencil to the account screen. */
export class UserCard extends Component<{ me: MyPageUser; onEdit: () => void }> {
  override render() {
    const { me, onEdit } = this.props;
    // A null or empty image address gives a grey box of the same size, so the texts keep their
    // place. The name is held to one line.
    return (
      <View style={styles.userCard} testID="my-page-user">
        {me.image ? (
          <Image source={{ uri: me.image }} style={styles.userPicture} />
        ) : (
          <View style={[styles.userPicture, styles.noPicture]} />
        )}
        <View style={styles.userTexts}>
          <FontText style={styles.userName} numberOfLines={1} testID="my-page-name">
            {me.name ?? ''}
          </FontText>
          <FontText style={styles.member}>レンタル会員</FontText>
        </View>
        <PencilButton onPressed={onEdit} testID="my-page-pencil" />
      </View>
    );
  }
}

/** The state of the current rentals, in its tone; opens the renting screen when it may. */
export class RentalPanel extends Component<{ me: MyPageUser; onPress: () => void }> {
  override render() {
    const { me, onPress } = this.props;
    // The clock is read at each render, so wording that depends on the day changes with the next
    // render, not at midnight by itself.
    const panel = rentalPanelText(me.currentOrders, currentTime().getTime());
    // One flag drives both the real disabling and the state told to screen readers. The side box
    // may hold either line or both, and is left out when there is neither, as its border would
    // show empty.
    return (
      <TouchableOpacity
        style={[styles.rental, { backgroundColor: TONES[panel.tone] }]}
        onPress={onPress}
        disabled={!panel.enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !panel.enabled }}
        testID="my-page-rental"
      >
        <Image source={myPagePictures.bag} style={styles.bag} />
        <View style={styles.rentalTexts}>
          <FontText style={styles.rentalEnglish} testID="my-page-rental-english">
            {panel.english}
          </FontText>
          <FontText style={styles.rentalJapanese} testID="my-page-rental-japanese">
            {panel.japanese}
          </FontText>
        </View>
        {panel.confirmed || panel.provisional ? (
          <View style={styles.sideBox} testID="my-page-rental-side">
            {panel.confirmed ? (
              <FontText style={styles.sideText} testID="my-page-rental-confirmed">
                予約確定
              </FontText>
            ) : null}
            {panel.provisional ? (
              <FontText style={styles.sideText} testID="my-page-rental-provisional">
                返却待ち
              </FontText>
            ) : null}
          </View>
        ) : null}
        <Image source={myPagePictures.arrowRight} style={styles.rentalArrow} />
      </TouchableOpacity>
    );
  }
}

/**
 * Without `as const`, textAlign would widen to string and no longer fit the text style type once
 * spread into the styles below.
 */
const shortcutText = { fontFamily: enLabelFont, color: black, textAlign: 'right' } as const;

/**
 * `shortcuts` and `touchClip` must keep the same top, right, width and height, or the targets
 * drift off the pictures. Only `touchClip` hides its overflow: that is what makes the rising clip
 * cut the targets.
 */
const styles = StyleSheet.create({
  shortcuts: {
    position: 'absolute',
    top: SHORTCUT_TOP,
    right: 15,
    width: SHORTCUT_WIDTH,
    height: TOUCH_CLIP_HEIGHT,
  },
  settingPlace: { position: 'absolute', top: 0, right: 0 },
  followPlace: { position: 'absolute', top: FOLLOW_TOP, right: 0 },
  followerPlace: { position: 'absolute', top: FOLLOWER_TOP, right: 0 },
  settingBox: {
    width: SETTING_SIZE,
    height: SETTING_SIZE,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingPicture: { width: 22, height: 22 },
  group: { height: GROUP_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  groupLabel: { flexDirection: 'row', alignItems: 'center' },
  shortcutLabel: { ...shortcutText, fontSize: 15 },
  smallArrow: { width: 6, height: 10, marginLeft: 4 },
  count: { ...shortcutText, fontSize: 18, marginTop: 2 },
  touchClip: {
    position: 'absolute',
    top: SHORTCUT_TOP,
    right: 15,
    width: SHORTCUT_WIDTH,
    height: TOUCH_CLIP_HEIGHT,
    overflow: 'hidden',
  },
  touchContent: { width: SHORTCUT_WIDTH, height: TOUCH_CLIP_HEIGHT },
  target: { backgroundColor: 'transparent' },
  settingTarget: { width: SETTING_SIZE, height: SETTING_SIZE },
  followTarget: { width: FOLLOW_WIDTH, height: GROUP_HEIGHT },
  followerTarget: { width: FOLLOWER_WIDTH, height: GROUP_HEIGHT },
  userCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaceUnit },
  userPicture: { width: 50, height: 50 },
  noPicture: { backgroundColor: '#D8D8D8' },
  userTexts: { flex: 1, marginHorizontal: spaceUnit },
  userName: { fontFamily: jpFontBold, fontSize: 16, color: black },
  member: { fontFamily: jpFont, fontSize: 12, color: '#8C8C8C', marginTop: 6 },
  rental: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 76,
    paddingHorizontal: 14,
    marginTop: spaceUnit,
  },
  bag: { width: 30, height: 30 },
  rentalTexts: { flex: 1, marginLeft: 14 },
  rentalEnglish: { fontFamily: enLabelFont, fontSize: 22, color: white },
  rentalJapanese: { fontFamily: jpFont, fontSize: 13, color: white, marginTop: 4 },
  sideBox: {
    borderWidth: 1,
    borderColor: white,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 12,
    alignItems: 'center',
  },
  sideText: { fontFamily: jpFont, fontSize: 11, color: white, marginVertical: 2 },
  rentalArrow: { width: 10, height: 18 },
});
