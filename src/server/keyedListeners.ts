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
