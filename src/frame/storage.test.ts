/*
 * Exercises the storage wrapper against the phone's stores: what is written where, what stays in
 * memory, when a record expires and how calls on one key are ordered. Each test obtains the
 * wrapper through freshStart, which evaluates its module again, so the memory cache starts empty
 * while stored data survives. Tests then compare what the wrapper returns with what the stores
 * hold, sometimes changing localStorage directly to tell a cached answer from a stored one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';

// Stored data, the fake clock and the setItem spy would all outlast a test, so each is undone
// here.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A new module instance is a new start of the app: same phone storage, empty cache.
async function freshStart() {
  // Evaluating the module again also creates new error classes. An instanceof check must therefore
  // use the class from the same start as the storage that threw, as next.NotFoundError does below.
  vi.resetModules();
  return import('./storage');
}

describe('storage', () => {
  it('rejects a load of a key never stored, and keeps a saved record across starts', async () => {
    const { storage, NotFoundError } = await freshStart();
    await expect(storage.load({ key: 'tutorial' })).rejects.toBeInstanceOf(NotFoundError);
    await storage.save({ key: 'tutorial', data: true, expires: null });
    expect(await storage.load({ key: 'tutorial' })).toBe(true);

    const next = await freshStart();
    expect(await next.storage.load({ key: 'tutorial' })).toBe(true);
    await next.storage.remove({ key: 'tutorial' });
    await expect(next.storage.load({ key: 'tutorial' })).rejects.toBeInstanceOf(next.NotFoundError);
  });

  it('keeps the login record in the credential store only', async () => {
    const { storage, loadAuthRecord } = await freshStart();
    // With no login record loadAuthRecord resolves to an empty object, whereas storage.load
    // rejects for a missing key.
    expect(await loadAuthRecord()).toEqual({});
    await storage.save({ key: 'auth', data: { userId: 'u1', token: 'tok-secret' } });
    expect(await credentialStore.get()).toContain('tok-secret');
    expect(await keyValueStore.getItem('auth')).toBeNull();
    // Looks through all entries under the prefix, not just the 'auth' key, so a token copied into
    // another record would be found too.
    const plain = Object.keys(localStorage).filter((k) => k.startsWith('lumeno:'));
    expect(plain.map((k) => localStorage.getItem(k)).join()).not.toContain('tok-secret');

    expect(await (await freshStart()).loadAuthRecord()).toEqual({
      userId: 'u1',
      token: 'tok-secret',
    });
    await storage.remove({ key: 'auth' });
    expect(await credentialStore.get()).toBeNull();
    expect(await loadAuthRecord()).toEqual({});
  });

  it('runs the calls on one key in order, so a load sees the save or removal before it', async () => {
    const { storage } = await freshStart();
    // None of these calls is awaited before the next begins, so the results depend on the
    // wrapper's own queueing. The first load must find the record removed, and the second must
    // find user 'b'.
    const saved = storage.save({ key: 'auth', data: { userId: 'a', token: 't' } });
    const removed = storage.remove({ key: 'auth' });
    const afterRemove = storage.load({ key: 'auth' });
    const resaved = storage.save({ key: 'auth', data: { userId: 'b', token: 't' } });
    const afterSave = storage.load({ key: 'auth' });
    // The loads are left out because afterRemove is meant to reject, which would make Promise.all
    // reject as well.
    await Promise.all([saved, removed, resaved]);
    await expect(afterRemove).rejects.toThrow();
    expect(await afterSave).toMatchObject({ userId: 'b' });
  });

  it('gives each caller its own copy of a record', async () => {
    const { storage } = await freshStart();
    const data = { userId: 'u', token: 't' };
    await storage.save({ key: 'auth', data });
    // Changes the caller's object after the save and the loaded object after the load. The last
    // load must show neither change, so copies are needed in both directions.
    data.userId = 'changed';
    const loaded = await storage.load({ key: 'auth' });
    loaded.token = 'changed';
    expect(await storage.load({ key: 'auth' })).toEqual({ userId: 'u', token: 't' });
  });

  it('reports a failed write and keeps what was stored before', async () => {
    const { storage } = await freshStart();
    await storage.save({ key: 'backgroundVideo', data: 2 });
    // Just the next write fails. The load afterwards must give 2, so the rejected value 3 may not
    // remain in the memory cache either.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(storage.save({ key: 'backgroundVideo', data: 3 })).rejects.toThrow('disk full');
    expect(await storage.load({ key: 'backgroundVideo' })).toBe(2);
  });

  it('treats an unreadable stored text as no record', async () => {
    // Written before the fresh start, so the load has to parse this text and cannot answer from
    // memory.
    localStorage.setItem('lumeno:tutorial', 'not json');
    const { storage, NotFoundError } = await freshStart();
    await expect(storage.load({ key: 'tutorial' })).rejects.toBeInstanceOf(NotFoundError);
  });

  it('drops a record once its expiry has passed', async () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const { storage, ExpiredError } = await freshStart();
    // The expiry is a duration in milliseconds counted from the save. At 999 ms the record still
    // loads; at exactly 1000 ms it has expired.
    await storage.save({ key: 'tutorial', data: true, expires: 1000 });
    vi.setSystemTime(new Date('2026-01-01T00:00:00.999Z'));
    expect(await storage.load({ key: 'tutorial' })).toBe(true);
    vi.setSystemTime(new Date('2026-01-01T00:00:01Z'));
    await expect(storage.load({ key: 'tutorial' })).rejects.toBeInstanceOf(ExpiredError);
  });

  it('holds at most its capacity in memory and reads the rest from the phone', async () => {
    const { Storage } = await freshStart();
    // With room for one record, saving 'b' pushes 'a' out of memory.
    const small = new Storage({ size: 1, defaultExpires: null });
    await small.save({ key: 'a', data: 1 });
    await small.save({ key: 'b', data: 2 });
    // Changes behind the wrapper's back show only for the record no longer cached.
    localStorage.setItem('lumeno:a', JSON.stringify({ rawData: 10, expires: null }));
    localStorage.setItem('lumeno:b', JSON.stringify({ rawData: 20, expires: null }));
    // 'b' still gives the cached 2, while 'a' gives the 10 written directly to localStorage. 'b'
    // is read first because loading 'a' could take the single slot.
    expect(await small.load({ key: 'b' })).toBe(2);
    expect(await small.load({ key: 'a' })).toBe(10);
  });
});

describe('rawStorage', () => {
  it('writes JSON text under the raw keys, outside the wrapper', async () => {
    const { rawStorage, storage } = await freshStart();
    await rawStorage.setJSON('lastMessage', 'hello');
    // The stored text is the bare JSON string, quotes included, without the rawData and expires
    // fields of a wrapper record.
    expect(await rawStorage.getItem('lastMessage')).toBe('"hello"');
    await expect(storage.load({ key: 'lastMessage' })).rejects.toThrow();
    await rawStorage.removeItem('lastMessage');
    expect(await rawStorage.getItem('lastMessage')).toBeNull();
  });
});
