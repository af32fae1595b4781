import { randomUUID } from 'expo-crypto';

// The phone's JavaScript engine has no `crypto`; expo-crypto draws from the system's generator.
export function randomKey(): string {
  return randomUUID();
}
