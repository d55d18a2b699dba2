import { Component } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, View } from 'react-native';
import { feedImages } from '../assets/feed';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { screenHeight, screenWidth } from '../frame/layout';
import { messageOf } from '../frame/utils';
import { push } from '../platform/push';

// The feed page's layers around its list, drawn by Feed.tsx (`Home.Home`, page 0).

/** Asked once the feed is up; a refusal only goes to the log. */
export function askPushPermission(): void {
  push
    .requestPermission({ badge: false, sound: true, alert: true })
    .then((granted) => {
      if (!granted) console.error('push permission refused');
    })
    .catch((error: unknown) => console.error('push permission failed', messageOf(error)));
}

export interface FeedBackdropProps {
  visibled: boolean;
  /** The white mask's opacity, following the list's scroll offset. */
  maskOpacity: Animated.AnimatedInterpolation<number>;
}

/** The white mask that the scrolled list fades in, and the gradient behind the cards. */
export class FeedBackdrop extends Component<FeedBackdropProps> {
  override render() {
    const { visibled, maskOpacity } = this.props;
    return (
      <>
        <Animated.View
          pointerEvents="none"
          style={[styles.whiteMask, !visibled && styles.noHeight, { opacity: maskOpacity }]}
          testID="feed-white-mask"
        />
        <View style={styles.gradient} pointerEvents="none">
          <Image source={feedImages.gradient} style={styles.fill} resizeMode="stretch" />
        </View>
      </>
    );
  }
}

/** A failed first page: the list is empty, and pulling it asks again. */
export class FeedFailedNotice extends Component {
  override render() {
    return (
      <View style={styles.failed} pointerEvents="none" testID="feed-failed">
        <FontText style={styles.failedText}>読み込みに失敗しました</FontText>
        <FontText style={styles.failedHint}>下に引くと再読み込みします</FontText>
      </View>
    );
  }
}

export class FeedBottomFade extends Component {
  override render() {
    return (
      <View style={styles.bottomFade} pointerEvents="none">
        <Image source={feedImages.bottomFade} style={styles.fill} resizeMode="stretch" />
      </View>
    );
  }
}

/** The loading box over the page; tinted while a further page is on its way. */
export class FeedLoading extends Component<{ tinted: boolean }> {
  override render() {
    return (
      <View
        style={[styles.loadingLayer, this.props.tinted && styles.loadingTint]}
        testID="feed-loading"
      >
        <View style={styles.loadingBox}>
          <ActivityIndicator color={white} size="small" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  whiteMask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: white,
  },
  noHeight: { height: 0 },
  gradient: {
    position: 'absolute',
    left: 0,
    top: screenHeight * 0.1,
    width: screenWidth,
    height: screenHeight * 0.9,
  },
  fill: { width: '100%', height: '100%' },
  failed: { position: 'absolute', top: 300, left: 0, width: screenWidth, alignItems: 'center' },
  failedText: { fontSize: 14, color: black },
  failedHint: { fontSize: 12, color: black, marginTop: 8 },
  bottomFade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: 36,
    opacity: 0.7,
  },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: 'transparent',
  },
  loadingTint: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  loadingBox: {
    position: 'absolute',
    top: (screenHeight - 50) / 2 - 50,
    left: (screenWidth - 115) / 2,
    width: 115,
    height: 50,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
