/*
 * Lays a picture over the screen that holds it, see-through by default so that both can be seen at
 * once.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { screenHeight, screenWidth } from '../frame/layout';

export interface SampleImageOverlayProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  opacity?: number;
}

/** A design aid: a half-transparent mock-up laid over a screen to compare the two. */
export class SampleImageOverlay extends Component<SampleImageOverlayProps> {
  override render() {
    // Without a size the picture covers the whole screen.
    const { source, width = screenWidth, height = screenHeight, opacity = 0.5 } = this.props;
    return (
      <View style={styles.box}>
        <Image source={source} resizeMode="cover" style={{ width, height, opacity }} />
      </View>
    );
  }
}

/**
 * The negative top starts the picture 30 above its parent's upper edge.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: -30, bottom: 0, left: 0 },
});
