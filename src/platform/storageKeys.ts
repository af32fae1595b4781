// The entries the app keeps in device storage; clearing the storage removes exactly these.
export const STORAGE_KEYS = { authLogin: 'authLogin' } as const;
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export const OWNED_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS);
