/*
 * Backs the encrypted storage with the browser: ciphertexts go to localStorage and the key to
 * IndexedDB. The key is loaded or created on first use and then shared by later reads and writes.
 */
import { createEncryptedStorage, generateStorageKey, type CipherStore } from './encrypted-storage';
import type { SecureStorage } from './types';

// The AES key is created non-extractable and kept in IndexedDB (which stores
// CryptoKey objects as they are), so script can use it but never read it out.
const DB_NAME = 'secure-storage';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Holds the promise, so calls that overlap share one lookup and cannot create two keys.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs before the open succeeds, so the object store exists by the first lookup.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await request(open);
    const existing = await request(db.transaction(STORE).objectStore(STORE).get('aes') as IDBRequest<CryptoKey | undefined>);
    if (existing) return existing;
    const key = await generateStorageKey();
    // Needs its own transaction, as the lookup's was read-only.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, 'aes'));
    return key;
  })().catch((error: unknown) => {
    // Forgets the failure so the next call tries again.
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const localCipherStore: CipherStore = {
  get: (k) => localStorage.getItem(k),
  set: (k, v) => localStorage.setItem(k, v),
  remove: (k) => localStorage.removeItem(k),
  // Copies the names first, because removing entries shifts localStorage indexes.
  keys: () => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? ''),
};

export const webSecureStorage: SecureStorage = createEncryptedStorage({ key: deviceKey, store: localCipherStore });
