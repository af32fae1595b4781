// A collateral item's fields that the officer edits, in the order the store and update send them.
// The collateral form and the stand-in server read this one list.
import type { AgunanItem } from '@/server/replies';

export const AGUNAN_FIELDS = [
  'wilayah_kota_pasar',
  'jenis_sertifikat',
  'komoditi',
  'jenis_tempat_usaha',
  'lantai',
  'blok',
  'no',
  'lokasi_jaminan',
  'luas_agunan',
  'no_sertifikat',
  'harga',
] as const satisfies readonly (keyof AgunanItem)[];

export type AgunanField = (typeof AGUNAN_FIELDS)[number];
