/*
 * Centres a single word on a pale background and exports the styles it uses.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../controls/FontText';

/** Test.HomeTab: a placeholder tab with one word. */
export default class HomeTab extends Component {
  override render() {
    return (
      <View style={tabStyles.container}>
        <FontText style={tabStyles.word}>HOME</FontText>
      </View>
    );
  }
}

/**
 * The container grows by flex: 1, so the word sits mid-tab only if the parent has a height to
 * fill.
 */
export const tabStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5FCFF',
  },
  word: { fontSize: 20 },
});
