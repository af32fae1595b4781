/*
 * Lists collection tokens through the shared pager: tokenListConfig defines what is listed,
 * useListPager holds the list's state, and ListPager draws it with the row renderer given here.
 * The screen adds only the row layout and the step to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { TokenTitle } from '@/collection/PaidMark';
import { rupiah, tokenListConfig } from '@/collection/setoran';
import { ListCard } from '@/components/ListCard';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import type { TokenSetoran } from '@/server/replies';
import { useListPager } from '@/server/useListPager';
import { shownText } from '@/server/values';

/** "Riwayat Token": the collector's tokens, paid or not; a row opens the token's payments. */
export default function Riwayat_setoran_angsuran_token() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const pager = useListPager<TokenSetoran>(tokenListConfig);

  // Memoised so the list gets the same renderer on each render while navigation stays the same.
  // The token is passed on through shownText because the detail screen accepts only a string and
  // treats other types as missing.
  const renderRow = useCallback(
    ({ item }: { item: TokenSetoran }) => (
      <ListCard
        onPress={() =>
          open(navigation, 'RiwayatSetoranAngsuranTokenDetail', { token: shownText(item.token) })
        }
      >
        <View style={styles.line}>
          <TokenTitle flag={item.flg_bayar} token={item.token} />
          <Text style={styles.amount}>{rupiah(item.jumlah_setoran)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{shownText(item.nama_kolektor)}</Text>
          <Text style={styles.small}>{shownText(item.created_at)}</Text>
        </View>
      </ListCard>
    ),
    [navigation],
  );

  // The index in the key keeps rows apart when a token repeats: "A1" at positions 0 and 3 gives
  // "A1-0" and "A1-3".
  return (
    <ListPager
      pager={pager}
      searchable
      renderRow={renderRow}
      keyOf={(row, index) => `${shownText(row.token)}-${index}`}
      emptyText="Data tidak tersedia!"
      style={styles.screen}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    marginVertical: 2,
  },
  amount: { fontFamily: fonts.bold, color: colors.navy },
  small: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, flexShrink: 1 },
});
