/*
 * Draws a tick box from its checked prop alone; it keeps no state and has no handler, so the owner
 * must pass the new value after a press.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { searchPictures } from '../assets/search';
import { green } from '../frame/colors';

export interface CheckBoxProps {
  checked?: boolean;
  testID?: string;
}

/** A tick box; the row around it takes the presses. */
export class CheckBox extends Component<CheckBoxProps> {
  /**
   * The tick is drawn in both states; checking changes the background from grey to green. With
   * pointerEvents "none", touches go past the box to what surrounds it.
   */
  override render() {
    const { checked = false, testID } = this.props;
    return (
      <View
        style={[styles.box, checked && styles.checked]}
        pointerEvents="none"
        role="checkbox"
        aria-checked={checked}
        testID={testID}
      >
        <Image source={searchPictures.check_small} style={styles.mark} />
      </View>
    );
  }
}

/**
 * The checked style comes later in the array, so its background wins.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  checked: { backgroundColor: green },
  mark: { width: 12, height: 9 },
});
