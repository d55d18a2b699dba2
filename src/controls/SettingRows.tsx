/*
 * Supplies the pieces of a settings list: a heading, a row that is pressed as a whole and a row
 * that carries a switch. The two rows share one style, so they line up when mixed in a list. None
 * of them holds state; presses go to the caller, and the switch shows the `checked` it is given.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import { ToggleSwitch } from './ToggleSwitch';

export interface SectionTitleProps {
  title: string;
}

/** The heading over a group of setting rows. */
export class SectionTitle extends Component<SectionTitleProps> {
  override render() {
    return (
      <View style={styles.section} testID="section-title">
        <Text style={styles.sectionText}>{this.props.title}</Text>
      </View>
    );
  }
}

export interface SettingRowProps {
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** The first row of a list (0) also draws the line over it. */
  index?: number;
  /**
   * Defaults to the same id for every row, so a list whose rows must be told apart needs its own
   * ids.
   */
  testID?: string;
}

/** A tappable menu row with a chevron. */
export class SettingRow extends Component<SettingRowProps> {
  /**
   * Looks the callback up at press time, so the latest one passed is used, and a row without one
   * ignores the press.
   */
  onPress = (event: GestureResponderEvent): void => {
    this.props.onPress?.(event);
  };

  override render() {
    // Each row draws the line below itself and the first adds the one above: three rows with
    // indexes 0 to 2 show four lines, none doubled. The comparison is strict, so an undefined
    // index adds no top line.
    const { title, index, testID = 'setting-row' } = this.props;
    return (
      <TouchableOpacity
        style={[styles.row, index === 0 && styles.firstRow]}
        onPress={this.onPress}
        testID={testID}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons name="chevron-right" size={12} color="#000000" style={styles.chevron} />
      </TouchableOpacity>
    );
  }
}

export interface ToggleSettingRowProps {
  title: string;
  /**
   * Passed straight to the switch. The caller has to change it after a press, since the row does
   * not flip it.
   */
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A setting row with a switch; only the switch responds. */
export class ToggleSettingRow extends Component<ToggleSettingRowProps> {
  override render() {
    // The outer element is a plain view and `onPress` goes to the switch alone. There is no
    // `index` here, so this row never draws a top line, even when it comes first in a list.
    const { title, checked, onPress, testID = 'toggle-setting-row' } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <ToggleSwitch checked={checked} onPress={onPress} style={styles.switch} />
      </View>
    );
  }
}

/**
 * `spaceUnit` sets the left inset of headings and titles and the right inset of chevron and
 * switch, so changing it moves both edges together.
 */
const styles = StyleSheet.create({
  section: {
    height: 40,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
    justifyContent: 'center',
  },
  sectionText: { fontSize: 14, marginLeft: spaceUnit },
  row: {
    height: 60,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
  },
  firstRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9E9E9',
  },
  title: {
    marginLeft: spaceUnit,
    fontSize: 15,
    // Hiragino ships with the phone; the browser falls back to a Japanese gothic it has.
    fontFamily: '"Hiragino Kaku Gothic Pro", "IPAGothic", "Noto Sans CJK JP", sans-serif',
    position: 'relative',
    top: 3,
  },
  chevron: { marginRight: spaceUnit },
  switch: { marginRight: spaceUnit },
});
