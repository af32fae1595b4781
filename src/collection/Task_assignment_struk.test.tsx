import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Switch } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import Task_assignment_struk from '@/collection/Task_assignment_struk';
import {
  __reset as resetDialogs,
  dialogs,
  shownDialog,
  pressDialogButton,
} from '@/platform/testing/dialog';
import {
  __reset as resetPrinter,
  calls,
  configure,
  emit,
  endSearch,
  listenerCount,
  permissionRequests,
  searching,
  sent,
} from '@/platform/testing/printer';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { touchSize } from '@/testing/touchSize';

// Focus is the screen's first showing here.
jest.mock('@react-navigation/native', () => {
  // Jest hoists this factory above the imports, so React is fetched inside it instead of being
  // taken from an import.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Taking the effect as its own dependency runs it again when the callback's identity changes,
    // and its cleanup still runs on unmount. Losing focus is not simulated.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Amounts come both as numbers and as digit strings, as in saldo_tab and jml_setor. The figures
 * agree with one another: 900000 less the 150000 paid leaves 750000, and 840000 less 150000 leaves
 * 690000.
 */
const RECEIPT = {
  task_code: 'TA-2612-0002',
  tanggal: '2026-12-28 09:15:02',
  no_rekening: '001.02.003414',
  nama_debitur: 'BUDI SANTOSO',
  nama_pasar: 'PASAR KOSAMBI',
  nama_collector: 'AGUS SETIAWAN',
  angsuran_bulan: 900000,
  saldo_tab: '210000',
  tunggakan: 900000,
  denda: 112500,
  kurang_angsuran: 750000,
  angsuran_perhari: 30000,
  target_komulatif: 840000,
  total_setor: 150000,
  jml_setor: '150000',
  kurang_bayar_target: 690000,
};
/**
 * The empty name of the second device is what the screen shows as UNKNOWN.
 */
const PAIRED = [
  { name: 'RPP02N', address: '86:67:7A:12:34:56' },
  { name: '', address: 'DC:0D:30:00:11:22' },
];

let requested: string[] = [];
/**
 * The fetch mock looks this up at the time of the call, so a test can assign another reply midway
 * and the next load gets it.
 */
let reply: () => Promise<Response>;
/**
 * Builds a new Response per call, since the body of a Response can be read just once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

beforeEach(() => {
  resetPrinter();
  resetDialogs();
  resetToasts();
  resetStorage();
  // Must follow resetStorage, which would otherwise wipe the stored login again.
  storedValues.set('authLogin', 'Bearer t0k3n');
  requested = [];
  reply = json({ status: true, message: 'Data struk', data: RECEIPT });
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    // Noted before the reply is produced, so loads that fail are counted as well.
    requested.push(String(url));
    return reply();
  }) as typeof fetch;
});

/**
 * The same navigation object goes in as a prop and through the context, so the screen and the
 * hooks that read the context see one object. isFocused answers true throughout, which lets the
 * print's failure alert appear.
 */
function show() {
  const navigation = { isFocused: () => true, goBack: jest.fn() };
  const route = {
    key: 'struk',
    name: 'TaskAssignmentStrukScreen',
    params: { id: 2, id_bayar: 15 },
  };
  const view = render(
    <Provider store={makeStore()}>
      <NavigationContext.Provider value={navigation as never}>
        <Task_assignment_struk navigation={navigation as never} route={route as never} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, navigation };
}

/**
 * With the device dialog open there are two buttons named Scan, and index 0 is the bar's, which
 * comes first in the tree. Comparing with true turns a missing accessibility state into false.
 */
const disabled = (name: string) =>
  screen.getAllByRole('button', { name })[0].props.accessibilityState?.disabled === true;
const toastTexts = () => toasts.map((t) => t.message);

/**
 * Needs the bar's Scan to be enabled, otherwise the press does nothing and the wait for the
 * device's name runs out. The second press sits in an async act so that the promise of connect
 * settles, with its state changes, before the test goes on.
 */
async function connectTo(shown: string) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[0]);
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByText(shown));
  });
}

test('opening with Bluetooth off: nothing to scan, no printer, nothing to print', async () => {
  show();
  await waitFor(() => expect(screen.getAllByText('BUDI SANTOSO').length).toBeGreaterThan(0));
  await waitFor(() => expect(calls).toEqual(['isEnabled']));
  // The search permission is missing here because a search starts only once the adapter reports
  // that it is on.
  expect(permissionRequests).toEqual(['paired']);
  // The route's id 2 and id_bayar 15 become the last two parts of the path.
  expect(requested).toEqual(['http://127.0.0.1:8787/api/task-assignment/2/15']);
  expect(screen.getByText('Aktifkan Bluetooth')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  expect(disabled('Scan')).toBe(true);
  expect(screen.getByText('Connected:No Devices')).toBeTruthy();
  expect(disabled('Print Struk')).toBe(true);
});

test('opening with Bluetooth on searches at once; a nameless printer connects as UNKNOWN', async () => {
  configure({ enabled: true, paired: PAIRED });
  show();
  await waitFor(() => expect(calls).toEqual(['isEnabled', 'scan']));
  // The search of the opening runs without the busy state.
  expect(searching()).toBe(true);
  // The opening starts the search, which sets busy, and then clears busy itself, so Scan can be
  // pressed although the search is still running.
  await waitFor(() => expect(disabled('Scan')).toBe(false));
  await connectTo('UNKNOWN');
  expect(calls).toContain('connect DC:0D:30:00:11:22');
  expect(toastTexts()).toContain('Connected to UNKNOWN');
  expect(screen.getByText('Connected:UNKNOWN')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  await waitFor(() => expect(disabled('Print Struk')).toBe(false));

  // Losing the connection resets the name and blocks printing, yet raises no dialog.
  act(() => emit({ type: 'connectionLost' }));
  expect(screen.getByText('Connected:No Devices')).toBeTruthy();
  expect(disabled('Print Struk')).toBe(true);
  expect(dialogs).toHaveLength(0);
});

test('a search keeps "Pencarian Bluetooth" and the main "Scan" busy until it ends', async () => {
  configure({ enabled: true, paired: PAIRED });
  show();
  await waitFor(() => expect(disabled('Scan')).toBe(false));
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[0]);
  });
  expect(screen.getByText('Pencarian Bluetooth')).toBeTruthy();
  expect(disabled('Scan')).toBe(true);
  // The dialog's own "Scan" joins the search that runs.
  await act(async () => {
    // Index 1 is the dialog's own button, which exists only while the dialog is open. Unlike the
    // bar's it is not disabled by a running search.
    fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[1]);
  });
  // Settles the pending scan, after which the screen's finally step clears busy; that removes the
  // search row and enables the bar's button together.
  await act(async () => endSearch());
  expect(screen.queryByText('Pencarian Bluetooth')).toBeNull();
  expect(disabled('Scan')).toBe(false);
  expect(searching()).toBe(false);
});

test('the switch: on yields the paired devices; off empties them and keeps the printer until it is lost', async () => {
  configure({ paired: PAIRED });
  show();
  await waitFor(() => expect(calls).toEqual(['isEnabled']));
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
  });
  expect(screen.getByText('Nonaktifkan Bluetooth')).toBeTruthy();
  // No scan follows the switch: enable() itself answers with the paired devices, and the list in
  // the dialog is filled from that.
  expect(calls).toEqual(['isEnabled', 'enable']);
  await connectTo('RPP02N');
  expect(screen.getByText('Connected:RPP02N')).toBeTruthy();

  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
  });
  expect(screen.getByText('Aktifkan Bluetooth')).toBeTruthy();
  expect(screen.queryByText('RPP02N')).toBeNull();
  // Switching off empties the list but leaves the connection alone; it takes the connectionLost
  // event below to clear that.
  expect(screen.getByText('Connected:RPP02N')).toBeTruthy();
  act(() => emit({ type: 'connectionLost' }));
  expect(screen.getByText('Connected:No Devices')).toBeTruthy();
});

test('a tap just beside the small switch turns it too: its touch area is 48 square', async () => {
  configure({ paired: PAIRED });
  show();
  await waitFor(() => expect(calls).toEqual(['isEnabled']));
  const area = screen.getByTestId('bluetooth-switch-area', { includeHiddenElements: true });
  expect(touchSize(area)).toEqual({ width: 48, height: 48 });
  await act(async () => {
    // The first child is the pressable laid under the switch. It asks for the opposite of the
    // current state, so from off it must end in a call of enable.
    fireEvent.press(area.children[0] as Parameters<typeof fireEvent.press>[0]);
  });
  expect(screen.getByText('Nonaktifkan Bluetooth')).toBeTruthy();
  expect(calls).toEqual(['isEnabled', 'enable']);
});

test("the phone's back button closes the device dialog, not the screen", async () => {
  configure({ enabled: true });
  const { navigation } = show();
  await waitFor(() => expect(disabled('Scan')).toBe(false));
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[0]);
  });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  // React Native's Modal calls onRequestClose for the hardware back button on Android, so calling
  // the prop stands for that press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('refused "nearby devices" (Android 12 and later) are told by that name; nothing is asked of the adapter', async () => {
  configure({
    permissions: { paired: 'nearbyDevicesRefused', search: 'nearbyDevicesRefused' },
    enabled: true,
  });
  show();
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(shownDialog()).toMatchObject({
    title: 'Larasena',
    message:
      'Izin Bluetooth ditolak. Izinkan akses "Perangkat sekitar" untuk Larasena di Pengaturan ' +
      'agar struk dapat dicetak.',
  });
  // The refused paired permission ends the opening before isEnabled is reached, which also
  // explains why there is one alert and not two.
  expect(calls).toEqual([]);
});

test('refused location (Android 11 and older) stops only the search: paired printers connect and print', async () => {
  configure({
    permissions: { paired: 'granted', search: 'locationRefused' },
    enabled: true,
    paired: PAIRED,
  });
  show();
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(shownDialog()?.message).toBe(
    'Izin lokasi ditolak, jadi perangkat Bluetooth di sekitar tidak dicari. Printer yang sudah ' +
      'dipasangkan tetap dapat dipilih. Izinkan akses "Lokasi" untuk Larasena di Pengaturan ' +
      'agar pencarian dapat berjalan.',
  );
  expect(shownDialog()?.message).not.toMatch(/Perangkat sekitar/);
  act(() => pressDialogButton('OK'));
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  // The refused search permission does not keep the screen from calling scan, and the paired
  // printers are reported through it, so the list has something to press.
  await connectTo('RPP02N');
  expect(screen.getByText('Connected:RPP02N')).toBeTruthy();
  await waitFor(() => expect(disabled('Print Struk')).toBe(false));
  expect(searching()).toBe(false);
  // The opening asks for paired and then search, and pressing Scan asks for both once more, which
  // makes four.
  expect(permissionRequests).toEqual(['paired', 'search', 'paired', 'search']);
});

test('a press during a print is ignored: one print of 85 operations', async () => {
  configure({ enabled: true, paired: PAIRED });
  show();
  await waitFor(() => expect(disabled('Scan')).toBe(false));
  await connectTo('RPP02N');
  await waitFor(() => expect(disabled('Print Struk')).toBe(false));
  const print = screen.getByRole('button', { name: 'Print Struk' });
  // Both presses fall into one act, before a new render can disable the button. The screen's ref
  // is therefore what stops the second one; without it 170 operations would be sent instead of 85.
  await act(async () => {
    fireEvent.press(print);
    fireEvent.press(print);
  });
  await waitFor(() => expect(disabled('Print Struk')).toBe(false));
  expect(sent).toHaveLength(85);
  expect(dialogs).toHaveLength(0);
});

test('a receipt that fails to load offers "Refresh" and "Kembali"; nothing can be printed', async () => {
  configure({ enabled: true, paired: PAIRED });
  reply = async () => new Response('<html>500</html>', { status: 500 });
  const { navigation } = show();
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(shownDialog()).toMatchObject({ title: 'Larasena', options: { cancelable: false } });
  expect(shownDialog()?.buttons?.map((b) => b.text)).toEqual(['Refresh', 'Kembali']);
  // A printer is connected while the receipt is still absent, which shows that a connection alone
  // does not enable printing. After Refresh the button becomes enabled without connecting again.
  await connectTo('RPP02N');
  expect(disabled('Print Struk')).toBe(true);

  reply = json({ status: true, message: 'Data struk', data: RECEIPT });
  await act(async () => pressDialogButton('Refresh'));
  await waitFor(() => expect(screen.getAllByText('BUDI SANTOSO').length).toBeGreaterThan(0));
  expect(requested).toHaveLength(2);
  expect(disabled('Print Struk')).toBe(false);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('"Kembali" in the load\'s alert leaves the screen', async () => {
  // The HTTP status is still 200 here; it is the false status in the body that makes the load
  // fail, and its message becomes the alert's text.
  reply = json({ status: false, message: 'Data struk tidak ditemukan' });
  const { navigation } = show();
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(shownDialog()?.message).toBe('Data struk tidak ditemukan');
  act(() => pressDialogButton('Kembali'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('leaving the screen ends its printer subscription', async () => {
  const { unmount } = show();
  // The subscription is made in an effect, so the test waits for it before unmounting; a count of
  // zero would otherwise prove nothing.
  await waitFor(() => expect(listenerCount()).toBe(1));
  unmount();
  expect(listenerCount()).toBe(0);
});

describe('what the Bluetooth adapter refuses', () => {
  // Joins toasts and dialogs, so that one comparison with an empty list covers both ways of
  // telling the user.
  const messages = () => [...toastTexts(), ...dialogs.map((d) => d.message)];
  const switchedOn = () => screen.UNSAFE_getByType(Switch).props.value;

  test.each([
    ['switching on', false, true],
    ['switching off', true, false],
  ])(
    '%s fails: the switch stays, nothing is told, the screen is not left busy',
    async (_name, on, to) => {
      // Only the call under test is made to fail: the target true picks enable, false picks
      // disable.
      configure({
        enabled: on,
        paired: PAIRED,
        failing: { [to ? 'enable' : 'disable']: new Error('x') },
      });
      show();
      await waitFor(() => expect(calls[0]).toBe('isEnabled'));
      await waitFor(() => expect(switchedOn()).toBe(on));
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', to);
      });
      expect(calls).toContain(to ? 'enable' : 'disable');
      expect(switchedOn()).toBe(on);
      expect(screen.getByText(on ? 'Nonaktifkan Bluetooth' : 'Aktifkan Bluetooth')).toBeTruthy();
      // Busy is over: with Bluetooth on, the main "Scan" answers again.
      expect(disabled('Scan')).toBe(!on);
      expect(messages()).toEqual([]);
    },
  );

  test('a failed connection is told in a short toast; the dialog stays open and nothing is connected', async () => {
    configure({
      enabled: true,
      paired: PAIRED,
      failing: { connect: new Error('Tidak dapat terhubung ke printer') },
    });
    show();
    await waitFor(() => expect(disabled('Scan')).toBe(false));
    await connectTo('RPP02N');
    expect(toasts).toEqual([{ kind: 'short', message: 'Tidak dapat terhubung ke printer' }]);
    // The dialog is closed after connect resolves, so a rejection skips that step and another
    // printer can be chosen at once.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Connected:No Devices')).toBeTruthy();
    // Opening the dialog started a search that is still pending; ending it shows that nothing
    // remains busy.
    await act(async () => endSearch());
    expect(disabled('Scan')).toBe(false);
    expect(disabled('Print Struk')).toBe(true);
  });

  // An unreadable state leaves the switch off and Scan disabled. A failed search comes after the
  // adapter has answered that it is on, so the switch is on and Scan enabled.
  test.each([
    ['its state cannot be read', { isEnabled: new Error('x') }, false],
    ['its search fails', { scan: new Error('x') }, true],
  ])('%s: nothing is told and the main "Scan" follows the switch', async (_name, failing, on) => {
    configure({ enabled: true, paired: PAIRED, failing });
    show();
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    // An empty async act lets the rejected promises run through their catch and finally steps
    // before the state is read.
    await act(async () => undefined);
    expect(switchedOn()).toBe(on);
    expect(disabled('Scan')).toBe(!on);
    if (on) {
      // A failed search started from the main "Scan" ends its busy state too.
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[0]);
      });
      // One scan belongs to the opening and one to the press above.
      expect(calls.filter((c) => c === 'scan')).toHaveLength(2);
      expect(disabled('Scan')).toBe(false);
    }
    expect(messages()).toEqual([]);
  });

  test('a phone without Bluetooth is told so in a long toast', async () => {
    show();
    // An event emitted before the screen has subscribed would reach no listener.
    await waitFor(() => expect(listenerCount()).toBe(1));
    act(() => emit({ type: 'notSupported' }));
    expect(toasts).toEqual([{ kind: 'long', message: 'Device Not Support Bluetooth !' }]);
    expect(dialogs).toEqual([]);
  });
});
