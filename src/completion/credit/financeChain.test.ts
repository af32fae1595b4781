/*
 * Replays an officer's edits through `editFinance` and checks the totals that follow. Each row
 * gives the loaded values, the edits in order and the part of the result that matters. `EMPTY`
 * starts without totals, while `LOADED` holds totals that disagree with its inputs, which reveals
 * when a total is recomputed and when it is kept. After the row's own expectations, the same
 * closing checks run for all rows.
 */
import { editFinance, type FinanceValues } from '@/completion/credit/financeChain';
import type { RecordKey } from '@/server/record/recordKeys';

const tunai = 'pemasukan_pengeluaran_usaha_pendapatan_tunai';
const kredit = 'pemasukan_pengeluaran_usaha_pendapatan_kredit';
const gaji = 'pemasukan_pengeluaran_usaha_pengeluaran_gaji';
const belanja = 'pemasukan_pengeluaran_usaha_pengeluaran_belanja';
const lainnya = 'pemasukan_pengeluaran_usaha_pengeluaran_lainnya';
/**
 * Held in the record but part of no total, like `angsuranUsaha` below; a changed expense total
 * must not include either.
 */
const sewa = 'pemasukan_pengeluaran_usaha_pengeluaran_sewa';
const angsuranUsaha = 'pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain';
const pendapatan = 'pemasukan_pengeluaran_usaha_total_pendapatan_usaha';
const pengeluaran = 'pemasukan_pengeluaran_usaha_total_pengeluaran_usaha';
const keuntungan = 'pemasukan_pengeluaran_usaha_total_keuntungan_usaha';
const debitur = 'kapasitas_bulanan_pemasukan_debitur';
const pasangan = 'kapasitas_bulanan_pemasukan_pasangan';
const pemasukanTotal = 'kapasitas_bulanan_pemasukan_total';
const rumahTangga = 'kapasitas_bulanan_pengeluaran_rumah_tangga';
const lainLain = 'kapasitas_bulanan_pengeluaran_lain_lain';
const pengeluaranTotal = 'kapasitas_bulanan_pengeluaran_total';
const perTahun = 'data_keuangan_penghasilan_per_tahun';
const rekening = 'data_keuangan_no_rekening_bank';

/** Every total empty, as an application fresh from the wizard holds them. */
const EMPTY: FinanceValues = {
  [pendapatan]: '',
  [pengeluaran]: '',
  [keuntungan]: '',
  [debitur]: '',
  [pemasukanTotal]: '',
  [pengeluaranTotal]: '',
};

/** A loaded record whose stored totals do not match its inputs. */
const LOADED: FinanceValues = {
  [tunai]: 4000,
  [kredit]: '1000',
  [gaji]: 300,
  [belanja]: null,
  [sewa]: 250,
  [angsuranUsaha]: 250,
  [pendapatan]: 5000,
  [pengeluaran]: 1000,
  [keuntungan]: 4000,
  [debitur]: 4000,
  [pasangan]: 150,
  [pemasukanTotal]: 4150,
  [rumahTangga]: 2000,
  [pengeluaranTotal]: 9999,
  [perTahun]: 48000,
};

/**
 * Amounts are text because the money input stores digits, and a cleared field is an empty string.
 */
type Edit = [key: RecordKey, amount: string];

// Plain sums are expected as numbers, but profit and debtor income as text, because the chain
// stores them that way. In the first row 600 + 300 = 900, less wages of 200 gives "700", and the
// spouse's 150 makes 850. In the first expense change, wages 300 + 50 = 350 replace the loaded
// 1000, so profit is 5000 - 350 = "4650" and total income 4800. In the last row "50rb" counts 0:
// 600.75 - 25 = "575.75", plus 100 makes 675.75.
test.each<[string, FinanceValues, Edit[], FinanceValues]>([
  [
    'revenue 600 and 300, then wages 200, with a held spouse income of 150',
    { ...EMPTY, [pasangan]: 150 },
    [
      [tunai, '600'],
      [kredit, '300'],
      [gaji, '200'],
    ],
    {
      [pendapatan]: 900,
      [pengeluaran]: 200,
      [keuntungan]: '700',
      [debitur]: '700',
      [pemasukanTotal]: 850,
    },
  ],
  [
    'expenses above revenue make a loss that lowers the total income',
    EMPTY,
    [
      [tunai, '1000000'],
      [belanja, '1500000'],
      [pasangan, '2000000'],
    ],
    {
      [pendapatan]: 1000000,
      [pengeluaran]: 1500000,
      [keuntungan]: '-500000',
      [debitur]: '-500000',
      [pemasukanTotal]: 1500000,
    },
  ],
  [
    'a revenue change counts the loaded expense total, not the shown expenses',
    LOADED,
    [[tunai, '6000']],
    {
      [pendapatan]: 7000,
      [pengeluaran]: 1000,
      [keuntungan]: '6000',
      [debitur]: '6000',
      [pemasukanTotal]: 6150,
      [pengeluaranTotal]: 9999,
    },
  ],
  [
    'the first expense change replaces the loaded total by the seven, rent and instalments left out',
    LOADED,
    [[lainnya, '50']],
    { [pengeluaran]: 350, [keuntungan]: '4650', [debitur]: '4650', [pemasukanTotal]: 4800 },
  ],
  [
    'the spouse income moves the total income only, against the held debtor income',
    LOADED,
    [[pasangan, '1000']],
    { [pemasukanTotal]: 5000, [pendapatan]: 5000, [keuntungan]: 4000, [pengeluaranTotal]: 9999 },
  ],
  [
    'a living cost moves the living total only',
    LOADED,
    [[lainLain, '500']],
    { [pengeluaranTotal]: 2500, [pemasukanTotal]: 4150, [keuntungan]: 4000 },
  ],
  [
    'the yearly income and texts start no total',
    LOADED,
    [
      [perTahun, '60000'],
      [rekening, '0012'],
    ],
    { [perTahun]: '60000', [pendapatan]: 5000, [pemasukanTotal]: 4150, [pengeluaranTotal]: 9999 },
  ],
  [
    'a cleared field and an empty total count 0',
    { ...LOADED, [pengeluaran]: '' },
    [[tunai, '']],
    { [tunai]: '', [pendapatan]: 1000, [keuntungan]: '1000', [pemasukanTotal]: 1150 },
  ],
  [
    'a loaded amount counts the number the save sends for it',
    { ...EMPTY, [kredit]: '500.75', [gaji]: '50rb', [pasangan]: ' 100 ' },
    [
      [tunai, '100'],
      [belanja, '25'],
    ],
    // 50rb is no amount (sent as null): it counts 0, as its field shows.
    { [pendapatan]: 600.75, [pengeluaran]: 25, [keuntungan]: '575.75', [pemasukanTotal]: 675.75 },
  ],
])('%s', (_name, loaded, edits, expected) => {
  // A shallow copy is enough because the values are plain scalars. `LOADED` and `EMPTY` serve
  // several rows, so an edit that changed its input would spoil later ones.
  const before = { ...loaded };
  // Each edit starts from the result of the one before, so later edits see the totals already
  // written.
  const after = edits.reduce((values, [key, amount]) => editFinance(values, key, amount), loaded);
  // Compares only the listed keys; values a row does not name are not checked here.
  expect(after).toMatchObject(expected);
  // The edited field keeps the exact text entered, such as "0012" with its leading zeros.
  for (const [key, amount] of edits) expect(after[key]).toBe(amount);
  // Rent and the business's other instalments travel on untouched.
  expect(after[sewa]).toBe(loaded[sewa]);
  expect(after[angsuranUsaha]).toBe(loaded[angsuranUsaha]);
  expect(loaded).toEqual(before);
});
