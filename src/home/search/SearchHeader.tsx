import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { searchPictures } from '../../assets/search';
import { CloseButton } from '../../controls/CloseButton';
import { black, white } from '../../frame/colors';
import { enLabelFont, loadTimeMetrics } from '../../frame/layout';
import { screenPopToRoot } from '../../frame/navigationHelpers';

export interface SearchHeaderProps {
  componentId: string;
  /** The "SEARCH" area's press; without it the area does nothing. */
  onBack?: () => void;
}

const CLOSE_AREA = 51;

/** The black bar over the search screens: "SEARCH" at the left, the close mark at the right. */
export class SearchHeader extends Component<SearchHeaderProps> {
  onSearchPressed = (): void => {
    this.props.onBack?.();
  };

  // The close mark leaves the search road: back to the root of the stack (the home screen).
  onClose = (): void => {
    screenPopToRoot(this.props.componentId);
  };

  override render() {
    const { onBack } = this.props;
    return (
      <View style={styles.bar} testID="search-header">
        <TouchableOpacity
          style={styles.searchArea}
          activeOpacity={onBack ? 0.5 : 1}
          onPress={this.onSearchPressed}
          testID="search-header-back"
        >
          <Image source={searchPictures.magnifier_white} style={styles.magnifier} />
          <Text style={styles.label}>SEARCH</Text>
        </TouchableOpacity>
        <CloseButton inBlack onClose={this.onClose} testID="search-header-close" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: loadTimeMetrics.screenWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black,
  },
  searchArea: {
    width: loadTimeMetrics.screenWidth - CLOSE_AREA,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  magnifier: { width: 18, height: 18 },
  label: {
    marginLeft: 8,
    fontFamily: enLabelFont,
    fontSize: 18,
    letterSpacing: 1,
    color: white,
  },
});
