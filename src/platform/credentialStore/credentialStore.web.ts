import type { CredentialStore } from '.';

// A browser has no keystore; the record lives under a key of its own, outside
// the prefix of the ordinary key-value store, so no listing or clearing of
// that store reaches it.
export const CREDENTIALS_STORAGE_KEY = 'lumeno.credentials';
const KEY = CREDENTIALS_STORAGE_KEY;

export const credentialStore = {
  async get(): Promise<string | null> {
    return localStorage.getItem(KEY);
  },
  async set(value: string): Promise<void> {
    localStorage.setItem(KEY, value);
  },
  async remove(): Promise<void> {
    localStorage.removeItem(KEY);
  },
} satisfies CredentialStore;
