/*
 * Checks the choice of background video against the key-value store, with records written by hand
 * or through saveVideo. Resetting the modules between saving and loading proves that the value
 * comes from the store and not from memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';

// A new module instance is a new start of the app: the storage cache starts empty.
async function freshStart() {
  vi.resetModules();
  return import('./backgroundVideoChoice');
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the background video choice', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the choice 1', 1],
    ['an id without an entry', 7],
    ['something unreadable', 'one'],
  ])('%s gives the entry with id 1', async (_case, stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored !== undefined) {
      // Written in the same shape that saveVideo leaves behind. A stored 7 matches no entry, so
      // getVideo falls back to list[0].
      await keyValueStore.setItem(
        'backgroundVideo',
        JSON.stringify({ rawData: stored, expires: null }),
      );
    }
    const { getVideo, list } = await freshStart();
    const entry = await getVideo();
    expect(entry.id).toBe(1);
    // Compares identity, so list must come from the same module instance as getVideo.
    expect(entry).toBe(list[0]);
  });

  it('keeps a saved choice for good, across starts', async () => {
    const first = await freshStart();
    await first.saveVideo(1);
    const raw = JSON.parse((await keyValueStore.getItem('backgroundVideo')) ?? 'null');
    expect(raw).toEqual({ rawData: 1, expires: null });
    const next = await freshStart();
    expect((await next.getVideo()).id).toBe(1);
  });
});
