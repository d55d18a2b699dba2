/*
 * Draws one small dot per page and marks the one for the page shown. It only displays what its
 * props say and is hidden from screen readers.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../assets/icons';

export interface PageIndicatorProps {
  /** The number of dots. */
  pageNum: number;
  /** The index of the page shown. */
  selectIndex?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Other pages get the grey dot. The marked dot is white for indexes 0 to 3 and black from 4 on, so
 * moving from page 3 to page 4 changes its colour.
 */
function dotFor(index: number, selected: number) {
  if (index !== selected) return icons.circle_glay;
  return selected <= 3 ? icons.circle_white : icons.circle_black;
}

/** The row of dots that tells which page is shown; touches pass through it. */
export class PageIndicator extends Component<PageIndicatorProps> {
  override render() {
    // A negative `pageNum` is raised to 0 and draws no dots. A `selectIndex` outside the range
    // marks none: with 3 pages and index 5, all three are grey.
    const { pageNum, selectIndex = 0, style } = this.props;
    return (
      <View
        style={[styles.row, style]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="page-indicator"
      >
        {Array.from({ length: Math.max(0, pageNum) }, (_, index) => (
          <Image key={index} source={dotFor(index, selectIndex)} style={styles.dot} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 4, height: 4, marginHorizontal: 2 },
});
