import { StyleSheet, Text } from 'react-native';

import { paymentChip } from '@/collection/taskList';
import { colors, fonts } from '@/components/theme';

/** "Sudah Di Bayar" on green, "Menunggu Pembayaran" on yellow, else an empty chip. */
export function PaymentStateChip({ status }: { status: unknown }) {
  const chip = paymentChip(status);
  return <Text style={[styles.chip, TONES[chip.tone]]}>{chip.label}</Text>;
}

const styles = StyleSheet.create({
  chip: {
    fontFamily: fonts.regular,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    minWidth: 24,
    minHeight: 18,
    textAlign: 'center',
  },
});

const TONES = StyleSheet.create({
  paid: { backgroundColor: colors.green, color: colors.white },
  waiting: { backgroundColor: '#f5c518', color: '#3a2f00' },
  none: {},
});
