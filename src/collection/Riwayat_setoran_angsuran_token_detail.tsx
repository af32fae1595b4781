/*
 * Loads the payments belonging to one token and offers to cancel it. Gaining focus or pulling the
 * list down runs the same load, which replaces the rows and may show a report. Cancelling goes
 * through a confirmation dialog and its own request guard, and a confirmed cancel returns to the
 * previous screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import { TokenTitle } from '@/collection/PaidMark';
import { CONFIRM_CANCEL_TOKEN, cancelOffered, readTokenDetail, rupiah } from '@/collection/setoran';
import { BusyOverlay } from '@/components/BusyOverlay';
import { colors, fonts } from '@/components/theme';
import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { isConfirmed, messageOf } from '@/server/envelope';
import type { TokenSetoranDetail } from '@/server/replies';
import { showReport } from '@/server/report';
import { authorized, endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { useLatestRequest } from '@/server/useLatestRequest';
import { useOneRequest } from '@/server/useOneRequest';
import { shownText } from '@/server/values';

type Props = NativeStackScreenProps<RootStackParamList, 'RiwayatSetoranAngsuranTokenDetail'>;

function DetailRow({ item }: { item: TokenSetoranDetail }) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <View style={styles.left}>
          <TokenTitle flag={item.flg_bayar} token={item.token} />
          <Text style={styles.name}>{shownText(item.nama_debitur)}</Text>
          <Text style={styles.account}>{shownText(item.no_rekening)}</Text>
        </View>
        <Text style={styles.amount}>{rupiah(item.nominal)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{shownText(item.nama_kolektor)}</Text>
        <Text style={styles.small}>{shownText(item.created_at)}</Text>
      </View>
    </View>
  );
}

/** The payments one token covers; an unpaid token can be cancelled here. */
export default function Riwayat_setoran_angsuran_token_detail({ navigation, route }: Props) {
  const { NAME_APP } = useLogin();
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  const [rows, setRows] = useState<TokenSetoranDetail[]>([]);
  // Starts true so that the "no data" text does not flash before the first reply: the empty text
  // is held back while busy is set.
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The overlay covers the screen while it runs, and further taps send nothing.
  const cancelling = useOneRequest('cancel');
  const begin = useLatestRequest();

  // The pulled flag only adds the list's own refresh spinner; a load on focus shows just the
  // overlay.
  const load = useCallback(
    async (pulled = false) => {
      const check = begin('detail');
      setBusy(true);
      if (pulled) setRefreshing(true);
      const outcome = await authorized({ method: 'GET', url: endpoint('get-bayar-token', token) });
      // An outdated reply changes nothing here, not even the busy flags, so it cannot end the
      // overlay or spinner of a load that is still running.
      if (!check()) return;
      const read = readTokenDetail(outcome);
      setRows(read.rows);
      setBusy(false);
      setRefreshing(false);
      // The rows are stored even when the screen is out of view; only the message is held back, so
      // it does not appear over another screen.
      if (!read.report || !check.inView()) return;
      showReport(NAME_APP, read.report);
    },
    [NAME_APP, begin, token],
  );

  // Every return to this screen loads again, so payment marks that changed in the meantime are
  // picked up.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const cancel = () =>
    cancelling.run(async (check) => {
      const outcome = await new PengajuanUpdateController(
        await readToken(),
        endpoint('cancel-setor-bayar'),
        { token },
      ).simpanUpdatePostPengajuanAO();
      // A failed request leaves the screen open with its rows, so the user can try again. The
      // alert is skipped if another screen is in front.
      if (outcome.response_status === 'error') {
        if (check.inView()) dialog.alert(NAME_APP, outcome.response_message);
        return;
      }
      const cancelled = isConfirmed(outcome.response_data);
      // A confirmed cancel is announced even after the user has moved on, since the token's state
      // has changed; a refusal is told only while this screen is in view.
      if (cancelled || check.inView()) toast.short(messageOf(outcome.response_data));
      // Going back from behind another screen would close that screen instead, hence the second
      // view test.
      if (cancelled && check.inView()) navigation.goBack();
    });

  // The request starts only from the first button; the second has no handler. The dialog cannot be
  // dismissed by a tap outside or Android's back button.
  const askCancel = () =>
    dialog.alert(
      NAME_APP,
      CONFIRM_CANCEL_TOKEN,
      [{ text: 'Ya, Batalkan', onPress: () => void cancel() }, { text: 'Tidak' }],
      { cancelable: false },
    );

  // The cancel button is the list's footer, so it scrolls with the rows, and cancelOffered decides
  // from the loaded rows whether it appears. Row keys add the index, so repeated ids still give
  // distinct keys.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.fill}
        data={rows}
        renderItem={({ item }) => <DetailRow item={item} />}
        keyExtractor={(row, index) => `${shownText(row.id)}-${index}`}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />
        }
        ListEmptyComponent={busy ? null : <Text style={styles.empty}>Data tidak tersedia!</Text>}
        ListFooterComponent={
          cancelOffered(rows) ? (
            <Pressable
              accessibilityRole="button"
              onPress={askCancel}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Batalkan Token</Text>
            </Pressable>
          ) : null
        }
      />
      {busy || cancelling.busy ? <BusyOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  fill: { flex: 1 },
  pressed: { opacity: 0.6 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 2 },
  left: { flexShrink: 1 },
  name: { fontFamily: fonts.regular, color: '#111', marginTop: 4 },
  account: { fontFamily: fonts.regular, fontSize: 12, color: '#555' },
  amount: { fontFamily: fonts.bold, color: colors.navy },
  small: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, flexShrink: 1 },
  empty: { textAlign: 'center', color: 'grey', marginTop: 40, fontFamily: fonts.regular },
  cancel: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  cancelText: { fontFamily: fonts.bold, color: colors.red },
});
