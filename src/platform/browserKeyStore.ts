/*
 * Keeps one encryption key in IndexedDB and text records in localStorage. The key is read first
 * and created only when no usable one is found; if storing it fails, the entry is read again, so
 * tabs that start together settle on one key.
 */
import type { KeyStore, RecordStore } from './encryptedStorage';

const STORE = 'keys';
const ENTRY = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Where `CryptoKey` is not defined, `instanceof` would throw; the check answers false instead.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  // Runs only when the database is first created. The store has no key path, so `add` is given
  // `ENTRY` explicitly.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** A CryptoKey is structured-cloneable, so IndexedDB keeps it without it ever being exported. */
export function indexedDbKeyStore(databaseName: string): KeyStore {
  return {
    async getOrAdd(candidate) {
      const db = await openDatabase(databaseName);
      try {
        const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY));
        if (isCryptoKey(existing)) return existing;
        // Awaited between transactions, since an IndexedDB transaction commits itself once it is
        // left idle.
        const fresh = await candidate();
        // Another tab may have stored its key meanwhile: `add` fails then, and that key is the one to use.
        const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
        try {
          await request(store.add(fresh, ENTRY));
          return fresh;
        } catch {
          const winner = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY));
          if (isCryptoKey(winner)) return winner;
          // Reached, for example, when the entry holds something other than a CryptoKey: `add`
          // refuses the duplicate and the second read finds the same value.
          throw new Error('No encryption key could be stored.');
        }
      } finally {
        db.close();
      }
    },
  };
}

export function localStorageRecords(prefix: string): RecordStore {
  return {
    read: (name) => localStorage.getItem(prefix + name),
    write: (name, text) => localStorage.setItem(prefix + name, text),
    remove: (name) => localStorage.removeItem(prefix + name),
  };
}
