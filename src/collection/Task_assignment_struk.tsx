/*
 * Shows one deposit's receipt, connects a Bluetooth printer and prints the receipt on it. The
 * receipt comes through useFocusedRecord and strukOf, while an effect on mount subscribes to
 * printer events, asks permission, reads the adapter's state and searches if it is on. The paired
 * list is filled by events or by enable(), connecting stores the chosen address, and printing
 * needs that address as well as a loaded receipt. Searching, switching and connecting share the
 * busy flag, which holds back Scan and Print Struk, and state set after waiting for the printer is
 * guarded by mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import { receiptOperations, runOperations, strukText } from '@/collection/strukPrint';
import {
  bluetoothTitle,
  connectedText,
  previewRows,
  shownName,
  strukOf,
} from '@/collection/strukPreview';
import { useFocusedRecord } from '@/collection/useFocusedRecord';
import { ModalSheet } from '@/components/ModalSheet';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';
import { dialog } from '@/platform/dialog';
import {
  printer,
  type PrinterDevice,
  type PrinterPermission,
  type PrinterUse,
} from '@/platform/printer';
import { toast } from '@/platform/toast';
import { endpoint } from '@/server/request';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskAssignmentStrukScreen'>;

// Worded for the phone's version: "Perangkat sekitar" exists from Android 12, older ones ask for
// location, and only to search.
const REFUSED: Record<Exclude<PrinterPermission, 'granted'>, string> = {
  nearbyDevicesRefused:
    'Izin Bluetooth ditolak. Izinkan akses "Perangkat sekitar" untuk Larasena di Pengaturan ' +
    'agar struk dapat dicetak.',
  locationRefused:
    'Izin lokasi ditolak, jadi perangkat Bluetooth di sekitar tidak dicari. Printer yang sudah ' +
    'dipasangkan tetap dapat dipilih. Izinkan akses "Lokasi" untuk Larasena di Pengaturan ' +
    'agar pencarian dapat berjalan.',
};

/**
 * Used for the drawn height and again for the touch area, where 30 + 2 * 8 gives 46, so changing
 * it here moves both.
 */
const SCAN_HEIGHT = 30;

/** The navy "Scan" of the bar and of the device dialog. */
function ScanButton({ disabled = false, onPress }: { disabled?: boolean; onPress: () => void }) {
  // The Pressable is the area that can be touched and the inner View is what is drawn, so dimming
  // on press and greying apply to the drawn part. A caller that leaves out disabled, as the device
  // dialog does, gets a button that stays usable during a search.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan"
      disabled={disabled}
      onPress={onPress}
      style={styles.scanArea}
    >
      {({ pressed }) => (
        <View style={[styles.scan, disabled && styles.disabled, pressed && styles.pressed]}>
          <Text style={styles.scanText}>Scan</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * An empty address means not connected. The address is what gets tested, because the name is for
 * display and a nameless printer is shown as UNKNOWN.
 */
const NO_CONNECTION = { address: '', name: '' };

/**
 * A thrown value that is not an Error, or an Error with an empty message, gives 'ERROR', so the
 * toast does not come up blank.
 */
function errorText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'ERROR';
}

/** One deposit's receipt, the printer's Bluetooth connection and the two-copy print. */
export default function Task_assignment_struk({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const id_bayar = route.params?.id_bayar ?? '';
  const { NAME_APP } = useLogin();
  // receipt stays null until a load has succeeded, and both canPrint and _print_struk rely on that
  // null.
  const { record: receipt, loading } = useFocusedRecord(
    endpoint('task-assignment', id, id_bayar),
    strukOf,
  );
  const [bluetoothOn, setBluetoothOn] = useState(false);
  // One flag serves the search, the switch and connecting. It also shows the search row in the
  // device dialog.
  const [busy, setBusy] = useState(false);
  // Filled by the alreadyPaired event or by the answer of enable(), and emptied when Bluetooth is
  // switched off. The device dialog offers exactly this list.
  const [paired, setPaired] = useState<PrinterDevice[]>([]);
  const [connection, setConnection] = useState(NO_CONNECTION);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [printing, setPrinting] = useState(false);
  // The printer takes one print at a time; a press during one is ignored.
  const printingRef = useRef(false);
  // Found devices are kept but not offered: only a paired printer can be connected.
  const found = useRef<PrinterDevice[]>([]);
  // A ref rather than state, because promises that finish late must read the current value and not
  // the one of the render that started them.
  const mounted = useRef(true);

  // Resolves to whether the use may go on, and tells the user about a refusal itself, so callers
  // just stop or carry on. REFUSED is keyed by every answer except granted, so a new kind of
  // refusal does not compile until it has a text.
  const allowed = useCallback(
    async (use: PrinterUse) => {
      const answer = await printer.requestPermission(use);
      if (answer === 'granted') return true;
      if (mounted.current) dialog.alert(NAME_APP, REFUSED[answer]);
      return false;
    },
    [NAME_APP],
  );

  // Without the search's permission the paired printers are still reported.
  const _scan_bluetooth = useCallback(() => {
    // Set before permission is asked, so the bar's Scan is held back during the system's question
    // too.
    setBusy(true);
    // The boolean from allowed is deliberately not looked at: scan() is called after a refusal as
    // well. The catch turns a failed search into a quiet end, and the finally step then clears
    // busy on either path.
    allowed('search')
      .then(() => printer.scan())
      .then((answer) => {
        // Replaces what the deviceFound events have gathered with the search's own final list.
        found.current = answer.found;
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  }, [allowed]);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React can run an effect anew on the
    // same component, as Strict Mode does in development.
    mounted.current = true;
    // Subscribing comes before the adapter is asked for anything, so events raised by the search
    // below already have a listener.
    const unsubscribe = printer.subscribe((event) => {
      if (!mounted.current) return;
      if (event.type === 'alreadyPaired') {
        // An empty report is ignored and keeps the devices listed so far.
        if (event.devices.length > 0) setPaired(event.devices);
      } else if (event.type === 'deviceFound') {
        // Appends to a new array without comparing addresses, so a device reported twice is held
        // twice.
        found.current = [...found.current, event.device];
      } else if (event.type === 'connectionLost') {
        // Going back to the empty address also disables Print Struk, since canPrint looks at it.
        setConnection(NO_CONNECTION);
      } else {
        toast.long('Device Not Support Bluetooth !');
      }
    });
    const enabledBluetooth = async () => {
      // A refusal ends the opening here: the adapter is not queried and the switch stays off. The
      // subscription above is already in place and remains so.
      if (!(await allowed('paired'))) return;
      try {
        const on = await printer.isEnabled();
        if (!mounted.current) return;
        // The order matters: _scan_bluetooth sets busy to true and setBusy(false) two lines on has
        // the last word, so the search of the opening runs without blocking Scan.
        if (on) _scan_bluetooth();
        setBluetoothOn(on);
        setBusy(false);
      } catch {
        // The switch stays off.
      }
    };
    void enabledBluetooth();
    return () => {
      // Cleared before unsubscribing, so an event or a late promise that still arrives finds the
      // screen gone and changes nothing.
      mounted.current = false;
      unsubscribe();
    };
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onValueChange = async (on: boolean) => {
    // Permission is asked for switching on only; switching off goes straight to the adapter.
    if (on && !(await allowed('paired'))) return;
    setBusy(true);
    try {
      if (on) {
        // enable() answers with the paired devices, so the dialog can list them without a search.
        const devices = await printer.enable();
        if (!mounted.current) return;
        setPaired(devices);
      } else {
        await printer.disable();
        if (!mounted.current) return;
        setPaired([]);
      }
      // The Switch is controlled by this state and reached only after the adapter has agreed. When
      // enable() or disable() throws, this line is skipped and the switch is drawn in its old
      // position.
      setBluetoothOn(on);
    } catch {
      // The switch stays where it was.
    }
    // Placed after the try so that success and failure both clear busy; the early returns above
    // are for a screen already left.
    if (mounted.current) setBusy(false);
  };

  const openDialog = async () => {
    // Without the paired permission the dialog does not open. A refused search permission does not
    // prevent it, because _scan_bluetooth is not awaited and deals with that refusal itself.
    if (!(await allowed('paired'))) return;
    _scan_bluetooth();
    setDialogVisible(true);
  };

  const connect = async (device: PrinterDevice) => {
    setBusy(true);
    try {
      // The steps below run only once this resolves, so a failed attempt leaves the previous
      // connection state and the open dialog as they were.
      await printer.connect(device.address);
      if (!mounted.current) return;
      const name = shownName(device);
      // The shown name is stored, not the raw one, so the bar and the toast agree: a device with
      // an empty name reads Connected:UNKNOWN in the bar.
      setConnection({ address: device.address, name });
      setDialogVisible(false);
      toast.short('Connected to ' + name);
    } catch (e) {
      if (mounted.current) toast.short(errorText(e));
    }
    if (mounted.current) setBusy(false);
  };

  const _print_struk = async () => {
    // The ref changes at once, while the printing state reaches the button at the next render. Two
    // presses within one render would both pass a test of the state; here the second finds the ref
    // true and returns.
    if (printingRef.current || !receipt) return;
    printingRef.current = true;
    setPrinting(true);
    // The receipt is turned into a list of operations first and then run against the printer.
    // Failure comes back as an outcome with ok false and a message, which is what the alert shows.
    const outcome = await runOperations(printer, receiptOperations(receipt));
    printingRef.current = false;
    if (!mounted.current) return;
    setPrinting(false);
    // A print goes on when another screen is opened on top, so its failure is told only while this
    // screen has the focus.
    if (!outcome.ok && navigation.isFocused()) dialog.alert(NAME_APP, outcome.message);
  };

  const canScan = bluetoothOn && !busy;
  // For example, connecting while a dialog search is pending sets busy, so a stored address and a
  // loaded receipt still do not enable printing until busy is cleared.
  const canPrint = !busy && connection.address !== '' && receipt !== null && !printing;

  // In the switch area the Pressable comes before the Switch, so the Switch lies on top and takes
  // its own taps, leaving those beside it to the Pressable, which is hidden from screen readers so
  // that they meet one control. After a failed load the receipt is drawn with null, so strukText
  // and previewRows must go on accepting it.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.barText}>
          <Text style={styles.title}>{bluetoothTitle(bluetoothOn)}</Text>
          <ScanButton disabled={!canScan} onPress={() => void openDialog()} />
          <Text style={styles.connected}>{connectedText(connection.name)}</Text>
        </View>
        <View style={styles.switchArea} testID="bluetooth-switch-area">
          {/* The switch is smaller than a finger: a tap just beside it turns it as well. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => void onValueChange(!bluetoothOn)}
            accessible={false}
            aria-hidden
            focusable={false}
            tabIndex={-1}
          />
          <Switch
            accessibilityLabel="Bluetooth"
            value={bluetoothOn}
            onValueChange={(on) => void onValueChange(on)}
            trackColor={{ true: '#7fb3e0', false: '#ccc' }}
            thumbColor={bluetoothOn ? colors.navy : '#f4f3f4'}
          />
        </View>
      </View>

      <View style={styles.card}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.navy} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.receipt}>
            <Text style={styles.headerLine}>STRUK TRANSAKSI SETOR TAB. PASAR</Text>
            <Text style={styles.headerLine}>BPR TIRTAMARGA</Text>
            <Text style={styles.headerLine}>{strukText(receipt, 'nama_pasar')}</Text>
            <View style={styles.rows}>
              {previewRows(receipt).map((row) => (
                <View key={row.label} style={styles.row}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={styles.colon}>:</Text>
                  {row.kind === 'money' ? (
                    <>
                      <Text style={styles.currency}>Rp.</Text>
                      <Text style={[styles.value, styles.amount]}>{row.value}</Text>
                    </>
                  ) : (
                    <Text style={styles.value}>{row.value}</Text>
                  )}
                </View>
              ))}
            </View>
            <Text style={styles.closing}>Struk ini merupakan bukti transaksi</Text>
            <Text style={styles.closing}>Yang sah</Text>
            <View style={styles.signatures}>
              <View style={styles.signature}>
                <Text style={styles.signLabel}>Collector</Text>
                <Text style={styles.signName}>{strukText(receipt, 'nama_collector')}</Text>
              </View>
              <View style={[styles.signature, styles.signatureDebtor]}>
                <Text style={styles.signLabel}>Debitur</Text>
                <Text style={styles.signName}>{strukText(receipt, 'nama_debitur')}</Text>
              </View>
            </View>
          </ScrollView>
        )}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Print Struk"
        aria-busy={printing}
        disabled={!canPrint}
        onPress={() => void _print_struk()}
        style={({ pressed }) => [
          styles.print,
          !canPrint && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {printing ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.printText}>Print Struk</Text>
        )}
      </Pressable>

      <ModalSheet
        visible={dialogVisible}
        onClose={() => setDialogVisible(false)}
        label="Pilih Printer"
      >
        <View style={styles.sheetTop}>
          <ScanButton onPress={_scan_bluetooth} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            onPress={() => setDialogVisible(false)}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>x</Text>
          </Pressable>
        </View>
        {busy ? (
          <View style={styles.searching}>
            <ActivityIndicator size="small" color={colors.navy} />
            <Text style={styles.searchingText}>Pencarian Bluetooth</Text>
          </View>
        ) : null}
        <ScrollView>
          {paired.map((device, index) => (
            <Pressable
              key={`${device.address}-${index}`}
              accessibilityRole="button"
              onPress={() => void connect(device)}
              style={({ pressed }) => [styles.device, pressed && styles.pressed]}
            >
              <Text style={styles.deviceName}>{shownName(device)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalSheet>
    </View>
  );
}

/**
 * Later entries of a style array win, so disabled replaces the navy of the Scan and print buttons.
 * In a receipt row the label, colon and currency have set widths and the value takes the rest,
 * which lines up the colons and the Rp. from row to row. The 44 below signLabel leaves space
 * between the role and the name for a signature.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef1f4', padding: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
  },
  barText: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.navy },
  // "Scan" is drawn 30 high with 8 above and below it; its touch area takes that room and more.
  scanArea: { alignSelf: 'flex-start', ...touchArea(null, SCAN_HEIGHT + 2 * 8) },
  scan: {
    height: SCAN_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.navy,
    borderRadius: 6,
    paddingHorizontal: 18,
  },
  // The switch as drawn in the browser, 40 by 20.
  switchArea: touchArea(40, 20),
  scanText: { fontFamily: fonts.bold, color: colors.white, fontSize: 13 },
  connected: { fontFamily: fonts.regular, fontSize: 12, color: '#333' },
  disabled: { backgroundColor: '#9aa3ab' },
  pressed: { opacity: 0.7 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    marginVertical: 10,
    overflow: 'hidden',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  receipt: { padding: 14 },
  headerLine: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: '#111',
    textAlign: 'center',
    marginBottom: 2,
  },
  rows: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  label: { width: '40%', fontFamily: fonts.regular, fontSize: 12, color: '#222' },
  colon: { width: 12, fontFamily: fonts.regular, fontSize: 12, color: '#222' },
  currency: { width: 28, fontFamily: fonts.regular, fontSize: 12, color: '#222' },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: '#222' },
  amount: { textAlign: 'right' },
  closing: { fontFamily: fonts.regular, fontSize: 12, color: '#222', textAlign: 'center' },
  signatures: { flexDirection: 'row', marginTop: 14 },
  signature: { flex: 1 },
  signatureDebtor: { alignItems: 'center' },
  signLabel: { fontFamily: fonts.regular, fontSize: 12, color: '#222', marginBottom: 44 },
  signName: { fontFamily: fonts.bold, fontSize: 12, color: '#111' },
  print: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  printText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  sheetTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  // The "x" and its padding took 36 by 32.
  close: touchArea(36, 32),
  closeText: { fontFamily: fonts.bold, fontSize: 20, color: '#555', paddingHorizontal: 12 },
  searching: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  searchingText: { fontFamily: fonts.regular, fontSize: 13, color: '#333', marginLeft: 8 },
  device: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  deviceName: { fontFamily: fonts.regular, fontSize: 14, color: '#111' },
});
