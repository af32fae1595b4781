import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { NOT_FOUND_TEXT } from '@/server/envelope';
import type { MountLoad } from '@/server/useMountLoad';
import { fonts } from '@/components/theme';

/**
 * What a detail view shows while it holds nothing: a spinner while loading (or `busy`), else the
 * not-found panel with the server's refusal; a failed transfer was told already, so it reads as
 * not found.
 */
export function LoadPanel({ load, busy = false }: { load: MountLoad<unknown>; busy?: boolean }) {
  if (busy || load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#999" />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Ionicons name="close-circle" size={96} color="#bdbdbd" />
      <Text style={styles.text}>
        {load.kind === 'failed' && !load.transfer ? load.text : NOT_FOUND_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#9e9e9e',
    marginTop: 8,
    textAlign: 'center',
  },
});
