/*
 * Draws a pressable row of a plus picture and a caption, and passes each press on to its owner.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { icons } from '../assets/icons';
import { FixedLineText } from './FixedLineText';

export interface ButtonAddNewProps {
  /**
   * The caption as shown; it has no default.
   */
  text: string;
  onPressed?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The white "add" row under the address, card and store lists. */
export class ButtonAddNew extends Component<ButtonAddNewProps> {
  /**
   * Hands the touch event through. The prop is looked up at the press, so a newer handler takes
   * effect, and without one the press does nothing.
   */
  onPress = (event: GestureResponderEvent): void => {
    this.props.onPressed?.(event);
  };

  override render() {
    const { text, testID = 'button-add-new' } = this.props;
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={testID}>
        <Image source={icons.add_new_b} style={styles.picture} />
        <FixedLineText style={styles.caption}>{text}</FixedLineText>
      </TouchableOpacity>
    );
  }
}

/**
 * Picture and caption are centred as a pair, 8 apart, in a row 40 high.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 18, height: 18, marginRight: 8 },
  caption: { fontSize: 15, color: '#000000', letterSpacing: 1 },
});
