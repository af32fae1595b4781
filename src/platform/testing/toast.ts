// Records the toasts that would show; a blank or missing message records nothing, as on the phone.
import type { ToastApi } from '@/platform/toast';
import { toastText } from '@/platform/toastText';

export interface RecordedToast {
  kind: 'short' | 'long';
  message: string;
}

export const toasts: RecordedToast[] = [];

function record(kind: RecordedToast['kind'], message: unknown): void {
  const text = toastText(message);
  if (text !== null) toasts.push({ kind, message: text });
}

export const toast: ToastApi = {
  short: (message) => record('short', message),
  long: (message) => record('long', message),
};

export function __reset(): void {
  toasts.length = 0;
}
