/*
 * Shows a message in a modal window and asks the screen to hide it, by timer or by tap. The screen
 * owns `visible`: a change to true arms the timer, a change to false clears it. Both routes meet
 * in one guarded method, so a showing produces at most one request even if the screen is slow to
 * answer. The back key has a callback of its own and leaves the timer running.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { black, green } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import { Modal } from '../platform/modalWindow';

/**
 * Milliseconds.
 */
const SHOWN_FOR = 2000;

export interface CompleteToastProps {
  /**
   * The toast never changes this itself; without an answer to `onClose` it stays up.
   */
  visible?: boolean;
  message?: string;
  /** Asks the screen to clear `visible`: once per showing, after 2 s or on a tap. */
  onClose?: () => void;
  /** The back key. */
  onDismiss?: () => void;
  /** Added to the veil ("#FFFFFF00" for none). */
  backStyle?: StyleProp<ViewStyle>;
}

/** A short confirmation that asks its screen to close it after 2 seconds or on a tap. */
export class CompleteToast extends Component<CompleteToastProps> {
  /**
   * The pending timer, or null when none is running.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  // This showing has asked to close already: the fade-out still takes taps.
  private closeAsked = false;

  override componentDidMount(): void {
    // componentDidUpdate does not run for the first render, so a toast mounted visible is armed
    // here.
    if (this.props.visible) this.arm();
  }

  override componentDidUpdate(previous: CompleteToastProps): void {
    // Only a change of `visible` counts. A new message during a showing neither restarts the two
    // seconds nor adds a timer.
    if (this.props.visible && !previous.visible) this.arm();
    else if (!this.props.visible && previous.visible) this.disarm();
  }

  override componentWillUnmount(): void {
    this.disarm();
  }

  private arm(): void {
    // Clears any earlier timer first, so no more than one is ever pending.
    this.disarm();
    this.closeAsked = false;
    this.timer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the screen is called.
      this.timer = null;
      this.askToClose();
    }, SHOWN_FOR);
  }

  /**
   * Harmless when nothing is pending, so callers need not check.
   */
  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private askToClose(): void {
    // After a tap at 1 s the flag is set, and a second tap during the fade-out stops here. The
    // `visible` test stops a tap that comes after the screen has already hidden the toast.
    if (this.closeAsked || !this.props.visible) return;
    // Set before the callback, so a call arriving from within it also returns early.
    this.closeAsked = true;
    this.props.onClose?.();
  }

  private readonly onPress = (): void => {
    // Without this the timer would stay pending after the tap, with nothing left to do.
    this.disarm();
    this.askToClose();
  };

  private readonly onRequestClose = (): void => this.props.onDismiss?.();

  override render() {
    // `backStyle` is applied after the veil's own style, so its background replaces the
    // half-transparent white.
    const { visible, message = '', backStyle } = this.props;
    return (
      <Modal
        visible={Boolean(visible)}
        transparent
        animationType="fade"
        onRequestClose={this.onRequestClose}
      >
        <Pressable style={[styles.veil, backStyle]} onPress={this.onPress} testID="toast">
          <View style={styles.box}>
            <View style={styles.badge}>
              <MaterialIcons name="check" size={11} color={black} />
            </View>
            <Text style={styles.message} testID="toast-message">
              {message}
            </Text>
          </View>
        </Pressable>
      </Modal>
    );
  }
}

/**
 * Half of it, 11, is the corner radius, which makes the badge a circle.
 */
const BADGE = 22;

/**
 * Evaluated once, when the module loads, so the box width does not follow a later change of screen
 * size. A screenWidth of 400 gives 0.76 × 400 = 304.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  box: {
    width: 0.76 * loadTimeMetrics.screenWidth,
    alignItems: 'center',
    paddingVertical: 3 * spaceUnit,
    paddingHorizontal: 2 * spaceUnit,
    borderRadius: 20,
    backgroundColor: black,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  message: {
    marginTop: spaceUnit,
    color: green,
    fontFamily: jpFont,
    fontSize: 15,
    textAlign: 'center',
  },
});
