/*
 * Draws a titled message box with a close cross, and nothing at all when visible is false.
 * Pressing the cross just calls onClosed; the balloon stays until its owner passes visible as
 * false or stops rendering it.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cartPictures } from '../assets/cart';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { FontText } from '../controls/FontText';

export interface InformationTipProps {
  title?: string;
  description?: string;
  /** When false nothing is drawn. */
  visible?: boolean;
  /**
   * Without it a press on the cross has no effect.
   */
  onClosed?: () => void;
  /** Merged into the balloon's box; callers place the balloon with it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the cross's id: the default gives 'information-tip' and
   * 'information-tip-close'.
   */
  testID?: string;
}

/** A black tip balloon with a close cross; it keeps no state, its owner shows and hides it. */
export class InformationTip extends Component<InformationTipProps> {
  onClose = (): void => {
    this.props.onClosed?.();
  };

  override render() {
    const {
      title = 'Information',
      description = '',
      visible = true,
      style,
      testID = 'information-tip',
    } = this.props;
    if (!visible) return null;
    return (
      <View style={[styles.balloon, style]} testID={testID}>
        <TouchableOpacity style={styles.close} onPress={this.onClose} testID={`${testID}-close`}>
          <Image source={cartPictures.btn_close_white} style={styles.cross} />
        </TouchableOpacity>
        <FontText style={styles.title}>{title}</FontText>
        <FontText style={styles.description}>{description}</FontText>
      </View>
    );
  }
}

/**
 * The width is worked out once, when the module loads: a screen width of 375 gives 315. The cross
 * is 14 wide inside a 40 by 40 touch area, which leaves 13 around it on each side.
 */
const styles = StyleSheet.create({
  balloon: {
    width: loadTimeMetrics.screenWidth - 60,
    backgroundColor: black,
    borderRadius: 8,
    paddingTop: 14,
    paddingBottom: 16,
    paddingHorizontal: 16,
    zIndex: 10,
    elevation: 10,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  cross: { width: 14, height: 14 },
  title: { fontFamily: enLabelFont, fontSize: 15, color: white, marginBottom: 8 },
  description: { fontFamily: jpFont, fontSize: 12, lineHeight: 18, color: white },
});
