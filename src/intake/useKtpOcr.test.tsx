/*
 * Drives useKtpOcr from the press to its last effect against fakes for the camera, dialogs, files,
 * storage and toasts, with global.fetch answering in the server's place. setup renders the hook
 * and records what it hands to the step, and takeAndAnswer walks a photo through the confirmation.
 * A test arranges the reply or permission before the press, then checks the requests, slot writes,
 * discarded copies and messages. The fakes and the call list are module state shared by the tests,
 * so beforeEach clears them and puts the readable card back as the reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import type { FilePart } from '@/intake/wizard/draft';
import type { OcrSide } from '@/intake/wizard/ocr';
import { useKtpOcr, type KtpReading } from '@/intake/useKtpOcr';
import {
  __reset as resetCamera,
  answerPermission,
  launches,
  nextCapture,
  photo,
} from '@/platform/testing/camera';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetFiles, appendedFiles, discardedFiles } from '@/platform/testing/files';
import { __reset as resetStorage, storedValues } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

/**
 * The trailing slash matters: the expected URLs add a path that itself begins with a slash, which
 * gives the double slash one test checks for.
 */
const API = 'http://127.0.0.1:8787/api/';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];
/**
 * Called at the moment of the fetch, so a test can swap it until the upload starts.
 */
let answer: () => Promise<Response>;

/**
 * Builds a new Response per call, because a Response body can be read just once.
 */
function replyWith(body: string, status = 200) {
  answer = async () => new Response(body, { status });
}

/**
 * The region ids stop at 327305, so the reply names a parent for three lists but no kelurahan. The
 * occupation sits in originalResponse, apart from the other fields.
 */
const READ = {
  status: true,
  message: 'KTP berhasil dibaca',
  data: {
    customResponse: {
      cadeb_no_ktp: '3273030805880012',
      cadeb_nama_lengkap: 'AHMAD FAUZI',
      cadeb_jenis_kelamin: 'L',
      cadeb_provinsi_ktp: '32',
      cadeb_kabupaten_ktp: '3273',
      cadeb_kecamatan_ktp: '327305',
    },
    originalResponse: { occupation: 'PEDAGANG' },
  },
};

beforeEach(() => {
  resetCamera();
  resetDialogs();
  resetFiles();
  resetStorage();
  resetToasts();
  calls = [];
  replyWith(JSON.stringify(READ));
  // Stored with its scheme word; the Authorization header is expected to carry this text
  // unchanged.
  storedValues.set('authLogin', 'Bearer t0k3n');
  // The call is recorded before the answer runs, so a transfer that fails still counts as sent.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as typeof fetch;
});

/**
 * slots keeps each setSlot call in order, so a test can see a tile filled and then emptied, not
 * just its final state.
 */
function setup(side: OcrSide = 'cadeb') {
  const slots: FilePart[][] = [];
  const readings: KtpReading[] = [];
  const onRead = jest.fn((reading: KtpReading) => {
    readings.push(reading);
  });
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The options object is new on each render; the hook reads it through its latest ref, so a
  // callback made earlier still reaches the current one.
  const hook = renderHook(
    () => useKtpOcr(side, { setSlot: (files) => slots.push(files), onRead }),
    { wrapper },
  );
  // requestCameraPermission returns no promise, so the async act is what lets the work it starts
  // settle. result.current is read at the press to get the latest render's callback.
  const press = () => act(async () => hook.result.current.requestCameraPermission());
  return { hook, slots, readings, onRead, press };
}

/** Takes a photo and answers the confirmation; returns the photo. */
async function takeAndAnswer(press: () => Promise<void>, button: 'Unggah' | 'Batal') {
  const taken = photo();
  // Queued before the press, because the camera is launched during it.
  nextCapture(taken);
  await press();
  expect(dialogs.map((d) => d.message)).toEqual(['Yakin ingin mengunggah foto ?']);
  // Comes back even while the reply is pending, which the tests that hold the reply back rely on.
  await act(async () => pressDialogButton(button));
  return taken;
}

const toastTexts = () => toasts.map((t) => `${t.kind}: ${t.message}`);

describe('the ID-card photo', () => {
  test('is taken small, asked with the card texts, and read into fields and three loads', async () => {
    const { slots, readings, press } = setup();
    const taken = await takeAndAnswer(press, 'Unggah');

    expect(launches).toEqual([
      { source: 'camera', options: { resize: { maxWidth: 500, maxHeight: 500, quality: 0.8 } } },
    ]);
    expect(toastTexts()).toEqual(['short: Kamera di izinkan']);
    expect(readings).toHaveLength(1);
    // 'L' from the reply becomes the word the form shows, and cadeb_pekerjaan is filled from
    // originalResponse.occupation.
    expect(readings[0].fields).toMatchObject({
      cadeb_nama_lengkap: 'AHMAD FAUZI',
      cadeb_jenis_kelamin: 'LAKI-LAKI',
      cadeb_pekerjaan: 'PEDAGANG',
    });
    // Each list is loaded by the id one level above it: province 32 gives the kabupaten list, 3273
    // the kecamatan list, 327305 the kelurahan list.
    expect(readings[0].loads.map((l) => [l.key, l.path])).toEqual([
      ['select_kabupaten', 'master/find-kabupaten-kota-by-provinsi/32'],
      ['select_kecamatan', 'master/find-kecamatan-by-kab-kota/3273'],
      ['select_kelurahan', 'master/find-kelurahan-by-kecamatan/327305'],
    ]);
    // Shown at once through its preview, which stays once the copy is gone.
    expect(slots).toEqual([[{ ...taken.file, uri: taken.preview }]]);
    expect(discardedFiles).toEqual([taken.file]);
    // The answered confirmation has left the list, so an empty one means no alert followed.
    expect(dialogs).toEqual([]);
  });

  test.each<[OcrSide, string]>([
    ['cadeb', `${API}/thirdparty/ocr-ktp`],
    ['pasangan', `${API}/thirdparty/ocr-ktp-pasangan`],
  ])('%s: one POST to %s with the token and the photo as foto_ktp', async (side, url) => {
    const { press } = setup(side);
    const taken = await takeAndAnswer(press, 'Unggah');

    expect(calls).toHaveLength(1);
    const [{ url: sent, init }] = calls;
    expect(sent).toBe(url);
    expect(sent).toContain('/api//thirdparty/');
    expect(init.method).toBe('POST');
    // An exact match, so a Content-Type set by hand fails here: fetch has to write the multipart
    // one itself, with its boundary.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t0k3n' });
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['foto_ktp']);
    // The upload sends the copy under its own uri, not the preview the slot holds.
    expect(appendedFiles).toEqual([{ name: 'foto_ktp', file: taken.file }]);
  });

  test('"Batal" uploads nothing, empties the tile and discards the copy', async () => {
    const { slots, onRead, press } = setup();
    const taken = await takeAndAnswer(press, 'Batal');

    expect(calls).toEqual([]);
    // The slot is filled as soon as the photo is taken, before the question is answered; "Batal"
    // then writes the empty list.
    expect(slots).toEqual([[{ ...taken.file, uri: taken.preview }], []]);
    expect(discardedFiles).toEqual([taken.file]);
    expect(onRead).not.toHaveBeenCalled();
  });

  test('a refused permission says so and leaves the tile alone', async () => {
    const { slots, press } = setup();
    answerPermission('denied');
    await press();

    expect(toastTexts()).toEqual(['short: Kamera tidak di izinkan']);
    expect(launches).toEqual([]);
    expect(slots).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('a card the server could not read: its message as a short toast, no loads, photo kept', async () => {
    replyWith(JSON.stringify({ status: false, message: 'KTP tidak terbaca' }));
    const { slots, onRead, press } = setup();
    const taken = await takeAndAnswer(press, 'Unggah');

    // status false takes the hook's "unread" branch, which shows the server's message and returns
    // without touching the slot, unlike the failures below.
    expect(toastTexts()).toEqual(['short: Kamera di izinkan', 'short: KTP tidak terbaca']);
    expect(onRead).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(slots[slots.length - 1]).toEqual([{ ...taken.file, uri: taken.preview }]);
    expect(discardedFiles).toEqual([taken.file]);
  });

  // The replies are arranged by functions run inside the test, because beforeEach would overwrite
  // an answer set while the table is built.
  test.each<[string, () => void, string]>([
    [
      'a confirmed reply without data.customResponse',
      () => replyWith(JSON.stringify({ status: true, message: 'ok', data: {} })),
      'Data tidak ditemukan',
    ],
    [
      'a failed transfer',
      () => {
        // fetch reports a lost connection by rejecting with a TypeError, not by a response with an
        // error status.
        answer = async () => {
          throw new TypeError('Network request failed');
        };
      },
      'Koneksi ke server gagal. Periksa jaringan anda.',
    ],
    [
      'a reply that is not an object',
      () => replyWith('[1,2]'),
      'Balasan server tidak dapat dibaca',
    ],
  ])('%s: an alert with the text, an empty tile, nothing read', async (_name, arrange, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const { hook, slots, onRead, press } = setup();
    const taken = await takeAndAnswer(press, 'Unggah');

    // The title is NAME_APP from the session. One entry in the list means the failure is told
    // once.
    expect(dialogs).toEqual([
      { title: 'Larasena', message: text, buttons: undefined, options: undefined },
    ]);
    expect(slots[slots.length - 1]).toEqual([]);
    expect(onRead).not.toHaveBeenCalled();
    // A failure must free the tile too, or the officer could not take another photo.
    expect(hook.result.current.busy).toBe(false);
    expect(discardedFiles).toEqual([taken.file]);
    // Nothing of the photo or the reply reaches the console.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/foto_|Network|Data tidak/);
    warn.mockRestore();
  });

  test('a failure while the step writes the reading: the alert and an empty tile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { slots, onRead, press } = setup();
    // The card itself is read well here; the throw comes from the step's callback, and the hook's
    // catch turns it into the same alert and empty tile as a bad reply.
    onRead.mockImplementationOnce(() => {
      throw new Error('form gone');
    });
    await takeAndAnswer(press, 'Unggah');

    expect(dialogs.map((d) => d.message)).toEqual(['Data tidak ditemukan']);
    expect(slots[slots.length - 1]).toEqual([]);
    warn.mockRestore();
  });

  test('while the card is read the tile already holds the preview, which outlives the copy', async () => {
    // Holds the reply back: the promise executor stores its resolve here when fetch calls answer.
    // The empty function just gives the variable a value until then.
    let release: (r: Response) => void = () => {};
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    const { slots, press } = setup();
    const taken = await takeAndAnswer(press, 'Unggah');

    // A step left now hands this picture over; the copy behind taken.file is deleted soon after.
    expect(slots[slots.length - 1]).toEqual([{ ...taken.file, uri: taken.preview }]);
    await act(async () => release(new Response(JSON.stringify(READ))));
    expect(discardedFiles).toEqual([taken.file]);
  });

  test('is busy while the reading runs, ignores presses meanwhile, and is free after', async () => {
    let release: (r: Response) => void = () => {};
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    const { hook, press } = setup();
    await takeAndAnswer(press, 'Unggah');

    expect(hook.result.current.busy).toBe(true);
    // No capture is queued for this press; the launch count staying at 1 shows it never got to the
    // camera.
    await press();
    expect(launches).toHaveLength(1);

    await act(async () => release(new Response(JSON.stringify(READ))));
    expect(hook.result.current.busy).toBe(false);
    // The count going from 1 to 2 proves the press works again, not merely that busy went false.
    nextCapture(photo());
    await press();
    expect(launches).toHaveLength(2);
  });
});
