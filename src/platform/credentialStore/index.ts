/**
 * The one secret record of the app (the login record), kept apart from the
 * ordinary key-value store: a phone build keeps it in the OS keystore. The
 * record travels as a text; the caller chooses its encoding. Implementations
 * never log the value.
 */
export interface CredentialStore {
  /** The stored text, or null when nothing is stored. */
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
}

export { credentialStore } from './credentialStore';
