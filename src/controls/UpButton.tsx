/*
 * Draws a round button that reaches above the box holding it, and turns a press into a bare
 * `onBack` call. The caller's `style` goes on the holder after the built-in one, so it can move
 * the whole button or override the holder's size.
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
import { icons } from '../assets/icons';

export interface UpButtonProps {
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CIRCLE = 60;
const HOLDER_HEIGHT = 40;
/**
 * The circle starts 20 above the holder and 60 - 20 = 40 of it lies inside, which is
 * `HOLDER_HEIGHT`, so both end at the same lower edge.
 */
const OVERHANG = 20;

/** The black circle at the top of a content page that goes back. */
export class UpButton extends Component<UpButtonProps> {
  /**
   * Drops the press event, so `onBack` can be a function with optional parameters.
   */
  onPress = (): void => {
    this.props.onBack();
  };

  override render() {
    const { style, testID = 'up-button' } = this.props;
    return (
      <View style={[styles.holder, style]}>
        <TouchableOpacity style={styles.circle} onPress={this.onPress} testID={testID}>
          <Image source={icons.png} style={styles.chevron} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: {
    width: CIRCLE,
    height: HOLDER_HEIGHT,
    zIndex: 100,
  },
  circle: {
    position: 'absolute',
    top: -OVERHANG,
    left: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  chevron: {
    width: 17,
    height: 9,
    marginTop: 6,
  },
});
