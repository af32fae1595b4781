// Listeners by key, for stores whose readers each subscribe to one key (a form's values, its lists).
type Listener = () => void;

export class KeyedListeners {
  private readonly byKey = new Map<string, Set<Listener>>();

  subscribe(key: string, listener: Listener): () => void {
    let set = this.byKey.get(key);
    if (!set) {
      set = new Set();
      this.byKey.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  notify(key: string): void {
    this.byKey.get(key)?.forEach((listener) => listener());
  }
}

/**
 * The requests under way, by key, for as long as they run; readers follow one key or all of
 * them. A screen keeps one when its requests outlive the part of it that sent them.
 */
export class RunningKeys {
  private running: ReadonlySet<string> = new Set();
  private readonly listeners = new KeyedListeners();
  private readonly everyChange = new Set<Listener>();

  has(key: string): boolean {
    return this.running.has(key);
  }

  set(key: string, on: boolean): void {
    // A new set on each change, so `current` tells a change by its identity.
    const next = new Set(this.running);
    if (on) next.add(key);
    else next.delete(key);
    this.running = next;
    this.listeners.notify(key);
    this.everyChange.forEach((listener) => listener());
  }

  subscribe(key: string, listener: Listener): () => void {
    return this.listeners.subscribe(key, listener);
  }

  /** Follows every key (with `current`, for `useSyncExternalStore`). */
  subscribeAll = (listener: Listener): (() => void) => {
    this.everyChange.add(listener);
    return () => {
      this.everyChange.delete(listener);
    };
  };

  /** The keys running now; the same set until one of them changes. */
  current = (): ReadonlySet<string> => this.running;
}
