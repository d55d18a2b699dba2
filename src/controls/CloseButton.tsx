/*
 * Draws a close button in one of two ways: with fixed colours chosen from the props, or as two
 * stacked layers that fade with a scroll offset. Both share one press handler, which gives notice
 * first and then either calls the owner's close or pops the screen. The scroll variant, when asked
 * for, overrides the colour props.
 */
import { Component } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { black, white } from '../frame/colors';
import { screenHeight } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import { Ionicons } from '../platform/icons';

export interface CloseButtonProps {
  componentId?: string;
  /** A notice before the screen closes; it does not replace the pop. */
  onBack?: () => void;
  /** Replaces the pop. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  inBlack?: boolean;
  transparent?: boolean;
  color?: string;
  /** A scroll offset: the button turns from black to white as `layoutSy` comes into view. */
  scrollY?: Animated.Value;
  /**
   * Position measured in the same scroll content as scrollY; 0 when left out.
   */
  layoutSy?: number;
  testID?: string;
}

/**
 * Background and mark are chosen together so that the mark stands out.
 */
interface Look {
  box: ViewStyle;
  mark: string;
}

/**
 * The first match wins: inBlack beats transparent, and both beat color. The value "black" names
 * the mark, which then lies on a white box; another colour or none gives a white mark on black.
 */
function lookFor({ inBlack, transparent, color }: CloseButtonProps): Look {
  if (inBlack) return { box: styles.inBlack, mark: white };
  if (transparent) return { box: styles.transparent, mark: white };
  if (color === 'black') return { box: styles.white, mark: black };
  return { box: styles.black, mark: white };
}

/** The 50 by 50 close button at the right end of a header. */
export class CloseButton extends Component<CloseButtonProps> {
  /**
   * onBack runs first, while the screen is still there. Then onClose takes over, or the screen is
   * popped if an id is known; with neither, nothing closes.
   */
  onPress = (): void => {
    const { onBack, onClose, componentId } = this.props;
    if (onBack) onBack();
    if (onClose) onClose();
    else if (componentId) screenPop(componentId);
  };

  override render() {
    const { scrollY, layoutSy = 0, style, testID = 'close-button' } = this.props;
    if (scrollY) {
      // Black while the part at layoutSy is still below the screen, white within 20 of scrolling.
      const start = layoutSy - screenHeight;
      // With a screen height of 800 and layoutSy 1000, start is 200: opacity is 1 up to an offset
      // of 200, 0.5 at 210 and 0 from 220 on. Clamping holds it at 1 and 0 outside that range.
      // With layoutSy 0 the range ends at -780, so the button is white from the outset.
      const opacity = scrollY.interpolate({
        inputRange: [start, start + 20],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });
      // The white layer lies beneath at full strength and the black one fades above it, so a
      // single opacity turns both background and mark.
      return (
        <TouchableOpacity onPress={this.onPress} style={[styles.button, style]} testID={testID}>
          <View style={[styles.layer, styles.white]}>
            <Ionicons name="ios-close" size={32} color={black} />
          </View>
          <Animated.View
            style={[styles.layer, styles.black, { opacity }]}
            testID={`${testID}-fade`}
          >
            <Ionicons name="ios-close" size={32} color={white} />
          </Animated.View>
        </TouchableOpacity>
      );
    }
    // The caller's style comes after the chosen box, so it can override the background.
    const look = lookFor(this.props);
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[styles.button, look.box, style]}
        testID={testID}
      >
        <Ionicons name="ios-close" size={32} color={look.mark} />
      </TouchableOpacity>
    );
  }
}

/**
 * Each layer repeats the button's size and centring, because an absolute child does not take part
 * in the button's own layout and the two marks must coincide.
 */
const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inBlack: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  transparent: { backgroundColor: '#00000000' },
  white: { backgroundColor: white },
  black: { backgroundColor: '#000000' },
});
