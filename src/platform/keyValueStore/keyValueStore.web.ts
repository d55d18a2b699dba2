import type { KeyValueStore } from '.';

// Everything the app keeps shares the origin's localStorage with other code
// (test tools, the dev server's pages), so its keys carry a prefix of their own.
const PREFIX = 'lumeno:';

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies KeyValueStore;
