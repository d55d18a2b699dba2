import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface LightBoxSpring {
  tension: number;
  friction: number;
}

export interface LightBoxProps {
  /** The picture drawn in place; a press on it opens the box. One element. */
  children: ReactElement<Record<string, unknown>>;
  /**
   * Props merged onto the child while it is shown full screen; by default it is
   * stretched over the screen and fitted whole (`resizeMode` "contain").
   */
  openedProps?: Record<string, unknown>;
  /** What the open box shows instead of the child, when given. */
  renderContent?: () => ReactNode;
  /** The spring with which the box opens (default tension 30, friction 7). */
  springConfig?: LightBoxSpring;
  /** The colour over the picture in place while it is pressed (default transparent). */
  underlayColor?: string;
  /** The ground behind the open picture (default black). */
  backgroundColor?: string;
  /** Presses do nothing. */
  disabled?: boolean;
  onOpen?: () => void;
  /** Called once the box has closed: by its close control, a tap on it or the back key. */
  onClose?: () => void;
  /** On the picture in place; `<testID>-opened` and `<testID>-close` on the open box. */
  testID?: string;
}

/**
 * A picture that opens full screen over every screen when pressed, fitted whole,
 * growing in on a spring, and closes again by a tap, its close control or the
 * back key.
 */
export interface LightBoxModule {
  LightBox: ComponentType<LightBoxProps>;
}

export { LightBox } from './lightBox';
