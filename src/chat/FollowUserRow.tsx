/*
 * Draws one user of a list as a row: picture, name, store and shop in a tappable body, with the
 * follow button laid over the right edge. The row holds no state of its own. A tap on the body
 * hands the item to the host, and a tap on the button asks the host's `isFollow` whether to call
 * `unFollow` or `follow`. The button's picture, text and box come from the host during render, so
 * a changed relation shows only once the row is rendered again.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { chatHomePictures } from '../assets/chatHome';
import { FixedLineText } from '../controls/FixedLineText';
import { FontText } from '../controls/FontText';
import { listBorderGray, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import type { FollowListUser } from './followListRules';

/**
 * Each callback takes the item, so a host can pass the same function objects to all its rows
 * instead of building closures per row.
 */
export interface FollowUserRowProps {
  item: FollowListUser;
  onPress: (item: FollowListUser) => void;
  isFollow: (item: FollowListUser) => boolean;
  follow: (item: FollowListUser) => void;
  unFollow: (item: FollowListUser) => void;
  setImage: (item: FollowListUser) => ImageSourcePropType;
  setText: (item: FollowListUser) => string;
  setFollowBtnStyle: (item: FollowListUser) => StyleProp<ViewStyle>;
}

/**
 * Read once at module load: the widths computed in the styles below do not follow a later change
 * of screen size.
 */
const { screenWidth } = loadTimeMetrics;
/**
 * Shared with the list screen, whose button boxes must fill the touch area given here; the text
 * width below also subtracts it.
 */
export const BUTTON_WIDTH = 100;
export const BUTTON_HEIGHT = 30;

/** One user of a follow list; it keeps nothing and asks its host how the button looks and acts. */
export class FollowUserRow extends Component<FollowUserRowProps> {
  private onPress = (): void => this.props.onPress(this.props.item);

  /**
   * The relation is asked at the tap, not remembered from the last render, so the action fits the
   * host's present state.
   */
  private onButton = (): void => {
    const { item, isFollow, follow, unFollow } = this.props;
    if (isFollow(item)) unFollow(item);
    else follow(item);
  };

  /**
   * An absent or empty image address falls back to the default picture. A missing store gives an
   * empty line, while a missing shop still leaves the "SHOP: " prefix.
   */
  override render() {
    const { item, setImage, setText, setFollowBtnStyle } = this.props;
    return (
      <View style={styles.row} testID="follow-user-row">
        <TouchableOpacity
          style={styles.body}
          activeOpacity={0.8}
          onPress={this.onPress}
          testID="follow-user-row-body"
        >
          <View style={styles.pictureColumn}>
            <Image
              source={item.image ? { uri: item.image } : chatHomePictures.default}
              style={styles.picture}
            />
          </View>
          <View style={styles.texts}>
            <FontText numberOfLines={1} style={styles.name} testID="follow-user-row-name">
              {item.name ?? ''}
            </FontText>
            <FontText numberOfLines={1} style={styles.sub}>
              {item.store?.name ?? ''}
            </FontText>
            <FontText numberOfLines={1} style={styles.sub}>
              {`SHOP: ${item.shop?.name ?? ''}`}
            </FontText>
          </View>
        </TouchableOpacity>
        {/* Beside the body, not in it: a tap on the button never opens the card. */}
        <TouchableOpacity
          style={styles.buttonArea}
          activeOpacity={0.7}
          onPress={this.onButton}
          accessibilityRole="button"
          testID="follow-user-row-button"
        >
          <View style={setFollowBtnStyle(item)}>
            <Image source={setImage(item)} style={styles.mark} />
            <FixedLineText style={styles.label}>{setText(item)}</FixedLineText>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The text column ends 110 from the row's right edge (10 + BUTTON_WIDTH) and the button starts 105
 * from it (5 + BUTTON_WIDTH), which leaves a gap of 5. Change one of these numbers and the others
 * must follow. The absolute button sets no top; the row's `justifyContent` centres it vertically.
 */
const styles = StyleSheet.create({
  row: {
    width: screenWidth - 4 * spaceUnit,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
    justifyContent: 'center',
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pictureColumn: { width: 70 },
  picture: { width: 50, height: 50, borderRadius: 15, backgroundColor: listBorderGray },
  texts: { width: screenWidth - (10 + 4 * spaceUnit + 70 + BUTTON_WIDTH) },
  name: { fontFamily: enLabelFont, fontSize: 15, color: '#000000' },
  sub: { fontFamily: jpFont, fontSize: 12, color: '#999999', marginTop: 2 },
  buttonArea: {
    position: 'absolute',
    right: 5,
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
  },
  mark: { width: 10, height: 10, margin: 5 },
  label: { fontFamily: enLabelFont, fontSize: 15, color: white },
});
