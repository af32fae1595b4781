/*
 * Drives the browser's dialog queue without rendering anything. The tests fill it with showDialog,
 * answer the front entry by the id read from currentDialog, and mostly check which title is in
 * front afterwards. The queue is module state shared between tests, so it is emptied before each
 * one. The id counter is not reset, so ids have to be read from the entry and cannot be assumed to
 * start at 1.
 */
import type { DialogButton } from '@/platform/dialog';
import {
  __resetDialogs,
  cancelDialog,
  currentDialog,
  dismissDialog,
  pressDialogButton,
  showDialog,
  subscribeDialogs,
} from '@/platform/web/dialogStore';

function shownTitle(): string | undefined {
  return currentDialog()?.title;
}

beforeEach(() => __resetDialogs());

describe('browser dialog queue', () => {
  test('shows one dialog at a time, in the order they were asked for', () => {
    showDialog('Pertama', 'satu');
    showDialog('Kedua', 'dua', [{ text: 'Iya' }, { text: 'Batal' }]);
    showDialog('Ketiga');

    expect(shownTitle()).toBe('Pertama');
    pressDialogButton(currentDialog()!.id, 0);
    expect(shownTitle()).toBe('Kedua');
    pressDialogButton(currentDialog()!.id, 1);
    expect(shownTitle()).toBe('Ketiga');
    pressDialogButton(currentDialog()!.id, 0);
    expect(currentDialog()).toBeNull();
  });

  test('a pressed button closes its dialog before its action runs, so the action can queue another', () => {
    const seen: (string | undefined)[] = [];
    showDialog('Larasena', 'Hubungi Bantulo ?', [
      {
        text: 'Iya',
        // The pressed entry has already left the queue here, so the title seen is 'Antri'.
        // 'Lanjut' is added behind it, giving the order Antri, Lanjut.
        onPress: () => {
          seen.push(shownTitle());
          showDialog('Lanjut');
        },
      },
      { text: 'Batal' },
    ]);
    showDialog('Antri');

    pressDialogButton(currentDialog()!.id, 0);

    expect(seen).toEqual(['Antri']);
    expect(shownTitle()).toBe('Antri');
    pressDialogButton(currentDialog()!.id, 0);
    expect(shownTitle()).toBe('Lanjut');
  });

  test('without buttons the single button is "OK"; more than three are cut to three', () => {
    showDialog('Larasena', 'Gagal');
    expect(currentDialog()!.buttons.map((b) => b.text)).toEqual(['OK']);
    pressDialogButton(currentDialog()!.id, 0);

    // The first dialog had to be answered above, or currentDialog() would still return it. The
    // missing message is stored as an empty string.
    showDialog('Larasena', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }]);
    expect(currentDialog()!.message).toBe('');
    expect(currentDialog()!.buttons.map((b) => b.text)).toEqual(['A', 'B', 'C']);
  });

  test.each([
    ['not given', undefined, 'Larasena'],
    ['false', { cancelable: false }, 'Larasena'],
    ['true', { cancelable: true }, 'Berikutnya'],
  ])('a tap beside the dialog with cancelable %s', (_label, options, expected) => {
    const onPress = jest.fn();
    showDialog(
      'Larasena',
      'Versi terbaru sudah tersedia.',
      [{ text: 'Perbarui', onPress }],
      options,
    );
    showDialog('Berikutnya');

    // Dismissing never looks at the buttons, so the action stays unrun even in the row where the
    // dialog closes.
    dismissDialog(currentDialog()!.id);

    expect(shownTitle()).toBe(expected);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a second press on a dialog already closed does not touch the next one', () => {
    const first = jest.fn();
    const second = jest.fn();
    showDialog('Satu', '', [{ text: 'OK', onPress: first }]);
    showDialog('Dua', '', [{ text: 'OK', onPress: second }]);
    // Kept before the press, because currentDialog() returns the second dialog afterwards.
    const firstId = currentDialog()!.id;

    pressDialogButton(firstId, 0);
    pressDialogButton(firstId, 0);
    dismissDialog(firstId);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('Dua');
  });

  // An asterisk marks the button given the cancel style. In the first row it is found at index 1
  // and pressed although the dialog is not cancelable. The other rows have none, so cancelable
  // alone decides.
  test.each([
    ['its cancel button, wherever it stands', ['Tidak', 'Batal*', 'Ya'], false, false, ['Batal']],
    ['by closing a cancelable one without a cancel button', ['Ya'], true, false, []],
    ['not at all where only a button closes it', ['Ya'], false, true, []],
  ])('Escape answers %s', (_name, texts, cancelable, stays, ran) => {
    const pressed: string[] = [];
    const buttons: DialogButton[] = texts.map((t) => ({
      text: t.replace('*', ''),
      style: t.endsWith('*') ? 'cancel' : 'default',
      onPress: () => pressed.push(t.replace('*', '')),
    }));
    showDialog('Larasena', 'Yakin?', buttons, { cancelable });

    cancelDialog(currentDialog()!.id);

    expect(currentDialog() !== null).toBe(stays);
    expect(pressed).toEqual(ran);
  });

  test('listeners hear every change until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeDialogs(listener);
    showDialog('Satu');
    pressDialogButton(currentDialog()!.id, 0);
    unsubscribe();
    showDialog('Dua');

    // One call for the show and one for the press; the second show comes after unsubscribing.
    // Resetting the queue keeps its listeners, so without unsubscribe this one would stay
    // registered.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
