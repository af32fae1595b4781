/*
 * Shows a date input in a modal card and reports a day only when OK is pressed. The input's text
 * is local state, parsed on each render; the parsed day enables OK and is what onPick receives.
 * Batal, a tap on the backdrop and the modal's close request all call onCancel, and the card stays
 * up until the caller clears visible.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';
import { localDateText, parseLocalDate } from '@/platform/localDate';

// The browser's own date input in a card, confirmed with "OK" like the phone's dialog.
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  // Returning null unmounts the card and drops its text, so the next opening starts from value
  // again.
  if (!visible) return null;
  return <DateCard value={value} onPick={onPick} onCancel={onCancel} />;
}

function DateCard({ value, onPick, onCancel }: Omit<DatePickerProps, 'visible'>) {
  // The initialiser runs on mount only: a new value passed while the card is open does not move
  // the input.
  const [text, setText] = useState(() => localDateText(value));
  const day = parseLocalDate(text);
  // The backdrop is a sibling drawn before the card, so a tap on the card does not cancel.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false}>
          <View style={styles.backdrop} />
        </Pressable>
        <View style={styles.card} role="dialog" aria-modal aria-label="Pilih Tanggal">
          <input
            type="date"
            value={text}
            aria-label="Tanggal"
            autoFocus
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Batal"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Batal</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              disabled={!day}
              onPress={() => day && onPick(localDateText(day), day)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, !day && styles.off]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Plain CSS, since the input is a DOM element and not a React Native component.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #051e34',
  borderRadius: 4,
  fontFamily: 'Montserrat-Regular',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 20,
    gap: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#051e34' },
  off: { color: '#aaa' },
});
