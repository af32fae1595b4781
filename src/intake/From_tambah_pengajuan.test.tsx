/*
 * Exercises the header step of the new-application wizard against a fake server: its restored and
 * default choices, the markets that follow a developer, and the draft it hands on. Except for the
 * last case, which walks through the rendered app, the tests mount the step alone through
 * openStep, with a mock in place of the wizard's hub. They act through button names and row
 * labels, then compare the screen, the recorded requests and the handed-over header keys. Replies
 * arrive asynchronously, so each action that loads something has to be settled before its result
 * is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import {
  NO_ANSWER,
  SIGNED_IN,
  TRANSFER_FAILS,
  fakeServer,
  renderApp,
  settle,
  type Replies,
} from '@/app/testing/appHarness';
import From_tambah_pengajuan from '@/intake/From_tambah_pengajuan';
import { emptyDraft, type AplikasiDraft } from '@/intake/wizard/draft';
import { __reset as resetStorage } from '@/platform/testing/storage';
import { __reset as resetToasts } from '@/platform/testing/toast';

// The icon font loads asynchronously; a plain element keeps the renders quiet.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

/**
 * Keyed by method and path. The developer codes in the first reply are the last path segment of
 * the market replies, so a developer added here needs a market entry under the same code. Tests
 * spread this object and override single keys to make one list fail or hang.
 */
const LISTS: Replies = {
  'GET master/show-developer': {
    status: true,
    data: [
      { kode_group8: 'D001', deskripsi_group8: 'PERUMDA PASAR JUARA' },
      { kode_group8: 'D002', deskripsi_group8: 'PD PASAR SURYA' },
    ],
  },
  'GET master/find-dev-by-code/D001': {
    status: true,
    data: [
      { kode_group9: 'P0101', deskripsi_group9: 'PASAR KOSAMBI' },
      { kode_group9: 'P0109', deskripsi_group9: 'PASAR SUKAHAJI' },
    ],
  },
  'GET master/find-dev-by-code/D002': {
    status: true,
    data: [{ kode_group9: 'P0201', deskripsi_group9: 'PASAR GENTENG' }],
  },
  'GET master/find-jenis-produk': {
    status: true,
    data: [
      { id: 1, deskripsi: 'KREDIT MODAL KERJA PASAR' },
      { id: 4, deskripsi: 'KREDIT RENOVASI LOS' },
    ],
  },
  'GET master/find-tujuan-pengajuan': {
    status: true,
    data: [
      { id: 7, deskripsi: 'MODAL KERJA' },
      { id: 8, deskripsi: 'RENOVASI TEMPAT USAHA' },
    ],
  },
};

/**
 * The first entry of both lists, which the step takes when the draft has no choice. The ids are
 * numbers, and toEqual would not accept "1" for 1.
 */
const FIRST = {
  jenis_produk: 1,
  jenis_produk_nama: 'KREDIT MODAL KERJA PASAR',
  tujuan_pengajuan_id: 7,
  tujuan_pengajuan: 'MODAL KERJA',
};
/**
 * The second entry of both lists, so a step that wrongly fell back to the defaults would hand over
 * different values.
 */
const CHOSEN = {
  jenis_produk: 4,
  jenis_produk_nama: 'KREDIT RENOVASI LOS',
  tujuan_pengajuan_id: 8,
  tujuan_pengajuan: 'RENOVASI TEMPAT USAHA',
};
/**
 * The names use the "code - description" form of the dropdown rows. P0109 is the second of D001's
 * markets, so it cannot be mistaken for a first-entry default.
 */
const MARKET_CHOSEN = {
  developer_id: 'D001',
  developer_nama: 'D001 - PERUMDA PASAR JUARA',
  pasar_id: 'P0109',
  pasar_nama: 'P0109 - PASAR SUKAHAJI',
};

beforeEach(() => {
  resetStorage();
  resetToasts();
});

/** The header step on a draft (none: the wizard's first opening), its lists answered. */
async function openStep(draft: Partial<AplikasiDraft> | null, replies: Replies = LISTS) {
  // In place before the render, because the step requests its lists as soon as it opens.
  const server = fakeServer(replies);
  const handOver = jest.fn();
  render(
    <Provider store={makeStore()}>
      <From_tambah_pengajuan
        handleDataPengajuan={handOver}
        dataAplikasi={draft ? [{ ...emptyDraft(), ...draft }] : []}
      />
    </Provider>,
  );
  await settle();
  /** The header keys "Selanjutnya" hands to the hub. */
  const next = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
    // The latest hand-over counts. If the press handed nothing over, `sent` is undefined and the
    // reads below throw, which fails the test.
    const sent = handOver.mock.calls.at(-1)?.[0].data[0] as AplikasiDraft;
    // Only the header keys are picked, so toEqual ignores whatever else the draft holds.
    return {
      developer_id: sent.developer_id,
      developer_nama: sent.developer_nama,
      pasar_id: sent.pasar_id,
      pasar_nama: sent.pasar_nama,
      jenis_produk: sent.jenis_produk,
      jenis_produk_nama: sent.jenis_produk_nama,
      tujuan_pengajuan_id: sent.tujuan_pengajuan_id,
      tujuan_pengajuan: sent.tujuan_pengajuan,
    };
  };
  return { server, next };
}

/** Opens a dropdown and closes it with a tap beside its sheet. */
async function openAndClose(field: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The open sheet keeps what lies beside it from screen readers.
  fireEvent.press(screen.getByLabelText('Tutup', { includeHiddenElements: true }));
  // Closing the sheet can itself start a load, as the market dropdown does, so its reply is
  // awaited here.
  await settle();
}

/**
 * An untouched developer and market are handed over as empty strings; undefined would fail the
 * comparison.
 */
const NOTHING = { developer_id: '', developer_nama: '', pasar_id: '', pasar_nama: '' };

describe('product and purpose on the header step', () => {
  // Each row gives the title, the restored draft and the expected hand-over. In the third, product
  // 4 is kept while the empty purpose becomes 7, the first of its list.
  test.each([
    ['the first opening takes the first entries', null, { ...NOTHING, ...FIRST }],
    [
      'coming back keeps what the officer chose',
      { ...MARKET_CHOSEN, ...CHOSEN },
      { ...MARKET_CHOSEN, ...CHOSEN },
    ],
    [
      'coming back fills only the empty one',
      { jenis_produk: 4, jenis_produk_nama: 'KREDIT RENOVASI LOS' },
      {
        ...NOTHING,
        jenis_produk: 4,
        jenis_produk_nama: 'KREDIT RENOVASI LOS',
        tujuan_pengajuan_id: 7,
        tujuan_pengajuan: 'MODAL KERJA',
      },
    ],
  ])('%s', async (_name, draft, handed) => {
    const { next } = await openStep(draft);
    expect(screen.getByText(handed.jenis_produk_nama)).toBeTruthy();
    expect(screen.getByText(handed.tujuan_pengajuan)).toBeTruthy();
    expect(next()).toEqual(handed);
  });

  test('lists that fail to load leave the restored choices and take nothing', async () => {
    // With both lists failing, product 4 stays from the draft and the purpose stays empty instead
    // of becoming 7.
    const { next } = await openStep(
      { jenis_produk: 4, jenis_produk_nama: 'KREDIT RENOVASI LOS' },
      {
        ...LISTS,
        'GET master/find-jenis-produk': TRANSFER_FAILS,
        'GET master/find-tujuan-pengajuan': TRANSFER_FAILS,
      },
    );
    expect(next()).toEqual({
      ...NOTHING,
      jenis_produk: 4,
      jenis_produk_nama: 'KREDIT RENOVASI LOS',
      tujuan_pengajuan_id: '',
      tujuan_pengajuan: '',
    });
  });
});

describe('the developer and its markets', () => {
  const choose = async (field: string, row: string) => {
    fireEvent.press(screen.getByRole('button', { name: field }));
    // The row's own label (the dropdown's button also shows the chosen row's text).
    fireEvent.press(screen.getByLabelText(row));
    await settle();
  };
  // Repeated loads are kept, so the exact comparisons below also catch a request sent twice.
  const marketLoads = (server: ReturnType<typeof fakeServer>) =>
    server.requests
      .filter((r) => r.path.startsWith('master/find-dev-by-code/'))
      .map((r) => `${r.path}?${r.query}`);

  test('another developer clears the market and loads its own markets', async () => {
    const { server, next } = await openStep({ ...MARKET_CHOSEN, ...CHOSEN });
    // The markets of the first developer are loaded once its dropdown has been closed.
    await openAndClose('Pasar');
    await settle();
    expect(marketLoads(server)).toEqual(['master/find-dev-by-code/D001?params=']);
    // Emptied in place, so the next check sees only the requests that the new choice causes.
    server.requests.length = 0;

    await choose('Developer', 'D002 - PD PASAR SURYA');

    expect(screen.getByText('Pilih Pasar')).toBeTruthy();
    expect(marketLoads(server)).toEqual(['master/find-dev-by-code/D002?params=']);
    expect(next()).toEqual({
      developer_id: 'D002',
      developer_nama: 'D002 - PD PASAR SURYA',
      pasar_id: '',
      pasar_nama: '',
      ...CHOSEN,
    });
    // Only the new developer's markets are offered.
    fireEvent.press(screen.getByRole('button', { name: 'Pasar' }));
    expect(screen.getByLabelText('P0201 - PASAR GENTENG')).toBeTruthy();
    expect(screen.queryByLabelText('P0101 - PASAR KOSAMBI')).toBeNull();
  });

  // P0109 belongs to D001, so it stays valid, yet picking D001 still sends one market request.
  test('the same developer again keeps the market and reloads the markets', async () => {
    const { server, next } = await openStep({ ...MARKET_CHOSEN, ...CHOSEN });
    await choose('Developer', 'D001 - PERUMDA PASAR JUARA');

    expect(screen.getByText('P0109 - PASAR SUKAHAJI')).toBeTruthy();
    expect(marketLoads(server)).toEqual(['master/find-dev-by-code/D001?params=']);
    expect(next()).toEqual({ ...MARKET_CHOSEN, ...CHOSEN });
  });
});

test("until the new developer's markets arrive, the market dropdown offers none", async () => {
  await openStep(
    { ...MARKET_CHOSEN, ...CHOSEN },
    { ...LISTS, 'GET master/find-dev-by-code/D002': NO_ANSWER },
  );
  await openAndClose('Pasar');
  // Closing loaded the first developer's markets, which the next opening offers.
  fireEvent.press(screen.getByRole('button', { name: 'Pasar' }));
  // Shows that the first developer's markets really were on offer; without this, their absence
  // below would prove nothing.
  expect(screen.getByLabelText('P0101 - PASAR KOSAMBI')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tutup', { includeHiddenElements: true }));
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'Developer' }));
  fireEvent.press(screen.getByLabelText('D002 - PD PASAR SURYA'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Pasar' }));
  expect(screen.queryByLabelText('P0101 - PASAR KOSAMBI')).toBeNull();
  expect(screen.queryByLabelText('P0109 - PASAR SUKAHAJI')).toBeNull();
});

test('in the wizard, a product and purpose chosen survive the debtor step and "Sebelumnya"', async () => {
  const server = fakeServer({
    ...SIGNED_IN,
    ...LISTS,
    'GET aplikasi/': { status: true, data: { current_page: 1, data: [] } },
  });
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Pengajuan' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Pengajuan Baru' }));
  await settle();
  // The defaults are on screen first, so the choices made next are a real change.
  expect(screen.getByText('KREDIT MODAL KERJA PASAR')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Produk' }));
  fireEvent.press(screen.getByLabelText('KREDIT RENOVASI LOS'));
  fireEvent.press(screen.getByRole('button', { name: 'Tujuan' }));
  fireEvent.press(screen.getByLabelText('RENOVASI TEMPAT USAHA'));
  fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
  await settle();
  expect(screen.getByText('Data Identitas Calon Debitur')).toBeTruthy();
  // The hub mounts only the selected step, so going back builds the header step anew and the
  // choices can return only through the draft.
  fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
  await settle();

  // The lists loaded again on the way back, and the officer's choices stand.
  expect(server.requests.filter((r) => r.path === 'master/find-jenis-produk')).toHaveLength(2);
  expect(screen.getByText('KREDIT RENOVASI LOS')).toBeTruthy();
  expect(screen.getByText('RENOVASI TEMPAT USAHA')).toBeTruthy();
  expect(screen.queryByText('KREDIT MODAL KERJA PASAR')).toBeNull();
});
