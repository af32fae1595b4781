import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components/theme';

export interface SaveLook {
  /** What the button reads while its save runs. */
  busyLabel?: string;
  /** The button turns grey while its save runs. */
  greyWhileBusy?: boolean;
}

/** A section's full-width dark-blue "Simpan"; it reads its busy label while its save runs. */
export function SaveButton({
  busy,
  onPress,
  busyLabel = 'Sedang proses...',
  greyWhileBusy = false,
}: { busy: boolean; onPress: () => void } & SaveLook) {
  const label = busy ? busyLabel : 'Simpan';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        busy && greyWhileBusy && styles.grey,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.navy,
    marginTop: 10,
  },
  grey: { backgroundColor: '#9e9e9e' },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
