/*
 * Shows one task's billing fields and records the collector's entry for it, a deposit amount or a
 * note. The record comes from useFocusedRecord, shaped by penagihanOf, and until there is one the
 * form stays out of the page. Choice, amount and note live in one entry object that the switch and
 * both inputs update. Saving checks the task code and the entry first, then posts inside the
 * single-request guard, and the kind of the result decides whether the key is renewed, the entry
 * cleared and the receipt opened.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import {
  EMPTY_ENTRY,
  AMOUNT_MAX_DIGITS,
  PENAGIHAN_FIELDS,
  bayarHarianBody,
  depositAmount,
  entryProblem,
  flipChoice,
  penagihanOf,
  saveResult,
  taskCodeOf,
  type DepositEntry,
} from '@/collection/penagihan';
import { useFocusedRecord } from '@/collection/useFocusedRecord';
import { useRupiahEntry } from '@/components/form/RupiahInput';
import { TextInputComponent } from '@/components/TextInputComponent';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';
import { toast } from '@/platform/toast';
import { NOT_FOUND_TEXT } from '@/server/envelope';
import type { BayarHarianData, DataPenagihan } from '@/server/replies';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { endpoint, readToken } from '@/server/request';
import { useIdempotencyKey } from '@/server/idempotency';
import { useOneRequest } from '@/server/useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskAssignmentDetailScreen'>;

/** One task's arrears and the collector's entry: a deposit, or a note that there was none. */
export default function Task_assignment_detail({ navigation, route }: Props) {
  // A visit without params falls back to an empty id, so the hooks below still run in the same
  // order and still get a string.
  const id = route.params?.id ?? '';
  const { user_id } = useLogin();
  const { record, loading } = useFocusedRecord(
    endpoint('task-assignment', 'detail', id),
    penagihanOf,
  );
  // Choice, amount and note sit in one object, so a single setEntry(EMPTY_ENTRY) after a save
  // resets the three together.
  const [entry, setEntry] = useState<DepositEntry>(EMPTY_ENTRY);
  // A second tap before the next render sends nothing.
  const saving = useOneRequest('save');
  // One key per deposit entered, kept while the collector taps again after a failure.
  const idempotency = useIdempotencyKey();
  // The updater form is what allows the empty dependency list: the callback merges into the latest
  // entry, not the one captured at the first render, so typing an amount cannot undo a newer
  // choice or note. The field's stored text passes through depositAmount before it reaches the
  // entry, and the returned props are spread onto the TextInput below.
  const amount = useRupiahEntry(
    entry.amount,
    useCallback((stored: string) => setEntry((e) => ({ ...e, amount: depositAmount(stored) })), []),
    AMOUNT_MAX_DIGITS,
  );

  // Both checks run before saving.run, so an entry that is turned down costs a toast and nothing
  // else: no token is read, no request is made and the idempotency key stays as it is.
  const _simpan = async (task: DataPenagihan) => {
    const taskCode = taskCodeOf(task);
    // The body is addressed by the code taken from the loaded record, not by the route's id, so a
    // record without a usable code cannot be saved even though it is on display.
    if (taskCode === null) {
      toast.short(NOT_FOUND_TEXT);
      return;
    }
    // entryProblem returns the text to show, so a falsy answer means the entry may be sent.
    const problem = entryProblem(entry);
    if (problem) {
      toast.short(problem);
      return;
    }
    await saving.run(async (check) => {
      const token = await readToken();
      const body = bayarHarianBody(taskCode, entry, user_id);
      // The key is read at the moment of sending. If a first attempt is refused and the collector
      // taps again, both requests carry the same key; after any other result the next attempt
      // carries a new one.
      const outcome = await new PengajuanUpdateController(
        token,
        endpoint('task-assignment', 'bayar-harian'),
        body,
        { idempotencyKey: idempotency.current() },
      ).simpanUpdatePostPengajuanAO<BayarHarianData>();
      // An id is read from the saved kind alone. A result that is neither saved nor refused would
      // still renew the key and clear the entry, but open no receipt.
      const result = saveResult(outcome);
      // The next deposit entered is another one.
      if (result.kind !== 'refused') idempotency.renew();
      toast.short(result.message);
      // The renewal and the toast come before this check on purpose of order: they happen even
      // when check() fails, while the changes to the form and the navigation below do not.
      if (!check() || result.kind === 'refused') return;
      // The deposit is recorded: the entry starts afresh, so coming back cannot record it twice.
      setEntry(EMPTY_ENTRY);
      // Clearing the entry needs check() alone, whereas opening the receipt also needs
      // check.inView(), so a finished save can reset the form without moving the collector to
      // another screen.
      if (result.kind === 'saved' && check.inView()) {
        open(navigation, 'TaskAssignmentStrukScreen', { id, id_bayar: result.id });
      }
    });
  };

  // The spinner replaces the whole page, inputs included. The entry is state of this component
  // rather than of the inputs, so what was typed is still there when the form is drawn again.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.navy} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Data Penagihan</Text>
      {record ? (
        <>
          {PENAGIHAN_FIELDS.map(([label, shown]) => (
            <TextInputComponent key={label} label={label} value={shown(record)} />
          ))}
          <Text style={styles.question}>Ada Setoran ?</Text>
          <Pressable
            role="switch"
            accessibilityLabel="Ada Setoran ?"
            aria-checked={entry.choice === 'Ada'}
            onPress={() => setEntry(flipChoice)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <Text style={styles.choiceText}>Tidak Ada</Text>
            <Marker on={entry.choice === 'Tidak Ada'} />
            <Marker on={entry.choice === 'Ada'} />
            <Text style={styles.choiceText}>Ada</Text>
          </Pressable>
          {entry.choice === 'Ada' ? (
            <View style={styles.entry}>
              <Text style={styles.label}>Masukan Setoran :</Text>
              <TextInput
                style={styles.input}
                keyboardType="number-pad"
                placeholder="Masukan Setoran..."
                accessibilityLabel="Masukan Setoran"
                {...amount}
              />
            </View>
          ) : (
            <View style={styles.entry}>
              <Text style={styles.label}>Masukan Catatan :</Text>
              <TextInput
                style={[styles.input, styles.note]}
                multiline
                numberOfLines={4}
                placeholder="Masukan Catatan Tidak Ada Setoran..."
                accessibilityLabel="Masukan Catatan"
                value={entry.note}
                onChangeText={(note) => setEntry((e) => ({ ...e, note }))}
              />
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Simpan"
            aria-busy={saving.busy}
            disabled={saving.busy}
            onPress={() => void _simpan(record)}
            style={({ pressed }) => [
              styles.button,
              saving.busy && styles.greyed,
              pressed && styles.pressed,
            ]}
          >
            {saving.busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.buttonText}>Simpan</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Riwayat Setoran"
            onPress={() => open(navigation, 'TaskAssignmentListStrukScreen', { id })}
            style={({ pressed }) => [
              styles.button,
              styles.history,
              saving.busy && styles.greyed,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.buttonText}>Riwayat Setoran</Text>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The chosen side: a large filled dark circle; the other a small white square. */
function Marker({ on }: { on: boolean }) {
  // Both looks take 32 of width, 26 + 2 * 3 when on and 14 + 2 * 9 when off, so flipping the
  // choice does not shift the texts beside them. A change to one size needs the matching change in
  // the other's margin.
  return <View style={on ? styles.markerOn : styles.markerOff} />;
}

/**
 * In the style arrays above a later entry wins: history replaces the navy of button, and greyed
 * replaces both while a save runs. In the choice row a filled marker of 26 plus 11 of padding
 * twice gives the 48 that can be touched.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.navy,
    textAlign: 'center',
    marginBottom: 16,
  },
  question: { fontFamily: fonts.bold, fontSize: 13, color: '#212529', marginTop: 6 },
  // Drawn 38 high with 10 above and below; touched over 5 of each gap as well.
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginVertical: 5,
    paddingVertical: 11,
    paddingHorizontal: 4,
  },
  choiceText: { fontFamily: fonts.regular, fontSize: 14, color: '#212529', marginHorizontal: 8 },
  markerOn: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.navy,
    marginHorizontal: 3,
  },
  markerOff: {
    width: 14,
    height: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#999',
    marginHorizontal: 9,
  },
  entry: { marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: '#212529', marginBottom: 5 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#212529',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  note: { minHeight: 96, textAlignVertical: 'top' },
  button: {
    width: '100%',
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
    marginTop: 10,
  },
  history: { backgroundColor: '#1f6fb2' },
  greyed: { backgroundColor: '#9aa3ab' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
