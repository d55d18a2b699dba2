/*
 * Shows a given title and text in a white box sized from the screen, and leaves the closing to its
 * opener through `onClose`.
 */
import { Component } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { loadTimeMetrics } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import { FontText } from '../controls/FontText';

type Props = NavigationProps & BuiltScreenPassProps['Chat.LightBox'];

/** Chat.LightBox: a small white box with a title, a text and a Close button; no screen opens it yet. */
export default class ChatLightBox extends Component<Props> {
  onClose = (): void => {
    // The box does not dismiss itself: without a handler, pressing Close has no effect.
    this.props.onClose?.();
  };

  override render() {
    const { title, content } = this.props;
    return (
      <View style={styles.box} testID="chat-light-box">
        <View style={styles.body}>
          <FontText style={styles.title}>{title}</FontText>
          <FontText style={styles.content}>{content}</FontText>
        </View>
        <View style={styles.footer}>
          <Button title="Close" onPress={this.onClose} testID="chat-light-box-close" />
        </View>
      </View>
    );
  }
}

/**
 * The size is worked out once, when the module loads, so a later change of the window does not
 * alter it. On a 400 × 800 screen the box is 280 wide and 240 high, shared roughly 8 to 2 between
 * text and button.
 */
const styles = StyleSheet.create({
  box: {
    width: loadTimeMetrics.screenWidth * 0.7,
    height: loadTimeMetrics.screenHeight * 0.3,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  body: { flex: 8, padding: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  content: { marginTop: 8 },
  footer: { flex: 2, justifyContent: 'center' },
});
