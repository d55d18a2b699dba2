/*
 * Shows the users near as rows on a sliding card and sends a press on a row's button to one of two
 * callbacks. The owner supplies the rows and the visible flag separately, so the card can be up
 * with no rows. A slide starts only when the flag differs from where the card was last sent. Both
 * directions share one animated value and one animation handle, so a new slide stops the one
 * before it.
 */
import { Component } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, View } from 'react-native';
import { loginImages } from '../assets/login';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonLooks } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { green, white } from '../frame/colors';
import { enLabelFont, loadTimeMetrics, screenHeight, spaceUnit } from '../frame/layout';
import { timing, type TimedAnimation } from '../platform/animatable';
import { DEFAULT_USER_COLOR, initialsOf, type NearbyUser } from './friendSearchRules';

const SLIDE_MS = 400;
const SHOWN_TOP = 80;
/**
 * On a screen 800 high the card waits at 850, which keeps its shadow of radius 16 out of sight as
 * well. The height is read at each call.
 */
const hiddenTop = (): number => screenHeight + 50;

/** A user's face: the picture, or the first two letters of the name on the user's colour. */
export function UserSquare({
  user,
}: {
  user: Pick<NearbyUser, 'name' | 'image' | 'virtualColor'>;
}) {
  // An empty string counts as no picture, just like null, and falls through to the initials.
  if (user.image) {
    return <Image source={{ uri: user.image }} style={styles.square} testID="user-square-image" />;
  }
  return (
    <View
      style={[styles.square, { backgroundColor: user.virtualColor || DEFAULT_USER_COLOR }]}
      testID="user-square-initials"
    >
      <FontText style={styles.initials}>{initialsOf(user.name)}</FontText>
    </View>
  );
}

export interface NearbyUserSheetProps {
  data: NearbyUser[];
  visible: boolean;
  onFollow: (user: NearbyUser) => void;
  onFollowing: (user: NearbyUser) => void;
}

/**
 * The stylists near, on a card that slides up over the radar while anybody is near and back
 * below the screen when nobody is.
 */
export class NearbyUserSheet extends Component<NearbyUserSheetProps> {
  private readonly top = new Animated.Value(hiddenTop());
  /**
   * Where the card was last sent, not where it is now: it flips when a slide starts. A plain
   * field, so changing it causes no extra drawing.
   */
  private shown = false;
  private animation: TimedAnimation | null = null;

  override componentDidMount(): void {
    // Mounted with somebody near (the screen draws it with its first answer): up at once.
    if (this.props.visible) this.fedeIn();
  }

  override componentDidUpdate(): void {
    // Comparing with shown instead of the previous props means that new rows with an unchanged
    // flag leave a running slide alone.
    if (this.props.visible === this.shown) return;
    if (this.props.visible) this.fedeIn();
    else this.fedeOut();
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private fedeIn(): void {
    this.shown = true;
    this.slideTo(SHOWN_TOP);
  }

  private fedeOut(): void {
    this.shown = false;
    this.slideTo(hiddenTop());
  }

  private slideTo(toValue: number): void {
    // A turn midway starts from where the card stands: the value is not reset, just sent to a new
    // end over the full 400 ms.
    this.animation?.stop();
    const animation = timing(this.top, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
    });
    // Stored before start(), because with instant motion the end callback runs inside it and must
    // find the handle to clear it. The identity check keeps a late end of an older slide from
    // dropping the handle of a newer one.
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  private readonly onPress = (_id: string, _label: string, value?: unknown): void => {
    // The value is the whole user that renderRow gave the button, so the cast holds only while
    // renderRow passes that.
    const user = value as NearbyUser;
    if (user.isFollow) this.props.onFollowing(user);
    else this.props.onFollow(user);
  };

  private renderRow(user: NearbyUser) {
    // A falsy isFollow counts as not followed, here and in onPress, so the label and the callback
    // agree.
    const following = Boolean(user.isFollow);
    return (
      <View key={user.id} style={styles.row} testID={`nearby-user-${user.id}`}>
        <View style={styles.face}>
          <UserSquare user={user} />
        </View>
        <FontText style={styles.name} numberOfLines={2}>
          {user.name}
        </FontText>
        <View style={styles.action}>
          <BasicButton
            id={user.id}
            label={following ? 'FOLLOWING' : 'FOLLOW'}
            value={user}
            styles={following ? followingLooks : followLooks}
            imageDefaultSource={following ? loginImages.icon_following : loginImages.icon_follow}
            onPress={this.onPress}
            testID={`nearby-user-${following ? 'following' : 'follow'}-${user.id}`}
          />
        </View>
      </View>
    );
  }

  override render() {
    return (
      <Animated.View style={[styles.sheet, { top: this.top }]} testID="nearby-user-sheet">
        <FontText style={styles.heading}>近くにいるユーザー</FontText>
        <ScrollView style={styles.list}>
          {this.props.data.map((user) => this.renderRow(user))}
        </ScrollView>
      </Animated.View>
    );
  }
}

const SQUARE = 50;
const FACE = 74;
/**
 * The face and the button take 74 + 134 = 208 of a row's width, and the name gets the rest.
 */
const ACTION = 134;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 1.5 * spaceUnit,
    width: loadTimeMetrics.screenWidth - 3 * spaceUnit,
    height: loadTimeMetrics.screenHeight / 2,
    borderRadius: 10,
    backgroundColor: white,
    shadowColor: '#000000',
    shadowRadius: 16,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
    paddingTop: 2 * spaceUnit,
  },
  heading: { fontSize: 13, color: '#666', marginLeft: 2 * spaceUnit, marginBottom: spaceUnit },
  list: { height: 200, flexGrow: 0 },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  face: { width: FACE, height: FACE, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: white, fontFamily: enLabelFont, fontSize: 16 },
  name: { flex: 1, fontSize: 13 },
  action: { width: ACTION, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The button is narrower than its column by one spaceUnit on each side. The const assertion keeps
 * 'row' and 'center' as literal types, so the box still fits the style types once it is spread.
 */
const buttonBox = {
  width: ACTION - 2 * spaceUnit,
  height: 32,
  borderRadius: 10,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const followLooks: ButtonLooks = {
  buttonBase: { ...buttonBox, backgroundColor: green },
  imageBase: { width: 10, height: 10, marginRight: 6 },
  textBase: { color: white, fontFamily: enLabelFont, fontSize: 15 },
};

const followingLooks: ButtonLooks = {
  buttonBase: { ...buttonBox, backgroundColor: '#999' },
  imageBase: { width: 12, height: 9, marginRight: 6 },
  textBase: { color: white, fontFamily: enLabelFont, fontSize: 15 },
};
