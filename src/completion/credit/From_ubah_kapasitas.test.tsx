/*
 * Renders the finance section alone, with a recording `fetch` in place of the server, and checks
 * its running totals, the body it saves, the lists it requests and the record it hands on when
 * moving to another step. `served` builds the record and `show` renders it and waits for the
 * lists. The tests then type and press, and read the result from the screen, from the `sent` log
 * or from the handler that `show` returns. The log, the toasts and `fetch` are renewed before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import From_ubah_kapasitas from '@/completion/credit/From_ubah_kapasitas';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';
import type { SectionProps } from '@/completion/sectionProps';
import { __reset as resetToasts, toasts } from '@/platform/testing/toast';
import { RECORD_KEYS } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';

/**
 * Serves twice: it tells `served` which keys to blank, and its order is the order expected in the
 * saved body.
 */
const FINANCE_KEYS = SECTION_BODY_KEYS.finance;

type Sent = { url: string; method: string; body: unknown };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  resetToasts();
  // Each call builds a new `Response`, because a response body can be read only once.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    sent.push({
      url: String(url),
      method,
      body: init?.body ? JSON.parse(String(init.body)) : null,
    });
    if (method === 'PATCH')
      return new Response('{"status":true,"message":"Data berhasil diperbarui"}');
    // Anything but a PATCH gets these two rows, so all five lists hold the same entries.
    return new Response('{"status":true,"data":[{"deskripsi":"HARIAN"},{"deskripsi":"MINGGUAN"}]}');
  }) as typeof fetch;
});

/** A served record: every key filled, the finance keys as given, a workflow field beside them. */
function served(finance: Record<string, unknown>, status = 'BELUM MENIKAH'): ServedAplikasi {
  // Each value names its own key, so a value that ends up under the wrong key is noticed.
  const record: Record<string, unknown> = Object.fromEntries(
    RECORD_KEYS.map((k) => [k, `db:${k}`]),
  );
  // Blanked first, or texts such as `db:...` would stand where the form expects amounts.
  for (const key of FINANCE_KEYS) record[key] = '';
  Object.assign(record, finance, { cadeb_status_pernikahan: status, status_aplikasi: '0' });
  // `Object.assign` copies an undefined value and leaves the key in place. Deleting it gives a
  // record that truly lacks the key, which the save test needs.
  for (const [key, value] of Object.entries(finance)) if (value === undefined) delete record[key];
  return record as ServedAplikasi;
}

async function show(record: ServedAplikasi) {
  const handleDataPengajuan = jest.fn();
  const props: SectionProps = {
    handleDataPengajuan,
    dataAplikasi: [record],
    aplikasiID: 34,
    statusAplikasi: '0',
  };
  render(<From_ubah_kapasitas {...props} />);
  // The lists are asked for once the section is drawn; their rows then fill the dropdowns.
  await waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(5));
  // A zero timeout lets the replies' pending handlers run inside `act` before the test goes on.
  await act(async () => new Promise((settled) => setTimeout(settled, 0)));
  return handleDataPengajuan;
}

/**
 * A label can match more than one element; the first match is the one typed into.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[0], text);
/** What a field shows: an input's value, or the text of a read-only total. */
function shown(label: string): string {
  const field = screen.getAllByLabelText(label)[0];
  return typeof field.props.value === 'string' ? field.props.value : String(field.props.children);
}

test('a revenue keystroke updates its total, the profit, the debtor income and the total income', async () => {
  // The partner's 150 is there from the start, so the total income can be told from the debtor's:
  // 600 + 300 = 900 revenue, less 200 in wages gives 700, plus 150 gives 850.
  await show(served({ kapasitas_bulanan_pemasukan_pasangan: 150 }));
  type('Pendapatan Tunai', '0600');
  type('Pendapatan Kredit', '0300');
  type('Pengeluaran Gaji', '0200');
  expect(shown('Pendapatan Tunai')).toBe('600');
  expect(shown('Total Pendapatan Usaha')).toBe('900');
  expect(shown('Total Pengeluaran Usaha')).toBe('200');
  expect(shown('Total Keuntungan Usaha (Pendapatan Kotor)')).toBe('700');
  expect(shown('Pemasukan Debitur')).toBe('700');
  expect(shown('Pemasukan Total')).toBe('850');
  // The totals take no typing.
  expect(screen.getByLabelText('Pemasukan Total').props.onChangeText).toBeUndefined();
  // A letter is dropped and the field shows the digits it held.
  type('Pengeluaran Lain-lain', '1.2a');
  // The point goes as well as the letter, so "1.2a" becomes 12, not 1.2. It counts in the
  // household's spending total.
  expect(shown('Pengeluaran Lain-lain')).toBe('12');
  expect(shown('Pengeluaran Total')).toBe('12');
});

test('"Simpan" sends the finance keys in order: amounts as numbers or null, texts as held', async () => {
  await show(
    served({
      data_keuangan_tujuan_pembukaan_rekening: null,
      data_keuangan_no_rekening_bank: '0012',
      data_keuangan_sumber_dana_setoran: undefined,
      data_keuangan_penghasilan_per_tahun: null,
      kapasitas_bulanan_pengeluaran_transportasi: '',
      kapasitas_bulanan_pengeluaran_lain_lain: '50rb',
      kapasitas_bulanan_pengeluaran_pendidikan: undefined,
      pemasukan_pengeluaran_usaha_pengeluaran_sewa: 250,
      pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain: '500.75',
      pemasukan_pengeluaran_usaha_total_pengeluaran_usaha: 1500000,
    }),
  );
  // Revenue becomes 1000000. The served spending total of 1500000 is kept, although the served
  // items don't add up to it, because no spending field was edited. The profit is therefore
  // -500000, and so are both incomes, the partner's being blank.
  type('Pendapatan Tunai', '01000000');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  // Checked before anything is awaited, while the request is still running.
  expect(screen.getByRole('button', { name: 'Harap tunggu' })).toBeTruthy();
  await act(async () => undefined);

  const patch = sent.filter((s) => s.method === 'PATCH');
  expect(patch).toHaveLength(1);
  expect(patch[0].url).toMatch(/pengajuan-so\/update\/34$/);
  const body = patch[0].body as Record<string, unknown>;
  // A text the served record lacked and nobody typed is left out; an amount goes as null.
  expect(Object.keys(body)).toEqual(
    FINANCE_KEYS.filter((k) => k !== 'data_keuangan_sumber_dana_setoran'),
  );
  // Amounts: null and blank become 0, a missing key or "50rb" becomes null, and "500.75" becomes
  // 500.75. Texts keep their form, so the account number keeps its leading zeros and a null stays
  // null.
  expect(body).toMatchObject({
    data_keuangan_tujuan_pembukaan_rekening: null,
    data_keuangan_no_rekening_bank: '0012',
    data_keuangan_sumber_penghasilan: '',
    data_keuangan_penghasilan_per_tahun: 0,
    kapasitas_bulanan_pengeluaran_transportasi: 0,
    kapasitas_bulanan_pengeluaran_lain_lain: null,
    kapasitas_bulanan_pengeluaran_pendidikan: null,
    pemasukan_pengeluaran_usaha_pengeluaran_sewa: 250,
    pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain: 500.75,
    pemasukan_pengeluaran_usaha_pendapatan_tunai: 1000000,
    pemasukan_pengeluaran_usaha_total_pendapatan_usaha: 1000000,
    pemasukan_pengeluaran_usaha_total_pengeluaran_usaha: 1500000,
    pemasukan_pengeluaran_usaha_total_keuntungan_usaha: -500000,
    kapasitas_bulanan_pemasukan_debitur: -500000,
    kapasitas_bulanan_pemasukan_total: -500000,
  });
  expect(toasts).toEqual([{ kind: 'long', message: 'Data berhasil diperbarui' }]);
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeTruthy();
});

test('each showing asks for the five lists, the bracket and frequency lists once each', async () => {
  await show(served({}));
  const lists = sent.filter((s) => s.method === 'GET').map((s) => s.url.replace(/^.*\/api\//, ''));
  // An exact comparison, so a list asked for twice or in another order fails too.
  expect(lists).toEqual([
    'master/pemasukan-pengeluaran-perbulan',
    'master/sumber-penghasilan',
    'master/frek-transaksi',
    'master/sumber-dana',
    'master/tujuan-pengeluaran',
  ]);
});

test.each([
  ['MENIKAH', 'Sebelumnya', 'form_identitas_pasangan', true],
  ['BELUM MENIKAH', 'Sebelumnya', 'form_identitas_cadeb', false],
  ['MENIKAH', 'Selanjutnya', 'form_ringkasan_analisa', true],
])(
  'for a debtor "%s", "%s" hands the record over to %s',
  async (status, button, step, pasangan) => {
    const hand = await show(served({ kapasitas_bulanan_pemasukan_pasangan: 150 }, status));
    // Typed but not saved: the handed-over record must carry the text "0900" as held, while the
    // total computed from it is the number 900.
    type('Pemasukan Pasangan', '0900');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(hand).toHaveBeenCalledTimes(1);
    const [{ tabSelected, data, showTabPasangan }] = hand.mock.calls[0];
    expect(tabSelected).toBe(step);
    expect(showTabPasangan).toBe(pasangan);
    const record = data[0] as Record<string, unknown>;
    // An exact count, so a key lost or added on the way fails even if no other check names it.
    expect(Object.keys(record)).toHaveLength(208);
    expect(record).not.toHaveProperty('status_aplikasi');
    // Its own keys as held, unconverted; every other key as the hub's record had it.
    expect(record.kapasitas_bulanan_pemasukan_pasangan).toBe('0900');
    expect(record.kapasitas_bulanan_pemasukan_total).toBe(900);
    expect(record.aspek_kuantitatif_hasil).toBe('db:aspek_kuantitatif_hasil');
    expect(record.cadeb_nama_lengkap).toBe('db:cadeb_nama_lengkap');
    // Moving to another step hands the edits to the hub without sending them to the server.
    expect(sent.filter((s) => s.method === 'PATCH')).toHaveLength(0);
  },
);
