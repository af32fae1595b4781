/*
 * Shows how one token is paid at a retail merchant, as either a list of merchants or an opened
 * payment code. On focus the screen asks the server about the token; the answer sets the view and
 * decides whether the merchant list must be fetched too. A confirmed create runs that check again,
 * while a confirmed cancel leaves the screen. Create and cancel share one request guard, and
 * replies are tested before they change state or show a message.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import {
  CONFIRM_CANCEL_PAYMENT,
  HOW_TO_PAY,
  INITIAL_PAYMENT_VIEW,
  confirmCreateText,
  logoAddress,
  readCheck,
  readMerchants,
  type PaymentView,
} from '@/collection/merchant';
import { rupiah } from '@/collection/setoran';
import { BusyOverlay } from '@/components/BusyOverlay';
import { colors, fonts } from '@/components/theme';
import { dialog } from '@/platform/dialog';
import { NOT_FOUND_TEXT, isConfirmed, messageOf } from '@/server/envelope';
import { useIdempotencyKey } from '@/server/idempotency';
import type { RetailOutlet } from '@/server/replies';
import { showReport, type Report } from '@/server/report';
import { endpoint, readToken } from '@/server/request';
import { MasterClass, PengajuanUpdateController } from '@/server/requestClasses';
import { useLatestRequest, type ReplyCheck } from '@/server/useLatestRequest';
import { useOneRequest } from '@/server/useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'RiwayatSetoranAngsuranGetTokenMerchant'>;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Holds no state: the parent decides which line is chosen and what a tap does. The accessibility
 * label carries the name because the line may show only a logo image, which gives a screen reader
 * no text.
 */
function MerchantLine({
  merchant,
  chosen,
  onPress,
}: {
  merchant: RetailOutlet;
  chosen: boolean;
  onPress: () => void;
}) {
  const logo = logoAddress(merchant.logo);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={merchant.name}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [styles.merchant, pressed && styles.pressed]}
    >
      <Ionicons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={colors.navy}
      />
      <View style={styles.logoBox}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" />
        ) : (
          // A logo that is no web address is not loaded; the name stands in for it.
          <Text style={styles.logoName}>{merchant.name}</Text>
        )}
      </View>
    </Pressable>
  );
}

/** A token's payment at a merchant: the choice of merchant, or the open code and how to pay. */
export default function Riwayat_setoran_angsuran_get_token_merchant({ navigation, route }: Props) {
  const { NAME_APP } = useLogin();
  // A missing or non-string parameter ends up as the value checkPayment tests for, so the screen
  // reports "not found" and sends no request.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  // Covers the check and the merchant load. Create and cancel are tracked by acting.busy, and the
  // overlay shows while either is set.
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<PaymentView>(INITIAL_PAYMENT_VIEW);
  const [merchants, setMerchants] = useState<RetailOutlet[]>([]);
  const [chosen, setChosen] = useState('');
  // Lets checkPayment read the latest view without depending on it. With view as a dependency,
  // setView would produce a new checkPayment, the focus effect would run again, and the check
  // could repeat without end.
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  });
  // Create and cancel each take one tap while a request of theirs runs.
  const acting = useOneRequest('act');
  // One key stands for one attempt to create a code. It survives a failed or refused create, so
  // trying again with the same merchant sends the same key; it changes when another merchant is
  // chosen or a create is confirmed.
  const idempotency = useIdempotencyKey();
  const begin = useLatestRequest();

  const tell = useCallback(
    (check: ReplyCheck, report: Report | undefined) => {
      // A late reply must not put a message over another screen, so a report is dropped once this
      // one is out of view.
      if (!report || !check.inView()) return;
      showReport(NAME_APP, report);
    },
    [NAME_APP],
  );

  // Called by checkPayment, which leaves busy set; this clears it once the reply is in. A result
  // without merchants leaves the earlier list standing.
  const loadMerchants = useCallback(async () => {
    const check = begin('merchants');
    setBusy(true);
    const outcome = await new MasterClass(
      await readToken(),
      endpoint('master', 'retail-outlet'),
    ).getMaster();
    if (!check()) return;
    const read = readMerchants(outcome);
    if (read.merchants) setMerchants(read.merchants);
    setBusy(false);
    tell(check, read.report);
  }, [begin, tell]);

  const checkPayment = useCallback(async () => {
    const check = begin('check');
    if (token === '') {
      setBusy(false);
      tell(check, { kind: 'alert', message: NOT_FOUND_TEXT });
      return;
    }
    setBusy(true);
    const outcome = await new PengajuanUpdateController(
      await readToken(),
      endpoint('thirdparty', 'fazz-check-payment'),
      { token },
    ).simpanUpdatePostPengajuanAO();
    if (!check()) return;
    // The earlier view goes in with the reply, so the next one can be built from both. The ref is
    // read after the await and so gives the view at reply time, not the one from when the check
    // began.
    const read = readCheck(viewRef.current, outcome);
    setView(read.view);
    tell(check, read.report);
    // loadMerchants clears busy itself; clearing it here first would lift the overlay while the
    // list is still loading.
    if (read.loadMerchants) await loadMerchants();
    else setBusy(false);
  }, [begin, loadMerchants, tell, token]);

  // Runs each time the screen gains focus, and again while focused if checkPayment changes, as it
  // does with another token.
  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function, so the promise is discarded with void.
      void checkPayment();
    }, [checkPayment]),
  );

  const choose = (name: string) => {
    // Another merchant is another code: a reply lost for the last one must not answer it.
    if (name !== chosen) idempotency.renew();
    setChosen(name);
  };

  /** Sends one create or cancel; a confirmed one goes on with `then`, given the reply check. */
  const act = (path: string, body: object, then: (check: ReplyCheck) => void, key?: string) =>
    acting.run(async (check) => {
      const outcome = await new PengajuanUpdateController(
        await readToken(),
        endpoint('thirdparty', path),
        body,
        { idempotencyKey: key },
      ).simpanUpdatePostPengajuanAO();
      if (!check()) return;
      // Three outcomes are told apart: a failed request gives an alert, a confirmed reply goes on
      // with the caller's step, and a reply that arrived without confirmation gives a toast with
      // its message.
      if (outcome.response_status === 'error') {
        tell(check, { kind: 'alert', message: outcome.response_message });
      } else if (isConfirmed(outcome.response_data)) {
        then(check);
      } else {
        tell(check, { kind: 'toast', message: messageOf(outcome.response_data) });
      }
    });

  // Nothing is sent until the first button is pressed; the second has no handler and just closes
  // the dialog. With cancelable false, Android's back button or a tap outside does not dismiss it,
  // so one of the two must be picked.
  const create = () =>
    dialog.alert(
      NAME_APP,
      confirmCreateText(chosen),
      [
        {
          text: 'Ya, Buat Token',
          onPress: () =>
            void act(
              'fazz-create-payment',
              { token, outlet: chosen },
              () => {
                // The code now exists, so a later create is a new operation and needs its own key;
                // under the old one it could pass for a repeat of this one.
                idempotency.renew();
                // The code on screen comes from a fresh check, not from the create reply. The
                // check is not awaited, so acting can finish while busy takes over the overlay.
                void checkPayment();
              },
              idempotency.current(),
            ),
        },
        { text: 'Batal' },
      ],
      { cancelable: false },
    );

  // Unlike create, this passes no key, so the request gets idempotencyKey undefined.
  const cancel = () =>
    dialog.alert(
      NAME_APP,
      CONFIRM_CANCEL_PAYMENT,
      [
        {
          text: 'Ya, Batalkan',
          onPress: () =>
            void act('fazz-cancel-payment', { token }, (check) => {
              // Not from under another screen: going back would close that one.
              if (check.inView()) navigation.goBack();
            }),
        },
        { text: 'Tidak' },
      ],
      { cancelable: false },
    );

  // Only one of the two bodies is drawn, picked by view.codeOpen. Merchant keys include the index,
  // so two outlets with the same name still get distinct keys, such as "X-0" and "X-1".
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {view.codeOpen ? (
          <>
            <View style={styles.card}>
              <Row label="Merchant:" value={view.merchantName} />
              <Row label="Nama Pembayaran:" value={view.paymentName} />
              <Row label="Jumlah Pembayaran:" value={rupiah(view.amount)} />
              <Text style={styles.codeTitle}>KODE PEMBAYARAN</Text>
              <Text style={styles.code} selectable>
                {view.paymentCode}
              </Text>
              <Row label="Berlaku Sampai:" value={view.expiry} />
              <Text style={styles.howTitle}>Cara pembayaran:</Text>
              {HOW_TO_PAY.map((line) => (
                <Text key={line} style={styles.howLine}>
                  {line}
                </Text>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={cancel}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Batalkan Pembayaran</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
            >
              <FontAwesome name="chevron-left" size={14} color={colors.white} />
              <Text style={styles.mainButtonText}> Kembali</Text>
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.card}>
              <Row label="Internal Token:" value={token} />
              <Row label="Nominal Pembayaran:" value={rupiah(view.amount)} />
              <Text style={styles.choose}>Pilih Merchant:</Text>
              {merchants.map((merchant, index) => (
                <MerchantLine
                  key={`${merchant.name}-${index}`}
                  merchant={merchant}
                  chosen={merchant.name === chosen}
                  onPress={() => choose(merchant.name)}
                />
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Buat Token Merchant"
              onPress={create}
              style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
            >
              <Ionicons name="storefront-outline" size={18} color={colors.white} />
              <Text style={styles.mainButtonText}> Buat Token Merchant</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      {busy || acting.busy ? <BusyOverlay /> : null}
    </View>
  );
}

/**
 * The logo box is 100 by 34 whether it holds an image or the name, so the merchant names and logos
 * line up. In a row the label never shrinks; a long value gives way and wraps instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  content: { padding: 12 },
  pressed: { opacity: 0.6 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginVertical: 4 },
  label: { fontFamily: fonts.regular, color: '#555', flexShrink: 0 },
  value: { fontFamily: fonts.bold, color: '#111', flexShrink: 1, textAlign: 'right' },
  choose: { fontFamily: fonts.bold, color: colors.navy, marginTop: 12, marginBottom: 4 },
  merchant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 14 },
  logoBox: { width: 100, height: 34, justifyContent: 'center' },
  logo: { width: 100, height: 34 },
  logoName: { fontFamily: fonts.bold, color: '#333', fontSize: 12 },
  codeTitle: {
    fontFamily: fonts.bold,
    color: colors.navy,
    textAlign: 'center',
    marginTop: 16,
  },
  code: {
    fontFamily: fonts.bold,
    fontSize: 26,
    letterSpacing: 4,
    color: '#111',
    textAlign: 'center',
    marginVertical: 10,
  },
  howTitle: { fontFamily: fonts.bold, color: colors.navy, marginTop: 14, marginBottom: 4 },
  howLine: { fontFamily: fonts.regular, color: '#333', fontSize: 13, marginVertical: 2 },
  textButton: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  cancelText: { fontFamily: fonts.bold, color: colors.red },
  mainButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.navy,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 6,
  },
  mainButtonText: { fontFamily: fonts.bold, color: colors.white },
});
