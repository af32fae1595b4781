// A form's values outside React state: each field subscribes to its own key, so typing in one
// input re-renders that input alone, not the whole form.
import { useCallback, useState, useSyncExternalStore } from 'react';

import { KeyedListeners } from '@/server/keyedListeners';

export type FormValues = Record<string, unknown>;
type Listener = () => void;

export class FormStore<V extends FormValues = FormValues> {
  private current: V;
  private readonly listeners = new KeyedListeners();

  constructor(initial: V) {
    this.current = { ...initial };
  }

  get<K extends keyof V & string>(key: K): V[K] {
    return this.current[key];
  }

  /** A copy of every value now held. */
  values(): V {
    return { ...this.current };
  }

  set<K extends keyof V & string>(key: K, value: V[K]): void {
    this.patch({ [key]: value } as unknown as Partial<V>);
  }

  /** Writes several values at once; listeners of the changed keys hear of it once each. */
  patch(values: Partial<V>): void {
    const changed: string[] = [];
    for (const [key, value] of Object.entries(values)) {
      if (Object.is(this.current[key], value)) continue;
      (this.current as FormValues)[key] = value;
      changed.push(key);
    }
    for (const key of changed) this.listeners.notify(key);
  }

  subscribe(key: string, listener: Listener): () => void {
    return this.listeners.subscribe(key, listener);
  }
}

/** One store per mounted form, filled once from `initial`. */
export function useFormStore<V extends FormValues>(initial: () => V): FormStore<V> {
  const [store] = useState(() => new FormStore(initial()));
  return store;
}

/** The value of one key; the calling component re-renders only when that key changes. */
export function useFormValue<V extends FormValues, K extends keyof V & string>(
  form: FormStore<V>,
  key: K,
): V[K] {
  const subscribe = useCallback((listener: Listener) => form.subscribe(key, listener), [form, key]);
  const snapshot = useCallback(() => form.get(key), [form, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A value worked out from several keys (a computed amount on screen); the caller re-renders
 * when one of them changes. Keep `keys` and `compute` stable.
 */
export function useFormComputed<V extends FormValues, T>(
  form: FormStore<V>,
  keys: readonly (keyof V & string)[],
  compute: (values: V) => T,
): T {
  const subscribe = useCallback(
    (listener: Listener) => {
      const offs = keys.map((key) => form.subscribe(key, listener));
      return () => offs.forEach((off) => off());
    },
    [form, keys],
  );
  const snapshot = useCallback(() => compute(form.values()), [form, compute]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
