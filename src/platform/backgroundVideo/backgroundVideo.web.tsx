/*
 * Shows a clip in a <video> element and keeps that element in step with the props. Each mount and
 * update ends in apply, which sets the properties and then plays or pauses by comparing the wanted
 * state with the element's own; a changed file list is loaded first. Media events go back out
 * through the callback props. Mounted views are also kept in a module-level set, from which the
 * test hook takes its snapshots.
 */
import { Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { exposeTestHook } from '../testHooks';
import type { VideoFile, VideoPlayerState, VideoTesting, VideoViewClass, VideoViewProps } from '.';

/**
 * A Set iterates in insertion order, which gives players() its oldest-first order.
 */
const mounted = new Set<VideoViewWeb>();

function filesOf(source: VideoViewProps['source']): readonly VideoFile[] {
  return Array.isArray(source) ? source : [source as VideoFile];
}

/** Same files in the same order: the element keeps playing. */
function sourceKey(source: VideoViewProps['source']): string {
  // The two test files give "video/webm /clip.webm" and "video/mp4 /clip.mp4" on separate lines.
  // Comparing this text instead of the array lets a parent pass a new but equal array on each
  // render without restarting the clip.
  return filesOf(source)
    .map((file) => `${file.type ?? ''} ${file.uri}`)
    .join('\n');
}

/** In the browser: a muted-capable <video> element that fills the view. */
class VideoViewWeb extends Component<VideoViewProps> {
  private readonly video = createRef<HTMLVideoElement>();

  override componentDidMount(): void {
    mounted.add(this);
    this.apply();
  }

  override componentDidUpdate(previous: VideoViewProps): void {
    const element = this.video.current;
    if (element && sourceKey(previous.source) !== sourceKey(this.props.source)) {
      // <source> children are read only by load().
      element.load();
    }
    // Has to follow load(), which pauses the element and puts its playback rate back to the
    // default.
    this.apply();
  }

  override componentWillUnmount(): void {
    mounted.delete(this);
    const element = this.video.current;
    // The ref is still set here, as React clears the refs of children after this method has run.
    if (element && !element.paused) element.pause();
  }

  snapshot(): VideoPlayerState {
    const element = this.video.current;
    // The element's own values come first, so a refused play shows as paused even when the props
    // ask for playing; the props only fill in when there is no element.
    return {
      testID: this.props.testID,
      paused: element ? element.paused : true,
      muted: element ? element.muted : Boolean(this.props.muted),
      repeat: element ? element.loop : Boolean(this.props.repeat),
      currentSource: element?.currentSrc ?? '',
    };
  }

  /** Properties React does not keep in step (muted, rate), and play or pause. */
  private apply(): void {
    const element = this.video.current;
    if (!element) return;
    const { muted = false, rate = 1, paused = false } = this.props;
    element.muted = muted;
    element.defaultMuted = muted;
    element.playbackRate = rate;
    if (paused) {
      // Acting only on a difference keeps a re-render with the same flag from calling pause or
      // play again.
      if (!element.paused) element.pause();
      return;
    }
    if (element.paused) {
      // Refused (no user gesture for a sound) or cut short by a pause: it stays paused.
      Promise.resolve(element.play()).catch(() => undefined);
    }
  }

  /**
   * The handlers are created once and look up the callback when the event arrives, so a callback
   * changed by a later render is the one called.
   */
  private readonly onLoadedData = (): void => this.props.onLoad?.();

  private readonly onTimeUpdate = (): void => {
    const element = this.video.current;
    if (element) this.props.onProgress?.({ currentTime: element.currentTime });
  };

  private readonly onWaiting = (): void => this.props.onBuffer?.({ isBuffering: true });

  private readonly onPlaying = (): void => this.props.onBuffer?.({ isBuffering: false });

  private readonly onError = (): void => this.props.onError?.();

  override render() {
    const { source, style, repeat = false, controls = false, resizeMode = 'cover' } = this.props;
    // The browser tries the files in order, and an error on an earlier one only moves it to the
    // next. That is why only the last <source> reports onError: by then no file could be used.
    const files = filesOf(source);
    return (
      <View style={[styles.frame, style]} testID={this.props.testID}>
        <video
          ref={this.video}
          style={{ ...videoStyle, objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }}
          loop={repeat}
          controls={controls}
          playsInline
          preload="auto"
          disablePictureInPicture
          disableRemotePlayback
          aria-hidden={!controls}
          onLoadedData={this.onLoadedData}
          onTimeUpdate={this.onTimeUpdate}
          onWaiting={this.onWaiting}
          onPlaying={this.onPlaying}
          onError={this.onError}
        >
          {files.map((file) => (
            <source
              key={file.uri}
              src={file.uri}
              type={file.type}
              onError={files.at(-1) === file ? this.onError : undefined}
            />
          ))}
        </video>
      </View>
    );
  }
}

export const VideoView: VideoViewClass = VideoViewWeb;

export const videoTesting = {
  players(): VideoPlayerState[] {
    return [...mounted].map((player) => player.snapshot());
  },
} satisfies VideoTesting;

exposeTestHook('video', videoTesting);

const videoStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
