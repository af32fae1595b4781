// The phone adapter over a stand-in Bluetooth library: what a collector sees when it fails.
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { PrinterApi } from '@/platform/printer';

jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: { connectToDevice: jest.fn(), cancelDiscovery: jest.fn(async () => true) },
}));

// The setup swaps the adapter for the recording one; this file tests the phone's own.
const { printer } = jest.requireActual<{ printer: PrinterApi }>('@/platform/printer.native');
const connectToDevice = RNBluetoothClassic.connectToDevice as jest.Mock;

test('a printer whose link state the library cannot tell is connected afresh, failures in our words', async () => {
  const first = {
    address: 'AA:BB',
    isConnected: jest.fn(async () => {
      throw new Error('java.io.IOException: bt socket closed, read return: -1');
    }),
    disconnect: jest.fn(async () => true),
  };
  connectToDevice.mockResolvedValueOnce(first);
  await printer.connect('AA:BB');
  connectToDevice.mockRejectedValueOnce(new Error('read failed, socket might closed'));
  await expect(printer.connect('AA:BB')).rejects.toThrow(/^Tidak dapat terhubung ke printer$/);
  expect(first.disconnect).toHaveBeenCalled();
  expect(connectToDevice).toHaveBeenCalledTimes(2);
});
