/*
 * Draws the bar across the top of the goods detail. The reserved count comes from the parent and
 * is copied into state before each render, where the badge reads it; the heart's on or off flag
 * lives here alone. The close button goes straight to the parent's onBack.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../assets/icons';
import { CloseButton } from '../controls/CloseButton';
import { ImageButton } from '../controls/ImageButton';
import { green, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';

export interface ContentsDetailHeaderProps {
  rentalNum: number;
  onBack: () => void;
}

/**
 * fav belongs to this component, while rentalNum is only a mirror of the prop of the same name.
 */
interface ContentsDetailHeaderState {
  fav: boolean;
  rentalNum: number;
}

/** The goods-detail mock's bar: a rental badge once something is reserved, a heart, a close. */
class ContentsDetailHeaderView extends Component<
  ContentsDetailHeaderProps,
  ContentsDetailHeaderState
> {
  /**
   * The 0 is a placeholder that is replaced by the prop before the first render.
   */
  override state: ContentsDetailHeaderState = { fav: false, rentalNum: 0 };

  /**
   * super(props) has to come first; the state and handler fields are set up as it returns. The log
   * is written on construction, not on later prop changes.
   */
  constructor(props: ContentsDetailHeaderProps) {
    super(props);
    console.log('searchHeader', props);
  }

  /**
   * Runs before each render, also one caused by the heart. It returns rentalNum alone, and React
   * merges that into the state, so fav survives: with the heart on, a count going from 0 to 3
   * gives fav true and rentalNum 3. A local write to rentalNum would be overwritten here.
   */
  static getDerivedStateFromProps(
    props: ContentsDetailHeaderProps,
  ): Partial<ContentsDetailHeaderState> {
    return { rentalNum: props.rentalNum };
  }

  // The heart is a mock: it changes its own look and tells nobody.
  private readonly onFav = (): void => {
    // The updater form works from the latest state, so two presses handled in one batch cancel out
    // instead of both switching the heart on.
    this.setState(({ fav }) => ({ fav: !fav }));
  };

  private renderRental() {
    const { rentalNum } = this.state;
    // Zero or less draws nothing at all. The heart and the close button stay at the right edge
    // even so, because their group has an automatic left margin.
    if (rentalNum <= 0) return null;
    return (
      <View style={styles.rental} testID="contents-detail-header-rental">
        <Image source={icons.bag} style={styles.bag} />
        <Text style={styles.rentalLabel}>Rental</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeNumber} testID="contents-detail-header-rental-badge">
            {rentalNum}
          </Text>
        </View>
      </View>
    );
  }

  override render() {
    const { fav } = this.state;
    // The wrapper around the heart exists for its test id, which tells the on state from the off
    // state; the inner button keeps one fixed id.
    return (
      <View style={styles.bar} testID="contents-detail-header">
        {this.renderRental()}
        <View style={styles.right}>
          <View
            testID={fav ? 'contents-detail-header-heart-on' : 'contents-detail-header-heart-off'}
          >
            <ImageButton
              id="fav"
              label="fav"
              onPress={this.onFav}
              isActive={fav}
              imageDefaultSource={icons.HeartOff}
              imageActiveSource={icons.HeartOn}
              styles={heartLooks}
              testID="contents-detail-header-heart"
            />
          </View>
          <CloseButton onClose={this.props.onBack} testID="contents-detail-header-close" />
        </View>
      </View>
    );
  }
}

/**
 * Without arguments connect does not subscribe to the store; it only adds dispatch to the props,
 * yet it still needs a Provider above. It also skips renders while the props are shallowly equal,
 * which works here because the detail page passes onBack as a fixed field.
 */
export const ContentsDetailHeader = connect()(ContentsDetailHeaderView);

/**
 * The button is as tall as the bar, so the small heart image gets a larger press area.
 */
const heartLooks = {
  buttonBase: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 24, height: 22 },
} as const;

/**
 * The bar is positioned absolutely with a zIndex, because the picture follows it in the page and
 * would otherwise cover it; its slightly transparent white lets the picture show through. The
 * badge grows with its number from a minimum width of 19.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  rental: {
    width: 124,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  bag: { width: 20, height: 20, marginRight: 4 },
  rentalLabel: {
    fontFamily: enLabelFont,
    fontSize: 14,
    fontWeight: 'bold',
    color: white,
    marginRight: 6,
  },
  badge: {
    minWidth: 19,
    height: 19,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  badgeNumber: { fontFamily: enLabelFont, fontSize: 13, color: green },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
