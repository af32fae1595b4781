// The phone's alerts through React Native's own Alert, over a stand-in for Android's dialog
// module that keeps one alert as the module does: showing another closes the open one, which then
// reports a dismissal unless a button answered it.
import type { Alert as AlertModule, Platform as PlatformModule } from 'react-native';

import type { DialogApi } from '@/platform/dialog';

interface NativeAlert {
  config: Record<string, unknown>;
  onAction: (action: string, which?: number) => void;
  answered: boolean;
}

const mockButtons = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;
/** The alert Android shows, if any. */
const mockScreen: { shown: NativeAlert | null } = { shown: null };

jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      ...mockButtons,
    }),
    showAlert: (
      config: Record<string, unknown>,
      _onError: () => void,
      onAction: NativeAlert['onAction'],
    ) => {
      const open = mockScreen.shown;
      mockScreen.shown = { config, onAction, answered: false };
      if (open && !open.answered) {
        open.answered = true;
        open.onAction('dismissed');
      }
    },
  },
}));

/** A tap on a button of the alert on screen, found by its text. */
function tap(text: string): void {
  const open = mockScreen.shown!;
  const key = (Object.keys(mockButtons) as (keyof typeof mockButtons)[]).find(
    (k) => open.config[k] === text,
  );
  if (!key) throw new Error(`No button "${text}" on the alert`);
  open.answered = true;
  mockScreen.shown = null;
  open.onAction('buttonClicked', mockButtons[key]);
}

/** The back button or a tap beside the alert: only a cancelable one closes. */
function dismiss(): void {
  const open = mockScreen.shown!;
  if (!open.config.cancelable) return;
  open.answered = true;
  mockScreen.shown = null;
  open.onAction('dismissed');
}

let dialog: DialogApi;
let startAfresh: () => void;
let Alert: typeof AlertModule;

beforeEach(() => {
  mockScreen.shown = null;
  // A fresh adapter each time, with no alert waiting from the test before.
  jest.resetModules();
  const RN = jest.requireActual<{ Alert: typeof AlertModule; Platform: typeof PlatformModule }>(
    'react-native',
  );
  jest.replaceProperty(RN.Platform, 'OS', 'android');
  Alert = RN.Alert;
  // The setup swaps the adapter for the recording one; this file tests the phone's own.
  ({ dialog, startAfresh } = jest.requireActual<{ dialog: DialogApi; startAfresh: () => void }>(
    '@/platform/dialog.native',
  ));
});

describe('phone alerts', () => {
  test('a later alert waits for the open one; an answer closes it, then runs its button', () => {
    const ran: string[] = [];
    dialog.alert('Larasena', 'Ambil dari ?', [
      { text: 'File Manager', onPress: () => ran.push('files') },
      { text: 'Buka Kamera', onPress: () => ran.push('camera') },
      { text: 'Batal', style: 'cancel', onPress: () => ran.push('cancel') },
    ]);
    dialog.alert('Larasena', 'File berhasil diunggah');
    expect(mockScreen.shown?.config).toEqual({
      title: 'Larasena',
      message: 'Ambil dari ?',
      cancelable: false,
      buttonNeutral: 'File Manager',
      buttonNegative: 'Buka Kamera',
      buttonPositive: 'Batal',
    });

    tap('Batal');
    expect(ran).toEqual(['cancel']);
    // Without buttons the alert still gets its "OK", which moves the queue on.
    expect(mockScreen.shown?.config).toMatchObject({
      message: 'File berhasil diunggah',
      buttonPositive: 'OK',
    });
    dialog.alert('Larasena', 'Yakin ingin mengunggah file ?', [
      {
        text: 'Unggah',
        onPress: () => dialog.alert('Larasena', 'Tersimpan', [{ text: 'OK' }]),
      },
      { text: 'Batal', style: 'cancel' },
    ]);
    tap('OK');
    expect(mockScreen.shown?.config.message).toBe('Yakin ingin mengunggah file ?');
    tap('Unggah');
    expect(mockScreen.shown?.config.message).toBe('Tersimpan');
    tap('OK');
    expect(mockScreen.shown).toBeNull();
    expect(ran).toEqual(['cancel']);
  });

  test.each([
    [
      'its cancel button',
      [{ text: 'Hapus' }, { text: 'Batal', style: 'cancel' as const }],
      'Batal',
    ],
    ['nothing when it has none', [{ text: 'Ya, Batalkan' }, { text: 'Tidak' }], undefined],
  ])('closing a cancelable alert without a button runs %s', (_name, buttons, expected) => {
    const pressed: string[] = [];
    dialog.alert(
      'Larasena',
      'Yakin ?',
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      { cancelable: true },
    );
    dialog.alert('Larasena', 'Berikutnya');
    dismiss();
    expect(pressed).toEqual(expected ? [expected] : []);
    expect(mockScreen.shown?.config.message).toBe('Berikutnya');
  });

  test('an alert closed by one the system shows over it counts as cancelled', () => {
    const end = jest.fn();
    dialog.alert('Larasena', 'Ambil dari ?', [
      { text: 'Buka Kamera' },
      { text: 'Batal', style: 'cancel', onPress: end },
    ]);
    // Not cancelable, yet Android closes it when another alert is shown.
    dismiss();
    expect(end).not.toHaveBeenCalled();
    Alert.alert('App Camera Permission');
    expect(end).toHaveBeenCalledTimes(1);
  });

  test('a root drawn anew forgets the alerts of the one before, whose screens are gone', () => {
    const ran: string[] = [];
    dialog.alert('Larasena', 'Yakin ingin submit pengajuan ini ?', [
      { text: 'Submit', onPress: () => ran.push('submit') },
      { text: 'Batal', style: 'cancel', onPress: () => ran.push('cancel') },
    ]);
    dialog.alert('Larasena', 'File berhasil diunggah');
    startAfresh();
    // The first alert of the new root closes the one Android restored, which answers no one.
    dialog.alert('Larasena', 'Data tidak ditemukan');
    dialog.alert('Larasena', 'Berikutnya');
    expect(mockScreen.shown?.config.message).toBe('Data tidak ditemukan');
    tap('OK');
    expect(mockScreen.shown?.config.message).toBe('Berikutnya');
    tap('OK');
    expect(mockScreen.shown).toBeNull();
    expect(ran).toEqual([]);
  });
});
