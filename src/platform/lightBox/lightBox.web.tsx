/*
 * Shows a pressable picture and, once pressed, a second drawing of it in a full-screen modal
 * window. The open flag decides whether the window is visible, while a separate animated value
 * drives how far the picture has grown. The close control, a tap on the open picture and the
 * window's close request all end in the same close handler.
 */
import { cloneElement, Component } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modalWindow';
import { motion } from '../motion';
import type { LightBoxModule, LightBoxProps } from '.';

interface LightBoxState {
  open: boolean;
}

const DEFAULT_SPRING = { tension: 30, friction: 7 };

/**
 * cloneElement replaces the child's style as a whole instead of merging it, so a picture of 200 by
 * 150 loses those sizes and fills the screen.
 */
const FITTED = { style: { width: '100%', height: '100%' }, resizeMode: 'contain' };

/** In the browser: the picture in place, and a transparent modal window that holds it enlarged. */
class LightBoxWeb extends Component<LightBoxProps, LightBoxState> {
  override state: LightBoxState = { open: false };
  /**
   * Growth from 0 (just opened) to 1 (full size); it sets both the opacity and the scale.
   */
  private readonly grow = new Animated.Value(0);

  override componentWillUnmount(): void {
    // Ends a spring that is still running when the component leaves the page.
    this.grow.stopAnimation();
  }

  private onOpen = (): void => {
    // A press while the box is open must not restart the growth or report a second opening.
    if (this.props.disabled || this.state.open) return;
    this.setState({ open: true });
    // The last opening left its final value here, so each new one starts again from 0.
    this.grow.setValue(0);
    if (motion.isInstant()) {
      this.grow.setValue(1);
    } else {
      // A given springConfig takes the place of the default pair as a whole.
      Animated.spring(this.grow, {
        toValue: 1,
        ...(this.props.springConfig ?? DEFAULT_SPRING),
        useNativeDriver: false,
      }).start();
    }
    // Reported as the opening starts, not when the spring has settled.
    this.props.onOpen?.();
  };

  private onClose = (): void => {
    // Several controls lead here, so a repeated request after closing must not call onClose again.
    if (!this.state.open) return;
    this.grow.stopAnimation();
    // Closing is not animated: the spring is stopped and the window goes at once.
    this.setState({ open: false });
    this.props.onClose?.();
  };

  override render() {
    const {
      children,
      openedProps = FITTED,
      renderContent,
      underlayColor = 'transparent',
      backgroundColor = '#000',
      disabled,
      testID,
    } = this.props;
    const { open } = this.state;
    // Halfway, at 0.5, the scale is 0.6 + 0.5 × 0.4 = 0.8. The mapping runs on past 1, so a spring
    // that overshoots to 1.1 briefly draws the picture at 1.04.
    const scale = this.grow.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
    return (
      <>
        <Pressable
          onPress={this.onOpen}
          disabled={disabled}
          role="button"
          aria-label="拡大"
          testID={testID}
          style={({ pressed }) => (pressed ? { backgroundColor: underlayColor } : null)}
        >
          {children}
        </Pressable>
        <Modal visible={open} transparent animationType="none" onRequestClose={this.onClose}>
          <View style={[styles.ground, { backgroundColor }]}>
            <Pressable
              style={styles.fill}
              onPress={this.onClose}
              testID={testID ? `${testID}-opened` : undefined}
            >
              <Animated.View style={[styles.fill, { opacity: this.grow, transform: [{ scale }] }]}>
                {renderContent ? renderContent() : cloneElement(children, openedProps)}
              </Animated.View>
            </Pressable>
            <Pressable
              style={styles.close}
              onPress={this.onClose}
              role="button"
              aria-label="閉じる"
              hitSlop={10}
              testID={testID ? `${testID}-close` : undefined}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
          </View>
        </Modal>
      </>
    );
  }
}

export const LightBox: LightBoxModule['LightBox'] = LightBoxWeb;

/**
 * The close control is placed absolutely so that it lies over the picture, which fills the whole
 * ground.
 */
const styles = StyleSheet.create({
  ground: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
  closeMark: { color: '#fff', fontSize: 28, lineHeight: 28 },
});
