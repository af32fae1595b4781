// The realisation steps tab inside the whole app: the hub opens on an application, the tab
// loads it with the approvers' list, and the officer or approver takes the stage's step.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  SESSION_REPLY,
  TRANSFER_FAILS,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  stackRoutes,
  type FakeRequest,
  type FakeServer,
  type Replies,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetCamera, nextCapture, photo } from '@/platform/testing/camera';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetFiles } from '@/platform/testing/files';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

// Plain strings turn the icon components into bare host elements, so the tests need no icon fonts.
// Jest's Babel transform hoists these calls above the imports, which is why they take effect
// before the app loads.
jest.mock('@/components/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

/**
 * The expected picture addresses are this base followed directly by the stored path, so its
 * trailing slash matters.
 */
const API = 'http://127.0.0.1:8787/api/';
/**
 * Pushed to the hub as `aplikasi_id` and built into every stubbed application path below, so the
 * two have to stay the same number.
 */
const ID = 38;
/**
 * A number here, as the approvers' list sends it; the first approval test signs the same user in
 * as text to prove the two still match.
 */
const APPROVER = 1022;

/**
 * Complete by default: all three photos are filled in, so the collateral check passes unless a
 * test blanks one. The price 45000000 is what the modal shows as 45.000.000.
 */
const item = {
  id: 381,
  nama_pasar: 'P0101 - PASAR KOSAMBI',
  wilayah_kota_pasar: 'KOTA BANDUNG',
  jenis_sertifikat: 'SHPTU',
  komoditi: 'SEMBAKO',
  jenis_tempat_usaha: 'KIOS',
  lantai: '1',
  blok: 'A',
  no: '12',
  lokasi_jaminan: 'TENGAH',
  luas_agunan: '6',
  no_sertifikat: 'SHPTU/0038/1',
  harga: 45000000,
  keterangan: 'Kios baik',
  foto_bag_depan: 'storage/d.png',
  foto_bag_dalam: 'storage/i.png',
  foto_bag_samping: 'storage/s.png',
};

/**
 * Builds the whole reply for one application. The overrides are spread last, so they win over the
 * defaults, whose stage is the one that offers Approve and Return.
 */
function detail(aplikasi: Record<string, unknown>) {
  return {
    status: true,
    message: 'Data pengajuan',
    data: {
      aplikasi: {
        cadeb_status_pernikahan: 'BELUM MENIKAH',
        tgl_pengajuan_akad: '2025-06-05',
        tgl_pengajuan_realisasi: '2025-06-06 09:15:00',
        tgl_assign_realisasi: '2025-06-07 10:30:00',
        file_akad: 'storage/akad.png',
        file_foto_cadeb: 'storage/cadeb.png',
        file_bast: 'storage/bast.png',
        notes_realisasi: null,
        status: 'WAITING APPROVE REALISASI',
        ...aplikasi,
      },
      agunan: [item],
      notes_terakhir: null,
      aplikasi_file_lainnya: [],
      analisa_credit_checking: [],
    },
  };
}

/**
 * Takes unknown ids so that a test may list approvers in whatever type the server could send.
 */
const approvers = (ids: unknown[]) => ({
  status: true,
  message: 'Data approval realisasi',
  data: ids.map((user_id) => ({ user_id })),
});

/** Signs `userId` in, opens the hub on application 38 and shows its "Persetujuan" tab. */
async function openTab(userId: unknown, more: Replies = {}): Promise<FakeServer> {
  // `more` is spread last, so a test replaces a default reply by repeating its exact key. The
  // empty queue reply is there because the queue screen lies under the hub and loads too.
  const server = fakeServer({
    'POST auth/me': { ...SESSION_REPLY, data: { ...SESSION_REPLY.data, user_id: userId } },
    [`GET pengajuan-so/edit/${ID}`]: detail({}),
    'GET master/approval-realisasi': approvers([APPROVER]),
    [`PATCH pengajuan-so/update/${ID}`]: { status: true, message: 'Realisasi berhasil disetujui' },
    'GET realisasi/': {
      status: true,
      message: 'Data realisasi',
      data: { current_page: 1, data: [] },
    },
    ...more,
  });
  // The app has to be mounted first, since the navigation ref can only dispatch to a navigator
  // that exists.
  await renderApp();
  await act(async () => {
    // The queue goes under the hub, so closing the hub lands on RealisasiScreen, which the
    // approval tests check.
    navigationRef.dispatch(StackActions.push('RealisasiScreen'));
    navigationRef.dispatch(StackActions.push('RealisasiDetailScreen', { aplikasi_id: ID }));
  });
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
  await settle();
  return server;
}

const requestsOf = (server: FakeServer, method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Request bodies in the order sent, so index 0 is the first step a test confirmed.
 */
const patches = (server: FakeServer) =>
  requestsOf(server, 'PATCH', `pengajuan-so/update/${ID}`).map(
    (r: FakeRequest) => r.body as Record<string, unknown>,
  );
/**
 * Lists the dialogs still waiting for an answer: a pressed one leaves the list, which is why later
 * checks can expect a single entry after several questions.
 */
const alertTexts = () => dialogs.map((d) => [d.title, d.message]);
/** The address a photo tile's picture loads; none while it shows the camera icon or a spinner. */
/** The address of the picture a tile shows; none while it shows its icon or spinner. */
const picture = (tile: string): string | undefined =>
  within(screen.getByRole('button', { name: tile })).UNSAFE_queryByType(Image)?.props.source?.uri;

// These fakes keep their state at module level, so without the resets a toast or dialog from one
// test would be counted in the next.
beforeEach(() => {
  resetStorage();
  resetToasts();
  resetDialogs();
  resetCamera();
  resetFiles();
});
afterEach(settleLists);

describe('the approval', () => {
  test('an approver listed as a number, signed in as a text, approves once however often tapped', async () => {
    // The stub hands its promise's resolver to `answer`, so the PATCH stays pending until the test
    // calls it. That opens a window for taps while the request is running.
    let answer: (body: object) => void = () => undefined;
    const server = await openTab(String(APPROVER), {
      [`PATCH pengajuan-so/update/${ID}`]: () => new Promise((r) => (answer = r)),
    });
    const approve = () => fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    // The first tap takes the screen's `working` flag and the second finds it set, so only one
    // question opens.
    approve();
    approve();
    expect(alertTexts()).toEqual([['Larasena', 'Anda yakin ingin melanjutkan proses ini ?']]);
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual(['Ok', 'Batal']);
    // Ok and Batal are the only ways out, and each of them releases the `working` flag in the end.
    // A dialog dismissed otherwise would leave the buttons dead.
    expect(dialogs[0].options).toEqual({ cancelable: false });
    await act(async () => pressDialogButton('Ok'));
    // Now the question is answered but the PATCH is not. Neither Approve nor Return may open
    // another question or send a second request.
    approve();
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(dialogs).toEqual([]);
    expect(patches(server)).toHaveLength(1);
    // Comparing arrays also fixes the order of the keys. The values are left out because the body
    // is built with the current time.
    expect(Object.keys(patches(server)[0])).toEqual([
      'status_aplikasi',
      'user_approve_realisasi',
      'tgl_approve_realisasi',
      'status_realisasi',
      'notes_realisasi',
    ]);

    resetToasts();
    await act(async () => answer({ status: true, message: 'Realisasi berhasil disetujui' }));
    await settle();
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([
      ['long', 'Realisasi berhasil disetujui'],
    ]);
    // The hub closes: back to the queue.
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiScreen');
  });

  // Both rows expect the same stack for opposite reasons. After a tab switch the hub itself is
  // still focused, so it is popped; after going back it is not, and a second pop would have
  // dropped the queue and left HomeScreen on top.
  test.each<[string, () => void, string[]]>([
    [
      'the hub closes when the tab was switched meanwhile',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Pengajuan' })),
      ['AuthScreen', 'HomeScreen', 'RealisasiScreen'],
    ],
    [
      'a hub already left closes nothing more',
      () => navigationRef.goBack(),
      ['AuthScreen', 'HomeScreen', 'RealisasiScreen'],
    ],
  ])('an accepted step answered late: %s', async (_name, meanwhile, stack) => {
    let answer: (body: object) => void = () => undefined;
    await openTab(APPROVER, {
      [`PATCH pengajuan-so/update/${ID}`]: () => new Promise((r) => (answer = r)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await act(async () => pressDialogButton('Ok'));
    // Runs between Ok and the server's answer, the moment at which the officer may have moved on.
    await act(async () => meanwhile());
    await settle();
    await act(async () => answer({ status: true, message: 'Realisasi berhasil disetujui' }));
    await settle();
    expect(stackRoutes()).toEqual(stack);
    // The result is told even when the hub is gone, since the toast does not depend on the screen
    // being in view.
    expect(toasts.map((t) => t.message)).toContain('Realisasi berhasil disetujui');
  });

  // A refusal has to release the `working` flag just as a success does; otherwise the second
  // Return press would open no question.
  test('a refused step keeps the screen, and its buttons answer again', async () => {
    const server = await openTab(APPROVER, {
      [`PATCH pengajuan-so/update/${ID}`]: {
        status: false,
        message: 'Perubahan status tidak sesuai urutan',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    resetToasts();
    await act(async () => pressDialogButton('Ok'));
    await settle();
    expect(toasts.map((t) => t.message)).toEqual(['Perubahan status tidak sesuai urutan']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiDetailScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(alertTexts()).toEqual([['Larasena', 'Anda yakin ingin melanjutkan proses ini ?']]);
    // Return empties the assignment's user and date instead of omitting them. The note goes out as
    // null, not as an empty string, because none was stored and none typed.
    expect(patches(server)[0]).toEqual({
      user_assign_realisasi: '',
      tgl_assign_realisasi: '',
      status_realisasi: '2',
      notes_realisasi: null,
    });
  });

  // User 1021 is missing from a list holding only 1022. When the list fails to arrive it counts as
  // empty, so even 1022 is refused: a lost reply grants nobody the right.
  test.each<[string, unknown, Replies, string[]]>([
    ['someone not in the list', 1021, {}, []],
    [
      'anyone, when the list did not arrive',
      APPROVER,
      { 'GET master/approval-realisasi': TRANSFER_FAILS },
      ['Koneksi ke server gagal. Periksa jaringan anda.parameter: master_approval_realisasi'],
    ],
  ])('%s: a long toast, no question, nothing sent', async (_name, userId, more, told) => {
    const server = await openTab(userId, more);
    // Short toasts carry the failed list's message and long ones the refusal, so the kind tells
    // them apart. The failure text ends in the key of the list that was asked for.
    expect(toasts.filter((t) => t.kind === 'short').map((t) => t.message)).toEqual(told);
    resetToasts();
    // The button is drawn for everyone at this stage; the right is checked when it is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([
      ['long', 'Anda tidak memiliki akses persetujuan realiasai'],
    ]);
    expect(dialogs).toEqual([]);
    expect(patches(server)).toEqual([]);
  });
});

describe('no application to show', () => {
  test('a refusal without the record shows its message in place; no buttons', async () => {
    await openTab(APPROVER, {
      [`GET pengajuan-so/edit/${ID}`]: { status: false, message: 'Data tidak dapat diakses' },
    });
    // Accepts more than one match, because the hub's tabs each load the application and may show
    // the same message.
    expect(screen.getAllByText('Data tidak dapat diakses').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(dialogs).toEqual([]);
  });

  // The application's edit path has no stub here on purpose: the expectation is that no request
  // under that path is made at all.
  test('a hub opened without an application id asks nothing of the server', async () => {
    const server = fakeServer({
      'POST auth/me': SESSION_REPLY,
      'GET master/approval-realisasi': approvers([APPROVER]),
    });
    await renderApp();
    await act(async () => navigationRef.dispatch(StackActions.push('RealisasiDetailScreen', {})));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Persetujuan' }));
    await settle();
    expect(server.requests.filter((r) => r.path.startsWith('pengajuan-so'))).toEqual([]);
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
  });
});

describe('the photo check', () => {
  // The stage that offers Ajukan Realisasi, with both required photos absent. Tests put them back
  // only in the reply to the check.
  const atAkad = { status: 'WAITING AKAD', file_akad: null, file_foto_cadeb: null };

  test('reads the server afresh: photos stored from elsewhere count, and a second tap waits', async () => {
    // Counts reads of the application: the first two belong to the opening tabs, so the third is
    // the photo check.
    let reads = 0;
    let release: () => void = () => undefined;
    const server = await openTab(1021, {
      [`GET pengajuan-so/edit/${ID}`]: async () => {
        reads += 1;
        // The tabs load a copy without photos; the check's copy has them.
        if (reads <= 2) return detail(atAkad);
        // Holds the check's reply back until `release` is called, leaving time for the second tap.
        await new Promise<void>((r) => (release = r));
        return detail({ ...atAkad, file_akad: 'storage/a.png', file_foto_cadeb: 'storage/c.png' });
      },
    });
    const ajukan = () => fireEvent.press(screen.getByRole('button', { name: 'Ajukan Realisasi' }));
    ajukan();
    await settle();
    ajukan();
    await settle();
    // Two loads plus one check. A second tap that got through would have made it four.
    expect(reads).toBe(3);
    await act(async () => release());
    await settle();
    // The question appears although the screen's own copy has no photos, which proves that the
    // fresh copy decides.
    expect(alertTexts()).toEqual([['Larasena', 'Anda yakin ingin melanjutkan proses ini ?']]);
    await act(async () => pressDialogButton('Ok'));
    expect(Object.keys(patches(server)[0])).toEqual([
      'user_pengajuan_realisasi',
      'tgl_pengajuan_realisasi',
      'status_realisasi',
    ]);
  });

  // Each row changes only what the check reads. All three must end in an alert with the reason and
  // not in the question, so a step cannot go ahead on an unread record.
  test.each<[string, object | typeof TRANSFER_FAILS, string]>([
    ['missing photos', detail(atAkad), 'Foto akad dan foto debitur harus dilampirkan!'],
    ['a lost reply', TRANSFER_FAILS, 'Koneksi ke server gagal. Periksa jaringan anda.'],
    ['a reply without the application', { status: false, message: 'Ditolak' }, 'Ditolak'],
  ])('%s: an alert, and nothing sent', async (_name, reread, told) => {
    let reads = 0;
    const server = await openTab(1021, {
      // The counter is raised before the comparison, so reads 1 and 2 get the opening record and
      // read 3 gets the row's reply.
      [`GET pengajuan-so/edit/${ID}`]: () => (++reads <= 2 ? detail(atAkad) : reread),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Realisasi' }));
    await settle();
    expect(alertTexts()).toEqual([['Larasena', told]]);
    expect(patches(server)).toEqual([]);
  });
});

describe('the collateral photo check', () => {
  // An empty photo path counts as missing. Rows that are not objects are reported as data not
  // found, not as items lacking photos.
  test.each<[string, unknown[], string]>([
    [
      'every item with its three photos: the question',
      [item],
      'Anda yakin ingin melanjutkan proses ini ?',
    ],
    [
      'an item without its side photo',
      [{ ...item, foto_bag_samping: '' }],
      'Foto agunan harus di lampirkan semua!',
    ],
    ['rows that are no items', [1, 'x'], 'Data tidak ditemukan'],
  ])('%s', async (_name, agunan, told) => {
    let reads = 0;
    const atAssign = detail({ status: 'WAITING REALISASI' });
    // Copies the reply and swaps only the collateral, so the stage stays the same between the load
    // and the check.
    const reread = { ...atAssign, data: { ...atAssign.data, agunan } };
    const server = await openTab(1021, {
      [`GET pengajuan-so/edit/${ID}`]: () => (++reads <= 2 ? atAssign : reread),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Assign Realisasi' }));
    await settle();
    expect(alertTexts()).toEqual([['Larasena', told]]);
    // Holds for the complete item too: its question is open but unanswered, and nothing is sent
    // before Ok.
    expect(patches(server)).toEqual([]);
  });
});

describe('the note and the photos', () => {
  test('a note being typed survives the reload after an upload, and goes with the approval', async () => {
    const server = await openTab(APPROVER, {
      [`GET pengajuan-so/edit/${ID}`]: detail({ notes_realisasi: 'Tersimpan' }),
      [`POST pengajuan-so/upload-file/${ID}`]: {
        status: true,
        message: 'File berhasil diunggah',
        data: {},
      },
    });
    const loads = () => requestsOf(server, 'GET', `pengajuan-so/edit/${ID}`).length;
    // A baseline is used instead of a fixed number because opening the hub already causes more
    // than one load.
    const before = loads();
    const note = screen.getByLabelText('Keterangan');
    expect(note.props.value).toBe('Tersimpan');
    fireEvent.changeText(note, 'Diketik belum dikirim');

    // The picture has to be queued before the tile's dialogs are answered, since choosing File
    // Manager takes it.
    nextCapture(photo());
    fireEvent.press(screen.getByRole('button', { name: 'Foto BAST' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));
    await settle();
    expect(alertTexts()).toEqual([['Larasena', 'File berhasil diunggah']]);
    pressDialogButton('OK');
    // A stored upload causes exactly one further load. The stored note arrives with it again, and
    // must not replace the typed one.
    expect(loads()).toBe(before + 1);
    expect(screen.getByLabelText('Keterangan').props.value).toBe('Diketik belum dikirim');

    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await act(async () => pressDialogButton('Ok'));
    expect(patches(server)[0].notes_realisasi).toBe('Diketik belum dikirim');
  });

  // The note has three states: not drawn, drawn but locked, and editable. An empty stage falls in
  // with the editable ones, and a finished application still shows its note.
  test.each<[string, 'absent' | 'locked' | 'editable']>([
    ['WAITING AKAD', 'absent'],
    ['WAITING REALISASI', 'locked'],
    ['WAITING APPROVE REALISASI', 'editable'],
    ['DONE', 'locked'],
    ['', 'editable'],
  ])('at stage %j the note is %s', async (stage, note) => {
    await openTab(APPROVER, {
      [`GET pengajuan-so/edit/${ID}`]: detail({ status: stage, notes_realisasi: 'Tersimpan' }),
    });
    const field = screen.queryByLabelText('Keterangan');
    const shown = field === null ? 'absent' : field.props.editable ? 'editable' : 'locked';
    expect(shown).toBe(note);
  });

  // Follows the tile through both sources: the picked picture while its upload is being confirmed,
  // then the stored address once the refusal has cleared the upload's slot.
  test('a refused upload leaves the tile on what the server holds, not the picked picture', async () => {
    await openTab(APPROVER, {
      [`POST pengajuan-so/upload-file/${ID}`]: {
        status: false,
        message: 'File harus berupa gambar',
      },
    });
    const taken = photo();
    nextCapture(taken);
    fireEvent.press(screen.getByRole('button', { name: 'Foto Akad' }));
    await act(async () => pressDialogButton('File Manager'));
    expect(picture('Foto Akad')).toBe(taken.file.uri);
    await act(async () => pressDialogButton('Unggah'));
    await settle();
    expect(alertTexts()).toEqual([['Larasena', 'File harus berupa gambar']]);
    expect(picture('Foto Akad')).toBe(`${API}storage/akad.png`);
  });

  test.each([
    ['without an id', undefined],
    ['with a null id', null],
  ])('a collateral item %s: its note and photos send nothing', async (_case, id) => {
    const record = detail({});
    // The cast goes through unknown because the sample item's type requires a numeric id, which
    // this test deliberately takes away.
    record.data.agunan = [{ ...item, id } as unknown as typeof item];
    const server = await openTab(APPROVER, { [`GET pengajuan-so/edit/${ID}`]: record });
    fireEvent.press(screen.getByRole('button', { name: 'Ubah agunan SHPTU/0038/1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan Keterangan' }));
    await settle();
    // Dismisses the note's alert, so the single alert expected at the end can only come from the
    // upload.
    pressDialogButton('OK');
    nextCapture(photo());
    fireEvent.press(screen.getByRole('button', { name: 'Foto Depan' }));
    await act(async () => pressDialogButton('File Manager'));
    await act(async () => pressDialogButton('Unggah'));
    await settle();
    expect(server.requests.filter((r) => r.path.startsWith('agunan'))).toEqual([]);
    expect(alertTexts()).toEqual([['Larasena', 'Data tidak ditemukan']]);
  });

  test('the collateral modal: its cross keeps it, the back button reloads and empties it', async () => {
    const server = await openTab(APPROVER);
    fireEvent.press(screen.getByRole('button', { name: 'Ubah agunan SHPTU/0038/1' }));
    expect(screen.getByText('Data Agunan')).toBeTruthy();
    expect(screen.getByLabelText('Harga').props.value).toBe('45.000.000');
    expect(picture('Foto Samping')).toBe(`${API}storage/s.png`);
    fireEvent.changeText(screen.getByLabelText('Keterangan agunan'), 'Pintu baru');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ubah agunan SHPTU/0038/1' }));
    // Reopening fills the note from the loaded item again, so the unsaved "Pintu baru" is gone
    // after the cross.
    expect(screen.getByLabelText('Keterangan agunan').props.value).toBe('Kios baik');

    const loads = requestsOf(server, 'GET', `pengajuan-so/edit/${ID}`).length;
    // The back button belongs to the device and is no element that can be pressed, so the test
    // calls the sheet's `onBack` directly.
    const modal = screen.UNSAFE_getByProps({ title: 'Data Agunan' });
    await act(async () => modal.props.onBack());
    await settle();
    expect(requestsOf(server, 'GET', `pengajuan-so/edit/${ID}`)).toHaveLength(loads + 1);
    // Emptying the modal removes its item, and without an item none of its fields are drawn.
    expect(screen.queryByLabelText('Keterangan agunan')).toBeNull();
  });
});
