/*
 * Shows the applications in a paged, searchable list and routes each tap by the row's status. The
 * pager built from the module's list settings is handed whole to ListPager, which calls back here
 * to draw a row and to key it. Status decides three things per row: its label, its tint and what a
 * press does. Starting a new application goes through the header button and does not depend on the
 * loaded rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { ListCard } from '@/components/ListCard';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';
import { isDraft, statusLabel } from '@/intake/aplikasiStatus';
import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { dialog } from '@/platform/dialog';
import { searchedListAddresses, type ListPagerConfig } from '@/server/listPager';
import type { AplikasiRow } from '@/server/replies';
import { useListPager } from '@/server/useListPager';
import { shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

type Props = NativeStackScreenProps<RootStackParamList, 'PengajuanScreen'>;

/**
 * Built once at module level, so every render passes the hook the same object. The spread comes
 * first, so the three settings below it win over any of the same name.
 */
const listConfig: ListPagerConfig = {
  ...searchedListAddresses('aplikasi'),
  absentLink: 'firstPage',
  refusal: 'alert',
  failureKeepsPage: true,
};

/**
 * The emptiness test runs on the text from shownText, not on the raw value: "budi" becomes "BUDI",
 * and an empty text becomes "-".
 */
function orDash(v: unknown): string {
  const t = shownText(v);
  return t === '' ? '-' : t.toUpperCase();
}

/** The officer's applications: search, pages, and the way into a draft. */
export default function Pengajuan({ navigation }: Props) {
  const { NAME_APP } = useLogin();
  const pager = useListPager<AplikasiRow>(listConfig);

  // Keeps its identity until the alert title or the navigation object changes; both are captured
  // by the press handler, so both must stay in the dependency list.
  const renderRow = useCallback(
    ({ item }: { item: AplikasiRow }) => {
      // Decided by the code, not by the label shown. A row with status "0" and a note reads
      // "Return" yet still counts as a draft, while status "2" also reads "Return" and does not.
      const draft = isDraft(item.status_aplikasi);
      // A draft opens the edit screen with its id; for any other status the officer stays on the
      // list and gets an alert.
      const press = () => {
        if (draft) open(navigation, 'Form_ubahScreen', { aplikasi_id: item.id });
        else dialog.alert(NAME_APP, 'Data pengajuan sedang di proses');
      };
      return (
        <ListCard onPress={press}>
          <View style={styles.line}>
            <Text style={styles.passcode}>{shownText(item.passcode)}</Text>
            <Text style={[styles.status, draft && styles.statusDraft]}>
              {statusLabel(item.status_aplikasi, item.notes_terakhir)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.name}>{orDash(item.cadeb_nama_lengkap)}</Text>
            <Text style={styles.tenor}>{shownText(item.tenor) + ' Bulan'}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.small}>{shownText(item.created_at)}</Text>
            <Text style={styles.small}>{orDash(item.created_by)}</Text>
          </View>
        </ListCard>
      );
    },
    [NAME_APP, navigation],
  );

  // Row ids must differ from one another, since their text form is the key: 7 and "7" would
  // collide.
  return (
    <ListPager
      pager={pager}
      searchable
      renderRow={renderRow}
      keyOf={(row) => String(row.id)}
      style={styles.screen}
      header={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pengajuan Baru"
          onPress={() => navigation.navigate('Form_tambahScreen')}
          style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}
        >
          <View style={styles.badge}>
            <Ionicons name="add" size={18} color={colors.white} />
          </View>
          <Text style={styles.newText}>Pengajuan Baru</Text>
        </Pressable>
      }
    />
  );
}

/**
 * In a line, flexShrink 1 with minWidth 0 lets a long text give way to its neighbour. The badge's
 * radius is half its 24-pixel side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
  pressed: { opacity: 0.6 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 10,
    marginTop: 10,
    minHeight: MIN_TOUCH,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.navy,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  newText: { fontFamily: fonts.bold, color: colors.navy },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  passcode: {
    fontFamily: fonts.regular,
    color: '#333',
    flexShrink: 1,
    minWidth: 0,
    marginRight: 8,
  },
  status: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.navy,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    flexShrink: 1,
    minWidth: 0,
  },
  statusDraft: { backgroundColor: colors.lightGrey },
  // A long name without spaces wraps inside the card; the tenor keeps its room beside it.
  name: { fontFamily: fonts.bold, color: '#111', flexShrink: 1, minWidth: 0, marginRight: 8 },
  tenor: { fontFamily: fonts.regular, color: '#333', flexShrink: 0 },
  small: {
    fontFamily: fonts.regular,
    fontSize: 11,
    color: colors.textGrey,
    flexShrink: 1,
    minWidth: 0,
  },
});
