import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { currentToasts, subscribeToasts } from '@/platform/web/toastStore';

// The browser pins the stack to the window whatever the root's layout; React Native's types
// don't list "fixed", React Native Web supports it.
const pinned = { position: 'fixed' } as unknown as ViewStyle;

export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  if (toasts.length === 0) return null;
  const stack = (
    <View style={[styles.stack, pinned]} pointerEvents="none" aria-live="polite">
      {toasts.map((shown) => (
        <View key={shown.id} style={styles.pill}>
          <Text style={styles.text}>{shown.message}</Text>
        </View>
      ))}
    </View>
  );
  // Modals are drawn in layers of their own at the page's top level; inside the app's root the
  // stack would stay under them, so a refusal told while a modal is open could not be read.
  return typeof document === 'undefined' ? stack : createPortal(stack, document.body);
}

const styles = StyleSheet.create({
  stack: { left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10000 },
  pill: {
    maxWidth: '80%',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
