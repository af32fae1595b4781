// The realisation queue and the akad-date proposal inside the whole app, against a stand-in
// behind fetch.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SESSION_REPLY,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  type FakeServer,
  type Replies,
} from '@/app/testing/appHarness';
import { navigationRef } from '@/navigation/open';
import { __reset as resetBack, pressBack } from '@/platform/testing/backButton';
import { pickDate } from '@/platform/testing/datePicker';
import { __reset as resetDialogs } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';

jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

/**
 * A reply holding a single page: with every page link null there is nothing to page to, so each
 * further load a test counts comes from a chip, a search or a return to the screen.
 */
const page = (rows: object[]) => ({
  status: true,
  message: 'Data',
  data: {
    current_page: 1,
    first_page_url: null,
    last_page_url: null,
    next_page_url: null,
    prev_page_url: null,
    data: rows,
  },
});

/**
 * The name is in lower case on purpose, because the card is expected to print it in capitals.
 */
const QUEUED = {
  id: 36,
  passcode: 'TMG-2505-0036',
  cadeb_nama_lengkap: 'budi hermawan',
  tgl_pengajuan_akad: '2025-06-01',
  status_aplikasi: '5',
  status: 'WAITING AKAD',
};
/**
 * The amount and the tenor are strings, as the candidate card receives them: '10000000.00' and
 * '12' are shown as 'Rp. 10.000.000  (12 Bulan)'.
 */
const CANDIDATE = {
  id: 19,
  passcode: 'TMG-2504-0019',
  cadeb_nama_lengkap: 'BUDI SUPRIATNA',
  plafon: '10000000.00',
  tenor: '12',
  status_aplikasi: '5',
  kode_kantor: '001',
};
/**
 * Differs from the candidate in its id, its passcode and its status '4', so whatever the two cards
 * do differently comes from the status.
 */
const NOT_YET = { ...CANDIDATE, id: 9, passcode: 'TMG-2503-0009', status_aplikasi: '4' };

/**
 * The session reply is extended with user id 1021, which the proposal test expects to find in the
 * PATCH body. Extra replies come last and replace the defaults with the same key.
 */
async function openQueue(more: Replies = {}): Promise<FakeServer> {
  const server = fakeServer({
    'POST auth/me': { ...SESSION_REPLY, data: { ...SESSION_REPLY.data, user_id: 1021 } },
    'GET realisasi/': page([QUEUED]),
    'GET realisasi/list-pengajuan/': page([CANDIDATE, NOT_YET]),
    'GET pengajuan-so/edit/36': { status: true, data: { aplikasi: { id: 36 } } },
    'GET master/approval-realisasi': { status: true, data: [] },
    'PATCH pengajuan-so/update/19': { status: true, message: 'Jadwal akad berhasil diajukan' },
    ...more,
  });
  await renderApp();
  await act(async () => navigationRef.dispatch(StackActions.push('RealisasiScreen')));
  await settle();
  return server;
}

/** The query of every queue load, oldest first. */
const queueLoads = (server: FakeServer) =>
  server.requests
    .filter((r) => r.path === 'realisasi/')
    .map((r) => [r.query.get('status'), r.query.get('params')]);
/**
 * Stage chips have the role tab, which keeps them apart from a card badge showing the same words,
 * such as WAITING AKAD.
 */
const chip = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  resetBack();
  resetStorage();
  resetToasts();
  resetDialogs();
});
afterEach(settleLists);

describe('the stage chips', () => {
  test('the queue opens on the first stage; a chip loads its stage with the box text, once', async () => {
    const server = await openQueue();
    expect(queueLoads(server)).toEqual([['WAITING AKAD', '']]);
    expect(screen.getByText('BUDI HERMAWAN')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), 'budi & #');
    fireEvent.press(chip('WAITING APPROVE REALISASI'));
    await settle();
    // The second press hits the chip that is already chosen, so the list of loads must not grow.
    fireEvent.press(chip('WAITING APPROVE REALISASI'));
    await settle();
    expect(queueLoads(server)).toEqual([
      ['WAITING AKAD', ''],
      ['WAITING APPROVE REALISASI', 'budi & #'],
    ]);
    // query.get returns decoded text, so the raw address is checked too. The space, & and # must
    // be sent as %20, %26 and %23, since a bare & would start a new parameter and a bare # would
    // cut the query off.
    expect(server.requests.at(-1)?.url).toContain(
      'realisasi/?params=budi%20%26%20%23&status=WAITING%20APPROVE%20REALISASI',
    );
  });

  // Two texts are in play: the one in the box and the one stored with the last chip change. The
  // search button uses the first, and a return to the screen uses the second.
  test('coming back searches with the text of the last chip change, the search button with the box', async () => {
    const server = await openQueue();
    const box = screen.getByPlaceholderText('Pencarian...');
    fireEvent.changeText(box, 'siti');
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    await settle();
    fireEvent.press(screen.getByText('TMG-2505-0036'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    fireEvent.press(chip('DONE'));
    await settle();
    fireEvent.changeText(box, 'sri');
    fireEvent.press(screen.getByText('TMG-2505-0036'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // In order: the opening load, the search button with 'siti', the return with '' because no
    // chip had been changed yet, the DONE chip taking 'siti' from the box, and the second return
    // with that stored 'siti' although the box already said 'sri'.
    expect(queueLoads(server)).toEqual([
      ['WAITING AKAD', ''],
      ['WAITING AKAD', 'siti'],
      ['WAITING AKAD', ''],
      ['DONE', 'siti'],
      ['DONE', 'siti'],
    ]);
    // The return searched with the stored text but left what the user had typed in the box.
    expect(screen.getByPlaceholderText('Pencarian...').props.value).toBe('sri');
  });
});

describe('the akad candidates', () => {
  test('only a candidate at "5" opens; the cross empties the panel and its search', async () => {
    const server = await openQueue();
    fireEvent.press(screen.getByRole('button', { name: 'Pengajuan Akad' }));
    await settle();
    expect(screen.getByText('Data Pengajuan Akad')).toBeTruthy();
    // Both candidates share amount and tenor, so the line appears twice, while the badge checked
    // next appears once, on the candidate at '5'.
    expect(screen.getAllByText('Rp. 10.000.000  (12 Bulan)')).toHaveLength(2);
    expect(screen.getAllByText('WAITING')).toHaveLength(1);
    // The card at '4' is given no press handler, so the route must stay the same.
    fireEvent.press(screen.getByText('TMG-2503-0009'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiScreen');

    // The queue and the panel both have a search box with this placeholder. The panel is rendered
    // after the queue, so the last match belongs to the panel.
    const boxes = screen.getAllByPlaceholderText('Pencarian...');
    fireEvent.changeText(boxes[boxes.length - 1], 'kurnia');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('Data Pengajuan Akad')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pengajuan Akad' }));
    await settle();
    const again = screen.getAllByPlaceholderText('Pencarian...');
    expect(again[again.length - 1].props.value).toBe('');
    // One load for each opening, both with an empty search: 'kurnia' was typed but never
    // submitted, and closing the panel cleared it.
    const panelLoads = server.requests.filter((r) => r.path === 'realisasi/list-pengajuan/');
    expect(panelLoads.map((r) => r.query.get('params'))).toEqual(['', '']);

    fireEvent.press(screen.getByText('TMG-2504-0019'));
    await settle();
    // The whole row travels as the route's parameters, not just its id.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RealisasiDetailPengajuanScreen',
      params: CANDIDATE,
    });
  });
});

test("the phone's back button closes the panel before it would leave the queue", async () => {
  await openQueue();
  fireEvent.press(screen.getByRole('button', { name: 'Pengajuan Akad' }));
  await settle();
  // Holds what the back press reports. True means the app dealt with it, so the default step of
  // leaving the screen does not follow.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  expect(consumed).toBe(true);
  expect(screen.queryByText('Data Pengajuan Akad')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiScreen');
});

describe('the akad-date proposal', () => {
  // The proposal is pushed on top of the queue with the row as its parameters, just as tapping the
  // candidate does, so there is a queue to come back to.
  async function openProposal(more: Replies = {}) {
    const server = await openQueue(more);
    await act(async () =>
      navigationRef.dispatch(StackActions.push('RealisasiDetailPengajuanScreen', CANDIDATE)),
    );
    await settle();
    return server;
  }
  const patches = (server: FakeServer) =>
    server.requests
      .filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, r.body as Record<string, unknown>]);

  test('without a date nothing is sent; a date is sent once with the user, and the queue comes back', async () => {
    let answer: (body: object) => void = () => undefined;
    // This reply stays open until the test calls answer, which gives it time to press the button
    // again while the first PATCH is still running.
    const server = await openProposal({
      'PATCH pengajuan-so/update/19': () => new Promise((r) => (answer = r)),
    });
    expect(screen.getByLabelText('Plafon')).toBeTruthy();
    expect(screen.getByText('10.000.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts).toContainEqual({
      kind: 'long',
      message: 'Tanggal pengajuan akad belum di tentukan',
    });
    expect(patches(server)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Akad' }));
    // The month is counted from 1 here, unlike in a JavaScript Date: 2025, 3, 5 is 5 March and is
    // shown and sent as '2025-03-05', padded with zeros.
    act(() => pickDate(2025, 3, 5));
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // While the request runs the button carries this label. Pressing it must not add a second
    // PATCH to the list below.
    fireEvent.press(screen.getByRole('button', { name: 'Sedang di proses..' }));
    await settle();
    expect(patches(server)).toEqual([
      ['pengajuan-so/update/19', { user_pengajuan_akad: 1021, tgl_pengajuan_akad: '2025-03-05' }],
    ]);
    // The order of the keys is checked apart, since toEqual does not look at it.
    expect(Object.keys(patches(server)[0][1])).toEqual([
      'user_pengajuan_akad',
      'tgl_pengajuan_akad',
    ]);

    // Clears the toast about the missing date, so the exact comparison below sees only what the
    // answer caused.
    resetToasts();
    await act(async () => answer({ status: true, message: 'Jadwal akad berhasil diajukan' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiScreen');
    expect(toasts).toEqual([{ kind: 'long', message: 'Jadwal akad berhasil diajukan' }]);
    // The queue loaded its stage again when it came back into view.
    expect(queueLoads(server)).toHaveLength(2);
  });

  test('a refused date keeps the screen, the date and the button', async () => {
    const server = await openProposal({
      'PATCH pengajuan-so/update/19': {
        status: false,
        message: 'Perubahan status tidak sesuai urutan',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Akad' }));
    act(() => pickDate(2025, 12, 31));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(toasts.at(-1)).toEqual({
      kind: 'long',
      message: 'Perubahan status tidak sesuai urutan',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealisasiDetailPengajuanScreen');
    expect(screen.getByText('2025-12-31')).toBeTruthy();
    // Submitting again without picking a date proves two things: the button works again after a
    // refusal, and the date was kept. Otherwise the count would stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(patches(server)).toHaveLength(2);
  });
});
