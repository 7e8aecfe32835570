import type { Preferences } from './types';

/** The storage a preferences store sits on (`localStorage` in the browser). */
export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Values are stored as JSON with a type tag, so a bool never reads back as a
// string and a number never as a bool.
type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'l'; v: string[] };

export function createPreferences(storage: StringStorage, prefix = 'prefs.'): Preferences {
  const read = (key: string): Stored | undefined => {
    const raw = storage.getItem(prefix + key);
    if (raw == null) return undefined;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return undefined;
    }
  };
  const write = async (key: string, value: Stored): Promise<boolean> => {
    try {
      storage.setItem(prefix + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled: the write did not happen.
      return false;
    }
  };
  const typed = <K extends Stored['t']>(key: string, t: K) => {
    const stored = read(key);
    return stored && stored.t === t ? (stored.v as Extract<Stored, { t: K }>['v']) : undefined;
  };
  return {
    getString: (key) => typed(key, 's'),
    getBool: (key) => typed(key, 'b'),
    getInt: (key) => typed(key, 'i'),
    getStringList: (key) => typed(key, 'l')?.slice(),
    setString: (key, v) => write(key, { t: 's', v }),
    setBool: (key, v) => write(key, { t: 'b', v }),
    setInt: (key, v) => write(key, { t: 'i', v: Math.trunc(v) }),
    setStringList: (key, v) => write(key, { t: 'l', v: [...v] }),
    remove: async (key) => {
      storage.removeItem(prefix + key);
      return true;
    },
    containsKey: (key) => storage.getItem(prefix + key) != null,
  };
}

/** A map-backed storage for tests; `failWrites` simulates a full quota. */
export function createMemoryStorage(options: { failWrites?: boolean } = {}): StringStorage & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      if (options.failWrites) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      map.set(key, value);
    },
    removeItem: (key) => void map.delete(key),
  };
}

export function createMemoryPreferences(): Preferences {
  return createPreferences(createMemoryStorage());
}
