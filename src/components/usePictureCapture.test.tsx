/*
 * Tests the hook that takes a picture or document from the camera, gallery or document picker,
 * asks for confirmation and hands the file to the caller's upload. The platform side is played by
 * fakes: a test queues what the camera or picker will return, calls the hook, presses dialog
 * buttons by their text, then reads the fakes' records of launches, dialogs, toasts and discarded
 * files. setup renders the hook with handlers that log their calls in order. Those records are
 * shared by all tests in the file, so they are reset before each one. An upload stays pending
 * until the test ends it, which lets the busy state be observed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import {
  usePictureCapture,
  type CaptureHandlers,
  type CaptureTexts,
} from '@/components/usePictureCapture';
import { UPLOAD_TEXTS } from '@/components/useUploadFlow';
import {
  __reset as resetCamera,
  answerPermission,
  launches,
  nextCapture,
  permissionRequests,
  photo,
} from '@/platform/testing/camera';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import {
  __reset as resetDocuments,
  document,
  documentPicks,
  nextDocument,
} from '@/platform/testing/documentPicker';
import { __reset as resetFiles, discardedFiles } from '@/platform/testing/files';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// Another screen's texts, to show the flow carries whatever texts it is given.
const TEXTS: CaptureTexts = {
  rationale: {
    title: 'App Camera Permission',
    message: 'App needs access to your camera ',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  },
  granted: 'Kamera di izinkan',
  refused: 'Kamera tidak di izinkan',
  confirm: { message: 'Yakin ingin mengunggah file ?', upload: 'Unggah', cancel: 'Batal' },
};

/**
 * Two kinds are enough to show that one kind's upload leaves the other free.
 */
type Kind = 'foto_usaha' | 'foto_rumah';

/**
 * Renders the hook in a fresh store. `events` keeps the order of handler calls across kinds, which
 * the separate mocks would not show, and `finish` ends the latest upload started through the
 * default onUpload.
 */
function setup(texts: CaptureTexts = TEXTS) {
  const events: string[] = [];
  // Does nothing until an upload starts; onUpload then replaces it with that upload's resolve.
  let finishUpload: () => void = () => {};
  const handlers: CaptureHandlers<Kind> = {
    onPicked: jest.fn((kind, p) => events.push(`picked ${kind} ${p.file.name}`)),
    onUpload: jest.fn(
      (kind, p) =>
        new Promise<void>((resolve) => {
          events.push(`upload ${kind} ${p.file.name}`);
          finishUpload = resolve;
        }),
    ),
    onCancel: jest.fn((kind, p) => events.push(`cancel ${kind} ${p.file.name}`)),
  };
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePictureCapture<Kind>(texts, handlers), { wrapper });
  // `finish` is wrapped so that it reads finishUpload when called. Returning the variable itself
  // would hand out the empty function it holds at this point.
  return { hook, handlers, events, finish: () => finishUpload() };
}

const toastTexts = () => toasts.map((t) => `${t.kind}: ${t.message}`);

// The fakes keep their records at module level, so without these resets one test's launches and
// dialogs would be counted in the next. The numbering of photos starts over too, which the tests
// expecting foto_1.jpg rely on.
beforeEach(() => {
  resetCamera();
  resetDocuments();
  resetDialogs();
  resetFiles();
  resetToasts();
});

describe('camera permission', () => {
  test('asks with the given explanation on every press, and a refusal stops there', async () => {
    const { hook, handlers } = setup();
    answerPermission('denied');
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));

    // Two presses give two requests: the hook does not remember the first refusal, and each
    // refusal shows its own toast.
    expect(permissionRequests).toEqual([TEXTS.rationale, TEXTS.rationale]);
    expect(toastTexts()).toEqual([
      'short: Kamera tidak di izinkan',
      'short: Kamera tidak di izinkan',
    ]);
    expect(launches).toEqual([]);
    expect(handlers.onPicked).not.toHaveBeenCalled();
  });

  test('a request that fails is only written to the console, and the next press asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = setup();
    // An Error given here makes the permission request itself fail, which is a different case from
    // the user's refusal: no "refused" toast appears.
    answerPermission(new Error('no activity'));
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));

    expect(toasts).toEqual([]);
    expect(launches).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning must be written without the text of the error that caused it.
    expect(String(warn.mock.calls[0][0])).not.toContain('no activity');

    // The failed request must not leave the hook busy, or this press would be ignored and nothing
    // would launch.
    answerPermission('granted');
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    expect(launches).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('what the camera brings back', () => {
  // Each row holds a name, the texts, a function that queues the results and the expected toasts.
  // The queueing is a function because the table is built before any test runs, while the results
  // must be queued after the resets in beforeEach.
  test.each<[string, CaptureTexts, () => void, string[]]>([
    [
      'cancelled, with a text for it',
      { ...TEXTS, cancelled: 'User cancelled image picker by pressing back button' },
      () => nextCapture({ kind: 'cancelled' }),
      ['short: Kamera di izinkan', 'short: User cancelled image picker by pressing back button'],
    ],
    [
      'an error, with a sentence for it',
      { ...TEXTS, pickerError: 'Foto tidak dapat diambil. Silakan coba lagi.' },
      () => nextCapture({ kind: 'error', message: 'Camera not available' }),
      ['short: Kamera di izinkan', 'short: Foto tidak dapat diambil. Silakan coba lagi.'],
    ],
    [
      'cancelled or an error, without texts for them',
      TEXTS,
      () => nextCapture({ kind: 'cancelled' }, { kind: 'error', message: 'Camera not available' }),
      ['short: Kamera di izinkan', 'short: Kamera di izinkan'],
    ],
  ])('%s: the toasts, no picture and no confirmation', async (_name, texts, queue, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook, handlers } = setup(texts);
    queue();
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    // The second press serves the last row, which queues two results: a cancel, then an error. In
    // the other rows nothing is queued for it.
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));

    // Cut to the expected length because the first two rows describe just the first press. In the
    // last row, a toast for the cancel would come second, where the next "Kamera di izinkan" is
    // expected, and fail the test.
    expect(toastTexts().slice(0, expected.length)).toEqual(expected);
    expect(handlers.onPicked).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    // The platform's own error text reaches neither the screen nor the log.
    const told = [...toastTexts(), ...warn.mock.calls.flat().map(String)].join('\n');
    expect(told).not.toContain('Camera not available');
    warn.mockRestore();
  });

  test('a photo is shown at once and confirmed in a dialog that only a button closes', async () => {
    const { hook, events } = setup();
    nextCapture(photo());
    await act(() => hook.result.current.requestCameraPermission('foto_rumah'));

    expect(launches).toEqual([{ source: 'camera' }]);
    // onPicked has run while the confirmation is still unanswered, so a screen can show the photo
    // before any upload.
    expect(events).toEqual(['picked foto_rumah foto_1.jpg']);
    expect(dialogs).toHaveLength(1);
    const [confirm] = dialogs;
    expect(confirm.title).toBe('Larasena');
    expect(confirm.message).toBe('Yakin ingin mengunggah file ?');
    expect(confirm.buttons?.map((b) => b.text)).toEqual(['Unggah', 'Batal']);
    // With cancelable false, Android's back button and a tap outside leave the dialog open, so the
    // flow gets its answer from one of the two buttons.
    expect(confirm.options).toEqual({ cancelable: false });
  });

  test('the gallery asks no permission', async () => {
    const { hook, events } = setup();
    nextCapture(photo());
    await act(() => hook.result.current.launchImageLibrary('foto_usaha'));

    expect(permissionRequests).toEqual([]);
    expect(launches).toEqual([{ source: 'library' }]);
    expect(events).toEqual(['picked foto_usaha foto_1.jpg']);
  });
});

describe('the confirmation', () => {
  test('"Batal" uploads nothing and discards the copy', async () => {
    const { hook, handlers, events } = setup();
    // Kept in a variable so that the discarded file can be compared with the very one the camera
    // returned.
    const taken = photo();
    nextCapture(taken);
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    // The async act also lets the promise work that follows the button press settle before the
    // checks.
    await act(async () => pressDialogButton('Batal'));

    expect(handlers.onUpload).not.toHaveBeenCalled();
    expect(events).toEqual(['picked foto_usaha foto_1.jpg', 'cancel foto_usaha foto_1.jpg']);
    expect(discardedFiles).toEqual([taken.file]);
  });

  // Runs in three stages: foto_usaha uploading, foto_rumah picked meanwhile, then foto_usaha
  // finished while foto_rumah still waits for its answer. The counts of requests and launches
  // carry over from stage to stage.
  test('"Unggah" uploads once; its kind ignores presses until the upload ends, another kind goes ahead', async () => {
    const { hook, events, finish } = setup();
    const taken = photo();
    nextCapture(taken);
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    await act(async () => pressDialogButton('Unggah'));

    expect(events).toEqual(['picked foto_usaha foto_1.jpg', 'upload foto_usaha foto_1.jpg']);
    expect([...hook.result.current.uploading]).toEqual(['foto_usaha']);
    // The copy must outlive the confirmation, since the upload is still running; it is discarded
    // once the upload ends.
    expect(discardedFiles).toEqual([]);

    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    await act(() => hook.result.current.launchImageLibrary('foto_usaha'));
    act(() => hook.result.current.chooseSource('foto_usaha'));
    // Still 1 from the first press: camera, gallery and source prompt are all ignored for a kind
    // that is uploading.
    expect(permissionRequests).toHaveLength(1);
    expect(launches).toHaveLength(1);
    expect(dialogs).toEqual([]);

    nextCapture(photo());
    await act(() => hook.result.current.launchImageLibrary('foto_rumah'));
    expect(events).toContain('picked foto_rumah foto_2.jpg');

    // foto_rumah has not been confirmed, so its onUpload has not run and `finish` still ends
    // foto_usaha's upload.
    await act(async () => finish());
    expect([...hook.result.current.uploading]).toEqual([]);
    // foto_2.jpg is absent because its confirmation is still open.
    expect(discardedFiles).toEqual([taken.file]);

    // foto_rumah's confirmation is still open: nothing else starts until it is answered.
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    // foto_usaha is no longer uploading, so it is the open dialog that blocks this press, although
    // it belongs to the other kind.
    expect(permissionRequests).toHaveLength(1);
    await act(async () => pressDialogButton('Batal'));
    nextCapture(photo());
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    expect(events).toContain('picked foto_usaha foto_3.jpg');
  });

  test('two kinds upload side by side, each shown as uploading until its own end', async () => {
    const { hook, handlers } = setup();
    // The `finish` from setup reaches just the latest upload, so this test collects a resolve for
    // each: ends[0] for foto_usaha, ends[1] for foto_rumah.
    const ends: (() => void)[] = [];
    (handlers.onUpload as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => ends.push(resolve)),
    );
    for (const kind of ['foto_usaha', 'foto_rumah'] as const) {
      nextCapture(photo());
      await act(() => hook.result.current.launchImageLibrary(kind));
      await act(async () => pressDialogButton('Unggah'));
    }
    expect([...hook.result.current.uploading]).toEqual(['foto_usaha', 'foto_rumah']);
    // Ending the second upload first shows that the hook removes the kind that ended, not the one
    // that started first.
    await act(async () => ends[1]());
    expect([...hook.result.current.uploading]).toEqual(['foto_usaha']);
    await act(async () => ends[0]());
    expect([...hook.result.current.uploading]).toEqual([]);
  });

  test('an upload that throws still ends the busy state and discards the copy', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook, handlers } = setup();
    // The async function turns the throw into a rejected promise, as a failing upload would. Once
    // is enough, as the test uploads a single photo.
    (handlers.onUpload as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('boom');
    });
    const taken = photo();
    nextCapture(taken);
    await act(() => hook.result.current.requestCameraPermission('foto_usaha'));
    await act(async () => pressDialogButton('Unggah'));

    expect(hook.result.current.uploading.size).toBe(0);
    expect(discardedFiles).toEqual([taken.file]);
    warn.mockRestore();
  });
});

// The prompt and the document picker as the app's uploads word them.
const WITH_SOURCES: CaptureTexts = UPLOAD_TEXTS;

describe('the source prompt', () => {
  test('asks where from, with three buttons that only a press closes', () => {
    const { hook } = setup(WITH_SOURCES);
    act(() => hook.result.current.chooseSource('foto_usaha'));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].title).toBe('Larasena');
    expect(dialogs[0].message).toBe('Ambil dari ?');
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual([
      'File Manager',
      'Buka Kamera',
      'Batal',
    ]);
    expect(dialogs[0].options).toEqual({ cancelable: false });
  });

  // Columns: name, the `documents` option, the button pressed, the expected launches and the
  // expected number of document picks. "File Manager" is the button whose target depends on the
  // option; the camera row sets it to true and still opens the camera.
  test.each<[string, boolean | undefined, string, unknown[], number]>([
    ['"File Manager" opens the gallery', undefined, 'File Manager', [{ source: 'library' }], 0],
    ['"File Manager" for documents opens the document picker', true, 'File Manager', [], 1],
    [
      '"Buka Kamera" asks for the camera, then opens it',
      true,
      'Buka Kamera',
      [{ source: 'camera' }],
      0,
    ],
    ['"Batal" opens nothing', undefined, 'Batal', [], 0],
  ])('%s', async (_name, documents, press, launched, picks) => {
    const { hook } = setup(WITH_SOURCES);
    act(() => hook.result.current.chooseSource('foto_usaha', { documents }));
    await act(async () => pressDialogButton(press));
    expect(launches).toEqual(launched);
    expect(documentPicks.count).toBe(picks);
    // The camera is the one source here that needs permission, so the other buttons must lead to
    // no request.
    expect(permissionRequests).toHaveLength(press === 'Buka Kamera' ? 1 : 0);
  });

  test('a second press while the prompt is open shows no second one; after "Batal" it asks again', () => {
    const { hook } = setup(WITH_SOURCES);
    act(() => hook.result.current.chooseSource('foto_usaha'));
    // Another kind on purpose: the open prompt blocks both kinds, not just the one it was opened
    // for.
    act(() => hook.result.current.chooseSource('foto_rumah'));
    expect(dialogs).toHaveLength(1);
    act(() => pressDialogButton('Batal'));
    act(() => hook.result.current.chooseSource('foto_usaha'));
    // Pressing "Batal" took the first prompt off the list, so this one is new; had the press been
    // ignored, the length would be 0.
    expect(dialogs).toHaveLength(1);
  });
});

describe('what the document picker brings back', () => {
  test('a document is confirmed with its own texts and uploaded as picked', async () => {
    const { hook, handlers } = setup(WITH_SOURCES);
    const picked = document();
    nextDocument(picked);
    // Called directly, without the source prompt, so dialogs[0] below is the confirmation.
    await act(() => hook.result.current.pickDocument('foto_usaha'));
    expect(dialogs[0].message).toBe('Yakin ingin mengupload file ?');
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual(['Ya, Upload', 'Batal']);
    await act(async () => pressDialogButton('Ya, Upload'));
    expect(handlers.onUpload).toHaveBeenCalledWith('foto_usaha', picked);
  });

  // Each row holds a name, the picker's result, the expected toasts and the expected alerts. A
  // cancel is told by a toast, the other two by an alert, and none of them reaches onPicked.
  test.each<
    [string, Parameters<typeof nextDocument>[0], string[], { title: string; message?: string }[]]
  >([
    ['closed without a choice', { kind: 'cancelled' }, ['short: Pengambilan file dibatalkan'], []],
    [
      'neither a picture nor a PDF',
      { kind: 'unsupported' },
      [],
      [{ title: 'Larasena', message: 'File harus berupa gambar atau PDF' }],
    ],
    [
      'a failure, told by its text',
      { kind: 'error', message: 'Could not copy the file' },
      [],
      [{ title: 'Unknown Error: Could not copy the file', message: undefined }],
    ],
  ])('%s: what shows, and the next press picks again', async (_name, result, toasted, alerts) => {
    const { hook, handlers } = setup(WITH_SOURCES);
    nextDocument(result);
    await act(() => hook.result.current.pickDocument('foto_usaha'));
    expect(toastTexts()).toEqual(toasted);
    // Reduced to title and message, so the alert's buttons and options play no part in the
    // comparison.
    expect(dialogs.map((d) => ({ title: d.title, message: d.message }))).toEqual(alerts);
    expect(handlers.onPicked).not.toHaveBeenCalled();

    // Takes the alert of the last two rows off the record, so the second press starts with no
    // dialog listed.
    resetDialogs();
    await act(() => hook.result.current.pickDocument('foto_usaha'));
    // A count of 2 shows that none of these results leaves the hook busy; an ignored press would
    // keep it at 1.
    expect(documentPicks.count).toBe(2);
  });
});
