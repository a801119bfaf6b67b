// Key-value store for the session. On Android it is Keystore-backed; on the web it is localStorage.
export type PrefValue = string | boolean;

export interface PreferenceStore {
  get(key: string): Promise<PrefValue | undefined>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function securePreferenceStore(): PreferenceStore {
  // Wrapped: a plugin proxy must never be what a promise resolves to (it looks thenable).
  const loaded = import('@aparajita/capacitor-secure-storage').then((m) => ({ store: m.SecureStorage }));
  return {
    async get(key) {
      const v = await (await loaded).store.get(key);
      return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
    },
    async set(key, value) {
      await (await loaded).store.set(key, value);
    },
    async remove(key) {
      await (await loaded).store.remove(key);
    },
    async clear() {
      await (await loaded).store.clear();
    },
  };
}

/** Test double: a plain map, optionally pre-filled; `data` is inspectable. */
export function memoryPreferenceStore(initial: Record<string, PrefValue> = {}) {
  const data = new Map<string, PrefValue>(Object.entries(initial));
  const store: PreferenceStore & { data: Map<string, PrefValue> } = {
    data,
    async get(key) {
      return data.get(key);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
  return store;
}
