import { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { timing, type TimedAnimation } from '../platform/animatable';

const FROM = 50;
const TO = 500;
const DURATION = 2000;

// Fully seen up to 250 across, then fading out linearly by 500.
const OPACITY: Animated.InterpolationConfigType = {
  inputRange: [250, 500],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};

/**
 * A ring that grows from 50 to 500 across in 2 s and fades as it grows, over
 * and over while mounted, centred on the middle of its parent.
 */
export class PulseCircle extends Component {
  private readonly size = new Animated.Value(FROM);
  private readonly half = Animated.multiply(this.size, 0.5);
  private readonly offset = Animated.multiply(this.size, -0.5);
  private readonly opacity = this.size.interpolate(OPACITY);
  private animation: TimedAnimation | null = null;
  private restart: number | null = null;

  override componentDidMount(): void {
    this.pulse();
  }

  override componentWillUnmount(): void {
    if (this.restart !== null) cancelAnimationFrame(this.restart);
    this.restart = null;
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
  }

  private pulse = (): void => {
    this.restart = null;
    this.size.setValue(FROM);
    const animation = timing(this.size, { toValue: TO, duration: DURATION });
    this.animation = animation;
    animation.start((end) => {
      // Stopped at unmount: no next round.
      if (this.animation !== animation || !end.finished) return;
      this.animation = null;
      // With instant motion the end comes inside start(); the next round waits a frame.
      this.restart = requestAnimationFrame(this.pulse);
    });
  };

  override render() {
    return (
      <Animated.View
        pointerEvents="none"
        testID="pulse-circle"
        style={[
          styles.ring,
          {
            width: this.size,
            height: this.size,
            borderRadius: this.half,
            marginLeft: this.offset,
            marginTop: this.offset,
            opacity: this.opacity,
          },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    borderWidth: 1,
    borderColor: '#CCC',
  },
});
