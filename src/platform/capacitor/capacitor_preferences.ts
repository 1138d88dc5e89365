import type { KeyValueBackend } from '../platform';
import { createSerialQueue } from '../serial_queue';

type PreferencesModule = typeof import('@capacitor/preferences');
type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

/** Plain values in the app's private shared preferences. */
export class CapacitorPlainBackend implements KeyValueBackend {
  private readonly serial = createSerialQueue();

  constructor(private readonly load: () => Promise<PreferencesModule>) {}

  loadAll(): Promise<Record<string, string>> {
    return this.serial(async () => {
      const { Preferences } = await this.load();
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => (await this.load()).Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => (await this.load()).Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.serial(async () => (await this.load()).Preferences.clear());
  }
}

export const SECURE_KEY_PREFIX = 'zmo.s:';

/**
 * Secret values sealed with a key held in the Android Keystore. A value that can no longer be
 * read (the Keystore key was reset, say after a backup restore) is dropped on load.
 */
export class CapacitorSecureBackend implements KeyValueBackend {
  private readonly serial = createSerialQueue();
  private prefixSet: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<SecureStorageModule>) {}

  loadAll(): Promise<Record<string, string>> {
    return this.serial(async () => {
      const { SecureStorage: store } = await this.store();
      const out: Record<string, string> = {};
      for (const key of await store.keys()) {
        try {
          const value = await store.getItem(key);
          if (value !== null) out[key] = value;
        } catch {
          await store.removeItem(key).catch(() => undefined);
        }
      }
      return out;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => (await this.store()).SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => (await this.store()).SecureStorage.removeItem(key));
  }

  clear(): Promise<void> {
    // Key by key, so only our prefix goes.
    return this.serial(async () => {
      const { SecureStorage: store } = await this.store();
      for (const key of await store.keys()) await store.removeItem(key);
    });
  }

  // Resolves with the module, never the plugin itself: a plugin proxy answers to `then`, so
  // resolving a promise with it would call into the native side.
  private async store(): Promise<SecureStorageModule> {
    const mod = await this.load();
    const { SecureStorage } = mod;
    if (!this.prefixSet) {
      this.prefixSet = SecureStorage.setKeyPrefix(SECURE_KEY_PREFIX);
      this.prefixSet.catch(() => {
        this.prefixSet = null;
      });
    }
    await this.prefixSet;
    return mod;
  }
}
