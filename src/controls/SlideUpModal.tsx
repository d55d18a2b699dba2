import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { screenHeight } from '../frame/layout';
import { timing, type AnimationEnd, type TimedAnimation } from '../platform/animatable';

const DURATION = 400;
const VEIL_OPACITY = 0.5;

export interface SlideUpModalProps {
  visible?: boolean;
  /** Called when a slide-out has ended. */
  closed?: (end: AnimationEnd) => void;
  /** The veil's colour. */
  backColor?: string;
  /** The sheet's contents; they place themselves within the sheet. */
  children?: ReactNode;
}

/**
 * A full-height layer whose veil darkens while its sheet slides up from the
 * bottom edge. Mounted, it stays out of sight until its next props.
 */
export class SlideUpModal extends Component<SlideUpModalProps> {
  private readonly veilOpacity = new Animated.Value(0);
  private readonly sheetTop = new Animated.Value(screenHeight);
  private running: TimedAnimation[] = [];
  // Where the last slide went; a drawing that asks for the same place again
  // neither slides nor reports `closed` a second time.
  private shown = false;

  override componentDidUpdate(): void {
    const visible = Boolean(this.props.visible);
    if (visible === this.shown) return;
    this.shown = visible;
    if (visible) this.slideIn();
    else this.slideOut();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    const running = this.running;
    this.running = [];
    for (const animation of running) animation.stop();
  }

  private slideIn(): void {
    console.log('fedeIn');
    this.run(VEIL_OPACITY, 0, () => undefined);
  }

  private slideOut(): void {
    console.log('fedeOut');
    this.run(0, screenHeight, (end) => {
      // Shown again before it had gone: it did not close.
      if (end.finished) this.props.closed?.(end);
    });
  }

  /** Both values at once; `onEnd` when both have ended. */
  private run(opacity: number, top: number, onEnd: (end: AnimationEnd) => void): void {
    this.stop();
    const veil = timing(this.veilOpacity, { toValue: opacity, duration: DURATION });
    const sheet = timing(this.sheetTop, {
      toValue: top,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
    });
    const pair = [veil, sheet];
    this.running = pair;
    let ended = 0;
    let finished = true;
    const endOne = (end: AnimationEnd) => {
      finished &&= end.finished;
      ended += 1;
      if (ended < pair.length) return;
      if (this.running === pair) this.running = [];
      onEnd({ finished });
    };
    veil.start(endOne);
    sheet.start(endOne);
  }

  override render() {
    const { backColor = '#000000', children } = this.props;
    return (
      <Animated.View style={styles.layer} testID="slide-up-modal">
        <Animated.View
          style={[styles.veil, { backgroundColor: backColor, opacity: this.veilOpacity }]}
          testID="slide-up-modal-veil"
        />
        <Animated.View style={[styles.sheet, { top: this.sheetTop }]} testID="slide-up-modal-sheet">
          {children}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: screenHeight,
    overflow: 'hidden',
    zIndex: 2003,
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, height: screenHeight },
});
