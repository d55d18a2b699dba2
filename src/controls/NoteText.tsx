/*
 * Shows a short message in small grey type, aligned left.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { jpFont } from '../frame/layout';

export interface NoteTextProps {
  /**
   * When absent, an empty text is still rendered and the block keeps its top margin of 10.
   */
  message?: string;
}

/** A grey note line under a form section. */
export class NoteText extends Component<NoteTextProps> {
  override render() {
    return (
      <View style={styles.block}>
        <Text style={styles.text} testID="note-text">
          {this.props.message}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: 10, alignItems: 'flex-start' },
  text: { fontSize: 12, fontFamily: jpFont, color: '#999999', textAlign: 'left' },
});
