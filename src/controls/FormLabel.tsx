/*
 * Draws a field's name and, when asked, a coloured required mark in one row above the field. Both
 * texts go through `FontText`, so style keys it does not know, such as `fontWeight`, have no
 * effect here.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { green } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { FontText } from './FontText';

export interface FormLabelProps {
  name?: string;
  isRequired?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A field's name, with the required mark after it. */
export class FormLabel extends Component<FormLabelProps> {
  override render() {
    // `style` reaches the name alone; the mark keeps its own look. The row is fixed at 14, the
    // font size, so a larger size in `style` also needs a height in `containerStyle`.
    const { name = '', isRequired = false, style, containerStyle } = this.props;
    return (
      <View style={[styles.row, containerStyle]} testID="form-label">
        <FontText style={[styles.name, style]}>{name}</FontText>
        {isRequired ? <FontText style={styles.required}>※必須</FontText> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    height: 14,
    marginBottom: 10,
  },
  name: { fontSize: 14, textAlign: 'left', fontFamily: jpFont },
  required: { color: green, fontSize: 14, marginLeft: 15, fontFamily: jpFont },
});
