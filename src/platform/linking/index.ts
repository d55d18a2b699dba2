/** Opening addresses outside the app (the app store's page, in the browser a new tab). */
export interface Linking {
  /** Whether the address is one the app may hand to the system: `https:` only. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects for an address that `canOpenURL` refuses. */
  openURL(url: string): Promise<void>;
}

/** What tests may read; not for feature code. */
export interface LinkingTesting {
  /** The addresses opened so far, oldest first. */
  opened(): string[];
  clear(): void;
}

export { linking, linkingTesting } from './linking';
