import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { isPaid } from '@/collection/setoran';
import { colors, fonts } from '@/components/theme';
import { shownText } from '@/server/values';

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

/** The paid mark, a blank and the token in bold: the head of a token's row. */
export function TokenTitle({ flag, token }: { flag: unknown; token: unknown }) {
  return (
    <View style={styles.cell}>
      <PaidMark flag={flag} />
      <Text style={styles.token}> {shownText(token)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  token: { fontFamily: fonts.bold, color: '#111', flexShrink: 1 },
});
