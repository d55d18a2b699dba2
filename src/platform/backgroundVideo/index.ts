import type { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One encoding of a clip: its address and, when known, its MIME type. */
export interface VideoFile {
  uri: string;
  type?: string;
}

/** A clip the app carries; with several files the player takes the first it can play. */
export type VideoSource = VideoFile | readonly VideoFile[];

/** How the picture sits in the view: 'contain' fits it inside, whole. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoProgress {
  /** Seconds from the start of the clip. */
  currentTime: number;
}

export interface VideoViewProps {
  source: VideoSource;
  /** Stopped where it is while true; plays (again) once false. */
  paused?: boolean;
  muted?: boolean;
  /** Starts again from the beginning at the end. */
  repeat?: boolean;
  /** Playback speed; 1 is normal. */
  rate?: number;
  resizeMode?: VideoResizeMode;
  /** The platform's own play controls. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The first picture can be drawn. */
  onLoad?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  /** Playback waits for data (true) or goes on (false). */
  onBuffer?: (event: { isBuffering: boolean }) => void;
  /** The clip cannot be played. */
  onError?: () => void;
  testID?: string;
}

/** A view that plays a clip. */
export interface VideoViewClass {
  new (props: VideoViewProps): Component<VideoViewProps>;
}

/** A mounted player, as tests see it. */
export interface VideoPlayerState {
  testID: string | undefined;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  /** The address the platform picked from the source; empty until it has picked one. */
  currentSource: string;
}

/** What tests may read; not for feature code. */
export interface VideoTesting {
  /** Every mounted player, oldest first. */
  players(): VideoPlayerState[];
}

export { VideoView, videoTesting } from './backgroundVideo';
