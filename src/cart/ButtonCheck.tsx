/*
 * Draws a dark confirm button with a chevron that forwards presses to its owner and keeps no
 * state.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { white } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { FontText } from '../controls/FontText';
import { MaterialIcons } from '../platform/icons';

export interface ButtonCheckProps {
  onPressed?: () => void;
  /**
   * Falls back to 'button-check', so two buttons on one screen need ids of their own to be told
   * apart.
   */
  testID?: string;
}

/** The small dark "確認" button with a chevron. */
export class ButtonCheck extends Component<ButtonCheckProps> {
  /**
   * The arrow field stays bound when handed over as a bare callback, and a press without onPressed
   * does nothing.
   */
  onPress = (): void => {
    this.props.onPressed?.();
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.button}
        onPress={this.onPress}
        testID={this.props.testID ?? 'button-check'}
      >
        <FontText style={styles.text}>確認</FontText>
        <MaterialIcons name="chevron-right" size={18} color={white} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 6,
    backgroundColor: '#515151',
  },
  text: { fontFamily: jpFont, fontSize: 13, color: white },
});
