// In-memory storage for tests; every test starts from __reset().
import type { StorageApi } from '@/platform/storage';
import { OWNED_KEYS } from '@/platform/storageKeys';

export { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';

/**
 * Tests can seed or inspect entries here directly, past the async API.
 */
export const storedValues = new Map<string, string>();

export const storage: StorageApi = {
  getItem: async (key) => storedValues.get(key) ?? null,
  setItem: async (key, value) => {
    storedValues.set(key, value);
  },
  removeItem: async (key) => {
    storedValues.delete(key);
  },
  clear: async () => {
    // Removes just the app's own keys, so any other seeded entry survives; `__reset` empties the
    // whole map.
    OWNED_KEYS.forEach((key) => storedValues.delete(key));
  },
};

export function __reset(): void {
  storedValues.clear();
}
