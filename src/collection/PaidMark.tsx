import Ionicons from '@expo/vector-icons/Ionicons';

import { isPaid } from '@/collection/setoran';
import { colors } from '@/components/theme';

/** A green check for a paid token (flg_bayar the number 1), a red cross for anything else. */
export function PaidMark({ flag }: { flag: unknown }) {
  const paid = isPaid(flag);
  return (
    <Ionicons
      name={paid ? 'checkmark-circle' : 'close-circle'}
      size={18}
      color={paid ? colors.green : colors.red}
      accessibilityLabel={paid ? 'Sudah dibayar' : 'Belum dibayar'}
    />
  );
}
