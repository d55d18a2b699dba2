/*
 * Draws a fixed word in styles imported from HomeTab, so a change to tabStyles there also changes
 * this tab.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { FontText } from '../controls/FontText';
import { tabStyles } from './HomeTab';

/** Test.SearchTab: a placeholder tab with one word. */
export default class SearchTab extends Component {
  override render() {
    return (
      <View style={tabStyles.container}>
        <FontText style={tabStyles.word}>SEARCH!!!</FontText>
      </View>
    );
  }
}
