/*
 * Draws one round choice with a label. The button does not select itself: a press reports the
 * `id`, the parent works out which choice holds, and the dot appears when `isSelected` comes back
 * true. Keeping a single choice selected is therefore the parent's job.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { jpFont } from '../frame/layout';
import { FontText } from './FontText';

export type RadioButtonId = string | number;

export interface RadioButtonProps {
  /**
   * Handed back unchanged on a press, and part of the default test id: 2 gives 'radio-button-2',
   * with 'radio-button-2-dot' for its dot.
   */
  id: RadioButtonId;
  label?: string;
  isSelected?: boolean;
  /** Ignores presses; the button looks the same as an enabled one. */
  disabled?: boolean;
  buttonColor?: string;
  selectedButtonColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPressed?: (id: RadioButtonId) => void;
  testID?: string;
}

/** One choice of a group; the screen passes the new `isSelected`. */
export class RadioButton extends Component<RadioButtonProps> {
  onPress = (): void => {
    const { isSelected = false, disabled = false, onPressed, id } = this.props;
    // A selected button stays silent, so pressing it again can neither report twice nor clear the
    // choice.
    if (isSelected || disabled) return;
    onPressed?.(id);
  };

  override render() {
    // `buttonColor` paints the ring in both states; `selectedButtonColor` is used for the dot
    // alone.
    const {
      id,
      label = ' ',
      isSelected = false,
      buttonColor = '#e5e5e5',
      selectedButtonColor = '#4ed667',
      containerStyle,
      testID = `radio-button-${id}`,
    } = this.props;
    return (
      <TouchableOpacity
        style={[styles.container, containerStyle]}
        onPress={this.onPress}
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
      >
        <View style={[styles.circle, { borderColor: buttonColor }]}>
          {isSelected && (
            <View
              style={[styles.dot, { backgroundColor: selectedButtonColor }]}
              testID={`${testID}-dot`}
            />
          )}
        </View>
        <FontText style={styles.label}>{label}</FontText>
      </TouchableOpacity>
    );
  }
}

/**
 * The ring is 17 wide with a border of 1, which leaves 15 inside; the dot of 7 then sits with 4 on
 * each side.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { fontFamily: jpFont, fontSize: 14, marginLeft: 10 },
});
