/**
 * Takes a fresh UUID from the browser's own Web Crypto.
 */
export function randomKey(): string {
  return globalThis.crypto.randomUUID();
}
