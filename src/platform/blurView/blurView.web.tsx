import { Component, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlurType, BlurViewClass, BlurViewProps } from '.';

const TINTS: Record<BlurType, string> = {
  xlight: 'rgba(255, 255, 255, 0.5)',
  light: 'rgba(255, 255, 255, 0.3)',
  dark: 'rgba(16, 16, 16, 0.5)',
};

/** CSS blur radius, in pixels, for an amount of 0 to 100. */
export function blurRadius(amount: number): number {
  const clamped = Math.min(100, Math.max(0, amount));
  return clamped / 2;
}

/**
 * In the browser: backdrop-filter blurs whatever the page draws behind the
 * view, so the view to blur is not needed.
 */
class BlurViewWeb extends Component<BlurViewProps> {
  override render() {
    const {
      blurType = 'light',
      blurAmount = 10,
      style,
      pointerEvents,
      testID,
      children,
    } = this.props;
    const filter = `blur(${blurRadius(blurAmount)}px)`;
    const layer: CSSProperties = {
      position: 'absolute',
      inset: 0,
      backdropFilter: filter,
      WebkitBackdropFilter: filter,
      backgroundColor: TINTS[blurType],
    };
    return (
      <View style={[styles.root, style]} pointerEvents={pointerEvents} testID={testID}>
        <div style={layer} data-blur={filter} />
        {children}
      </View>
    );
  }
}

export const BlurView: BlurViewClass = BlurViewWeb;

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
});
