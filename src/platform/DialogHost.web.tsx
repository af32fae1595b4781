import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cancelDialog,
  currentDialog,
  dismissDialog,
  pressDialogButton,
  subscribeDialogs,
} from '@/platform/web/dialogStore';

/**
 * Each alert takes the keyboard focus as it shows. The modal it is drawn in gives the focus back,
 * to where it was before the first alert, once the last one has closed.
 */
function useAlertFocus(card: RefObject<View | null>, id: number | undefined): void {
  useEffect(() => {
    if (id !== undefined) card.current?.focus();
  }, [card, id]);
}

// Drawn like the phone's alert: title, message, text buttons at the bottom right.
export function DialogHost() {
  const shown = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const card = useRef<View>(null);
  useAlertFocus(card, shown?.id);
  if (!shown) return null;
  const { id, title, message, buttons } = shown;
  return (
    // Escape answers as the cancel button, where there is one.
    <Modal transparent animationType="none" visible onRequestClose={() => cancelDialog(id)}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissDialog(id)}
          accessible={false}
          tabIndex={-1}
          testID="dialog-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          ref={card}
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={title}
          tabIndex={-1}
        >
          {title !== '' && <Text style={styles.title}>{title}</Text>}
          {message !== '' && <Text style={styles.message}>{message}</Text>}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => pressDialogButton(id, index)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                // With three buttons the phone puts the first one apart on the left.
                style={({ pressed }) => [
                  styles.button,
                  buttons.length === 3 && index === 0 && styles.apart,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `apart` takes up the free space with its auto margin, and its -12 cancels the button's padding
 * of 12, lining its label up with the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 12,
    marginRight: -16,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginLeft: 4 },
  apart: { marginRight: 'auto', marginLeft: -12 },
  pressed: { backgroundColor: 'rgba(5, 30, 52, 0.1)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#051e34' },
});
