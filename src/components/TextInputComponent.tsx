import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/server/values';
import { fonts } from '@/components/theme';

export interface TextInputComponentProps {
  label: string;
  value?: unknown;
  /** Follows the label; " :" unless a screen writes its labels whole. */
  labelSuffix?: string;
  /** Keeps the value on one line instead of wrapping it. */
  singleLine?: boolean;
  centred?: boolean;
}

/**
 * One labelled value of a detail screen: the bold label with " :" over a grey, rounded box that
 * cannot be edited and wraps a long value over as many lines as it needs.
 */
export function TextInputComponent({
  label,
  value,
  labelSuffix = ' :',
  singleLine = false,
  centred = false,
}: TextInputComponentProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label + labelSuffix}</Text>
      <View style={styles.box} accessible accessibilityLabel={label}>
        <Text
          style={[styles.value, centred && styles.centred]}
          numberOfLines={singleLine ? 1 : undefined}
        >
          {shownText(value)}
        </Text>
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
  centred: { textAlign: 'center' },
});
