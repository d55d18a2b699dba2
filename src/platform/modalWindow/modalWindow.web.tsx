/*
 * Draws a modal window through a portal into one shared layer and animates a single progress value
 * between 0 (closed) and 1 (open). A change of the visible prop adds or removes the back handler
 * at once, then starts the animation. The shown state outlasts visible, so the contents stay drawn
 * until the closing animation has finished, and only then is onDismiss called.
 */
import { Component } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';
import { timing, type TimedAnimation } from '../animatable';
import { backHandlerInternals } from '../backHandler';
import type { Subscription } from '../navigation';
import type { ModalProps, ModalWindowModule } from '.';

const DURATION = 300;
const LAYER = 'data-lumeno-modals';

let layer: HTMLElement | null = null;

/** One layer for every modal window: above the screens, below the system alerts. */
function modalLayer(): HTMLElement {
  // A layer that has been taken out of the document is not used again; a new one is built in its
  // place.
  if (layer?.isConnected) return layer;
  const root = document.getElementById('root');
  layer = document.createElement('div');
  layer.setAttribute(LAYER, '');
  // The layer covers the screens but takes no touches of its own; each window turns pointer events
  // back on for itself.
  Object.assign(layer.style, {
    position: root ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '500',
    pointerEvents: 'none',
  });
  (root ?? document.body).appendChild(layer);
  return layer;
}

interface State {
  /** The window is drawn: while visible and until its closing animation has ended. */
  shown: boolean;
}

class ModalWindow extends Component<ModalProps, State> {
  static getDerivedStateFromProps(props: ModalProps, state: State): Partial<State> | null {
    // Only ever turns shown on, in the same render that makes the window visible, so the contents
    // exist before componentDidUpdate starts the opening. Turning it off is left to close.
    return props.visible && !state.shown ? { shown: true } : null;
  }

  override state: State = { shown: false };
  private readonly progress = new Animated.Value(0);
  private animation: TimedAnimation | null = null;
  private backRequest: Subscription | null = null;

  override componentDidMount(): void {
    if (this.props.visible) this.open();
  }

  override componentDidUpdate(previous: ModalProps): void {
    const visible = Boolean(this.props.visible);
    if (visible && !previous.visible) this.open();
    else if (!visible && previous.visible) this.close();
  }

  override componentWillUnmount(): void {
    // A window unmounted while visible would otherwise go on taking back requests.
    this.listenForBack(false);
    this.animation?.stop();
    this.animation = null;
  }

  private readonly onBackRequest = (): boolean => {
    this.props.onRequestClose?.();
    // True consumes the request even when no onRequestClose was given.
    return true;
  };

  private listenForBack(listen: boolean): void {
    // Registers only when nothing is registered and removes only what is, so a repeated call
    // changes nothing.
    if (listen && !this.backRequest) {
      this.backRequest = backHandlerInternals.addModalHandler(this.onBackRequest);
    } else if (!listen && this.backRequest) {
      this.backRequest.remove();
      this.backRequest = null;
    }
  }

  private open(): void {
    this.listenForBack(true);
    this.animateTo(1, () => undefined);
  }

  private close(): void {
    this.listenForBack(false);
    this.animateTo(0, () => {
      this.setState({ shown: false }, () => this.props.onDismiss?.());
    });
  }

  private animateTo(toValue: number, onFinished: () => void): void {
    // Stopping the running animation keeps its onFinished from being called, so a close cut short
    // by a new opening does not hide the window. The progress value is shared, so the new
    // animation goes on from where the old one stood.
    this.animation?.stop();
    const moves = (this.props.animationType ?? 'none') !== 'none';
    const animation = timing(this.progress, {
      toValue,
      duration: moves ? DURATION : 0,
      easing: Easing.out(Easing.cubic),
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // Clears the field only while it still holds this animation, so a late callback cannot drop
      // a newer one.
      if (this.animation === animation) this.animation = null;
      if (finished) onFinished();
    });
  }

  private motionStyle() {
    switch (this.props.animationType) {
      // In a window 800 high, progress 0 puts the contents 800 down, just out of sight, 0.5 puts
      // them at 400 and 1 at 0.
      case 'slide':
        return {
          transform: [
            {
              translateY: this.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [Dimensions.get('window').height, 0],
              }),
            },
          ],
        };
      case 'fade':
        return { opacity: this.progress };
      default:
        return null;
    }
  }

  override render() {
    if (!this.state.shown) return null;
    const { transparent, testID, children } = this.props;
    return createPortal(
      <Animated.View
        style={[styles.window, !transparent && styles.opaque, this.motionStyle()]}
        testID={testID}
        aria-modal
        role="dialog"
      >
        {children}
      </Animated.View>,
      modalLayer(),
    );
  }
}

export const Modal: ModalWindowModule['Modal'] = ModalWindow;

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'auto' },
  opaque: { backgroundColor: '#FFFFFF' },
});
