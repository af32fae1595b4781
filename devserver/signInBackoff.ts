// A small back-off for sign-in: after a few failed attempts for one user name, or from one
// address, further attempts are refused for a pause that doubles with each failure.

export interface BackoffPolicy {
  /** Failures allowed before the first pause. */
  freeFailures: number;
  firstPauseMs: number;
  maxPauseMs: number;
  /** A key whose last failure is older than this starts afresh. */
  forgetAfterMs: number;
}

/** Per user name: a few typing slips are free. */
export const USER_POLICY: BackoffPolicy = {
  freeFailures: 5,
  firstPauseMs: 1000,
  maxPauseMs: 60_000,
  forgetAfterMs: 15 * 60_000,
};

/** Per address: several officers may share one, so it allows more. */
export const ADDRESS_POLICY: BackoffPolicy = { ...USER_POLICY, freeFailures: 20 };

interface Failures {
  count: number;
  lastAt: number;
  until: number;
}

const MAX_KEYS = 10_000;

export class FailureCounter {
  private readonly entries = new Map<string, Failures>();

  constructor(private readonly policy: BackoffPolicy) {}

  private current(key: string, now: number): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.lastAt > this.policy.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitMs(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  fail(key: string, now = Date.now()): void {
    const { freeFailures, firstPauseMs, maxPauseMs } = this.policy;
    const entry = this.current(key, now) ?? { count: 0, lastAt: now, until: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const over = entry.count - freeFailures;
    entry.until = over >= 0 ? now + Math.min(maxPauseMs, firstPauseMs * 2 ** over) : 0;
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.forgetOld(now);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private forgetOld(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.lastAt > this.policy.forgetAfterMs) this.entries.delete(key);
    }
  }
}

export interface SignInBackoff {
  byUser: FailureCounter;
  byAddress: FailureCounter;
}

export function createSignInBackoff(): SignInBackoff {
  return {
    byUser: new FailureCounter(USER_POLICY),
    byAddress: new FailureCounter(ADDRESS_POLICY),
  };
}
