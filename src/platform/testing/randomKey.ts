// Node's generator, and a record of the keys handed out.
import { randomUUID } from 'node:crypto';

export const issuedKeys: string[] = [];

export function randomKey(): string {
  const key = randomUUID();
  issuedKeys.push(key);
  return key;
}

export function __reset(): void {
  issuedKeys.length = 0;
}
