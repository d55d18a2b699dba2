/**
 * The phone's persistent key-value store: raw texts under text keys, kept
 * across starts of the app. Every operation completes asynchronously and
 * reports a failed read or write as a rejected promise.
 */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  removeItem(key: string): Promise<void>;
}

export { keyValueStore } from './keyValueStore';
