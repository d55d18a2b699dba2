/*
 * Shows a caption beside an arrow button. The button's settings are gathered into one bundle in
 * the constructor and spread onto ImageButton at every render, while the caption is read afresh
 * from the props.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { icons } from '../assets/icons';
import { black } from '../frame/colors';
import { jpFont } from '../frame/layout';
import type { ButtonBundle } from './buttonLooks';
import { ImageButton } from './ImageButton';

export interface ArrowButtonRowProps {
  label?: string;
  /** Read once, when the row is built. */
  onPress?: () => void;
}

/** A grey rounded row with a label and an arrow button at the right. */
export class ArrowButtonRow extends Component<ArrowButtonRowProps> {
  /**
   * Built once, so the button gets the same handler and styles at each render.
   */
  private readonly arrowButton: ButtonBundle;

  constructor(props: ArrowButtonRowProps) {
    super(props);
    const onPress = props.onPress;
    // This label belongs to the button's bundle; the row's own caption comes from the label prop.
    this.arrowButton = {
      id: 'arrowButton',
      label: '登録する',
      imageDefaultSource: icons.btn_arrow_right,
      activeOpacity: 0.5,
      styles: arrowLooks,
      // Without a handler a press does nothing.
      onPress: () => onPress?.(),
      testID: 'arrow-button-row-button',
    };
  }

  override render() {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{this.props.label}</Text>
        <ImageButton {...this.arrowButton} />
      </View>
    );
  }
}

/**
 * Declared below the class yet usable in its constructor, because the module has finished loading
 * before a row is built.
 */
const arrowLooks = StyleSheet.create({
  container: { width: 40, height: 40 },
  buttonBase: {
    flex: 1,
    backgroundColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.07)',
    borderRadius: 10,
    paddingLeft: 20,
  },
  label: { fontSize: 14, fontFamily: jpFont, color: black },
});
