/*
 * Collects an akad date for the application handed over in the route params and sends it with the
 * signed-in user's id. Pressing the date line opens the picker, whose choice lands in `date`;
 * Submit runs _simpan, which refuses an empty date, sends the update and shows the answer as a
 * toast. A confirmed save also leaves the screen if it is still in view. `saving` drives the
 * button's look, while `savingRef` decides whether a tap counts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { requiredProps } from '@/components/form/required';
import { TextInputComponent } from '@/components/TextInputComponent';
import { colors, fonts } from '@/components/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { asShown, wholeMoney } from '@/decision/formats';
import { NO_AKAD_DATE, akadBody } from '@/decision/realisation';
import { DatePicker } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { sendPengajuanUpdate } from '@/server/pengajuanUpdate';
import { useLatestRequest } from '@/server/useLatestRequest';
import { useLogin } from '@/settings/session';

type Props = NativeStackScreenProps<RootStackParamList, 'RealisasiDetailPengajuanScreen'>;

/** The akad date of an approved application: picked, then saved with the proposing user. */
export default function Realisasi_detail_pengajuan({ navigation, route }: Props) {
  const candidate = route.params;
  const { user_id } = useLogin();
  // Holds the text exactly as the picker gave it. The empty string means nothing picked yet, which
  // both the placeholder and the check in _simpan rely on.
  const [date, setDate] = useState('');
  // Kept apart from `date`, so the picker can open on today without today counting as a choice.
  const [pickerAt, setPickerAt] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // One tap, one request: the flag is read before the next render can show it.
  const savingRef = useRef(false);
  const latest = useLatestRequest();

  const _simpan = async () => {
    if (savingRef.current) return;
    if (date === '') {
      toast.long(NO_AKAD_DATE);
      return;
    }
    // Set before the first await, so a second tap arriving while the request runs returns at the
    // top.
    savingRef.current = true;
    setSaving(true);
    // Taken before sending, so after the await it can tell whether this save is still the current
    // one.
    const check = latest('save');
    const outcome = await sendPengajuanUpdate(candidate?.id ?? '', akadBody(user_id, date));
    // Released whatever the outcome, so a refused save can be tried again with the same date.
    savingRef.current = false;
    if (check()) setSaving(false);
    // The queue reloads when it is back in view; the message shows there.
    if (outcome.confirmed && check.inView()) navigation.goBack();
    // Shown for a refusal as well as a success, and also when the user has already left the
    // screen.
    toast.long(outcome.message);
  };

  return (
    <DetailCard>
      <SectionHeading>Pengajuan Jadwal Akad</SectionHeading>
      <TextInputComponent label="Passcode" value={candidate?.passcode} />
      <TextInputComponent label="Nama" value={candidate?.cadeb_nama_lengkap} />
      <View style={styles.row}>
        <View style={styles.plafon}>
          <TextInputComponent label="Plafon" value={wholeMoney(candidate?.plafon)} />
        </View>
        <View style={styles.tenor}>
          <TextInputComponent label="Tenor" value={asShown(candidate?.tenor)} />
        </View>
      </View>
      <View style={styles.dateBlock}>
        <FieldLabel label="Tanggal Akad" required />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal Akad"
          {...requiredProps(true)}
          onPress={() => setPicking(true)}
          style={({ pressed }) => [styles.dateLine, pressed && styles.pressed]}
        >
          <Text style={date === '' ? styles.placeholder : styles.date}>
            {date === '' ? 'Masukan Tanggal Pengajuan Akad' : date}
          </Text>
        </Pressable>
      </View>
      <DatePicker
        visible={picking}
        value={pickerAt}
        onPick={(text, day) => {
          // The text goes to the form and the request, the day back to the picker, so reopening
          // starts from the last choice. Cancelling changes neither.
          setPicking(false);
          setPickerAt(day);
          setDate(text);
        }}
        onCancel={() => setPicking(false)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saving ? 'Sedang di proses..' : 'Submit'}
        aria-busy={saving}
        disabled={saving}
        onPress={() => void _simpan()}
        style={({ pressed }) => [styles.button, saving && styles.busy, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{saving ? 'Sedang di proses..' : 'Submit'}</Text>
      </Pressable>
    </DetailCard>
  );
}

/**
 * Plafon and tenor share what the gap leaves at 4 to 1: a row 408 wide loses 8 to the gap and
 * splits 400 into 320 and 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  plafon: { flex: 4 },
  tenor: { flex: 1 },
  dateBlock: { marginTop: 4, marginBottom: 16 },
  dateLine: { borderBottomWidth: 1, borderBottomColor: colors.navy, paddingVertical: 8 },
  date: { fontFamily: fonts.regular, fontSize: 14, color: '#212529' },
  placeholder: { fontFamily: fonts.regular, fontSize: 14, color: 'grey' },
  button: {
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: '#d3d3d3' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
