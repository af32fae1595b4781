/*
 * Lists collected payments, lets the user tick some and asks the server for one deposit token
 * covering them. The pager owns the loaded rows, while the screen keeps the chosen payments as
 * whole rows, so the sheet can show and total them without the list. A tap changes the choice and
 * renews the idempotency key; the button under the list checks the total and opens the sheet,
 * whose button sends the ids. A refusal or a failed transfer leaves choice, sheet and key as they
 * are for another try.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useLogin } from '@/settings/session';
import {
  EMPTY_TOTAL,
  bayarListConfig,
  collectSelected,
  nameOrDash,
  rupiah,
  selectedIds,
  selectionTotal,
} from '@/collection/setoran';
import { BusyOverlay } from '@/components/BusyOverlay';
import { ListPager } from '@/components/ListPager';
import { ModalSheet } from '@/components/ModalSheet';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';
import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { isConfirmed, messageOf } from '@/server/envelope';
import { useIdempotencyKey } from '@/server/idempotency';
import type { BayarTerkumpul } from '@/server/replies';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { useListPager } from '@/server/useListPager';
import { useOneRequest } from '@/server/useOneRequest';
import { shownText } from '@/server/values';

/**
 * memo skips a row whose item, chosen flag and press handler are unchanged, so a tap redraws the
 * rows whose tick changes and not the whole page. That holds as long as onPress keeps its
 * identity, which depends on the parent's useCallback.
 */
const PaymentRow = memo(function PaymentRow({
  item,
  chosen,
  onPress,
}: {
  item: BayarTerkumpul;
  chosen: boolean;
  onPress: (row: BayarTerkumpul) => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, chosen && styles.chosen, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.account}>{shownText(item.no_rekening)}</Text>
        <Text style={styles.amount}>{rupiah(item.nominal)}</Text>
      </View>
      <Text style={styles.name}>{nameOrDash(item.nama_debitur)}</Text>
      <View style={styles.line}>
        <Text style={styles.small}>{shownText(item.nama_kolektor)}</Text>
        <Text style={styles.small}>{shownText(item.created_at)}</Text>
      </View>
    </Pressable>
  );
});

/** "Buat Token": the collected payments; the ones chosen go into a deposit token. */
export default function Setoran_angsuran_buat_token() {
  const { NAME_APP } = useLogin();
  const pager = useListPager<BayarTerkumpul>(bayarListConfig);
  // Whole payments in the order in which they are confirmed and sent, not the order of the taps:
  // after 1, 2 and 3 it reads 1, 3, 2.
  const [selection, setSelection] = useState<BayarTerkumpul[]>([]);
  const [confirming, setConfirming] = useState(false);
  // Taps while the token request runs send nothing more.
  const sending = useOneRequest('token');
  const idempotency = useIdempotencyKey();

  const choose = useCallback(
    (row: BayarTerkumpul) => {
      // The updater form works from the latest choice, so two quick taps both count and choose
      // needs no selection among its dependencies.
      setSelection((current) => collectSelected(current, row));
      // Another choice is another token: a reply lost for the last one must not answer it.
      idempotency.renew();
    },
    [idempotency],
  );
  // Ids are compared as strings here and in renderRow, so 7 and "7" are the same payment. The set
  // is rebuilt when the selection changes, which also renews renderRow and lets the list draw the
  // new ticks.
  const chosenIds = useMemo(() => new Set(selection.map((row) => String(row.id))), [selection]);

  const renderRow = useCallback(
    ({ item }: { item: BayarTerkumpul }) => (
      <PaymentRow item={item} chosen={chosenIds.has(String(item.id))} onPress={choose} />
    ),
    [chosenIds, choose],
  );

  // The test is negated rather than written as <= 0 because NaN > 0 and NaN <= 0 are both false.
  // An empty choice and a lone payment with amount '' both total 0 and get the dialog.
  const generate = () => {
    // A total that gives no number is no amount either.
    if (!(selectionTotal(selection) > 0)) {
      dialog.alert(NAME_APP, EMPTY_TOTAL);
      return;
    }
    setConfirming(true);
  };

  // A reply is handled in three steps, in this order: renew the key, tell the user, then change
  // the screen. The last step has the strictest condition, so the first two can happen without it.
  const send = () =>
    sending.run(async (check) => {
      const outcome = await new PengajuanUpdateController(
        await readToken(),
        endpoint('setor-bayar'),
        { id: selectedIds(selection) },
        { idempotencyKey: idempotency.current() },
      ).simpanUpdatePostPengajuanAO();
      // Both must hold: the transfer went through and the reply confirms it. A reply of { status:
      // false } arrives but does not count as made, so the choice and the key stay.
      const made = outcome.response_status === 'success' && isConfirmed(outcome.response_data);
      // Renewed ahead of the view check, so a later token gets a new key even if this screen no
      // longer takes the result. After a lost reply the old key marks the second try as the same
      // request.
      if (made) idempotency.renew();
      // The token was made: say so even when the tab is gone; a refusal only to the tab in view.
      if (made || check.inView()) toast.short(messageOf(outcome.response_data));
      if (made && check()) {
        setSelection([]);
        setConfirming(false);
        pager.reload();
      }
    });

  // The row key joins id and position, so two rows with id 7 become "7-0" and "7-1" and React can
  // tell them apart.
  return (
    <View style={styles.fill}>
      <ListPager
        pager={pager}
        searchable
        renderRow={renderRow}
        keyOf={(row, index) => `${shownText(row.id)}-${index}`}
        extraData={chosenIds}
        emptyText="Data tidak tersedia!"
        style={styles.screen}
        footer={
          <Pressable
            accessibilityRole="button"
            onPress={generate}
            style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
          >
            <Text style={styles.mainButtonText}>Buat Token Baru</Text>
          </Pressable>
        }
      />
      <ModalSheet
        visible={confirming}
        // While the token is asked for, the back button keeps the busy sheet over the list.
        onClose={() => {
          if (!sending.busy) setConfirming(false);
        }}
      >
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Konfirmasi Data Setoran</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            hitSlop={10}
            onPress={() => setConfirming(false)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Ionicons name="close" size={24} color={colors.navy} />
          </Pressable>
        </View>
        <ScrollView style={styles.sheetList} testID="konfirmasi-setoran">
          {selection.map((row, index) => (
            <View key={`${shownText(row.id)}-${index}`} style={styles.sheetRow}>
              <View style={styles.line}>
                <Text style={styles.account}>{shownText(row.no_rekening)}</Text>
                <Text style={styles.amount}>{rupiah(row.nominal)}</Text>
              </View>
              <Text style={styles.name}>{nameOrDash(row.nama_debitur)}</Text>
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => void send()}
          style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
        >
          <Text style={styles.mainButtonText}>Kirim Permintaan Token</Text>
        </Pressable>
        {sending.busy ? <BusyOverlay /> : null}
      </ModalSheet>
    </View>
  );
}

/**
 * chosen follows card in the style array and so overrides its colours; card already has a white
 * border of the same width, so ticking does not shift the row. In the sheet, flexShrink lets a
 * long list scroll instead of pushing the send button out of view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#f4f6f8' },
  pressed: { opacity: 0.6 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.white,
  },
  chosen: { backgroundColor: '#dde3ea', borderColor: colors.navy },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  account: { fontFamily: fonts.regular, color: '#333', flexShrink: 1 },
  amount: { fontFamily: fonts.bold, color: colors.navy },
  name: { fontFamily: fonts.bold, color: '#111', marginVertical: 4 },
  small: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, flexShrink: 1 },
  mainButton: {
    backgroundColor: colors.navy,
    marginHorizontal: 10,
    marginVertical: 8,
    minHeight: MIN_TOUCH,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { fontFamily: fonts.bold, color: colors.white },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.navy },
  sheetList: { flexShrink: 1, marginVertical: 8 },
  sheetRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
});
