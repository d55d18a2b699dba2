import type { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The torch setting: off, or on for as long as the view is mounted. */
export type FlashMode = 'off' | 'torch';

/** One code seen by the camera; reported each time it is in view. */
export interface CodeRead {
  /** The decoded text. */
  data: string;
}

/** Our own question, asked before the platform's. */
export interface CameraPermissionText {
  title: string;
  message: string;
  /** Defaults "OK" and "Cancel". */
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface CameraViewProps {
  /** Which camera; the back one when missing. */
  type?: 'back' | 'front';
  /** The kinds of code read; QR only. */
  codeTypes?: readonly 'qr'[];
  /** Width to height of the stream, such as "3:4" (the sensor's landscape 4 by 3). */
  ratio?: string;
  flashMode?: FlashMode;
  permission: CameraPermissionText;
  onCodeRead?: (read: CodeRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A camera preview that reads codes. It asks for the camera when mounted (our question, then
 * the platform's) and lets the camera go when unmounted; refused, the view stays dark.
 */
export interface CameraViewClass {
  new (props: CameraViewProps): Component<CameraViewProps>;
}

/** What tests may read and drive; not for feature code. */
export interface CameraTesting {
  /** Reports a text as read by the view mounted last; false when none is mounted. */
  read(text: string): boolean;
  /** The torch setting of the view mounted last; null when none is mounted. */
  torch(): FlashMode | null;
  /** How many views are mounted. */
  mounted(): number;
}

export { CameraView, cameraTesting } from './camera';
