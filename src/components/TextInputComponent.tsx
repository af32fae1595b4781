import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/components/form/formStore';
import { fonts } from '@/components/theme';

/**
 * One labelled value of a detail screen: the bold label with " :" over a grey, rounded box that
 * cannot be edited and wraps a long value over as many lines as it needs.
 */
export function TextInputComponent({ label, value }: { label: string; value?: unknown }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{`${label} :`}</Text>
      <View style={styles.box} accessible accessibilityLabel={label}>
        <Text style={styles.value}>{shownText(value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: '#212529', marginBottom: 5 },
  box: {
    backgroundColor: '#e9ecef',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  value: { fontFamily: fonts.regular, fontSize: 13, color: '#212529' },
});
