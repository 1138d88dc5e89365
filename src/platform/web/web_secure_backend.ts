import type { KeyValueBackend } from '../platform';
import { createSerialQueue } from '../serial_queue';
import type { CryptoKeyStore } from './crypto_key_store';
import { keysWithPrefix, type StorageLike } from './storage_like';

export const SECURE_PREFIX = 'zmo.s:';

const IV_BYTES = 12;
const TAG_BYTES = 16;

export interface WebSecureBackendOptions {
  storage: () => StorageLike;
  keys: CryptoKeyStore;
  subtle?: SubtleCrypto;
  randomBytes?: (n: number) => Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Secret values in localStorage, each sealed with AES-GCM under a non-extractable key that
 * lives in IndexedDB. The stored key name is bound in as additional data, so a value copied
 * under another key does not open. A value that does not open (damaged, or the key was lost
 * with site data) is dropped on load instead of failing the whole store.
 */
export class WebSecureBackend implements KeyValueBackend {
  private readonly storage: () => StorageLike;
  private readonly keyStore: CryptoKeyStore;
  private readonly subtle: SubtleCrypto | undefined;
  private readonly randomBytes: (n: number) => Uint8Array<ArrayBuffer>;
  private readonly serial = createSerialQueue();
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(opts: WebSecureBackendOptions) {
    this.storage = opts.storage;
    this.keyStore = opts.keys;
    // Missing outside a secure context (plain http): every call then fails rather than storing in clear.
    this.subtle = opts.subtle ?? globalThis.crypto?.subtle;
    this.randomBytes = opts.randomBytes ?? ((n) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  }

  loadAll(): Promise<Record<string, string>> {
    return this.serial(async () => {
      const storage = this.storage();
      const out: Record<string, string> = {};
      const sealed = keysWithPrefix(storage, SECURE_PREFIX);
      // nothing sealed (a first start, or signed out): no key store to open on the way in
      if (sealed.length === 0) return out;
      const key = await this.cryptoKey();
      // opened side by side: each is a round trip to the crypto thread
      const opened = await Promise.all(
        sealed.map(async (stored) => {
          const name = stored.slice(SECURE_PREFIX.length);
          return { stored, name, value: await this.open(key, name, storage.getItem(stored)) };
        }),
      );
      for (const { stored, name, value } of opened) {
        if (value === null) storage.removeItem(stored);
        else out[name] = value;
      }
      return out;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cryptoKey = await this.cryptoKey();
      const subtle = this.requireSubtle();
      const iv = this.randomBytes(IV_BYTES);
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
          cryptoKey,
          this.encoder.encode(value),
        ),
      );
      const record = new Uint8Array(iv.length + sealed.length);
      record.set(iv, 0);
      record.set(sealed, iv.length);
      this.storage().setItem(SECURE_PREFIX + key, toBase64(record));
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      this.storage().removeItem(SECURE_PREFIX + key);
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      const storage = this.storage();
      for (const key of keysWithPrefix(storage, SECURE_PREFIX)) storage.removeItem(key);
    });
  }

  private requireSubtle(): SubtleCrypto {
    if (!this.subtle) throw new Error('WebCrypto is not available here');
    return this.subtle;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keyStore.load();
    if (existing) return existing;
    const fresh = await this.requireSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keyStore.saveIfAbsent(fresh);
  }

  private async open(key: CryptoKey, name: string, stored: string | null): Promise<string | null> {
    if (stored === null) return null;
    const bytes = fromBase64(stored);
    if (!bytes || bytes.length < IV_BYTES + TAG_BYTES) return null;
    try {
      const plain = await this.requireSubtle().decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: this.encoder.encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return this.decoder.decode(plain);
    } catch {
      return null;
    }
  }
}
