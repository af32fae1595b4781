import type { StorageApi } from '@/platform/storage';
import { OWNED_KEYS } from '@/platform/storageKeys';

export { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';

// sessionStorage, so the token ends with the tab; clear() removes only the app's own entries.
export const storage: StorageApi = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
  clear: async () => {
    OWNED_KEYS.forEach((key) => window.sessionStorage.removeItem(key));
  },
};
