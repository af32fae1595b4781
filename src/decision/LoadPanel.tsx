import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND_TEXT } from '@/server/envelope';
import { fonts } from '@/components/theme';

/** What a detail view shows while it holds nothing: a spinner while loading, else the not-found panel. */
export function LoadPanel({ loading, text = NOT_FOUND_TEXT }: { loading: boolean; text?: string }) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#999" />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Ionicons name="close-circle" size={96} color="#bdbdbd" />
      <Text style={styles.text}>{text}</Text>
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
