/*
 * Runs the credential record through its life of absent, set, read and removed, with writes to the
 * key-value store in between to show that neither store sees the other's entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { credentialStore } from '.';
import { keyValueStore } from '../keyValueStore';

afterEach(() => localStorage.clear());

describe('credentialStore', () => {
  it('keeps one record apart from the key-value store', async () => {
    expect(await credentialStore.get()).toBeNull();
    await credentialStore.set('secret-record');
    expect(await credentialStore.get()).toBe('secret-record');
    // The plain store's keys never reach it, whatever their name.
    expect(await keyValueStore.getItem('auth')).toBeNull();
    await keyValueStore.setItem('auth', 'other');
    expect(await credentialStore.get()).toBe('secret-record');
    await credentialStore.remove();
    expect(await credentialStore.get()).toBeNull();
    // Removing the record takes out one key only, so the plain entry survives.
    expect(await keyValueStore.getItem('auth')).toBe('other');
  });
});
