import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nameOrDash } from '@/collection/setoran';
import {
  NOT_A_DOCUMENT,
  letterLink,
  paymentLabel,
  suratPeringatanConfig,
} from '@/collection/suratPeringatan';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import type { SuratPeringatan } from '@/server/replies';
import { useListPager } from '@/server/useListPager';
import { shownText } from '@/server/values';

function openLetter(letter: SuratPeringatan): void {
  const link = letterLink(letter.link_pdf);
  if (link === 'refused') toast.short(NOT_A_DOCUMENT);
  // Whether another app shows it is the phone's business; a failure is not reported.
  else if (link !== 'none') void linking.openUrl(link.open);
}

/** The warning letters issued to customers; a tap opens the letter's PDF in another app. */
export default function Surat_peringatan() {
  const pager = useListPager<SuratPeringatan>(suratPeringatanConfig);

  const renderRow = useCallback(({ item }: { item: SuratPeringatan }) => {
    const payment = paymentLabel(item.status_payment);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openLetter(item)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Text style={styles.account}>{shownText(item.no_rekening)}</Text>
        <View style={styles.line}>
          <Text style={styles.name}>{nameOrDash(item.nama_nasabah)}</Text>
          <Text style={styles.kind}>{shownText(item.jenis)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{'Tanggal Surat: ' + shownText(item.tgl_surat)}</Text>
          <Text style={[styles.chip, TONES[payment.tone]]}>{payment.label}</Text>
        </View>
      </Pressable>
    );
  }, []);

  return (
    <ListPager
      pager={pager}
      searchable
      renderRow={renderRow}
      keyOf={(row, index) => `${shownText(row.no_rekening)}-${index}`}
      emptyText="Data tidak tersedia!"
      style={styles.screen}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
  pressed: { opacity: 0.6 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
  },
  account: { fontFamily: fonts.regular, color: '#333' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    marginTop: 3,
  },
  name: { fontFamily: fonts.bold, color: '#111', flexShrink: 1 },
  kind: { fontFamily: fonts.bold, color: colors.navy },
  small: { fontFamily: fonts.regular, fontSize: 11, color: 'grey', flexShrink: 1 },
  chip: {
    fontFamily: fonts.regular,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});

const TONES = StyleSheet.create({
  paid: { backgroundColor: colors.green, color: colors.white },
  waiting: { backgroundColor: '#f5c518', color: '#3a2f00' },
  none: {},
});
