/*
 * Draws a video layer behind the home screen. It holds no state: the caller picks the clip and
 * decides when it is paused. The layer takes no touches, so they reach what lies around it.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { white } from '../frame/colors';
import { screenHeight, screenWidth } from '../frame/layout';
import { VideoView, type VideoSource } from '../platform/backgroundVideo';

export interface VideoPlayerProps {
  source: VideoSource;
  paused: boolean;
}

/** The home screen's background: the clip, muted and looping, fitted into a tall box on white. */
export class VideoPlayer extends Component<VideoPlayerProps> {
  override render() {
    const { source, paused } = this.props;
    return (
      <View style={styles.backing} testID="home-video">
        <VideoView
          source={source}
          paused={paused}
          muted
          repeat
          rate={1}
          controls={false}
          resizeMode="contain"
          style={styles.video}
          testID="home-video-player"
        />
      </View>
    );
  }
}

/**
 * The video's side margins are equal, as 0.065 + 0.87 + 0.065 makes 1. On a screen 400 wide that
 * is 26, 348 and 26.
 */
const styles = StyleSheet.create({
  backing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: white,
    pointerEvents: 'none',
  },
  video: {
    position: 'absolute',
    top: 0,
    left: screenWidth * 0.065,
    width: screenWidth * 0.87,
    height: screenHeight,
  },
});
