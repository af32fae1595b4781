/*
 * Tests the notification tab in the running app: how rows are shown, how the pager follows the
 * links each page carries, and how a row's history opens and closes. `openTab` signs in, opens the
 * tab and returns the fake server, whose recorded requests show which loads took place. Most tests
 * replace a single reply by a refusal or a failed transfer and then check what remains on screen
 * and which buttons still work.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  SIGNED_IN,
  TRANSFER_FAILS,
  fakeServer,
  renderApp,
  settle,
  settleLists,
  type FakeRequest,
  type Reply,
} from '@/app/testing/appHarness';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts } from '@/platform/testing/toast';
import { TRANSFER_FAILED } from '@/server/request';

// The icon fonts load asynchronously; plain elements keep the renders quiet.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const RETURNED = {
  aplikasi_id: 33,
  passcode: 'TMG-2405-0033',
  nama_debitur: 'SITI AMINAH',
  from_nama: 'SITI NURHALIZA PUTRI',
  created_at: '2024-05-03 10:20:30',
  deskripsi: 'Pengajuan dikembalikan: foto KK',
};
/**
 * Has neither `from_nama` nor `created_at`, which makes it the row for the "SYSTEM" sender and the
 * time placeholders.
 */
const REMINDER = {
  aplikasi_id: 34,
  passcode: 'TMG-2405-0034',
  nama_debitur: 'AGUS SALIM',
  deskripsi: 'Lengkapi data pengajuan',
};
const APPROVED = {
  aplikasi_id: 5,
  passcode: 'TMG-2402-0005',
  nama_debitur: 'DEWI LESTARI',
  from_nama: 'BAMBANG SUTRISNO',
  created_at: '2024-02-20 14:05:00',
  deskripsi: 'Pengajuan disetujui, menunggu akad',
};

/**
 * Builds one of three list pages with its links. Page 2 gets `?page=3` as next and `?page=1` as
 * previous; page 1 has no previous and page 3 no next, both null. The first and last links are
 * present on each page.
 */
function page(n: number, rows: object[]) {
  return {
    status: true,
    message: 'Data notifikasi',
    data: {
      current_page: n,
      first_page_url: '?page=1',
      last_page_url: '?page=3',
      next_page_url: n < 3 ? `?page=${n + 1}` : null,
      prev_page_url: n > 1 ? `?page=${n - 1}` : null,
      data: rows,
    },
  };
}
const PAGES: Record<string, object> = {
  '1': page(1, [RETURNED, REMINDER]),
  '2': page(2, [APPROVED]),
  '3': page(3, []),
};
/**
 * The tab's first load carries no `page` parameter, so a missing one is answered with page 1.
 */
const byPage = ({ query }: FakeRequest) => PAGES[query.get('page') ?? '1'];
/**
 * The second entry has no `created_at`, for the timeline's way of showing a missing time.
 */
const HISTORY = {
  status: true,
  message: 'Riwayat notifikasi',
  data: [
    { deskripsi: 'Pengajuan baru telah disubmit', created_at: '2024-05-01 08:00:00' },
    { deskripsi: 'Pengajuan dikembalikan: foto KK' },
  ],
};

afterEach(settleLists);
beforeEach(() => {
  resetDialogs();
  resetStorage();
  resetToasts();
});

/** Signed in, on the notification tab, its first page shown. */
async function openTab(list: Reply = byPage, reminderHistory: Reply = HISTORY) {
  // The number in each history path is the `aplikasi_id` of a row above. The reminder's history
  // can be replaced on its own, so one test can read a good history and a failing one in turn.
  const server = fakeServer({
    ...SIGNED_IN,
    'GET notifikasi': list,
    'GET notifikasi/5': HISTORY,
    'GET notifikasi/33': HISTORY,
    'GET notifikasi/34': reminderHistory,
  });
  await renderApp();
  fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
  await settle();
  return server;
}

/**
 * The page is compared as a string: `toBe` is strict, so a numeric 1 would not match '1'.
 */
const pageNumber = () => screen.getByLabelText('Halaman').props.children;
/**
 * Gives the query string of each list load in order: an empty string for the first load, then for
 * example `page=2`. History requests have longer paths and are not counted.
 */
const listLoads = (server: ReturnType<typeof fakeServer>) =>
  server.requests.filter((r) => r.path === 'notifikasi').map((r) => r.query.toString());
const alerts = () => dialogs.map((d) => [d.title, d.message]);

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

test('a row without sender or time shows "SYSTEM" and the placeholders', async () => {
  await openTab();
  expect(screen.getByText('From: SITI NURHALIZA PUTRI')).toBeTruthy();
  // The row shows the time before the date, the reverse of the order in `created_at`.
  expect(screen.getByText('10:20:30 2024-05-03')).toBeTruthy();
  expect(screen.getByText('From: SYSTEM')).toBeTruthy();
  expect(screen.getByText('--:--:-- ....-..-..')).toBeTruthy();
});

describe('the pager', () => {
  test('a button whose link the page left out does nothing', async () => {
    const server = await openTab();
    await press('Sebelumnya');
    // A single empty string means that the opening load is still the only one: page 1 has no
    // previous link, so the press sent nothing.
    expect(listLoads(server)).toEqual(['']);
    expect(pageNumber()).toBe('1');
    expect(screen.getByText(RETURNED.deskripsi)).toBeTruthy();
  });

  test('a refused load empties the list, reads page 1 and leaves the pager without links', async () => {
    const server = await openTab((request) =>
      request.query.get('page') === '2'
        ? { status: false, message: 'Sesi berakhir' }
        : byPage(request),
    );
    await press('Berikutnya');
    expect(alerts()).toEqual([['Larasena', 'Sesi berakhir']]);
    expect(screen.queryByText(RETURNED.deskripsi)).toBeNull();
    expect(pageNumber()).toBe('1');

    // Page 1 normally links to both the next and the last page. Neither press sends a request
    // here, so the refusal dropped the links too, although the pager reads 1.
    await press('Berikutnya');
    await press('Akhir');
    expect(listLoads(server)).toEqual(['', 'page=2']);
  });

  test('a failed transfer empties the list but keeps the page and its links', async () => {
    // Page 3 never arrives, so the pager has to stay on page 2, the last one that loaded.
    const server = await openTab((request) =>
      request.query.get('page') === '3' ? TRANSFER_FAILS : byPage(request),
    );
    await press('Berikutnya');
    expect(pageNumber()).toBe('2');
    await press('Berikutnya');

    expect(alerts()).toEqual([['Larasena', TRANSFER_FAILED]]);
    expect(screen.queryByText(APPROVED.deskripsi)).toBeNull();
    expect(pageNumber()).toBe('2');
    // The pager still moves from the page last shown.
    pressDialogButton('OK');
    await press('Sebelumnya');
    // The final `page=1` is page 2's previous link. Had the pager moved on to the failed page 3,
    // going back would have asked for `page=2`.
    expect(listLoads(server)).toEqual(['', 'page=2', 'page=3', 'page=1']);
    expect(screen.getByText(RETURNED.deskripsi)).toBeTruthy();
  });
});

describe('the history', () => {
  test('shows the tapped row, its timeline with time and date, and "Kembali" the list as left', async () => {
    const server = await openTab();
    await press('Berikutnya');
    fireEvent.press(screen.getByText(APPROVED.deskripsi));
    await settle();

    expect(server.requests.at(-1)?.path).toBe('notifikasi/5');
    expect(screen.getByText(APPROVED.passcode)).toBeTruthy();
    expect(screen.getByText(APPROVED.nama_debitur)).toBeTruthy();
    expect(screen.getByText('Pengajuan baru telah disubmit')).toBeTruthy();
    expect(screen.getByText('(08:00:00 2024-05-01)')).toBeTruthy();
    // An entry without a time: the parentheses alone, not the list's placeholders.
    expect(screen.getByText('( )')).toBeTruthy();

    // Counted before going back and compared afterwards: an equal number shows that "Kembali"
    // brings back the list already held, still on page 2, without loading it again.
    const loads = listLoads(server).length;
    await press('Kembali');
    expect(screen.queryByText('(08:00:00 2024-05-01)')).toBeNull();
    expect(screen.getByText('From: BAMBANG SUTRISNO')).toBeTruthy();
    expect(pageNumber()).toBe('2');
    expect(listLoads(server)).toHaveLength(loads);
  });

  // Both kinds of failure must leave the same screen and differ only in the text of the alert.
  test.each<[string, Reply, string]>([
    [
      'a refused load tells the message',
      { status: false, message: 'Data tidak ditemukan' },
      'Data tidak ditemukan',
    ],
    ['a failed transfer tells the failure', TRANSFER_FAILS, TRANSFER_FAILED],
  ])('%s over the header and an empty timeline; "Kembali" still works', async (_n, reply, told) => {
    await openTab(byPage, reply);
    // A history read before, then the one that fails.
    fireEvent.press(screen.getByText(RETURNED.deskripsi));
    // This first history succeeds and fills the timeline. Without it, entries wrongly kept from an
    // earlier row could not be noticed when the next load fails.
    await settle();
    await press('Kembali');
    fireEvent.press(screen.getByText(REMINDER.deskripsi));
    await settle();

    expect(alerts()).toEqual([['Larasena', told]]);
    expect(screen.getByText(REMINDER.passcode)).toBeTruthy();
    expect(screen.getByText(REMINDER.nama_debitur)).toBeTruthy();
    expect(screen.queryByText('Pengajuan baru telah disubmit')).toBeNull();
    // Matches any text wholly in parentheses, which covers a timeline time as well as the bare `(
    // )` of an entry without one, so no entry of either form is left.
    expect(screen.queryByText(/^\(.*\)$/)).toBeNull();
    // The loading text must be gone after a failure too, or the user would go on waiting for a
    // history that isn't coming.
    expect(screen.queryByText('Memuat Data...')).toBeNull();

    await press('Kembali');
    expect(screen.getByText(REMINDER.deskripsi)).toBeTruthy();
  });
});
