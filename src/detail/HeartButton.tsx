/*
 * Draws a tappable heart in one of two forms and passes each press on to the parent. No state is
 * kept here: the picture changes when the parent sends a new isActive, not because of the press
 * itself. The off form goes through renderOutline, which draws a single outline or, when it has a
 * scroll offset to follow, a stacked pair.
 */
import { Component } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { black, green, white } from '../frame/colors';
import { MaterialIcons } from '../platform/icons';
import { END_FADE_OUT, endOfPageValue } from './endOfPage';

export interface HeartButtonProps {
  isActive: boolean;
  onPress: () => void;
  /** The host page's scroll offset: the outline turns white at the page's end. */
  scrollY?: Animated.Value;
  layoutSy?: number;
  testID?: string;
}

const SIZE = 20;

/** The favourite heart of a detail header: green when on, an outline otherwise. */
export class HeartButton extends Component<HeartButtonProps> {
  onPress = (): void => {
    console.log('Press favorite');
    this.props.onPress();
  };

  private renderOutline() {
    const { scrollY, layoutSy, testID = 'heart-button' } = this.props;
    // layoutSy is compared with undefined rather than tested for truth, so an offset of 0 still
    // gets the fading pair.
    if (!scrollY || layoutSy === undefined) {
      return <MaterialIcons name="favorite-border" size={SIZE} color={black} />;
    }
    // White lies beneath and black on top; the scroll drives the black one's opacity alone, so
    // white shows through as it fades. Both are centred in 50 by 50 layers and coincide.
    return (
      <>
        <MaterialIcons name="favorite-border" size={SIZE} color={white} />
        <Animated.View
          style={[styles.layer, { opacity: endOfPageValue(scrollY, layoutSy, END_FADE_OUT) }]}
          testID={`${testID}-fade`}
        >
          <MaterialIcons name="favorite-border" size={SIZE} color={black} />
        </Animated.View>
      </>
    );
  }

  override render() {
    const { isActive, testID = 'heart-button' } = this.props;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        testID={testID}
      >
        {isActive ? (
          <MaterialIcons name="favorite" size={SIZE} color={green} />
        ) : (
          <View style={styles.layer}>{this.renderOutline()}</View>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
