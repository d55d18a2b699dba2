import type { Subscription } from '../navigation';

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEventData {
  /** Where the keyboard ends up, in window coordinates; height 0 once hidden. */
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

export type KeyboardListener = (event: KeyboardEventData) => void;

/** The on-screen keyboard. */
export interface KeyboardModule {
  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription;
  /** Puts the keyboard away (the focused field loses focus). */
  dismiss(): void;
  isVisible(): boolean;
}

export { keyboard } from './keyboard';
