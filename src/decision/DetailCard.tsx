import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

/** The one white card a detail view scrolls through. */
export function DetailCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

/** A section heading of a detail view: centred, large, blue and bold. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: '#09f',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
});
