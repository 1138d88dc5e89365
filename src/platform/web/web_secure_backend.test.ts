/*
 * Runs the secure preferences backend over an in-memory storage and key database, with the
 * runtime's own Web Crypto. The tests write through one backend, then read through it or a fresh
 * one, or look straight at the raw stores. Together they fix what survives a restart, what happens
 * to entries that cannot be opened, and the order in which unawaited calls take effect.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbKeyStore } from './crypto_key_store';
import { LocalStorageBackend } from './local_storage_backend';
import { MemoryIndexedDb, MemoryStorage } from './memory_web_storage';
import { SECURE_PREFIX, WebSecureBackend } from './web_secure_backend';

/**
 * Each call makes its own pair of stores, so tests share nothing; backends from the same open
 * share both the sealed entries and the key.
 */
function device() {
  const storage = new MemoryStorage();
  const idb = new MemoryIndexedDb();
  // A new backend over the same storage is what the next app start sees.
  const open = () =>
    new WebSecureBackend({ storage: () => storage, keys: indexedDbKeyStore(() => idb.asFactory()) });
  return { storage, idb, open };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';
/**
 * Holds characters outside Latin-1, which btoa refuses, so the text must be turned into bytes
 * before it is sealed and encoded.
 */
const PLAYER = '{"mpin":"4321","access_token":"abc","name":"Ravi ₹ कुमार"}';

describe('WebSecureBackend', () => {
  it('gives back what was stored after a restart, and stores none of it in clear', async () => {
    const { storage, open } = device();
    const first = open();
    await first.set('accessToken', TOKEN);
    await first.set('userParticularPlayer', PLAYER);
    // An empty string has to come back as an empty string, not as a missing entry.
    await first.set('empty', '');

    expect(await open().loadAll()).toEqual({ accessToken: TOKEN, userParticularPlayer: PLAYER, empty: '' });

    const raw = [...storage.map.entries()].flat().join('\n');
    // The last item catches a token that was merely base64-encoded: "secret-token" starts at
    // offset 21 of TOKEN and is 12 characters long, both multiples of three, so its encoding would
    // appear unchanged inside that of the whole token.
    for (const secret of ['secret-token-value', '4321', 'access_token', btoa('secret-token')]) {
      expect(raw).not.toContain(secret);
    }
    expect([...storage.map.keys()].every((k) => k.startsWith(SECURE_PREFIX))).toBe(true);
  });

  it('keeps one non-extractable AES-GCM key in IndexedDB', async () => {
    const { idb, open } = device();
    await open().set('a', '1');
    await open().set('b', '2');

    // Gathers the values from each store of the first database, after two separate backends have
    // written.
    const keys = [...(idb.databases.values().next().value?.values() ?? [])].flatMap((s) => [...s.values()]);
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Web Crypto refuses to export a key whose extractable flag is false.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('opens no key store to load when nothing is sealed, and still seals the first write', async () => {
    const { idb, open } = device();
    const backend = open();
    expect(await backend.loadAll()).toEqual({});
    // MemoryIndexedDb adds a name to databases when it is opened, so a size of 0 means that
    // loading never opened it.
    expect(idb.databases.size).toBe(0);

    await backend.set('accessToken', TOKEN);
    expect(idb.databases.size).toBe(1);
    expect(await open().loadAll()).toEqual({ accessToken: TOKEN });
  });

  // Each case spoils only the accessToken entry, leaving the other one as the control. The copied
  // value is intact and sealed under the same key, so it is dropped only if a sealed value is tied
  // to its entry's name.
  const damage: [string, (storage: MemoryStorage) => void][] = [
    [
      'a flipped byte',
      (s) => {
        const bytes = atob(s.getItem(`${SECURE_PREFIX}accessToken`)!);
        const last = bytes.length - 1;
        // Flips the lowest bit of the last byte and encodes again. The text stays valid base64, so
        // the damage has to be noticed when the value is opened, not when it is decoded.
        const flipped = bytes.slice(0, last) + String.fromCharCode(bytes.charCodeAt(last) ^ 1);
        s.setItem(`${SECURE_PREFIX}accessToken`, btoa(flipped));
      },
    ],
    [
      'a cut-off value',
      (s) => s.setItem(`${SECURE_PREFIX}accessToken`, s.getItem(`${SECURE_PREFIX}accessToken`)!.slice(0, 20)),
    ],
    ['text that is not base64', (s) => s.setItem(`${SECURE_PREFIX}accessToken`, 'not base64 at all!')],
    ['a plain value written by hand', (s) => s.setItem(`${SECURE_PREFIX}accessToken`, TOKEN)],
    [
      'a value copied from another key',
      (s) => s.setItem(`${SECURE_PREFIX}accessToken`, s.getItem(`${SECURE_PREFIX}userParticularPlayer`)!),
    ],
  ];

  it.each(damage)('drops %s and still loads the rest', async (_name, spoil) => {
    const { storage, open } = device();
    const backend = open();
    await backend.set('accessToken', TOKEN);
    await backend.set('userParticularPlayer', PLAYER);
    spoil(storage);

    expect(await open().loadAll()).toEqual({ userParticularPlayer: PLAYER });
    // Loading also deletes the entry it could not open, so the damage is not met again at the next
    // start.
    expect(storage.getItem(`${SECURE_PREFIX}accessToken`)).toBeNull();
  });

  it('drops values sealed under a key that is gone (site data partly cleared)', async () => {
    const { storage, open } = device();
    await open().set('accessToken', TOKEN);
    // Same sealed entries, but an empty key database. The key store keeps its opened database, so
    // the factory is asked once and the key made by the later set is still there for the second
    // load.
    const afterWipe = new WebSecureBackend({
      storage: () => storage,
      keys: indexedDbKeyStore(() => new MemoryIndexedDb().asFactory()),
    });

    expect(await afterWipe.loadAll()).toEqual({});
    await afterWipe.set('accessToken', 'new');
    expect(await afterWipe.loadAll()).toEqual({ accessToken: 'new' });
  });

  it('applies writes in the order they were made, even when not awaited', async () => {
    const { open } = device();
    const backend = open();
    const writes = [
      backend.set('accessToken', 'first'),
      backend.set('accessToken', 'second'),
      backend.set('mobileNumber', '9876543210'),
      backend.remove('mobileNumber'),
      backend.set('userId', '7'),
    ];
    // Started before any write is awaited, yet it must see them all: the load has to wait its turn
    // behind the writes. The removed mobileNumber must not reappear through its earlier set
    // landing late.
    const loaded = backend.loadAll();
    await Promise.all(writes);
    expect(await loaded).toEqual({ accessToken: 'second', userId: '7' });
  });

  // Three owners share one storage here: the plain backend, the secure backend and a foreign key.
  // Each clear may touch only entries under its own prefix.
  it('clear removes only its own entries', async () => {
    const { storage, open } = device();
    const plain = new LocalStorageBackend(() => storage);
    await plain.set('isLogin', 'true');
    storage.setItem('someone-else', 'x');
    const secure = open();
    await secure.set('accessToken', TOKEN);

    await secure.clear();
    expect(await secure.loadAll()).toEqual({});
    expect(await plain.loadAll()).toEqual({ isLogin: 'true' });

    await plain.clear();
    expect([...storage.map.keys()]).toEqual(['someone-else']);
  });
});
