// The option lists of the collateral item form and the loan structure. The seeded applications
// and their collateral hold labels and codes from these lists.

import { describe } from './masters';

export const JENIS_SERTIFIKAT = describe([
  'SURAT HAK PEMAKAIAN TEMPAT USAHA',
  'KARTU TANDA PEDAGANG',
  'SERTIFIKAT HAK GUNA BANGUNAN',
  'SERTIFIKAT HAK MILIK',
  'AKTA JUAL BELI',
]);

export const AKAD_KREDIT = describe([
  'KREDIT ANGSURAN',
  'KREDIT REKENING KORAN',
  'KREDIT BERJANGKA',
]);

export const IKATAN_AGUNAN = describe([
  'SURAT KUASA HAK PAKAI KIOS',
  'FIDUSIA',
  'HAK TANGGUNGAN',
  'SURAT KUASA MENJUAL',
]);

/** Months, as plain number texts: the app reads the label itself as the tenor. */
export const TENOR = describe(['6', '12', '18', '24', '36', '48', '60']);

export interface AsuransiOption {
  kode_asuransi: string;
  deskripsi_asuransi: string;
}

/** One list for life and fire cover; an insurer offering both appears twice under one name. */
export const ASURANSI: AsuransiOption[] = [
  { kode_asuransi: 'AJ01', deskripsi_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA' },
  { kode_asuransi: 'AJ02', deskripsi_asuransi: 'ASURANSI JIWA PRIANGAN MANDIRI' },
  { kode_asuransi: 'AJ04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA' },
  { kode_asuransi: 'AK01', deskripsi_asuransi: 'ASURANSI UMUM PASUNDAN' },
  { kode_asuransi: 'AK02', deskripsi_asuransi: 'ASURANSI UMUM GRAHA PROTEKSI' },
  { kode_asuransi: 'AK04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA' },
];
