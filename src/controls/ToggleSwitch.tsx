/*
 * Draws a rail with a round knob, and picks the rail's colour and the knob's side from `checked`
 * at each drawing. A press is only passed on to `onPress`: nothing moves until the parent draws
 * the switch again with another `checked`.
 */
import { Component } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { green } from '../frame/colors';

export interface ToggleSwitchProps {
  /**
   * Left out, it counts as off.
   */
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The knob's own id is this one with `-knob` added, so changing it changes both.
   */
  testID?: string;
}

/** An on/off switch that shows `checked`; the screen passes the new value. */
export class ToggleSwitch extends Component<ToggleSwitchProps> {
  /**
   * An arrow field, so `this` still holds when the touchable calls it. Without an `onPress` prop
   * the press does nothing.
   */
  onPress = (event: GestureResponderEvent): void => {
    this.props.onPress?.(event);
  };

  override render() {
    const { checked = false, style, testID = 'toggle-switch' } = this.props;
    return (
      <TouchableOpacity
        style={[styles.touch, style]}
        onPress={this.onPress}
        activeOpacity={0.8}
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked }}
      >
        <View style={[styles.rail, checked ? styles.railOn : styles.railOff]}>
          <View
            style={[styles.knob, checked ? styles.knobOn : styles.knobOff]}
            testID={`${testID}-knob`}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

const WIDTH = 45;
const HEIGHT = 25;
/**
 * Must stay below `HEIGHT`: the gap above the knob is (25 - 21) / 2 = 2, and the same is left
 * below.
 */
const KNOB = 21;

const styles = StyleSheet.create({
  touch: { width: WIDTH, height: HEIGHT },
  rail: { width: WIDTH, height: HEIGHT, borderRadius: 12 },
  railOff: { backgroundColor: '#999999' },
  railOn: { backgroundColor: green },
  knob: {
    position: 'absolute',
    top: (HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
  },
  knobOff: { left: 1 },
  knobOn: { right: 1 },
});
