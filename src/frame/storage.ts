import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';

/** The login record, as the server's sign-in or registration returned it. */
export interface AuthRecord {
  userId: string;
  token: string;
  agreeWithTerms?: boolean;
  [member: string]: unknown;
}

/** The records the app keeps through the wrapper, by key. */
export interface StoredRecords {
  auth: AuthRecord;
  tutorial: boolean;
  backgroundVideo: number;
}

type RecordOf<K extends string> = K extends keyof StoredRecords ? StoredRecords[K] : unknown;

export interface LoadParams<K extends string> {
  key: K;
}

export interface SaveParams<K extends string> {
  key: K;
  data: RecordOf<K>;
  /** Milliseconds the record lives; null or absent: until it is removed. */
  expires?: number | null;
}

export interface RemoveParams {
  key: string;
}

/** Nothing is stored under the key. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

/** The record outlived its expiry. */
export class ExpiredError extends Error {
  override name = 'ExpiredError';
}

interface Envelope {
  rawData: unknown;
  /** Time in ms since 1970 after which the record counts as gone; null: never. */
  expires: number | null;
}

// The login record goes to the platform's secret store, never to the plain one.
const SECRET_KEY = 'auth';

/** The stored text of a record without expiry, as `save` writes it. */
export function storedRecordText(data: unknown): string {
  const envelope: Envelope = { rawData: data, expires: null };
  return JSON.stringify(envelope);
}

function isEnvelope(value: unknown): value is Envelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    'rawData' in value &&
    'expires' in value &&
    (value.expires === null || typeof value.expires === 'number')
  );
}

function readBackend(key: string): Promise<string | null> {
  return key === SECRET_KEY ? credentialStore.get() : keyValueStore.getItem(key);
}

function writeBackend(key: string, text: string): Promise<void> {
  return key === SECRET_KEY ? credentialStore.set(text) : keyValueStore.setItem(key, text);
}

function removeBackend(key: string): Promise<void> {
  return key === SECRET_KEY ? credentialStore.remove() : keyValueStore.removeItem(key);
}

export interface StorageOptions {
  /** How many records the in-memory cache holds. */
  size: number;
  /** Expiry of a record saved without one, in ms; null: none. */
  defaultExpires: number | null;
}

/**
 * Keyed records over the phone's key-value store, with an in-memory cache.
 * Operations on one key run in the order they were called, so a load made
 * after a save or a removal always sees its outcome.
 */
export class Storage {
  private readonly cache = new Map<string, Envelope>();
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly options: StorageOptions) {}

  /** The stored record; rejects with NotFoundError when there is none. */
  load<K extends string>({ key }: LoadParams<K>): Promise<RecordOf<K>> {
    return this.enqueue(key, async () => {
      const envelope = this.cache.get(key) ?? (await this.readEnvelope(key));
      if (envelope.expires !== null && envelope.expires <= Date.now()) {
        this.cache.delete(key);
        throw new ExpiredError(`The record under "${key}" has expired`);
      }
      this.remember(key, envelope);
      // Callers get their own copy: changing it must not change the cache.
      return structuredClone(envelope.rawData) as RecordOf<K>;
    });
  }

  save<K extends string>({ key, data, expires }: SaveParams<K>): Promise<void> {
    return this.enqueue(key, async () => {
      if (data === undefined) {
        throw new TypeError(`No data to store under "${key}"`);
      }
      const lifetime = expires === undefined ? this.options.defaultExpires : expires;
      const envelope: Envelope = {
        rawData: structuredClone(data),
        expires: lifetime === null ? null : Date.now() + lifetime,
      };
      await writeBackend(key, JSON.stringify(envelope));
      this.remember(key, envelope);
    });
  }

  remove({ key }: RemoveParams): Promise<void> {
    return this.enqueue(key, async () => {
      await removeBackend(key);
      this.cache.delete(key);
    });
  }

  private async readEnvelope(key: string): Promise<Envelope> {
    const text = await readBackend(key);
    if (text === null) {
      throw new NotFoundError(`Nothing is stored under "${key}"`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isEnvelope(parsed)) {
      throw new NotFoundError(`The record under "${key}" cannot be read`);
    }
    return parsed;
  }

  private remember(key: string, envelope: Envelope): void {
    this.cache.delete(key);
    this.cache.set(key, envelope);
    while (this.cache.size > this.options.size) {
      const oldest = this.cache.keys().next().value;
      if (oldest === undefined) {
        break;
      }
      this.cache.delete(oldest);
    }
  }

  private enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) {
        this.queues.delete(key);
      }
    });
    return result;
  }
}

export const storage = new Storage({ size: 1000, defaultExpires: null });

/** The stored login record, or an empty record when none can be loaded. */
export async function loadAuthRecord(): Promise<Partial<AuthRecord>> {
  try {
    return await storage.load({ key: 'auth' });
  } catch {
    return {};
  }
}

/** Keys written straight into the key-value store as JSON text, outside the wrapper. */
export type RawKey = 'lastNotification' | 'lastMessage';

export const rawStorage = {
  /** The JSON text stored under the key, or null. */
  getItem(key: RawKey): Promise<string | null> {
    return keyValueStore.getItem(key);
  },
  setJSON(key: RawKey, value: unknown): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(value ?? null));
  },
  removeItem(key: RawKey): Promise<void> {
    return keyValueStore.removeItem(key);
  },
};
