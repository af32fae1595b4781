// The browser's alerts wait here in order; <DialogHost /> shows the first one.
import type { DialogButton, DialogOptions } from '@/platform/dialog';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = () => void;

// Like the phone's alert: at most three buttons, a single "OK" when none are given.
const MAX_BUTTONS = 3;
const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function remove(id: number): QueuedDialog | undefined {
  const found = queue.find((entry) => entry.id === id);
  if (found) {
    queue = queue.filter((entry) => entry.id !== id);
    emit();
  }
  return found;
}

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
}

/** The dialog on screen, or null. Stays the same object until the queue changes. */
export function currentDialog(): QueuedDialog | null {
  return queue[0] ?? null;
}

/** Closes the dialog, then runs the button's action (which may queue the next dialog). */
export function pressDialogButton(id: number, index: number): void {
  const closed = remove(id);
  closed?.buttons[index]?.onPress?.();
}

/** A tap beside the dialog: closes it only when it is cancelable. */
export function dismissDialog(id: number): void {
  if (queue.find((entry) => entry.id === id)?.cancelable) remove(id);
}

/** Escape: the dialog's cancel button where it has one, else what a tap beside it does. */
export function cancelDialog(id: number): void {
  const cancel = queue
    .find((entry) => entry.id === id)
    ?.buttons.findIndex((b) => b.style === 'cancel');
  if (cancel !== undefined && cancel >= 0) pressDialogButton(id, cancel);
  else dismissDialog(id);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function __resetDialogs(): void {
  queue = [];
  emit();
}
