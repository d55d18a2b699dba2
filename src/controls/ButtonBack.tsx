/*
 * Draws a 50 by 50 arrow button that logs a press and then calls its owner's handler.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { black, white } from '../frame/colors';
import { Ionicons } from '../platform/icons';

export interface ButtonBackProps {
  onPressed?: () => void;
}

/** A small white back button with the outline back arrow. */
export class ButtonBack extends Component<ButtonBackProps> {
  /**
   * Does no navigation of its own: without onPressed, a press leaves just the log line. The owner
   * must do the going back.
   */
  onPress = (): void => {
    console.log('Press back');
    this.props.onPressed?.();
  };

  override render() {
    return (
      <TouchableOpacity onPress={this.onPress} style={styles.button} testID="button-back">
        <Ionicons name="ios-arrow-round-back" size={24} color={black} />
      </TouchableOpacity>
    );
  }
}

/**
 * The touch area is the full 50 by 50, well beyond the arrow of 24.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
