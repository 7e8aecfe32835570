import type { SecureStorage } from './types';

/** Where the ciphertexts live; `localStorage` in the browser, a map in tests. */
export interface CipherStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM with a fresh 96-bit IV per value; the key name is bound as
 * additional data, so a ciphertext moved under another key does not decrypt.
 */
export function createEncryptedStorage(options: { key: () => Promise<CryptoKey>; store: CipherStore; prefix?: string }): SecureStorage {
  const { key, store, prefix = 'secure.' } = options;
  return {
    async read(name) {
      const stored = store.get(prefix + name);
      if (stored == null) return undefined;
      const [iv, data] = stored.split('.');
      // Not in the form write() leaves ("iv.data"): absent, like a tampered value.
      if (iv === undefined || data === undefined) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
          await key(),
          fromBase64(data),
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, or written with a key that is gone: treat as absent.
        return undefined;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), encoder.encode(value));
      store.set(prefix + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async delete(name) {
      store.remove(prefix + name);
    },
    async deleteAll() {
      for (const stored of store.keys()) if (stored.startsWith(prefix)) store.remove(stored);
    },
  };
}

export function generateStorageKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function createMemoryCipherStore(): CipherStore & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}
