import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components/theme';

/** A section's full-width dark-blue "Simpan"; it reads "Sedang proses..." while its save runs. */
export function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const label = busy ? 'Sedang proses...' : 'Simpan';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
