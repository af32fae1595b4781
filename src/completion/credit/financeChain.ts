// The finance section's totals. One edit of an amount updates, in one step, the field itself, its
// group's total and whatever follows from that total (the profit, the debtor's income, the total
// income), each step reading the values the step before it has just written.
import { toPayloadNumber } from '@/completion/record/updatePayload';
import type { RecordKey, RecordValue } from '@/server/record/recordKeys';

type Held = RecordValue | undefined;
export type FinanceValues = Partial<Record<RecordKey, Held>>;

const REVENUE_TERMS: readonly RecordKey[] = [
  'pemasukan_pengeluaran_usaha_pendapatan_tunai',
  'pemasukan_pengeluaran_usaha_pendapatan_kredit',
];

// Rent and the business's other instalments have no input here and stay out of this total.
const EXPENSE_TERMS: readonly RecordKey[] = [
  'pemasukan_pengeluaran_usaha_pengeluaran_gaji',
  'pemasukan_pengeluaran_usaha_pengeluaran_belanja',
  'pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air',
  'pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan',
  'pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang',
  'pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang',
  'pemasukan_pengeluaran_usaha_pengeluaran_lainnya',
];

const LIVING_TERMS: readonly RecordKey[] = [
  'kapasitas_bulanan_pengeluaran_rumah_tangga',
  'kapasitas_bulanan_pengeluaran_transportasi',
  'kapasitas_bulanan_pengeluaran_pendidikan',
  'kapasitas_bulanan_pengeluaran_tlp_listrik_air',
  'kapasitas_bulanan_pengeluaran_angsuran_lain',
  'kapasitas_bulanan_pengeluaran_lain_lain',
];

const REVENUE = 'pemasukan_pengeluaran_usaha_total_pendapatan_usaha';
const EXPENSES = 'pemasukan_pengeluaran_usaha_total_pengeluaran_usaha';
const PROFIT = 'pemasukan_pengeluaran_usaha_total_keuntungan_usaha';
const DEBTOR_INCOME = 'kapasitas_bulanan_pemasukan_debitur';
const SPOUSE_INCOME = 'kapasitas_bulanan_pemasukan_pasangan';
const TOTAL_INCOME = 'kapasitas_bulanan_pemasukan_total';
const LIVING = 'kapasitas_bulanan_pengeluaran_total';

/**
 * A held amount as a total counts it: the very number the save sends for it, and 0 where the
 * save sends null (a loaded text that is no amount), which is also what its field shows.
 */
function counted(value: Held): number {
  return toPayloadNumber(value) ?? 0;
}

/** Sums to the cent, so loaded fractions leave no floating-point tail. */
function sum(values: FinanceValues, keys: readonly RecordKey[]): number {
  return Math.round(keys.reduce((total, key) => total + counted(values[key]) * 100, 0)) / 100;
}

function withTotalIncome(values: FinanceValues): FinanceValues {
  values[TOTAL_INCOME] = sum(values, [DEBTOR_INCOME, SPOUSE_INCOME]);
  return values;
}

/** The debtor's monthly income always follows the business profit; both hold its decimal text. */
function withProfit(values: FinanceValues): FinanceValues {
  const profit = String(
    Math.round((counted(values[REVENUE]) - counted(values[EXPENSES])) * 100) / 100,
  );
  values[PROFIT] = profit;
  values[DEBTOR_INCOME] = profit;
  return withTotalIncome(values);
}

/**
 * The values after the officer changed `key` to `amount` (the money input's stored digits). Each
 * total reads the other total of its chain as held, which stays the loaded value until an input
 * of that group is changed. Texts, choices and the yearly income start no total.
 */
export function editFinance(values: FinanceValues, key: RecordKey, amount: Held): FinanceValues {
  const next: FinanceValues = { ...values, [key]: amount };
  if (REVENUE_TERMS.includes(key)) {
    next[REVENUE] = sum(next, REVENUE_TERMS);
    return withProfit(next);
  }
  if (EXPENSE_TERMS.includes(key)) {
    next[EXPENSES] = sum(next, EXPENSE_TERMS);
    return withProfit(next);
  }
  if (key === SPOUSE_INCOME) return withTotalIncome(next);
  if (LIVING_TERMS.includes(key)) next[LIVING] = sum(next, LIVING_TERMS);
  return next;
}
