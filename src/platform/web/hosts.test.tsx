/*
 * Raises alerts and toasts through the app's dialog and toast objects and checks what the rendered
 * hosts put on screen. Calls that change a store run inside act, so React has applied the update
 * before the expectations read the screen. Both stores outlive a test and are emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '@/platform/DialogHost.web';
import { ToastHost } from '@/platform/ToastHost.web';
import { dialog } from '@/platform/dialog.web';
import { toast } from '@/platform/toast.web';
import { __resetDialogs } from '@/platform/web/dialogStore';
import { __resetToasts } from '@/platform/web/toastStore';

afterEach(() => {
  act(() => {
    __resetDialogs();
    __resetToasts();
  });
});

describe('browser dialog host', () => {
  test('shows queued alerts one by one and runs the pressed button', () => {
    const onIya = jest.fn();
    render(<DialogHost />);
    act(() => {
      dialog.alert('Larasena', 'Hubungi Bantulo ?', [
        { text: 'Iya', onPress: onIya },
        { text: 'Batal' },
      ]);
      dialog.alert('Larasena', 'Gagal masuk');
    });

    expect(screen.getByText('Hubungi Bantulo ?')).toBeTruthy();
    expect(screen.queryByText('Gagal masuk')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    expect(onIya).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hubungi Bantulo ?')).toBeNull();
    expect(screen.getByText('Gagal masuk')).toBeTruthy();

    // The second alert was given no buttons, so it carries the store's default "OK".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Gagal masuk')).toBeNull();
  });

  test.each([
    [undefined, true],
    [true, false],
  ])('a tap beside the alert (cancelable %p) keeps it: %p', (cancelable, kept) => {
    render(<DialogHost />);
    act(() => dialog.alert('Larasena', 'Versi terbaru', [{ text: 'Perbarui' }], { cancelable }));
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Versi terbaru') !== null).toBe(kept);
  });

  test('Escape (the modal asked to close) answers as the cancel button', () => {
    const onBatal = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialog.alert('Larasena', 'Hubungi Bantulo ?', [
        { text: 'Iya' },
        { text: 'Batal', style: 'cancel', onPress: onBatal },
      ]),
    );
    // The handler is called directly, as no key event is sent. The alert is not cancelable, so it
    // closes only because its second button has the cancel style.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onBatal).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hubungi Bantulo ?')).toBeNull();
  });
});

describe('browser toast host', () => {
  // The fake clock must be in place before a toast is raised, so that its removal timer can be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stacks toasts and removes each after its own time; blank messages show nothing', () => {
    render(<ToastHost />);
    act(() => {
      toast.long('Data tersimpan');
      toast.short('Tekan lagi untuk keluar');
      toast.short(undefined);
      toast.short('   ');
    });
    expect(screen.getByText('Data tersimpan')).toBeTruthy();
    expect(screen.getByText('Tekan lagi untuk keluar')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Tekan lagi untuk keluar')).toBeNull();
    expect(screen.getByText('Data tersimpan')).toBeTruthy();

    // This brings the total to 3500 ms: the short toast was gone by 2000, the long one outlived
    // that and is gone now.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Data tersimpan')).toBeNull();
    // With no toasts left the host renders nothing at all, not even an empty container.
    expect(screen.toJSON()).toBeNull();
  });
});
