/*
 * Passes each message through toastText and hands what remains to the toast store, so a blank or
 * non-string message never becomes a toast.
 */
import type { ToastApi } from '@/platform/toast';
import { toastText } from '@/platform/toastText';
import { showToast, type ToastKind } from '@/platform/web/toastStore';

function show(kind: ToastKind, message: unknown): void {
  const text = toastText(message);
  if (text !== null) showToast(kind, text);
}

export const toast: ToastApi = {
  short: (message) => show('short', message),
  long: (message) => show('long', message),
};
