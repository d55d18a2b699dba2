import type { ImageSourcePropType } from 'react-native';
import feedBottomFade from './feed_bottom_fade.svg';
import feedGradient from './feed_gradient.svg';

/** The pictures of the feed page; both stretch to the box they are drawn in. */
export const feedImages = {
  /** Clear at the top, whitening towards the bottom. */
  gradient: { uri: feedGradient, width: 10, height: 100 } as ImageSourcePropType,
  /** The white fade along the bottom edge. */
  bottomFade: { uri: feedBottomFade, width: 10, height: 36 } as ImageSourcePropType,
} as const;
