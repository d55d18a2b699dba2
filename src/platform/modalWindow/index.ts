import type { ComponentType, ReactNode } from 'react';

export type ModalAnimationType = 'none' | 'slide' | 'fade';

export interface ModalProps {
  visible?: boolean;
  /** Without it the window has a white background of its own. */
  transparent?: boolean;
  /** 'slide' comes up from the bottom edge and goes back down; 'fade' fades in and out. */
  animationType?: ModalAnimationType;
  /** The platform's close request (the hardware back key) while the window is visible. */
  onRequestClose?: () => void;
  /** Called once the window has gone, after its closing animation. */
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The platform's modal window, drawn in a layer above every screen. While it
 * is visible it takes every back request first (and consumes it), calling
 * `onRequestClose` when given. Its contents stay in the React tree of the
 * control that draws it, so they see the same store and providers.
 */
export interface ModalWindowModule {
  Modal: ComponentType<ModalProps>;
}

export { Modal } from './modalWindow';
