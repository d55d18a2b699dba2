/*
 * Checks that the device id is made once, survives a restart through localStorage, and stays
 * stable within a run when storage throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.resetModules();
});

async function freshDeviceInfo() {
  // The id is also cached in a module variable; dropping the module registry empties that cache,
  // so the next import behaves like a new start and can only find the id in storage.
  vi.resetModules();
  return (await import('.')).deviceInfo;
}

describe('deviceInfo.getUniqueId', () => {
  it('makes an id once and gives the same one after a restart', async () => {
    const first = (await freshDeviceInfo()).getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    const again = await freshDeviceInfo();
    expect(again.getUniqueId()).toBe(first);
    expect(again.getUniqueId()).toBe(first);
  });

  it('still gives one stable id when storage refuses access', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const deviceInfo = await freshDeviceInfo();
    const id = deviceInfo.getUniqueId();
    expect(id).toBeTruthy();
    expect(deviceInfo.getUniqueId()).toBe(id);
  });
});
