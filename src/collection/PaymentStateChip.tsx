import { paymentChip, type PaymentChip } from '@/collection/taskList';
import { Chip, type ChipProps } from '@/components/Chip';
import { colors } from '@/components/theme';

/** "Sudah Di Bayar" on green, "Menunggu Pembayaran" on yellow, else an empty chip. */
export function PaymentStateChip({ status }: { status: unknown }) {
  const chip = paymentChip(status);
  return <Chip text={chip.label} {...TONES[chip.tone]} />;
}

const TONES: Record<PaymentChip['tone'], Omit<ChipProps, 'text'>> = {
  // Dark on the green, as on the yellow: white on it was too faint to read (2.3:1).
  paid: { background: colors.green, color: colors.black },
  waiting: { background: '#f5c518', color: '#3a2f00' },
  none: {},
};
