/**
 * The schemes a caller lets out of the app, lower case without the colon: each caller
 * names its own (a store page `['https']`, a company page `['http', 'https']`).
 */
export type Schemes = readonly string[];

/** What the chat lets out: addresses in messages, web pages only. */
export const CHAT_SCHEMES: Schemes = ['http', 'https'];

/** Opening addresses outside the app (the app store's page, in the browser a new tab). */
export interface Linking {
  /**
   * Whether the address is one the app may hand to the system: its scheme is in
   * `schemes`. A path ("/page/") stands for that page on the app's own host.
   */
  canOpenURL(url: string, schemes: Schemes): Promise<boolean>;
  /** Opens the address; rejects for an address that `canOpenURL` refuses. */
  openURL(url: string, schemes: Schemes): Promise<void>;
  /**
   * Opens the address when `schemes` allow it; otherwise logs the refused address
   * under `caller` and opens nothing. Never rejects; true when it was opened.
   */
  openOrLog(url: string, schemes: Schemes, caller: string): Promise<boolean>;
}

/** What tests may read; not for feature code. */
export interface LinkingTesting {
  /** The addresses opened so far, oldest first, as opened (paths made absolute). */
  opened(): string[];
  clear(): void;
}

export { linking, linkingTesting } from './linking';
