// The phone's printer: Bluetooth Classic (serial port profile) through
// react-native-bluetooth-classic, with the ESC/POS bytes from the app's own encoder.
import { Buffer } from 'buffer';
import { AppState, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic, { type BluetoothDevice } from 'react-native-bluetooth-classic';

import { encodeOperation } from '@/platform/escpos';
import type {
  PrinterApi,
  PrinterDevice,
  PrinterEvent,
  PrinterPermission,
  PrinterUse,
} from '@/platform/printer';

const CONNECT_FAILED = 'Tidak dapat terhubung ke printer';
const SEND_FAILED = 'Gagal mengirim ke printer, periksa koneksi printer';
// Android's search takes about 12 seconds.
const SEARCH_LIMIT_MS = 20_000;

let connected: BluetoothDevice | null = null;

function deviceOf(device: { name?: unknown; address?: unknown }): PrinterDevice {
  const address = typeof device.address === 'string' ? device.address : '';
  // The library gives a device without a name its address as its name.
  const named = typeof device.name === 'string' && device.name !== address;
  return { name: named ? (device.name as string) : '', address };
}

async function bonded(): Promise<PrinterDevice[]> {
  return (await RNBluetoothClassic.getBondedDevices()).map(deviceOf);
}

/**
 * What a use asks of the phone, and what a refusal is called. Android 12 and later ask for
 * "nearby devices"; older versions give the paired printers with the install-time Bluetooth
 * permissions and need location only to search.
 */
function neededFor(use: PrinterUse): { wanted: Permission[]; refused: PrinterPermission } | null {
  if (Platform.OS !== 'android') return null;
  const P = PermissionsAndroid.PERMISSIONS;
  if (Number(Platform.Version) >= 31) {
    const wanted = use === 'search' ? [P.BLUETOOTH_SCAN] : [P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN];
    return { wanted, refused: 'nearbyDevicesRefused' };
  }
  return use === 'search' ? { wanted: [P.ACCESS_FINE_LOCATION], refused: 'locationRefused' } : null;
}

async function searchAllowed(): Promise<boolean> {
  const needed = neededFor('search');
  if (!needed) return true;
  const held = await Promise.all(needed.wanted.map((p) => PermissionsAndroid.check(p)));
  return held.every(Boolean);
}

let searching: Promise<{ found: PrinterDevice[] }> | null = null;

/**
 * The library's search, bounded: its promise stays open when Android refuses to start one, and
 * when the library drops its receiver as the app leaves the foreground.
 */
function search(): Promise<{ found: PrinterDevice[] }> {
  if (searching) return searching;
  const running = new Promise<{ found: PrinterDevice[] }>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      leaving.remove();
      if (searching === running) searching = null;
      settle();
    };
    const stop = () => {
      void RNBluetoothClassic.cancelDiscovery().catch(() => false);
      finish(() => resolve({ found: [] }));
    };
    const limit = setTimeout(stop, SEARCH_LIMIT_MS);
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stop();
    });
    RNBluetoothClassic.startDiscovery().then(
      (devices) => finish(() => resolve({ found: devices.map(deviceOf) })),
      (e: unknown) => finish(() => reject(e)),
    );
  });
  searching = running;
  return running;
}

const listeners = new Set<(event: PrinterEvent) => void>();
const emit = (event: PrinterEvent) => [...listeners].forEach((listener) => listener(event));
let nativeSubscriptions: { remove(): void }[] = [];

function listenToAdapter(): void {
  nativeSubscriptions = [
    RNBluetoothClassic.onDeviceDiscovered((event) =>
      emit({ type: 'deviceFound', device: deviceOf(event.device) }),
    ),
    RNBluetoothClassic.onDeviceDisconnected((event) => {
      if (connected && event.device?.address === connected.address) {
        connected = null;
        emit({ type: 'connectionLost' });
      }
    }),
  ];
  void RNBluetoothClassic.isBluetoothAvailable().then(
    (available) => {
      if (!available) emit({ type: 'notSupported' });
    },
    () => emit({ type: 'notSupported' }),
  );
}

export const printer: PrinterApi = {
  requestPermission: async (use) => {
    const needed = neededFor(use);
    if (!needed) return 'granted';
    try {
      const answers = await PermissionsAndroid.requestMultiple(needed.wanted);
      const granted = needed.wanted.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
      return granted ? 'granted' : needed.refused;
    } catch {
      return needed.refused;
    }
  },
  isEnabled: () => RNBluetoothClassic.isBluetoothEnabled(),
  enable: async () => {
    // Android asks the user to switch Bluetooth on.
    if (!(await RNBluetoothClassic.requestBluetoothEnabled())) {
      throw new Error('Bluetooth tidak diaktifkan');
    }
    return bonded();
  },
  disable: async () => {
    // Android no longer lets an app switch Bluetooth off: the app lets go of its printer and
    // opens the Bluetooth settings, where the collector switches it off.
    if (connected) {
      const device = connected;
      connected = null;
      await device.disconnect().catch(() => false);
      emit({ type: 'connectionLost' });
    }
    await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS').catch(() => undefined);
  },
  scan: async () => {
    emit({ type: 'alreadyPaired', devices: await bonded() });
    // Android refuses a search without its permission; the paired devices are all it needs.
    if (!(await searchAllowed())) return { found: [] };
    return search();
  },
  connect: async (address) => {
    // A link whose state the library cannot tell is made afresh.
    if (connected?.address === address && (await connected.isConnected().catch(() => false))) {
      return;
    }
    if (connected) {
      const previous = connected;
      connected = null;
      await previous.disconnect().catch(() => false);
    }
    await RNBluetoothClassic.cancelDiscovery().catch(() => false);
    try {
      connected = await RNBluetoothClassic.connectToDevice(address, { connectorType: 'rfcomm' });
    } catch {
      // The library's socket errors mean nothing to a collector.
      throw new Error(CONNECT_FAILED);
    }
  },
  subscribe: (listener) => {
    if (listeners.size === 0) listenToAdapter();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        nativeSubscriptions.forEach((subscription) => subscription.remove());
        nativeSubscriptions = [];
      }
    };
  },
  send: async (operation) => {
    if (!connected) throw new Error('Printer tidak terhubung');
    const bytes = encodeOperation(operation);
    const written = await connected.write(Buffer.from(bytes)).catch(() => false);
    if (!written) throw new Error(SEND_FAILED);
  },
};
