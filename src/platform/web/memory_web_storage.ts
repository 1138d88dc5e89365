// In-memory stand-ins for localStorage and IndexedDB, enough for the preferences backends.
// Values put into the object store are structured-cloned, as a browser does.

import type { StorageLike } from './storage_like';

/**
 * Relies on Map keeping insertion order, which gives key(index) a stable meaning while nothing is
 * removed. The map is open to tests that look at the raw entries.
 */
export class MemoryStorage implements StorageLike {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    // An index past the end reads undefined and becomes null. Removing an entry moves the later
    // ones down by one.
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

type Handler = (() => void) | null;

/**
 * Handlers are looked up when the request fires, so a caller can assign them after it has the
 * request in hand. Until then result is unset.
 */
class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: DOMException | null = null;
  /**
   * Requests whose success handler has not returned yet.
   */
  private pending = 0;

  constructor(private readonly data: Map<IDBValidKey, unknown>) {}

  objectStore(_name: string) {
    return {
      // Reading clones too, so changing a value that was read leaves the stored one as it was.
      get: (key: IDBValidKey) => this.request(() => structuredClone(this.data.get(key))),
      put: (value: unknown, key: IDBValidKey) =>
        this.request(() => {
          this.data.set(key, structuredClone(value));
          return key;
        }),
    };
  }

  /**
   * Runs the work on a timer, which gives the caller the rest of its task to set onsuccess. The
   * count drops only after that handler returns: a get whose handler issues a put takes pending
   * through 1, 2, 1, 0, and oncomplete is not called before the put has run.
   */
  private request<T>(run: () => T): FakeRequest<T> {
    const req = new FakeRequest<T>();
    this.pending++;
    setTimeout(() => {
      req.result = run();
      req.onsuccess?.();
      this.pending--;
      // Auto-commit once no request is left, after handlers had their chance to add more.
      setTimeout(() => {
        if (this.pending === 0) this.oncomplete?.();
      }, 0);
    }, 0);
    return req;
  }
}

/** An IDBFactory holding one object store per database, in memory. */
export class MemoryIndexedDb {
  readonly databases = new Map<string, Map<string, Map<IDBValidKey, unknown>>>();

  open(name: string, _version?: number): IDBOpenDBRequest {
    const req = new FakeRequest<unknown>();
    setTimeout(() => {
      // Only a name not seen before triggers the upgrade handler; the version is not looked at.
      const isNew = !this.databases.has(name);
      const stores = this.databases.get(name) ?? new Map<string, Map<IDBValidKey, unknown>>();
      // Registered before the handlers run, so stores made during the upgrade belong to the
      // database and a later open of the same name finds them with their data.
      this.databases.set(name, stores);
      req.result = {
        objectStoreNames: { contains: (s: string) => stores.has(s) },
        createObjectStore: (s: string) => stores.set(s, new Map()),
        transaction: (s: string) => {
          const data = stores.get(s);
          if (!data) throw new DOMException('No such store', 'NotFoundError');
          return new FakeTransaction(data);
        },
      };
      // The upgrade comes before success, so the caller can create its store before it starts a
      // transaction on it.
      if (isNew) req.onupgradeneeded?.();
      req.onsuccess?.();
    }, 0);
    return req as unknown as IDBOpenDBRequest;
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
