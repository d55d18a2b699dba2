/*
 * Draws a small rounded box with a pencil glyph and passes presses on to the caller, event
 * included.
 */
import { Component } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MyIcon } from './MyIcon';

export interface PencilButtonProps {
  /**
   * Applied after the box's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  /** Ignores presses; the button looks the same. */
  disabled?: boolean;
  onPressed?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The small grey edit button. */
export class PencilButton extends Component<PencilButtonProps> {
  onPress = (event: GestureResponderEvent): void => {
    // The touchable is not told about `disabled` and still gives its touch feedback; this check is
    // what keeps the press from the caller.
    if (this.props.disabled) return;
    this.props.onPressed?.(event);
  };

  override render() {
    const { style, testID = 'pencil-button' } = this.props;
    return (
      <TouchableOpacity style={[styles.box, style]} onPress={this.onPress} testID={testID}>
        <MyIcon name="my-icon-pencil" size={28} color="#000000" />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: '#b7b7b7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
