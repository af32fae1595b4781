// The lists behind the credit sections' dropdowns: labels alone, the chosen label is the value.
import { description, type MasterListSpec } from '@/server/optionLists/listSpec';

export const CREDIT_LISTS = {
  // One list serves both the monthly income and the monthly spending bracket.
  select_pemasukan_pengeluaran_perbulan: description('master/pemasukan-pengeluaran-perbulan'),
  select_sumber_penghasilan: description('master/sumber-penghasilan'),
  // One list serves both transaction frequencies.
  select_frek_trans: description('master/frek-transaksi'),
  select_sumber_dana_setoran: description('master/sumber-dana'),
  select_tujuan_pengeluaran_dana: description('master/tujuan-pengeluaran'),
} as const satisfies Record<string, MasterListSpec>;
