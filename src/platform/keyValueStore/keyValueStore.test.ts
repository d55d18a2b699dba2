/*
 * Runs the store against the page's localStorage, emptied after each test, and checks both where
 * texts land and how failures surface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '.';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('keyValueStore', () => {
  it('keeps texts under the app prefix and gives null for a missing key', async () => {
    expect(await keyValueStore.getItem('tutorial')).toBeNull();
    await keyValueStore.setItem('tutorial', '{"a":1}');
    // Reading localStorage directly reveals the prefix, which the store's own getItem hides.
    expect(localStorage.getItem('lumeno:tutorial')).toBe('{"a":1}');
    expect(localStorage.getItem('tutorial')).toBeNull();
    expect(await keyValueStore.getItem('tutorial')).toBe('{"a":1}');
    await keyValueStore.removeItem('tutorial');
    expect(await keyValueStore.getItem('tutorial')).toBeNull();
    await expect(keyValueStore.removeItem('tutorial')).resolves.toBeUndefined();
  });

  it('reports a refused write as a rejection, not a thrown error', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A synchronous throw would end the test here; because setItem is async, the exception becomes
    // a rejected promise instead.
    const written = keyValueStore.setItem('k', 'v');
    await expect(written).rejects.toThrow('full');
  });
});
