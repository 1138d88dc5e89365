// Keeps the preferences' encryption key in IndexedDB. The key is stored as a CryptoKey object
// (structured clone), never as bytes, so a non-extractable key stays non-extractable at rest.

export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  /** Stores `key` unless one is there already; resolves with the key that is kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'zmo.keys';
const STORE = 'keys';
const KEY_ID = 'prefs';

function asCryptoKey(value: unknown): CryptoKey | null {
  if (typeof value !== 'object' || value === null) return null;
  const k = value as Partial<CryptoKey>;
  return k.type === 'secret' && k.algorithm?.name === 'AES-GCM' ? (value as CryptoKey) : null;
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function indexedDbKeyStore(idb: () => IDBFactory, dbName: string = DB_NAME): CryptoKeyStore {
  let db: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    if (!db) {
      db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = idb().open(dbName, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
        req.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // Let a later call try again after a failed open.
      db.catch(() => {
        db = null;
      });
    }
    return db;
  };

  return {
    async load() {
      const store = (await open()).transaction(STORE, 'readonly').objectStore(STORE);
      return asCryptoKey(await requestResult(store.get(KEY_ID)));
    },

    async saveIfAbsent(key) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      // Read and write in one transaction: two tabs starting at once end up with the same key.
      const kept = await new Promise<CryptoKey>((resolve, reject) => {
        const get = store.get(KEY_ID);
        get.onerror = () => reject(get.error ?? new Error('IndexedDB read failed'));
        get.onsuccess = () => {
          const existing = asCryptoKey(get.result);
          if (existing) {
            resolve(existing);
            return;
          }
          store.put(key, KEY_ID);
          tx.oncomplete = () => resolve(key);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
        };
      });
      return kept;
    },
  };
}
