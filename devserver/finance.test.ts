/** @jest-environment node */
import { openServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;
// One server serves the whole file, while the hook below resets its data and logs in anew before
// each test, so a record patched by one test is back at its seed for the next.
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('reset', { method: 'POST' });
  token = await t.login('ao01');
});

type Rec = Record<string, unknown>;
/**
 * Ids of two seeded applications: the tests patch DRAFT and only read FILLED, whose finance labels
 * must already be set.
 */
const DRAFT = 34;
const FILLED = 27;

const labels = async (path: string): Promise<string[]> => {
  const res = await t.api(path, { token });
  expect(res.status).toBe(200);
  expect(res.body.status).toBe(true);
  const rows = res.body.data as Rec[];
  // Has to run before the mapping below, since `String()` would turn a missing `deskripsi` into
  // the text "undefined" and hide the gap.
  for (const row of rows) expect(row.deskripsi).toEqual(expect.any(String));
  return rows.map((r) => String(r.deskripsi));
};

const record = async (id: number): Promise<Rec> => {
  const res = await t.api(`pengajuan-so/edit/${id}`, { token });
  return res.body.data.aplikasi as Rec;
};

/**
 * Hands back the reply unchecked, because callers expect a 200 as well as a 422.
 */
const patch = (id: number, json: Rec) =>
  t.api(`pengajuan-so/update/${id}`, { method: 'PATCH', token, json });

test.each([
  ['master/pemasukan-pengeluaran-perbulan', 'data_keuangan_pemasukan_per_bulan'],
  ['master/pemasukan-pengeluaran-perbulan', 'data_keuangan_pengeluaran_per_bulan'],
  ['master/sumber-penghasilan', 'data_keuangan_sumber_penghasilan'],
  ['master/frek-transaksi', 'data_keuangan_frek_trans_pemasukan'],
  ['master/frek-transaksi', 'data_keuangan_frek_trans_pengeluaran'],
  ['master/sumber-dana', 'data_keuangan_sumber_dana_setoran'],
  ['master/tujuan-pengeluaran', 'data_keuangan_tujuan_pengeluaran_dana'],
])('%s lists the label a filled application holds in %s', async (path, key) => {
  const rows = await labels(path);
  expect(rows.length).toBeGreaterThan(2);
  expect(new Set(rows).size).toBe(rows.length);
  // An exact text match: a stored label that differs from the list in case or spacing fails, and
  // so does a field the record lacks.
  expect(rows).toContain((await record(FILLED))[key]);
});

test('the finance lists need a token', async () => {
  const res = await t.api('master/frek-transaksi', { token: null });
  expect(res.status).toBe(401);
  expect(res.body.status).toBe(false);
});

describe('finance amounts', () => {
  test('numbers and null are stored as sent', async () => {
    // Covers a negative amount, a null, a fraction and an account number whose leading zeros would
    // be lost if digits in text fields were turned into numbers ('0012' to 12).
    const res = await patch(DRAFT, {
      data_keuangan_penghasilan_per_tahun: 60000000,
      kapasitas_bulanan_pemasukan_debitur: -500000,
      kapasitas_bulanan_pengeluaran_lain_lain: null,
      pemasukan_pengeluaran_usaha_pengeluaran_sewa: 500.75,
      data_keuangan_no_rekening_bank: '0012',
    });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(true);
    expect(await record(DRAFT)).toMatchObject({
      data_keuangan_penghasilan_per_tahun: 60000000,
      kapasitas_bulanan_pemasukan_debitur: -500000,
      kapasitas_bulanan_pengeluaran_lain_lain: null,
      pemasukan_pengeluaran_usaha_pengeluaran_sewa: 500.75,
      data_keuangan_no_rekening_bank: '0012',
    });
  });

  test.each<[string, unknown]>([
    ['pemasukan_pengeluaran_usaha_pendapatan_tunai', '1500000'],
    ['kapasitas_bulanan_pemasukan_total', ''],
    ['data_keuangan_penghasilan_per_tahun', '50rb'],
  ])('%s sent as %p is refused by name and nothing is stored', async (key, value) => {
    const before = await record(DRAFT);
    // Pairs a valid field with the bad one: had the update stored fields one by one, '999' could
    // remain and the comparison with `before` would fail. Even '1500000' is refused, as amounts
    // must arrive as JSON numbers.
    const res = await patch(DRAFT, { data_keuangan_no_rekening_bank: '999', [key]: value });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message: `${key} harus berupa angka` });
    expect(await record(DRAFT)).toEqual(before);
  });

  test('the finance texts stay texts', async () => {
    // An empty text passes here, whereas the same '' in an amount field is refused above.
    const res = await patch(DRAFT, {
      data_keuangan_sumber_penghasilan: 'GAJI',
      data_keuangan_tujuan_pembukaan_rekening: '',
    });
    expect(res.body.status).toBe(true);
  });
});
