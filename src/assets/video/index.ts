import type { VideoSource } from '../../platform/backgroundVideo';
import backgroundMp4 from './background.mp4';
import backgroundWebm from './background.webm';

/** The clips the app carries (make-background.sh renders them), by name. */
export const videos = {
  /** The home screen's background: WebM first, MP4 for players without VP9. */
  background: [
    { uri: backgroundWebm, type: 'video/webm' },
    { uri: backgroundMp4, type: 'video/mp4' },
  ],
} as const satisfies Record<string, VideoSource>;
