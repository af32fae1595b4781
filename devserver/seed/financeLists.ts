// The option lists of the finance section: brackets, sources, frequencies and purposes. The
// seeded applications hold labels from these lists.

import { describe } from './masters';

/** One list serves both the monthly income and the monthly spending bracket. */
export const PEMASUKAN_PENGELUARAN_PERBULAN = describe([
  '< 1 JUTA',
  '1 - 5 JUTA',
  '5 - 10 JUTA',
  '10 - 25 JUTA',
  '> 25 JUTA',
]);

export const SUMBER_PENGHASILAN = describe([
  'HASIL USAHA',
  'GAJI',
  'HASIL INVESTASI',
  'KIRIMAN KELUARGA',
  'LAINNYA',
]);

/** One list serves both the incoming and the outgoing transaction frequency. */
export const FREK_TRANSAKSI = describe(['HARIAN', 'MINGGUAN', 'BULANAN', 'TIDAK TENTU']);

export const SUMBER_DANA = describe(['HASIL USAHA', 'GAJI', 'PINJAMAN', 'WARISAN', 'LAINNYA']);

export const TUJUAN_PENGELUARAN = describe([
  'KEBUTUHAN USAHA',
  'KEBUTUHAN RUMAH TANGGA',
  'PENDIDIKAN',
  'INVESTASI',
  'LAINNYA',
]);
