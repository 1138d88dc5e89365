/*
 * Maps the app's keys to entries of an origin-wide store by putting a prefix in front on write and
 * cutting it off on load. The store is fetched anew in each operation, so building the backend
 * touches no storage.
 */
import type { KeyValueBackend } from '../platform';
import { keysWithPrefix, type StorageLike } from './storage_like';

/**
 * Ownership is decided by startsWith alone, so a prefix that begins another backend's prefix would
 * make loadAll and clear take in its entries.
 */
export const PLAIN_PREFIX = 'zmo:';

/** Plain values in localStorage under our prefix; other keys on the origin are left alone. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: () => StorageLike,
    private readonly prefix: string = PLAIN_PREFIX,
  ) {}

  async loadAll(): Promise<Record<string, string>> {
    const storage = this.storage();
    const out: Record<string, string> = {};
    for (const key of keysWithPrefix(storage, this.prefix)) {
      const value = storage.getItem(key);
      if (value !== null) out[key.slice(this.prefix.length)] = value;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const key of keysWithPrefix(storage, this.prefix)) storage.removeItem(key);
  }
}
