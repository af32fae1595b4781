/*
 * Draws a spinner and a text in a white box, centred on a dimmed layer; it keeps no state, so the
 * parent shows or removes it by rendering it or not.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/theme';

/** Dims its parent and takes every touch while a load runs. */
export function BusyOverlay({ text = 'Memuat Data...' }: { text?: string }) {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel={text}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#051e34" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely to fill its parent, and the `zIndex` lifts it above siblings
 * with a lower one.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 28,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.regular, fontStyle: 'italic', marginTop: 10, color: '#333' },
});
