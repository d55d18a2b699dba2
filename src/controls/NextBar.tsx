/*
 * Draws a full-width pressable bar with centred text and, unless turned off, a chevron at the
 * right end. A press passes through the bar's own handler to the caller's callback, and the bar
 * keeps no state.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { black } from '../frame/colors';
import { screenWidth } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';

export interface NextBarProps {
  text?: string;
  /** Shows the chevron (default on). */
  isNext?: boolean;
  /** Faded, and presses are ignored. */
  disabled?: boolean;
  /**
   * May be left out; a press then does nothing beyond the touch feedback.
   */
  onPressed?: (event: GestureResponderEvent) => void;
}

/** The green bar at the foot of a flow that leads to the next step. */
export class NextBar extends Component<NextBarProps> {
  /**
   * An arrow property, so it can be passed as a handler without losing `this`. It does not check
   * `disabled` itself: the touchable holds presses back.
   */
  onPress = (event: GestureResponderEvent): void => {
    this.props.onPressed?.(event);
  };

  override render() {
    const { text = '', isNext = true, disabled = false } = this.props;
    return (
      <TouchableOpacity onPress={this.onPress} disabled={disabled} testID="next-bar">
        <View style={[styles.bar, disabled && styles.disabled]}>
          <Text style={styles.text}>{text}</Text>
          {isNext ? (
            <View style={styles.chevron}>
              <MaterialIcons name="chevron-right" size={24} color={black} />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The chevron is placed absolutely and takes no room in the centring, so the text keeps its place
 * whether or not the chevron is drawn.
 */
const styles = StyleSheet.create({
  bar: {
    width: screenWidth,
    height: 50,
    backgroundColor: '#4ed667',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  // Shifted right to balance the chevron.
  text: { fontSize: 15, color: black, textAlign: 'center', marginLeft: 30 },
  chevron: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
