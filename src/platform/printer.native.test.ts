// The phone's printer adapter over a stand-in for react-native-bluetooth-classic that answers as
// its Android module does: a device without a name is named by its address, a link's state is
// told (never refused) while Bluetooth is on, and a search's promise stays open when Android
// refuses to start it or when the library drops its receiver as the app leaves the foreground.
import type { AppState as AppStateModule, Platform as PlatformModule } from 'react-native';

import type { PrinterApi, PrinterEvent } from '@/platform/printer';

interface Discovery {
  resolve: (devices: object[]) => void;
  reject: (e: Error) => void;
  found: object[];
}

const mockLib = {
  enabled: true,
  bonded: [] as { name: string | null; address: string }[],
  connections: new Set<string>(),
  /** The search's receiver; Android may never start the search it waits for. */
  discovery: null as Discovery | null,
  refusesToStart: false,
  starts: 0,
  cancels: 0,
  connectFails: false,
};

// The module names a device without a name by its address.
const mockNative = (d: { name: string | null; address: string }) => ({
  name: d.name ?? d.address,
  address: d.address,
  id: d.address,
  bonded: true,
  deviceClass: undefined,
  rssi: undefined,
  type: 'CLASSIC',
  extra: {},
});

const mockDevice = (d: { name: string | null; address: string }) => ({
  ...mockNative(d),
  isConnected: async () => {
    if (!mockLib.enabled) throw new Error('Bluetooth is not enabled');
    return mockLib.connections.has(d.address);
  },
  disconnect: async () => {
    if (!mockLib.connections.delete(d.address)) throw new Error('Not currently connected');
    return true;
  },
  write: async () => true,
});

jest.mock('react-native-bluetooth-classic', () => {
  const notEnabled = () => Promise.reject(new Error('Bluetooth is not enabled'));
  return {
    __esModule: true,
    default: {
      isBluetoothAvailable: async () => true,
      isBluetoothEnabled: async () => mockLib.enabled,
      requestBluetoothEnabled: async () => true,
      getBondedDevices: async () => {
        if (!mockLib.enabled) return notEnabled();
        return mockLib.bonded.map(mockDevice);
      },
      startDiscovery: () => {
        if (!mockLib.enabled) return notEnabled();
        if (mockLib.discovery)
          return Promise.reject(new Error('Bluetooth already in discovery mode'));
        mockLib.starts += 1;
        return new Promise((resolve, reject) => {
          mockLib.discovery = { resolve, reject, found: [] };
        });
      },
      cancelDiscovery: async () => {
        if (!mockLib.enabled) return notEnabled();
        mockLib.cancels += 1;
        // Cancelling a search that runs ends it with what it found; one never started stays.
        const running = mockLib.discovery;
        if (running && !mockLib.refusesToStart) {
          mockLib.discovery = null;
          running.resolve(running.found);
        }
        return true;
      },
      connectToDevice: async (address: string) => {
        if (mockLib.connectFails) {
          throw new Error('java.io.IOException: read failed, socket might closed or timeout');
        }
        mockLib.connections.add(address);
        const known = mockLib.bonded.find((d) => d.address === address);
        return mockDevice(known ?? { name: null, address });
      },
      onDeviceDiscovered: () => ({ remove: () => undefined }),
      onDeviceDisconnected: () => ({ remove: () => undefined }),
    },
  };
});

const RPP02N = { name: 'RPP02N', address: '86:67:7A:12:34:56' };
const NAMELESS = { name: null, address: 'DC:0D:30:00:11:22' };

let printer: PrinterApi;
let AppState: typeof AppStateModule;
let PermissionsAndroid: typeof import('react-native').PermissionsAndroid;
let events: PrinterEvent[];

function onVersion(version: number) {
  const RN = jest.requireActual<{ Platform: typeof PlatformModule }>('react-native');
  jest.replaceProperty(RN.Platform, 'OS', 'android');
  Object.defineProperty(RN.Platform, 'Version', { get: () => version, configurable: true });
}

/** The library drops its search's receiver without settling it, and the app goes to the back. */
function leaveForeground() {
  mockLib.discovery = null;
  const [[, listener]] = (AppState.addEventListener as jest.Mock).mock.calls.slice(-1);
  listener('background');
}

beforeEach(() => {
  Object.assign(mockLib, {
    enabled: true,
    bonded: [RPP02N, NAMELESS],
    connections: new Set<string>(),
    discovery: null,
    refusesToStart: false,
    starts: 0,
    cancels: 0,
    connectFails: false,
  });
  // A fresh adapter each time: it keeps its connection and its search.
  jest.resetModules();
  const RN = jest.requireActual('react-native');
  AppState = RN.AppState;
  PermissionsAndroid = RN.PermissionsAndroid;
  onVersion(33);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // The setup swaps the adapter for the recording one; this file tests the phone's own.
  printer = jest.requireActual<{ printer: PrinterApi }>('@/platform/printer.native').printer;
  events = [];
  printer.subscribe((event) => events.push(event));
});

afterEach(() => jest.useRealTimers());

test('a printer without a name is reported without one, from a switch-on and a search alike', async () => {
  const expected = [
    { name: 'RPP02N', address: RPP02N.address },
    { name: '', address: NAMELESS.address },
  ];
  expect(await printer.enable()).toEqual(expected);
  const searched = printer.scan();
  await new Promise((resolve) => setImmediate(resolve));
  expect(events).toEqual([{ type: 'alreadyPaired', devices: expected }]);
  mockLib.discovery!.found = [mockNative({ name: null, address: '41:42:43:44:45:46' })];
  await printer.connect(RPP02N.address);
  await expect(searched).resolves.toEqual({ found: [{ name: '', address: '41:42:43:44:45:46' }] });
});

describe('a search always ends', () => {
  test('when Android never starts it, it ends after 20 seconds with nothing found', async () => {
    jest.useFakeTimers();
    mockLib.refusesToStart = true;
    const searched = printer.scan();
    await jest.advanceTimersByTimeAsync(19_999);
    let answered = false;
    void searched.then(() => (answered = true));
    await Promise.resolve();
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(searched).resolves.toEqual({ found: [] });
    expect(mockLib.cancels).toBe(1);
  });

  test('when the app leaves the foreground, it ends at once, and the next one starts afresh', async () => {
    const searched = printer.scan();
    await new Promise((resolve) => setImmediate(resolve));
    leaveForeground();
    await expect(searched).resolves.toEqual({ found: [] });
    const next = printer.scan();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockLib.starts).toBe(2);
    mockLib.discovery!.resolve([]);
    await next;
  });

  test('a second ask while it runs joins it', async () => {
    const first = printer.scan();
    const second = printer.scan();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockLib.starts).toBe(1);
    mockLib.discovery!.resolve([]);
    await expect(Promise.all([first, second])).resolves.toEqual([{ found: [] }, { found: [] }]);
  });
});

test("without the search's permission the paired printers are reported and no search runs", async () => {
  onVersion(30);
  jest.mocked(PermissionsAndroid.check).mockResolvedValue(false);
  await expect(printer.scan()).resolves.toEqual({ found: [] });
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({ type: 'alreadyPaired' });
  expect(mockLib.starts).toBe(0);
  expect(PermissionsAndroid.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
});

/** The module answers for the permissions asked, each with `status`. */
const answering =
  (status: string) =>
  async (
    wanted: string[],
  ): Promise<Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>> =>
    Object.fromEntries(wanted.map((p) => [p, status])) as never;

test.each([
  [31, 'paired', ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'], 'nearbyDevicesRefused'],
  [31, 'search', ['BLUETOOTH_SCAN'], 'nearbyDevicesRefused'],
  // Before Android 12 the paired printers need only what was granted at install.
  [30, 'paired', [], 'granted'],
  [30, 'search', ['ACCESS_FINE_LOCATION'], 'locationRefused'],
] as const)(
  'Android API %i, use "%s": asks %j, a refusal reads %s',
  async (version, use, asked, refused) => {
    onVersion(version);
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(answering(PermissionsAndroid.RESULTS.DENIED));
    expect(await printer.requestPermission(use)).toBe(refused);
    const wanted = asked.map((name) => `android.permission.${name}`);
    expect(requestMultiple.mock.calls).toEqual(wanted.length > 0 ? [[wanted]] : []);

    requestMultiple.mockImplementation(answering(PermissionsAndroid.RESULTS.GRANTED));
    expect(await printer.requestPermission(use)).toBe('granted');
  },
);

test('a link that dropped is made afresh; a failed connection is told in our words', async () => {
  await printer.connect(RPP02N.address);
  // The printer went away: the library tells the link is down.
  mockLib.connections.clear();
  await printer.connect(RPP02N.address);
  expect(mockLib.connections.has(RPP02N.address)).toBe(true);

  mockLib.connectFails = true;
  await expect(printer.connect(NAMELESS.address)).rejects.toThrow(
    /^Tidak dapat terhubung ke printer$/,
  );
});
