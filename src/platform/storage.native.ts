import * as SecureStore from 'expo-secure-store';

import type { StorageApi } from '@/platform/storage';
import { OWNED_KEYS } from '@/platform/storageKeys';

export { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';

// The secure store has no "remove all", so clear() walks the keys the app owns.
export const storage: StorageApi = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  clear: async () => {
    await Promise.all(OWNED_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
