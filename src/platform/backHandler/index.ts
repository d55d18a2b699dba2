import type { Subscription } from '../navigation';

/** true consumes the back request; anything else lets it go on. */
export type BackListener = () => boolean | null | undefined | void;

/**
 * The hardware back key. A back request goes first to the visible modal
 * window, then to the listeners (last added first) until one consumes it,
 * and last to the default action (the navigation framework pops the top
 * screen, or the app exits on a root).
 */
export interface BackHandlerModule {
  addEventListener(event: 'hardwareBackPress', listener: BackListener): Subscription;
  exitApp(): void;
}

/** Hooks for the platform's own layers (modal windows, navigation) and tests. */
export interface BackHandlerInternals {
  /** Modal windows ask first; the most recent visible one wins. */
  addModalHandler(listener: BackListener): Subscription;
  setDefaultAction(action: () => void): void;
  /** Runs one back request through the chain; in the browser Escape and browser back do this. */
  dispatchBack(): void;
  /** How many times the app asked to exit. */
  exitCalls(): number;
  /** For unit tests: drops the listeners and modal handlers and zeroes the exit count. */
  reset(): void;
}

export { backHandler, backHandlerInternals } from './backHandler';
