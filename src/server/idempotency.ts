// The `Idempotency-Key` of a form that creates a record: one random value per form filled, kept
// while the officer taps again after a failure, renewed once the record exists.
import { createContext, createElement, useContext, useState, type ReactNode } from 'react';

import { randomKey } from '@/platform/randomKey';

export class IdempotencyKey {
  private value: string | null = null;

  /** The key to send now; the same until `renew`. */
  current(): string {
    if (this.value === null) this.value = randomKey();
    return this.value;
  }

  /** After a confirmed create: the next record the form makes is another one. */
  renew(): void {
    this.value = null;
  }
}

const IdempotencyScopeContext = createContext<IdempotencyKey | null>(null);

/** One key for every step inside, for a form filled over several steps (the wizard). */
export function IdempotencyScope({ children }: { children: ReactNode }) {
  const [key] = useState(() => new IdempotencyKey());
  return createElement(IdempotencyScopeContext.Provider, { value: key }, children);
}

/** The key of the form the caller belongs to: its scope's, else one of its own. */
export function useIdempotencyKey(): IdempotencyKey {
  const scoped = useContext(IdempotencyScopeContext);
  const [own] = useState(() => new IdempotencyKey());
  return scoped ?? own;
}
