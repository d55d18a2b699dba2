/*
 * Draws three small buttons for editing screens that differ in look and default test id but share
 * one set of props. A press goes through the button's own `onPress` to the owner's `onPressed`;
 * the buttons keep no state and save, close or remove nothing themselves.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MyIcon } from '../controls/MyIcon';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';

export interface SpecButtonProps {
  /**
   * Without it the button still draws and takes presses, but they do nothing.
   */
  onPressed?: () => void;
  /**
   * Replaces the button's default id, needed to tell apart several of one kind on a screen.
   */
  testID?: string;
}

/** The black "OK" bar that saves the editor's choice. */
export class ButtonOk extends Component<SpecButtonProps> {
  /**
   * An arrow field, so `this` holds when the touchable calls it as a bare function. Props are read
   * at the press, so the latest callback runs.
   */
  onPress = (): void => {
    this.props.onPressed?.();
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.ok}
        onPress={this.onPress}
        testID={this.props.testID ?? 'button-ok'}
      >
        <FontText style={styles.okText}>OK</FontText>
      </TouchableOpacity>
    );
  }
}

/** The grey square that closes the editor without saving. */
export class GreyCloseButton extends Component<SpecButtonProps> {
  onPress = (): void => {
    this.props.onPressed?.();
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.close}
        onPress={this.onPress}
        testID={this.props.testID ?? 'grey-close-button'}
      >
        <MaterialIcons name="close" size={22} color={black} />
      </TouchableOpacity>
    );
  }
}

/** The white square with the trash glyph that removes a row. */
export class ButtonTrash extends Component<SpecButtonProps> {
  /**
   * Reports the press without saying which row it was; the owner's callback has to know that.
   */
  onPress = (): void => {
    this.props.onPressed?.();
  };

  override render() {
    return (
      <TouchableOpacity
        style={styles.trash}
        onPress={this.onPress}
        testID={this.props.testID ?? 'button-trash'}
      >
        <MyIcon name="my-icon-trash" size={28} color={black} />
      </TouchableOpacity>
    );
  }
}

/**
 * Declared below the classes, which works because the styles are read only in `render`, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  ok: {
    height: 35,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: enLabelFont, fontSize: 16, color: white },
  close: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: '#b7b7b7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: {
    width: 30,
    height: 30,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
