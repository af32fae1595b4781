/*
 * Drives the loan structure section through its visible labels and checks the amounts shown, the
 * body that is saved and the record handed to the hub. A fake `fetch` logs requests in `sent` and
 * answers from `LISTS`, so no server is needed. A test builds a record with `served`, mounts it
 * with `show`, edits through `type` and `choose`, then either calls `save` or presses a navigation
 * button. `show` has to come first, because the dropdown rows exist only after the lists have
 * loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import From_ubah_struktur_pinjaman from '@/completion/credit/From_ubah_struktur_pinjaman';
import type { SectionProps } from '@/completion/sectionProps';
import { openPicker, pickDate } from '@/platform/testing/datePicker';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

// The string stands in as a plain host component, so no icon font has to load. Babel-jest lifts
// this call above the imports, which puts it in place before the section is loaded.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

/**
 * Keyed by the request path after `/api/`. Two insurers deliberately carry the same name under the
 * codes AJ04 and AK04, so a lookup by name alone would be ambiguous.
 */
const LISTS: Record<string, unknown[]> = {
  'master/akad-kredit': [{ deskripsi: 'KREDIT ANGSURAN' }, { deskripsi: 'KREDIT BERJANGKA' }],
  'master/ikatan-agunan': [{ deskripsi: 'FIDUSIA' }],
  'master/find-tenor': [{ deskripsi: '6' }, { deskripsi: '12' }, { deskripsi: '24' }],
  'master/asuransi': [
    { kode_asuransi: 'AJ01', deskripsi_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA' },
    { kode_asuransi: 'AJ04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA' },
    { kode_asuransi: 'AK02', deskripsi_asuransi: 'ASURANSI UMUM GRAHA PROTEKSI' },
    { kode_asuransi: 'AK04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA' },
  ],
};

/**
 * `body` is the parsed JSON, or null for a request without one, such as the list requests.
 */
type Sent = { path: string; method: string; body: Record<string, unknown> | null };
let sent: Sent[];

beforeEach(() => {
  // A fresh log and empty toasts per test; the exact counts checked below would otherwise include
  // earlier tests.
  sent = [];
  resetToasts();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const path = String(url).replace(/^.*\/api\//, '');
    // Logged before any reply is made, so `sent` keeps the order in which the section made its
    // calls.
    sent.push({ path, method, body: init?.body ? JSON.parse(String(init.body)) : null });
    if (method === 'PATCH') {
      return new Response('{"status":true,"message":"Data berhasil diperbarui"}');
    }
    // A path missing from `LISTS` gets a successful empty list, not an error.
    return new Response(JSON.stringify({ status: true, data: LISTS[path] ?? [] }));
  }) as typeof fetch;
});

/** A served record: every key its own name, the loan structure empty but for what is given. */
function served(loan: Record<string, unknown> = {}): ServedAplikasi {
  // Values like `db:cadeb_nama_lengkap` name their own key, so a value that ends up under the
  // wrong key shows in the assertion.
  const record: Record<string, unknown> = Object.fromEntries(
    RECORD_KEYS.map((k) => [k, `db:${k}`]),
  );
  for (const key of RECORD_KEYS) {
    if (/^(struktur_pinjaman|asuransi)_/.test(key)) record[key] = '';
  }
  // Applied after the blanking, with `loan` last, so a test's own values win over both the empty
  // strings and these defaults.
  Object.assign(record, {
    jenis_produk: 3,
    nama_produk: 'KREDIT MULTIGUNA PEDAGANG',
    struktur_pinjaman_produk_id: 1,
    cadeb_status_pernikahan: 'MENIKAH',
    status_aplikasi: '0',
    ...loan,
  });
  return record as ServedAplikasi;
}

async function show(record: ServedAplikasi) {
  const handleDataPengajuan = jest.fn();
  const props: SectionProps = {
    handleDataPengajuan,
    dataAplikasi: [record],
    aplikasiID: 27,
    statusAplikasi: '1',
  };
  render(<From_ubah_struktur_pinjaman {...props} />);
  // The lists are asked for once the section is drawn; their rows then fill the dropdowns.
  await waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(4));
  // The wait above ends once four requests are logged, which is before their replies have been
  // read. One timer turn inside `act` lets the rows reach the dropdowns.
  await act(async () => new Promise((settled) => setTimeout(settled, 0)));
  return handleDataPengajuan;
}

/**
 * Life and fire insurance share labels such as "Premi"; `nth` 0 is the life field and 1 the fire
 * field.
 */
const field = (label: string, nth = 0) => screen.getAllByLabelText(label)[nth];
const type = (label: string, text: string, nth = 0) =>
  fireEvent.changeText(field(label, nth), text);
/** What a field shows: an input's value, or the text of a read-only amount. */
const shown = (label: string, nth = 0) => {
  // An input emptied to `''` still counts as its value, because `??` falls through on null and
  // undefined only.
  const { value, children } = field(label, nth).props;
  return value ?? children;
};

/**
 * `nth` picks among dropdowns with the same label, `rowNth` among rows with the same text.
 */
function choose(label: string, row: string, { nth = 0, search = '', rowNth = 0 } = {}) {
  fireEvent.press(screen.getAllByRole('button', { name: label })[nth]);
  if (search) fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), search);
  fireEvent.press(screen.getAllByRole('button', { name: row })[rowNth]);
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  // Checked before anything is awaited, so the button must change its label in the same step as
  // the press.
  expect(screen.getByRole('button', { name: 'Sedang proses...' })).toBeTruthy();
  await act(async () => undefined);
  const patches = sent.filter((s) => s.method === 'PATCH');
  // Counts the PATCH requests of the whole test, so `save` can be used once per test.
  expect(patches).toHaveLength(1);
  expect(patches[0].path).toBe('pengajuan-so/update/27');
  return patches[0].body as Record<string, unknown>;
}

test('the worked example: the fee, the recommended plafon and the instalment, then the saved body', async () => {
  await show(served({ struktur_pinjaman_biaya_tabungan: null }));
  type('Plafon', '10.000.000');
  type('Rate Provisi (%)', '1');
  expect(shown('Biaya Provisi')).toBe('100.000');
  type('Biaya Administrasi', '50.000');
  type('Biaya Pengurusan Surat - Surat Pasar', '25.000');
  // The life premium counts nowhere; the fire premium counts.
  type('Premi', '99.000', 0);
  // 10.000.000 + 100.000 provision + 50.000 administration + 25.000 market letters = 10.175.000;
  // the 99.000 just typed is left out.
  expect(shown('Plafon Rekomendasi')).toBe('10.175.000');
  type('Premi', '75.000', 1);
  expect(shown('Plafon Rekomendasi')).toBe('10.250.000');
  type('Suku Bunga', '12');
  // Without a tenor the instalment reads 0 instead of a failed division.
  expect(shown('Angsuran Perbulan')).toBe('0');
  choose('Tenor', '12');
  // Reckoned from the recommended plafon: 10.250.000 / 12 = 854.166,67 of principal plus 1% a
  // month, 102.500, gives 956.666,67, and the fraction is dropped.
  expect(shown('Angsuran Perbulan')).toBe('956.666');
  // Read-only amounts take no typing.
  expect(field('Angsuran Perbulan').props.onChangeText).toBeUndefined();
  expect(field('Biaya Provisi').props.onChangeText).toBeUndefined();

  const body = await save();
  // Comparing arrays fixes the order of the keys as well as the set.
  expect(Object.keys(body)).toEqual(SECTION_BODY_KEYS.loanStructure);
  // Typed amounts travel as digit strings without the dots, while the instalment and the
  // recommended plafon are numbers. The product id is 3, as in `jenis_produk`, not the 1 served
  // under its own key, and a served null stays null.
  expect(body).toMatchObject({
    struktur_pinjaman_produk_id: 3,
    struktur_pinjaman_plafon: '10000000',
    struktur_pinjaman_tenor: '12',
    struktur_pinjaman_rate_provisi: '1',
    struktur_pinjaman_biaya_provisi: '100000',
    struktur_pinjaman_angsuran_per_bulan: 956_666,
    struktur_pinjaman_biaya_tabungan: null,
    asuransi_kebakaran_premi: '75000',
    rekomendasi_pinjaman_plafon: 10_250_000,
    rekomendasi_pinjaman_tenor: '12',
  });
  expect(toasts).toEqual([{ kind: 'long', message: 'Data berhasil diperbarui' }]);
});

test('a loaded fee shows as loaded until the plafon or the rate is edited', async () => {
  await show(
    served({
      struktur_pinjaman_plafon: 5_000_000,
      struktur_pinjaman_rate_provisi: '2.3',
      struktur_pinjaman_biaya_provisi: '77777',
    }),
  );
  // 2.3% of 5.000.000 would be 115.000, so 77.777 proves that loading does not recalculate the
  // fee.
  expect(shown('Biaya Provisi')).toBe('77.777');
  // A new plafon takes the held rate at once, without float residue.
  type('Plafon', '1.500.000');
  expect(shown('Biaya Provisi')).toBe('34.500');
  type('Rate Provisi (%)', '');
  expect(shown('Biaya Provisi')).toBe('0');
  type('Rate Provisi (%)', '1');
  type('Plafon', '1.234.567');
  const body = await save();
  // 1% of 1.234.567 keeps its cents in the fee, whereas the recommended plafon adds 12.345 and
  // comes to 1.246.912.
  expect(body.struktur_pinjaman_biaya_provisi).toBe('12345.67');
  // The saved recommended plafon counts whole rupiah only.
  expect(body.rekomendasi_pinjaman_plafon).toBe(1_234_567 + 12_345);
});

test('an insurer found through the search stores its own code, under its own insurance', async () => {
  // In these records the `kode` key holds the insurer's name and the `nama` key holds its code.
  await show(
    served({
      asuransi_kebakaran_kode_asuransi: 'ASURANSI UMUM GRAHA PROTEKSI',
      asuransi_kebakaran_nama_asuransi: 'AK02',
    }),
  );
  expect(screen.getAllByText('Pilih Salah Satu')).toHaveLength(1);
  expect(screen.getByText('ASURANSI UMUM GRAHA PROTEKSI')).toBeTruthy();
  // Two insurers share the name: the second match is the fire insurer AK04.
  choose('Nama Asuransi', 'ASURANSI TUGU NUSANTARA', { search: 'tugu', rowNth: 1 });
  expect(screen.getByText('ASURANSI TUGU NUSANTARA')).toBeTruthy();
  const body = await save();
  expect(body.asuransi_jiwa_nama_asuransi).toBe('AK04');
  expect(body.asuransi_kebakaran_nama_asuransi).toBe('AK02');
  // The insurer's name stays out of the saved body, though the record handed to the hub does carry
  // it.
  expect(body).not.toHaveProperty('asuransi_jiwa_kode_asuransi');
});

test('a due date is stored as picked, and the picker opens again at it', async () => {
  await show(served({ asuransi_jiwa_tgl_jt_tempo: '2027-06-30' }));
  fireEvent.press(field('Tanggal Jatuh Tempo', 0));
  // It opens at today, not at the held date.
  expect(openPicker()?.value.getFullYear()).toBe(new Date().getFullYear());
  act(() => pickDate(2024, 3, 5));
  expect(screen.getByText('2024-03-05')).toBeTruthy();
  expect(openPicker()).toBeNull();
  fireEvent.press(field('Tanggal Jatuh Tempo', 0));
  const at = openPicker()!.value;
  // `getMonth` counts from 0, so March reads back as 2.
  expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual([2024, 2, 5]);
  // The fire insurance's picker is its own.
  expect(screen.getByText('Masukan Tanggal Jatuh Tempo')).toBeTruthy();
});

test('moving on hands over the held values: the loaded instalment, the insurer names, no recommended keys', async () => {
  const hand = await show(served({ struktur_pinjaman_angsuran_per_bulan: 283_333 }));
  type('Plafon', '10.000.000');
  type('Rate Provisi (%)', '1');
  type('Berat Badan', '65.5');
  choose('Tenor', '12');
  choose('Nama Asuransi', 'ASURANSI JIWA BERSAMA SEJAHTERA');
  expect(shown('Berat Badan')).toBe('65.5');
  fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }));
  expect(hand).toHaveBeenCalledTimes(1);
  // The handover wraps the record in a list, the same shape as the `dataAplikasi` prop.
  const [{ tabSelected, data, showTabPasangan }] = hand.mock.calls[0];
  expect([tabSelected, showTabPasangan]).toEqual(['form_penyimpangan', true]);
  const record = data[0] as Record<string, unknown>;
  // The whole record goes along, including keys this section never edits, such as
  // `cadeb_nama_lengkap`.
  expect(Object.keys(record)).toHaveLength(208);
  expect(record).toMatchObject({
    struktur_pinjaman_produk_id: 3,
    struktur_pinjaman_plafon: '10000000',
    struktur_pinjaman_biaya_provisi: '100000',
    struktur_pinjaman_angsuran_per_bulan: 283_333,
    asuransi_jiwa_kode_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA',
    asuransi_jiwa_nama_asuransi: 'AJ01',
    asuransi_jiwa_berat_badan: '65.5',
    cadeb_nama_lengkap: 'db:cadeb_nama_lengkap',
  });
  expect(record).not.toHaveProperty('rekomendasi_pinjaman_plafon');
  // The mocked callback does not switch sections, so the same screen is still mounted for the
  // second press.
  fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
  expect(hand.mock.calls[1][0].tabSelected).toBe('form_agunan');
  expect(sent.filter((s) => s.method === 'PATCH')).toHaveLength(0);
});

test('each showing asks for its four lists in order and shows the product', async () => {
  await show(served());
  expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual([
    'master/akad-kredit',
    'master/ikatan-agunan',
    'master/find-tenor',
    'master/asuransi',
  ]);
  expect(shown('Produk')).toBe('KREDIT MULTIGUNA PEDAGANG');
  expect(field('Produk').props.editable).toBe(false);
});

test('the two rates get a number pad with a decimal point, so 2.3 % can be typed; the months do not', async () => {
  await show(served());
  // A `number-pad` has no decimal key, which suits whole months but would make a rate like 2.3
  // impossible to enter.
  const keyboards = ['Suku Bunga', 'Rate Provisi (%)', 'Jangka Waktu'].map(
    (label) => field(label).props.keyboardType,
  );
  expect(keyboards).toEqual(['decimal-pad', 'decimal-pad', 'number-pad']);
});
