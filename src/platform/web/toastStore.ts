// The browser's toasts, shown by <ToastHost /> until their time runs out.

export type ToastKind = 'short' | 'long';

export interface ShownToast {
  id: number;
  kind: ToastKind;
  message: string;
}

type Listener = () => void;

// The phone's toast lengths.
export const TOAST_DURATION_MS: Record<ToastKind, number> = { short: 2000, long: 3500 };

let toasts: ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function showToast(kind: ToastKind, message: string): void {
  const id = nextId++;
  toasts = [...toasts, { id, kind, message }];
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      toasts = toasts.filter((entry) => entry.id !== id);
      emit();
    }, TOAST_DURATION_MS[kind]),
  );
  emit();
}

/** The toasts on screen, oldest first. Stays the same array until something changes. */
export function currentToasts(): readonly ShownToast[] {
  return toasts;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function __resetToasts(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  toasts = [];
  emit();
}
