/*
 * Draws the notification list and, over it, the history of the application whose row was pressed.
 * The list's paging state lives in the pager hook, while the history has its own state here: a
 * mode flag, a busy flag, the header and the entries. Pressing a row switches the mode, fills the
 * header from that row and starts the request whose answer fills the entries. Going back only
 * clears the mode, so the list needs no new request.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { historyStamp, listStamp, senderOf } from '@/app/notifikasiText';
import { BusyOverlay } from '@/components/BusyOverlay';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import { dialog } from '@/platform/dialog';
import { failureText, isConfirmed } from '@/server/envelope';
import { presentRows, suffixLinkUrl, type ListPagerConfig } from '@/server/listPager';
import type { NotifikasiHistoryEntry, NotifikasiRow } from '@/server/replies';
import { authorized, endpoint } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';
import { useListPager } from '@/server/useListPager';
import { shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

/**
 * Kept outside the component, so the pager hook is handed the same object on every render.
 */
const listConfig: ListPagerConfig = {
  firstPageUrl: () => endpoint('notifikasi'),
  linkUrl: (link) => suffixLinkUrl(endpoint('notifikasi'), link),
  absentLink: 'nothing',
  refusal: 'alert',
  failureKeepsPage: true,
};

/** The notification list, and one application's notification history. */
export default function Notifikasi() {
  const { NAME_APP } = useLogin();
  const pager = useListPager<NotifikasiRow>(listConfig);
  const [historyMode, setHistoryMode] = useState(false);
  // True from the start without showing anything: the overlay is drawn only inside the history
  // branch, and opening a row sets the flag again.
  const [historyBusy, setHistoryBusy] = useState(true);
  const [entries, setEntries] = useState<NotifikasiHistoryEntry[]>([]);
  // Copied from the pressed row and not from the reply, so the names already stand there while the
  // entries load.
  const [header, setHeader] = useState({ passcode: '', nama_debitur: '' });
  const latest = useLatestRequest();

  const _get_data_list_detail = useCallback(
    async (aplikasiId: NotifikasiRow['aplikasi_id']) => {
      // Taken before the await, so that after it this call can tell whether another row was opened
      // meanwhile.
      const isLatest = latest('history');
      setHistoryBusy(true);
      const outcome = await authorized<NotifikasiHistoryEntry[]>({
        method: 'GET',
        url: endpoint('notifikasi', aplikasiId ?? ''),
      });
      // An overtaken answer must change nothing, the busy flag included. If row A is opened, then
      // row B, and A answers first, going on would put A's entries under B's header and lift the
      // overlay while B is still pending.
      if (!isLatest()) return;
      const body = outcome.response_status === 'success' ? outcome.response_data : null;
      // A successful transport is not enough: the body must also be confirmed and carry an array.
      // Anything else falls through to the failure path below.
      if (body && isConfirmed(body) && Array.isArray(body.data)) {
        setEntries(presentRows<NotifikasiHistoryEntry>(body.data));
        setHistoryBusy(false);
        return;
      }
      // Emptied so that entries of the application opened before don't stay under this header.
      setEntries([]);
      setHistoryBusy(false);
      // The state above is settled either way; only the alert depends on the screen being in view.
      if (isLatest.inView()) dialog.alert(NAME_APP, failureText(outcome));
    },
    [NAME_APP, latest],
  );

  const openHistory = useCallback(
    (row: NotifikasiRow) => {
      // The request function sets the busy flag before its first await, so mode, header and
      // overlay change in the same render.
      setHistoryMode(true);
      setHeader({ passcode: shownText(row.passcode), nama_debitur: shownText(row.nama_debitur) });
      void _get_data_list_detail(row.aplikasi_id);
    },
    [_get_data_list_detail],
  );

  const renderRow = useCallback(
    ({ item }: { item: NotifikasiRow }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => openHistory(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.rowTop}>
          <Text style={styles.from}>From: {senderOf(item.from_nama)}</Text>
          <Text style={styles.stamp}>{listStamp(item.created_at)}</Text>
        </View>
        <Text style={styles.description}>{shownText(item.deskripsi)}</Text>
      </Pressable>
    ),
    [openHistory],
  );

  // Row keys join the application's id with the index, because one application can have several
  // notifications: id 34 at positions 0 and 3 gives "34-0" and "34-3".
  return (
    <View style={[styles.fill, styles.clearOfBar]}>
      {/* The list stays mounted under the history so "Kembali" finds it as it was left. */}
      <View style={[styles.fill, historyMode && styles.hidden]}>
        <ListPager
          pager={pager}
          renderRow={renderRow}
          keyOf={(row, i) => `${String(row.aplikasi_id ?? '')}-${i}`}
        />
      </View>
      {historyMode ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.historyScroll}>
            <View style={styles.card}>
              <Text style={styles.historyHeader}>{header.passcode}</Text>
              <Text style={styles.historyHeader}>{header.nama_debitur}</Text>
              <View style={styles.timeline}>
                {entries.map((e, i) => (
                  <View key={i} style={styles.entry}>
                    <View style={styles.dot} />
                    <Text style={styles.description}>{shownText(e.deskripsi)}</Text>
                    <Text style={styles.entryStamp}>{historyStamp(e.created_at)}</Text>
                  </View>
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Kembali"
                onPress={() => setHistoryMode(false)}
                style={({ pressed }) => [styles.back, pressed && styles.pressed]}
              >
                <Text style={styles.backText}>Kembali</Text>
              </Pressable>
            </View>
          </ScrollView>
          {historyBusy ? <BusyOverlay /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The timeline's dot is 12 wide at left -7, so its centre lies at -1, the middle of the 2-wide
 * border line that runs from -2 to 0.
 */
const styles = StyleSheet.create({
  // Free space at the bottom keeps the pager clear of the home container's bar.
  fill: { flex: 1, backgroundColor: '#f4f6f8' },
  clearOfBar: { paddingBottom: 60 },
  hidden: { display: 'none' },
  pressed: { opacity: 0.6 },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  from: { fontFamily: fonts.bold, fontSize: 11, color: 'grey' },
  stamp: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey },
  description: { fontFamily: fonts.regular, fontSize: 13, color: '#222', marginTop: 4 },
  historyScroll: { padding: 12, paddingBottom: 90 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  historyHeader: { fontFamily: fonts.bold, textAlign: 'center', fontSize: 15, color: colors.navy },
  timeline: { borderLeftWidth: 2, borderLeftColor: colors.navy, marginTop: 16, marginLeft: 8 },
  entry: { paddingLeft: 16, paddingBottom: 14 },
  dot: {
    position: 'absolute',
    left: -7,
    top: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.navy,
  },
  entryStamp: { fontFamily: fonts.regular, fontSize: 11, color: 'grey', marginTop: 2 },
  back: {
    marginTop: 12,
    backgroundColor: colors.navy,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  backText: { color: colors.white, fontFamily: fonts.regular },
});
