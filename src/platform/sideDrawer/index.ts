import type { Component, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface SideDrawerProps {
  /** What the drawer holds. */
  content: ReactNode;
  /** The screen's own content, under the drawer. */
  children?: ReactNode;
  /** The width the shares below are of (the screen width). */
  width: number;
  /** Open: the share of `width` left to the main content. */
  openDrawerOffset: number;
  /** Closed: the share of `width` of the drawer's strip that stays on screen. */
  closedDrawerOffset: number;
  /** A pan close counts only when it starts within this share of `width` from the content's edge. */
  panCloseMask: number;
  /** A tap on the main content closes the open drawer. */
  tapToClose?: boolean;
  /** Called with the open ratio (0 closed, 1 open) as the drawer moves; its `main` styles the content. */
  tweenHandler?: (ratio: number) => { main?: ViewStyle };
  /** Called when the drawer starts to close by its own gesture or a tap. */
  onClose?: () => void;
  /** The drawer's shadow. */
  shadowStyle?: ViewStyle;
  testID?: string;
}

/** Reached through a reference to the drawer. */
export interface SideDrawerMethods {
  open(): void;
  close(): void;
}

/**
 * An overlay drawer on the right edge: it slides over the content, opens only by a drag on
 * its strip, closes by a tap on the content, a pan from the content or `close()`.
 */
export interface SideDrawerClass {
  new (props: SideDrawerProps): Component<SideDrawerProps> & SideDrawerMethods;
}

/** Test hooks: gestures on the drawer mounted last, through the handlers a finger reaches. */
export interface SideDrawerTesting {
  /** Drags the strip to the left until the drawer is open. */
  dragOpen(): void;
  /** Pans from the content's edge to the right until the drawer is closed. */
  dragClose(): void;
  /** Taps the content. */
  tapContent(): void;
  /** The open ratio of the drawer mounted last (null when none is mounted). */
  ratio(): number | null;
}

export { SideDrawer, sideDrawerTesting } from './sideDrawer';
