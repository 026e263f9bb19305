import type { KeyValueStore } from '../key_value_store/key_value_store';

// Browsers have no key store; the web build keeps the token in the page's own storage under its own prefix.
const prefix = 'secure:';

function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const platformSecureStore = {
  // Without page storage nothing was ever kept, so there is nothing to read or remove.
  getItem: async (key: string) => storage()?.getItem(prefix + key) ?? null,
  setItem: async (key: string, value: string) => {
    const pageStorage = storage();
    if (!pageStorage) throw new Error('this browser keeps no page storage');
    pageStorage.setItem(prefix + key, value);
  },
  removeItem: async (key: string) => {
    storage()?.removeItem(prefix + key);
  },
} satisfies KeyValueStore;
