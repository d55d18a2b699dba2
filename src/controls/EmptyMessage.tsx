/*
 * Draws a centred, half-transparent hint for a list with no rows, with the margin on an outer box
 * and the words in a `FontText`.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { jpFont } from '../frame/layout';
import { FontText } from './FontText';

export interface EmptyMessageProps {
  message: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grey hint an empty list shows. */
export class EmptyMessage extends Component<EmptyMessageProps> {
  override render() {
    // The default test id covers a caller that passes none; `containerStyle` comes after the own
    // style, so its `marginTop` replaces the 30.
    const { message, containerStyle, testID = 'empty-message' } = this.props;
    return (
      <View style={[styles.container, containerStyle]} testID={testID}>
        <FontText style={styles.message}>{message}</FontText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginTop: 30 },
  message: {
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 16,
    color: 'rgba(0, 0, 0, 0.5)',
    textAlign: 'center',
    marginHorizontal: 30,
  },
});
