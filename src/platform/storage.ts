// Key-value storage for the few values the app keeps on the device (only the session token).
// Phone: the OS secure store. Browser: sessionStorage, so the token dies with the tab.
// Metro picks storage.native.ts or storage.web.ts; this file only declares what both provide.

import type { StorageKey } from '@/platform/storageKeys';

// The keys live in their own module so each implementation can re-export the same object.
export { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';

export interface StorageApi {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Removes every entry the app owns. */
  clear(): Promise<void>;
}

export declare const storage: StorageApi;
