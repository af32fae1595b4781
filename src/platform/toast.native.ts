import { Platform, ToastAndroid } from 'react-native';

import type { ToastApi } from '@/platform/toast';
import { toastText } from '@/platform/toastText';

// The app ships for Android; iOS has no system toast, so there a toast shows nothing.
function show(message: unknown, duration: number): void {
  const text = toastText(message);
  if (text !== null && Platform.OS === 'android') ToastAndroid.show(text, duration);
}

export const toast: ToastApi = {
  short: (message) => show(message, ToastAndroid.SHORT),
  long: (message) => show(message, ToastAndroid.LONG),
};
