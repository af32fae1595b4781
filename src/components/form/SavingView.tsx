import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

/** Takes a step's whole place while it saves: a dark-blue spinner over its text. */
export function SavingView({ text = 'Menyimpan data...' }: { text?: string }) {
  return (
    <View style={styles.area} accessibilityRole="progressbar" accessibilityLabel={text}>
      <ActivityIndicator size="large" color={colors.navy} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.regular, color: colors.navy, marginTop: 10 },
});
