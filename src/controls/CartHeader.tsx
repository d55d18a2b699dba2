/*
 * Draws a header in three columns: back button, title and an optional QR badge. The back bundle is
 * built once and its handler reads the props at the press, calling the screen's handler or else
 * popping the screen. The header also covers the status bar by adding its height to the top. What
 * the module exports is the class wrapped by the store connection.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../assets/icons';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, statusBarHeight } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { ButtonBundle } from './buttonLooks';
import { FixedLineText, familyFor } from './FixedLineText';
import { FontText } from './FontText';
import { ImageButton } from './ImageButton';

export interface CartHeaderProps {
  title?: string;
  /** The last step of a flow: no back button, its place kept. */
  isEnd?: boolean;
  /** Replaces the pop; called with no argument. */
  onBack?: () => void;
  /**
   * Names the screen to pop. With neither this nor onBack, the arrow does nothing.
   */
  componentId?: string;
  /**
   * Shows the badge; onQrPress alone does not bring it up.
   */
  isQrButton?: boolean;
  onQrPress?: () => void;
}

/** The header of the cart and rental flows: back arrow, centred title, optional QR badge. */
class CartHeaderView extends Component<CartHeaderProps> {
  private readonly backButton: ButtonBundle;

  constructor(props: CartHeaderProps) {
    super(props);
    // The onBack used here is the class's own arrow field, already set once super has returned.
    this.backButton = {
      id: 'backButton',
      label: 'back',
      imageDefaultSource: icons.back_arrow,
      styles: backLooks,
      onPress: this.onBack,
      testID: 'cart-header-back',
    };
  }

  /**
   * A given handler replaces the pop completely, so it must leave the screen itself if that is
   * wanted.
   */
  onBack = (): void => {
    const { onBack, componentId } = this.props;
    if (onBack) onBack();
    else if (componentId) screenPop(componentId);
  };

  /**
   * A badge shown without a handler still takes the press but does nothing.
   */
  onQrPress = (): void => {
    this.props.onQrPress?.();
  };

  /**
   * The left and right columns are drawn even when empty, because their fixed widths hold the
   * title in place.
   */
  override render() {
    const { title = '', isEnd, isQrButton } = this.props;
    const latin = familyFor(title) === enLabelFont;
    return (
      <View style={styles.header} testID="cart-header">
        <View style={styles.left}>{isEnd ? null : <ImageButton {...this.backButton} />}</View>
        <View style={styles.centre}>
          <FontText style={latin ? styles.titleEn : styles.titleJp}>{title}</FontText>
        </View>
        <View style={styles.right}>
          {isQrButton ? (
            <TouchableOpacity onPress={this.onQrPress} style={styles.qr} testID="cart-header-qr">
              <FixedLineText style={styles.qrText}>QR</FixedLineText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * With no arguments, connect does not subscribe to the store and merely adds dispatch to the
 * props. It still needs a store Provider above it.
 */
export const CartHeader = connect()(CartHeaderView);

const backLooks = StyleSheet.create({
  container: { width: 50, height: 50 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 20, height: 8 },
});

/**
 * Left gives 50 plus the centre's margin of 20, right gives 50 plus its own margin of 20, so 70
 * stay free at each side and the title sits in the true middle. At a width of 375 the title gets
 * 235. Changing one side means changing the other.
 */
const styles = StyleSheet.create({
  // The status bar height as it stands at load, before the safe area is measured.
  header: {
    height: 50 + statusBarHeight,
    paddingTop: statusBarHeight,
    flexDirection: 'row',
    backgroundColor: white,
  },
  left: { width: 50 },
  centre: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  right: { width: 50, marginRight: 20, alignItems: 'center', justifyContent: 'center' },
  titleJp: { fontSize: 16, textAlign: 'center', fontFamily: jpFont },
  titleEn: { fontSize: 16, textAlign: 'center', fontFamily: enLabelFont },
  qr: {
    width: 21,
    height: 21,
    borderRadius: 7,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -2,
  },
  qrText: { fontSize: 13, color: white, fontFamily: enLabelFont },
});
