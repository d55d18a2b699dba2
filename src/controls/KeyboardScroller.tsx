import { Component, createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { loadTimeMetrics, screenHeight } from '../frame/layout';
import { keyboard } from '../platform/keyboard';
import type { Subscription } from '../platform/navigation';

export interface KeyboardScrollerProps {
  /** The screen scrolls by itself through `scrollTo`; the keyboard does not move the form. */
  manual?: boolean;
  /** A hiding keyboard does not scroll the form back. */
  manualBack?: boolean;
  /** Where a showing keyboard scrolls to; 0 or absent means 170. */
  move?: number;
  /** Whether the user may drag the form; also lets the spacer shrink again. */
  scroll?: boolean;
  children?: ReactNode;
}

interface KeyboardScrollerState {
  spacerHeight: number;
}

const DEFAULT_MOVE = 170;

/** A form's scroller that keeps the focused field clear of the on-screen keyboard. */
export class KeyboardScroller extends Component<KeyboardScrollerProps, KeyboardScrollerState> {
  override state: KeyboardScrollerState = { spacerHeight: 0 };

  /** Keeps a keyboard that hides while a picker is up from scrolling the form back. */
  private skipHide = false;
  private readonly scrollView = createRef<ScrollView>();
  private subscriptions: Subscription[] = [];

  override componentDidMount(): void {
    this.subscriptions = [
      keyboard.addListener('keyboardDidShow', this.keyboardDidShow),
      keyboard.addListener('keyboardDidHide', this.keyboardDidHide),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  keyboardDidShow = (): void => {
    const { manual, move } = this.props;
    if (!manual) {
      this.scrollView.current?.scrollTo({ x: 0, y: move ? move : DEFAULT_MOVE, animated: true });
    }
    // Read now, not at load: the measured height.
    this.setState({ spacerHeight: 0.5 * screenHeight });
  };

  keyboardDidHide = (): void => {
    const { manualBack, scroll } = this.props;
    if (!manualBack && !this.skipHide) {
      console.log('キーボードが消えた');
      this.scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
    }
    if (scroll) this.setState({ spacerHeight: 0 });
  };

  keyboardDismiss = (): void => {
    console.log('keyboardオフ');
    keyboard.dismiss();
  };

  /** For screens in manual mode; the flag lasts until the next call. */
  scrollTo(y: number, skipHide?: boolean): void {
    if (!this.props.manual) return;
    console.log(y);
    this.skipHide = skipHide === true;
    this.scrollView.current?.scrollTo({ x: 0, y, animated: true });
  }

  override render() {
    return (
      <ScrollView
        ref={this.scrollView}
        style={styles.scroller}
        scrollEnabled={this.props.scroll === true}
        testID="keyboard-scroller"
      >
        <Pressable
          style={styles.background}
          onPress={this.keyboardDismiss}
          accessible={false}
          testID="keyboard-scroller-background"
        />
        {this.props.children}
        <View style={{ height: this.state.spacerHeight }} testID="keyboard-scroller-spacer" />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: loadTimeMetrics.screenWidth,
    height: 4 * loadTimeMetrics.screenHeight,
    backgroundColor: 'transparent',
  },
});
