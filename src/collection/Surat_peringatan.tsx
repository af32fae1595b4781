/*
 * Shows warning letters page by page with a search box. The pager loads the rows and ListPager
 * draws them through renderRow; a tap hands the whole letter to openLetter, which decides from its
 * link alone whether to open it, show a toast or do nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaymentStateChip } from '@/collection/PaymentStateChip';
import { nameOrDash } from '@/collection/setoran';
import { NOT_A_DOCUMENT, letterLink, suratPeringatanConfig } from '@/collection/suratPeringatan';
import { ListCard } from '@/components/ListCard';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import type { SuratPeringatan } from '@/server/replies';
import { useListPager } from '@/server/useListPager';
import { shownText } from '@/server/values';

/**
 * letterLink answers 'refused', 'none' or an object with open. 'refused' gives a toast, 'none'
 * makes the tap do nothing without a word, and once both strings are ruled out TypeScript lets
 * link.open be read.
 */
function openLetter(letter: SuratPeringatan): void {
  const link = letterLink(letter.link_pdf);
  if (link === 'refused') toast.short(NOT_A_DOCUMENT);
  // Whether another app shows it is the phone's business; a failure is not reported.
  else if (link !== 'none') void linking.openUrl(link.open);
}

/** The warning letters issued to customers; a tap opens the letter's PDF in another app. */
export default function Surat_peringatan() {
  const pager = useListPager<SuratPeringatan>(suratPeringatanConfig);

  // The callback uses nothing from the component but its argument, so the empty dependency list
  // cannot go stale.
  const renderRow = useCallback(({ item }: { item: SuratPeringatan }) => {
    return (
      <ListCard onPress={() => openLetter(item)}>
        <Text style={styles.account}>{shownText(item.no_rekening)}</Text>
        <View style={styles.line}>
          <Text style={styles.name}>{nameOrDash(item.nama_nasabah)}</Text>
          <Text style={styles.kind}>{shownText(item.jenis)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{'Tanggal Surat: ' + shownText(item.tgl_surat)}</Text>
          <PaymentStateChip status={item.status_payment} />
        </View>
      </ListCard>
    );
  }, []);

  // Two letters for one account would share no_rekening, so the position is added to keep their
  // keys apart.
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
  small: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, flexShrink: 1 },
});
