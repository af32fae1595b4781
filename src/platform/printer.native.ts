// The phone's printer: Bluetooth Classic (serial port profile) through
// react-native-bluetooth-classic, with the ESC/POS bytes from the app's own encoder.
import { Buffer } from 'buffer';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic, { type BluetoothDevice } from 'react-native-bluetooth-classic';

import { encodeOperation } from '@/platform/escpos';
import type { PrinterApi, PrinterDevice, PrinterEvent } from '@/platform/printer';

const CONNECT_FAILED = 'Tidak dapat terhubung ke printer';
const SEND_FAILED = 'Gagal mengirim ke printer, periksa koneksi printer';

let connected: BluetoothDevice | null = null;

function deviceOf(device: { name?: unknown; address?: unknown }): PrinterDevice {
  return {
    name: typeof device.name === 'string' ? device.name : '',
    address: typeof device.address === 'string' ? device.address : '',
  };
}

async function bonded(): Promise<PrinterDevice[]> {
  return (await RNBluetoothClassic.getBondedDevices()).map(deviceOf);
}

/** Android 12 and later ask for "nearby devices"; older versions need location to search. */
function neededPermissions(): Permission[] {
  if (Platform.OS !== 'android') return [];
  const P = PermissionsAndroid.PERMISSIONS;
  return Number(Platform.Version) >= 31
    ? [P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN]
    : [P.ACCESS_FINE_LOCATION];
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
  requestPermission: async () => {
    const wanted = neededPermissions();
    if (wanted.length === 0) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    return wanted.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED)
      ? 'granted'
      : 'denied';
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
    const found = await RNBluetoothClassic.startDiscovery();
    return { found: found.map(deviceOf) };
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
