/*
 * Draws a form's alert as one absolutely placed row of icon and text, or nothing when there is no
 * message. The parent decides by the `message` it passes; the bar keeps no state of its own.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../assets/icons';
import { green } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { FontText } from './FontText';

export interface ErrorBarProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** The form-wide alert bar, just above a 50-high footer; nothing without a message. */
export class ErrorBar extends Component<ErrorBarProps> {
  override render() {
    const { message = '', style } = this.props;
    // Missing text has become '' by the default above, so one falsy test covers both cases. A
    // message of blanks is truthy and still draws the bar.
    if (!message) return null;
    return (
      <View style={[styles.bar, style]} testID="error-bar">
        <Image source={icons.icon_alert_transparent} style={styles.icon} />
        <FontText style={styles.message} numberOfLines={1}>
          {message}
        </FontText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 50,
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  message: { fontSize: 13, fontFamily: jpFont, color: green },
});
