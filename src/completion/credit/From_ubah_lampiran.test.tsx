// The attachments section inside the whole app: the hub loads a draft, the officer steps to
// "Lampiran", uploads and submits against a stand-in behind fetch.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  SIGNED_IN,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  stackRoutes,
  type FakeServer,
  type Replies,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetCamera, nextCapture, photo } from '@/platform/testing/camera';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import {
  __reset as resetDocuments,
  document,
  nextDocument,
} from '@/platform/testing/documentPicker';
import { __reset as resetFiles, discardedFiles } from '@/platform/testing/files';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';

// Jest hoists these calls above the imports, so the app loads with each icon replaced by a plain
// element of that name.
jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

/**
 * Ends in a slash because stored paths are appended to it directly, without a separator.
 */
const API = 'http://127.0.0.1:8787/api/';
/**
 * The same id is used in the route's parameter and in the request paths, so the replies registered
 * below match what the hub asks for.
 */
const ID = 34;

/**
 * Every record key starts as null and the few that matter are set after the spread; in the
 * opposite order the nulls would wipe them. So file_kk has no picture, while file_ktp_cadeb has a
 * stored one to fall back to.
 */
function aplikasi(status: unknown) {
  return {
    ...Object.fromEntries(RECORD_KEYS.map((key) => [key, null])),
    cadeb_nama_lengkap: 'SRI WAHYUNI',
    cadeb_status_pernikahan: 'BELUM MENIKAH',
    file_ktp_cadeb: 'storage/aplikasi/34/file_ktp_cadeb.jpg',
    status_aplikasi: status,
  };
}

/**
 * One further document by default, which the section lists as row "1.".
 */
function detail(status: unknown, files = [{ file_lainnya: 'storage/aplikasi/34/lainnya_1.pdf' }]) {
  return {
    status: true,
    message: 'Data pengajuan',
    data: {
      aplikasi: aplikasi(status),
      agunan: [],
      notes_terakhir: null,
      aplikasi_file_lainnya: files,
      analisa_credit_checking: [],
    },
  };
}

/** A reply the test sends when it chooses: the request waits until then. */
function later() {
  // The promise's executor runs synchronously, so answer already holds the real resolver when
  // later returns. The returned function wraps the call in act, so that the React updates
  // following the reply are applied before the test goes on.
  let answer: (body: object) => void = () => undefined;
  const reply = new Promise<object>((resolve) => (answer = resolve));
  return { reply, answer: (body: object) => act(async () => answer(body)) };
}

/**
 * Signs in, opens the hub on the application and steps forward to the attachments. The extra
 * replies are spread last, so a test can add routes or replace a default one.
 */
async function openLampiran(status: unknown = '0', more: Replies = {}): Promise<FakeServer> {
  const server = fakeServer({
    ...SIGNED_IN,
    [`GET pengajuan-so/edit/${ID}`]: detail(status),
    ...more,
  });
  await renderApp();
  await act(async () =>
    navigationRef.dispatch(StackActions.push('Form_ubahScreen', { aplikasi_id: ID })),
  );
  await settle();
  // Steps by what is on screen rather than by a fixed count, so the number of sections before this
  // one does not matter. If the button is missing, getByRole throws and ends the loop.
  while (!screen.queryByText('Lampiran lainnya')) {
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    await settle();
  }
  // Drops toasts raised on the way here, so that tests can compare the whole toast list.
  resetToasts();
  return server;
}

/**
 * Counts and reads uploads by exact path, which keeps picture uploads apart from further
 * documents.
 */
const uploads = (server: FakeServer, path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);
/** The recording file adapter puts the file's name where the file goes. */
const partsOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) => [name, String(value)]);
/** The address the tile's picture loads; none while it shows the camera icon or its spinner. */
/** The address of the picture a tile shows; none while it shows its icon or spinner. */
const picture = (tile: string): string | undefined =>
  within(screen.getByRole('button', { name: tile })).UNSAFE_queryByType(Image)?.props.source?.uri;
/**
 * Lists the dialogs still waiting for an answer, in the order they came; answering one removes it.
 * Comparing the whole list therefore also proves that no extra dialog is open.
 */
const alertTexts = () => dialogs.map((d) => [d.title, d.message]);

// These test adapters keep their state at module level, so dialogs, toasts or queued picks left by
// one test would show up in the next.
beforeEach(() => {
  resetStorage();
  resetToasts();
  resetDialogs();
  resetCamera();
  resetDocuments();
  resetFiles();
});
afterEach(settleLists);

describe('a picture tile on a draft', () => {
  test('the gallery pick is uploaded under its kind; the tile then shows the stored file, also after moving back and on', async () => {
    // The reply is held back so that the state during the upload can be checked before the result.
    const upload = later();
    const server = await openLampiran('0', {
      [`POST pengajuan-so/upload-file/${ID}`]: () => upload.reply,
    });
    expect(picture('Foto KK')).toBeUndefined();
    const taken = photo();
    // Queued before the tile is pressed, because the pick is taken as soon as the source is
    // chosen.
    nextCapture(taken);

    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    expect(alertTexts()).toEqual([['Larasena', 'Ambil dari ?']]);
    await act(async () => pressDialogButton('File Manager'));
    // The pick shows behind the question.
    expect(picture('Foto KK')).toBe(taken.file.uri);
    expect(alertTexts()).toEqual([['Larasena', 'Yakin ingin mengunggah file ?']]);
    await act(async () => pressDialogButton('Unggah'));

    // The first upload to that path. The part's name, file_kk, is what tells the server which
    // picture it is.
    const [sent] = uploads(server, `pengajuan-so/upload-file/${ID}`);
    expect(partsOf(sent.body)).toEqual([
      ['file_kk', taken.file.name],
      ['updated_by', '1017'],
    ]);
    // Its upload runs: the tile shows its spinner and takes no press.
    expect(picture('Foto KK')).toBeUndefined();
    // A busy tile must not even ask for a source; the empty dialog list shows that the press was
    // ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    expect(dialogs).toEqual([]);

    await upload.answer({
      status: true,
      message: 'File berhasil diunggah',
      data: { file_kk: 'storage/aplikasi/34/file_kk_0a1b2c3d.jpg' },
    });
    expect(alertTexts()).toEqual([['Larasena', 'File berhasil diunggah']]);
    // The tile has switched from the local pick to the path in the reply, appended to the base
    // address.
    expect(picture('Foto KK')).toBe(`${API}storage/aplikasi/34/file_kk_0a1b2c3d.jpg`);
    // Once the server has the picture, the local copy is discarded, and exactly once.
    expect(discardedFiles).toEqual([taken.file]);

    // The draft's own reply has null for file_kk, so the picture seen after stepping away and back
    // can come only from the path kept after the upload.
    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    await settle();
    expect(picture('Foto KK')).toBe(`${API}storage/aplikasi/34/file_kk_0a1b2c3d.jpg`);
    expect(picture('Foto Ktp Cadeb')).toBe(`${API}storage/aplikasi/34/file_ktp_cadeb.jpg`);
  });

  test("an upload's alert that comes while another tile asks where from waits for that answer; every tile answers after both", async () => {
    const upload = later();
    await openLampiran('0', { [`POST pengajuan-so/upload-file/${ID}`]: () => upload.reply });
    nextCapture(photo());
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));

    // This question opens while the first tile's upload is still waiting for its reply.
    fireEvent.press(screen.getByRole('button', { name: 'Foto Npwp Cadeb' }));
    await upload.answer({
      status: true,
      message: 'File berhasil diunggah',
      data: { file_kk: 'storage/aplikasi/34/file_kk_0a1b2c3d.jpg' },
    });
    // Both dialogs wait in the order raised: the question first, then the result of the upload.
    expect(alertTexts()).toEqual([
      ['Larasena', 'Ambil dari ?'],
      ['Larasena', 'File berhasil diunggah'],
    ]);
    // The question is answered before the alert, in the order they were raised.
    act(() => pressDialogButton('Batal'));
    act(() => pressDialogButton('OK'));

    // "Batal" at the end of each pass clears the question, so the next tile again finds exactly
    // one. A tile left blocked by the overlapping dialogs would show none.
    for (const tile of ['Foto Npwp Cadeb', 'Foto Akta Nikah']) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(alertTexts()).toEqual([['Larasena', 'Ambil dari ?']]);
      act(() => pressDialogButton('Batal'));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan File' }));
    expect(alertTexts()).toEqual([['Larasena', 'Ambil dari ?']]);
  });

  // Each row holds a name, the server's reply and the message expected. In the second row the
  // status is true but no path came back, so it counts as a failure and the reply's own "ok" is
  // not shown.
  test.each<[string, object, string]>([
    ['refused', { status: false, message: 'File harus berupa gambar' }, 'File harus berupa gambar'],
    [
      'confirmed without the path',
      { status: true, message: 'ok', data: {} },
      'Data tidak ditemukan',
    ],
  ])(
    '%s: the alert tells why and the tile shows what the server holds',
    async (_name, reply, told) => {
      await openLampiran('0', { [`POST pengajuan-so/upload-file/${ID}`]: reply });
      // Two photos, one for each pass of the loop.
      nextCapture(photo(), photo());
      // The first tile has a stored picture and the second has none, so both ways of falling back
      // are covered.
      for (const tile of ['Foto Ktp Cadeb', 'Foto KK']) {
        fireEvent.press(screen.getByRole('button', { name: tile }));
        await act(async () => pressDialogButton('File Manager'));
        await act(async () => pressDialogButton('Unggah'));
        await settle();
        expect(alertTexts()).toEqual([['Larasena', told]]);
        // Closes the alert; otherwise the next pass would find two dialogs instead of one.
        pressDialogButton('OK');
      }
      // The failed pick is gone from both tiles: one shows its old stored picture again, the other
      // shows none.
      expect(picture('Foto Ktp Cadeb')).toBe(`${API}storage/aplikasi/34/file_ktp_cadeb.jpg`);
      expect(picture('Foto KK')).toBeUndefined();
    },
  );

  test('"Batal" after the pick sends nothing and shows the stored picture again', async () => {
    const server = await openLampiran();
    const taken = photo();
    nextCapture(taken);
    fireEvent.press(screen.getByRole('button', { name: 'Foto Ktp Cadeb' }));
    await act(async () => pressDialogButton('File Manager'));
    // The pick is previewed over the stored picture while the question is open, so the check after
    // "Batal" proves a real change back.
    expect(picture('Foto Ktp Cadeb')).toBe(taken.file.uri);
    await act(async () => pressDialogButton('Batal'));
    expect(picture('Foto Ktp Cadeb')).toBe(`${API}storage/aplikasi/34/file_ktp_cadeb.jpg`);
    expect(uploads(server, `pengajuan-so/upload-file/${ID}`)).toEqual([]);
    // A pick that is not sent is discarded as well, not just one that was uploaded.
    expect(discardedFiles).toEqual([taken.file]);
  });

  test('uploads still running when the section is shown again keep their tile and button busy until their replies', async () => {
    // Shadows the picture helper within this test, so the tile is checked through its disabled
    // state instead.
    const picture = later();
    const further = later();
    const server = await openLampiran('0', {
      [`POST pengajuan-so/upload-file/${ID}`]: () => picture.reply,
      [`POST pengajuan-so/file-lainnya/${ID}`]: () => further.reply,
    });
    // Separate queues: the tile takes its file from the capture, the button from the document
    // picker.
    nextCapture(photo());
    nextDocument(document());
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan File' }));
    await act(async () => pressDialogButton('File Manager'));
    // The document's question has its own button text, "Ya, Upload", where the picture's has
    // "Unggah".
    await act(async () => pressDialogButton('Ya, Upload'));

    // Stepping away and back takes the section off the screen while both uploads run, so a busy
    // state held by the section alone would be lost.
    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Foto KK' })).toBeDisabled();
    expect(screen.getByText('Mengunggah...')).toBeTruthy();
    // Both presses must be ignored; either one getting through would leave a source question in
    // the list.
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan File' }));
    expect(dialogs).toEqual([]);

    // Answered one after the other, which fixes the order of the alerts checked below.
    await picture.answer({ status: false, message: 'File harus berupa gambar' });
    await further.answer({ status: false, message: 'Dokumen ditolak' });
    await settle();
    expect(alertTexts()).toEqual([
      ['Larasena', 'File harus berupa gambar'],
      ['Larasena', 'Dokumen ditolak'],
    ]);
    // Pressed twice because two alerts are waiting, one for each upload.
    pressDialogButton('OK');
    pressDialogButton('OK');
    expect(screen.getByRole('button', { name: 'Foto KK' })).not.toBeDisabled();
    expect(screen.getByText('Tambahkan File')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    expect(alertTexts()).toEqual([['Larasena', 'Ambil dari ?']]);
    // Still one upload of each kind: the presses made while busy sent nothing.
    expect(uploads(server, `pengajuan-so/upload-file/${ID}`)).toHaveLength(1);
    expect(uploads(server, `pengajuan-so/file-lainnya/${ID}`)).toHaveLength(1);
  });

  test('a stored picture whose reply comes after the hub was left shows no alert and opens nothing', async () => {
    const upload = later();
    await openLampiran('0', { [`POST pengajuan-so/upload-file/${ID}`]: () => upload.reply });
    nextCapture(photo());
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));
    // Leaves the hub before the reply is released, so its result arrives with the hub no longer on
    // the stack.
    await act(async () => navigationRef.goBack());
    await settle();
    // A success this time, so the silence is not limited to refusals.
    await upload.answer({
      status: true,
      message: 'File berhasil diunggah',
      data: { file_kk: 'x.jpg' },
    });
    expect(dialogs).toEqual([]);
    expect(stackRoutes()).not.toContain('Form_ubahScreen');
  });

  // Each row pairs a way of moving off the hub with the alerts expected. goBack removes the hub
  // from the stack, while a push leaves it underneath, and that difference decides whether the
  // refusal is told.
  test.each<[string, () => void, string[][]]>([
    ['after the hub was left: no alert', () => navigationRef.goBack(), []],
    [
      'while a document covers the hub: the alert tells it',
      () => navigationRef.dispatch(StackActions.push('WebviewScreen', { url: `${API}x.pdf` })),
      [['Larasena', 'File harus berupa gambar']],
    ],
  ])('a reply %s', async (_name, move, told) => {
    const upload = later();
    await openLampiran('0', { [`POST pengajuan-so/upload-file/${ID}`]: () => upload.reply });
    nextCapture(photo());
    fireEvent.press(screen.getByRole('button', { name: 'Foto KK' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));
    // Moves while the upload is still running; the refusal is released only after the screens have
    // settled.
    await act(async () => move());
    await settle();
    await upload.answer({ status: false, message: 'File harus berupa gambar' });
    await settle();
    expect(alertTexts()).toEqual(told);
  });
});

describe('further documents', () => {
  test('"Tambahkan File" picks a document, asks, sends it, and the list becomes the reply\'s', async () => {
    const server = await openLampiran('0', {
      [`POST pengajuan-so/file-lainnya/${ID}`]: {
        status: true,
        message: 'File berhasil diunggah',
        data: {
          file_lainnya: [
            { file_lainnya: 'storage/aplikasi/34/lainnya_a.pdf' },
            { file_lainnya: 'storage/aplikasi/34/lainnya_b.jpg' },
            { file_lainnya: 'storage/aplikasi/34/lainnya_c.pdf' },
          ],
        },
      },
    });
    // The row present before the upload, needed so that its absence later means something.
    expect(screen.getByText('storage/aplikasi/34/lainnya_1.pdf')).toBeTruthy();
    nextDocument(document());
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan File' }));
    await act(async () => pressDialogButton('File Manager'));
    expect(alertTexts()).toEqual([['Larasena', 'Yakin ingin mengupload file ?']]);
    await act(async () => pressDialogButton('Ya, Upload'));
    await settle();

    const [sent] = uploads(server, `pengajuan-so/file-lainnya/${ID}`);
    // A further document carries both created_by and updated_by, whereas a picture upload carries
    // updated_by alone.
    expect(partsOf(sent.body)).toEqual([
      ['file_lainnya', 'dokumen_1.pdf'],
      ['created_by', '1017'],
      ['updated_by', '1017'],
    ]);
    expect(alertTexts()).toEqual([['Larasena', 'File berhasil diunggah']]);
    // The reply's list does not contain this path, so its disappearance shows that the list is
    // replaced, not extended.
    expect(screen.queryByText('storage/aplikasi/34/lainnya_1.pdf')).toBeNull();
    // getByText throws on a missing or repeated number, so this checks rows 1 to 3. Appending the
    // three new files to the old one would have made a fourth row, which the next line rules out.
    expect(['1.', '2.', '3.'].map((n) => screen.getByText(n))).toHaveLength(3);
    expect(screen.queryByText('4.')).toBeNull();
  });

  test('a photo for a further document is confirmed as a file and sent as file_lainnya', async () => {
    const server = await openLampiran('0', {
      [`POST pengajuan-so/file-lainnya/${ID}`]: { status: false, message: 'Ditolak' },
    });
    const taken = photo();
    nextCapture(taken);
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan File' }));
    await act(async () => pressDialogButton('Buka Kamera'));
    // Choosing the camera raises this toast; the whole list is compared, so it is the only one.
    expect(toasts).toEqual([{ kind: 'short', message: 'Kamera di izinkan' }]);
    // A camera photo gets the same question and "Unggah" button as a picture tile, even though it
    // goes to the further documents.
    expect(alertTexts()).toEqual([['Larasena', 'Yakin ingin mengunggah file ?']]);
    await act(async () => pressDialogButton('Unggah'));
    await settle();
    // First part of the first upload: the field name depends on where the file goes, not on how it
    // was taken.
    expect(partsOf(uploads(server, `pengajuan-so/file-lainnya/${ID}`)[0].body)[0]).toEqual([
      'file_lainnya',
      taken.file.name,
    ]);
    // Refused: the list is as it was.
    expect(alertTexts()).toEqual([['Larasena', 'Ditolak']]);
    expect(screen.getByText('storage/aplikasi/34/lainnya_1.pdf')).toBeTruthy();
  });

  test('a row opens the viewer at API_URL followed by its path', async () => {
    await openLampiran();
    // The row's accessible name is its number followed by the stored path.
    fireEvent.press(screen.getByRole('button', { name: '1. storage/aplikasi/34/lainnya_1.pdf' }));
    await settle();
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('WebviewScreen');
    // The base address ends in a slash and the path does not begin with one, so joining them gives
    // a single slash between.
    expect(top?.params).toEqual({ url: `${API}storage/aplikasi/34/lainnya_1.pdf` });
  });
});

describe('the submission', () => {
  test('asks first; "Submit" sends exactly the status as the number 1 and closes the hub', async () => {
    const server = await openLampiran('0', {
      [`PATCH pengajuan-so/update/${ID}`]: { status: true, message: 'Pengajuan berhasil disubmit' },
    });
    // Pressed twice on purpose: the second press must not stack another question.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Pengajuan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Pengajuan' }));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: 'Larasena',
      message: 'Yakin ingin submit pengajuan ini ?',
      options: { cancelable: false },
    });
    // The order of the buttons is checked too, because it decides where they appear in the dialog.
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual(['Submit', 'Batal']);
    await act(async () => pressDialogButton('Submit'));
    await settle();

    const patches = server.requests.filter((r) => r.method === 'PATCH');
    // The body holds the status and no other field of the record, as the number 1 and not the
    // string '1'. Comparing the whole list also shows that a single PATCH was sent.
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      [`pengajuan-so/update/${ID}`, { status_aplikasi: 1 }],
    ]);
    expect(stackRoutes()).not.toContain('Form_ubahScreen');
    expect(toasts).toEqual([{ kind: 'long', message: 'Pengajuan berhasil disubmit' }]);
  });

  test('while it runs the section gives way to "Menyimpan data..."; a refusal leaves it as it was', async () => {
    const patch = later();
    await openLampiran('0', { [`PATCH pengajuan-so/update/${ID}`]: () => patch.reply });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Pengajuan' }));
    await act(async () => pressDialogButton('Submit'));
    // The reply is held back, so this is the state while the submission runs.
    expect(screen.getByText('Menyimpan data...')).toBeTruthy();
    expect(screen.queryByText('Lampiran lainnya')).toBeNull();
    await patch.answer({ status: false, message: 'Lengkapi data agunan' });
    await settle();
    expect(toasts).toEqual([{ kind: 'long', message: 'Lengkapi data agunan' }]);
    // After a refusal the hub stays on the stack and the submit button is back, so the officer can
    // try again.
    expect(stackRoutes()).toContain('Form_ubahScreen');
    expect(screen.getByRole('button', { name: 'Submit Pengajuan' })).toBeTruthy();
    expect(screen.queryByText('Menyimpan data...')).toBeNull();
  });

  // The last column is the expected end of the route stack. In the first row the hub is already
  // gone when the reply comes; in the second it lies under another screen and has to be removed
  // from beneath it.
  test.each<[string, () => void, string[]]>([
    ['left: the screen now shown stays', () => navigationRef.goBack(), ['HomeScreen']],
    [
      'covered by another screen: the hub alone goes',
      () => navigationRef.dispatch(StackActions.push('WebviewScreen', { url: `${API}x.pdf` })),
      ['HomeScreen', 'WebviewScreen'],
    ],
  ])('accepted after the officer %s', async (_name, move, after) => {
    const patch = later();
    await openLampiran('0', { [`PATCH pengajuan-so/update/${ID}`]: () => patch.reply });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Pengajuan' }));
    await act(async () => pressDialogButton('Submit'));
    await act(async () => move());
    await settle();
    await patch.answer({ status: true, message: 'Pengajuan berhasil disubmit' });
    await settle();
    // slice(-after.length) takes as many routes from the top as are expected: one for the first
    // row, two for the second.
    expect(stackRoutes().slice(-after.length)).toEqual(after);
    expect(stackRoutes()).not.toContain('Form_ubahScreen');
    expect(toasts).toEqual([{ kind: 'long', message: 'Pengajuan berhasil disubmit' }]);
  });
});

describe('an application past its draft', () => {
  // An empty or null status is treated like '1': of the values used in these tests, '0' alone
  // makes the section editable. The %j in the title prints them as JSON, so '' and null can be
  // told apart.
  test.each([['1'], [''], [null]])(
    'status %j: nothing to add or submit, tiles ignore presses, rows still open',
    async (status) => {
      await openLampiran(status);
      expect(screen.queryByRole('button', { name: 'Tambahkan File' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit Pengajuan' })).toBeNull();
      // Reading still works without the draft status: the stored picture is shown although its
      // tile takes no press.
      expect(picture('Foto Ktp Cadeb')).toBe(`${API}storage/aplikasi/34/file_ktp_cadeb.jpg`);
      fireEvent.press(screen.getByRole('button', { name: 'Foto Ktp Cadeb' }));
      expect(dialogs).toEqual([]);
      // Opening a document changes nothing on the server, so rows stay active for these statuses.
      fireEvent.press(screen.getByRole('button', { name: '1. storage/aplikasi/34/lainnya_1.pdf' }));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('WebviewScreen');
    },
  );
});
