// The fixed option lists of the master/... endpoints.

import type {
  CodedOption,
  DescriptionOption,
  DeveloperOption,
  PasarOption,
} from '@/server/replies';

/**
 * A code added here needs its own entry in MARKETS_BY_DEVELOPER, even an empty one, or MARKETS
 * treats the developer as unknown.
 */
export const DEVELOPERS: DeveloperOption[] = [
  { kode_group8: 'D001', deskripsi_group8: 'PERUMDA PASAR JUARA KOTA BANDUNG' },
  { kode_group8: 'D002', deskripsi_group8: 'PT GRAHA NIAGA PRIANGAN' },
  { kode_group8: 'D003', deskripsi_group8: 'PERUMDA PASAR JAYA' },
  { kode_group8: 'D004', deskripsi_group8: 'PT SENTRA DAGANG NUSANTARA' },
  { kode_group8: 'D005', deskripsi_group8: 'PERUMDA PASAR SURYA' },
  { kode_group8: 'D006', deskripsi_group8: 'KOPERASI PEDAGANG PASAR CIMAHI' },
];

/**
 * The first two digits of a market code repeat the developer's number: P0302 belongs to D003. D006
 * has an empty list, so looking it up in MARKETS gives no rows, whereas an unknown code gives
 * undefined.
 */
const MARKETS_BY_DEVELOPER: Record<string, PasarOption[]> = {
  D001: [
    { kode_group9: 'P0101', deskripsi_group9: 'PASAR KOSAMBI' },
    { kode_group9: 'P0102', deskripsi_group9: 'PASAR BARU TRADE CENTER' },
    { kode_group9: 'P0103', deskripsi_group9: 'PASAR CICADAS' },
    { kode_group9: 'P0104', deskripsi_group9: 'PASAR KIARACONDONG' },
    { kode_group9: 'P0105', deskripsi_group9: 'PASAR SEDERHANA' },
    { kode_group9: 'P0106', deskripsi_group9: 'PASAR ANDIR' },
    { kode_group9: 'P0107', deskripsi_group9: 'PASAR PALASARI' },
    { kode_group9: 'P0108', deskripsi_group9: 'PASAR CIHAURGEULIS' },
    { kode_group9: 'P0109', deskripsi_group9: 'PASAR SUKAHAJI' },
    { kode_group9: 'P0110', deskripsi_group9: 'PASAR CIJERAH' },
    { kode_group9: 'P0111', deskripsi_group9: 'PASAR GEGERKALONG' },
    { kode_group9: 'P0112', deskripsi_group9: 'PASAR ULEKAN' },
  ],
  D002: [
    { kode_group9: 'P0201', deskripsi_group9: 'PASAR INDUK GEDEBAGE' },
    { kode_group9: 'P0202', deskripsi_group9: 'PASAR INDUK CARINGIN' },
  ],
  D003: [
    { kode_group9: 'P0301', deskripsi_group9: 'PASAR TEBET BARAT' },
    { kode_group9: 'P0302', deskripsi_group9: 'PASAR JATINEGARA' },
    { kode_group9: 'P0303', deskripsi_group9: 'PASAR MINGGU' },
    { kode_group9: 'P0304', deskripsi_group9: 'PASAR KRAMAT JATI' },
  ],
  D004: [
    { kode_group9: 'P0401', deskripsi_group9: 'PASAR JOHAR' },
    { kode_group9: 'P0402', deskripsi_group9: 'PASAR KLEWER' },
    { kode_group9: 'P0403', deskripsi_group9: 'PASAR GEDE HARDJONAGORO' },
  ],
  D005: [
    { kode_group9: 'P0501', deskripsi_group9: 'PASAR GENTENG BARU' },
    { kode_group9: 'P0502', deskripsi_group9: 'PASAR WONOKROMO' },
  ],
  D006: [],
};

/** Markets per developer code; a Map, so a code such as "constructor" is simply unknown. */
export const MARKETS: ReadonlyMap<string, readonly PasarOption[]> = new Map(
  Object.entries(MARKETS_BY_DEVELOPER),
);

/**
 * Ids are written out here, so rows can be reordered without changing them, unlike the lists made
 * by describe().
 */
export const PRODUK: CodedOption[] = [
  { id: 1, deskripsi: 'KREDIT MODAL KERJA PASAR' },
  { id: 2, deskripsi: 'KREDIT INVESTASI KIOS' },
  { id: 3, deskripsi: 'KREDIT MULTIGUNA PEDAGANG' },
  { id: 4, deskripsi: 'KREDIT RENOVASI LOS' },
];

export const TUJUAN_PENGAJUAN: CodedOption[] = [
  { id: 1, deskripsi: 'MODAL KERJA' },
  { id: 2, deskripsi: 'PEMBELIAN KIOS' },
  { id: 3, deskripsi: 'RENOVASI TEMPAT USAHA' },
  { id: 4, deskripsi: 'PEMBELIAN PERALATAN USAHA' },
  { id: 5, deskripsi: 'TAKE OVER PINJAMAN' },
];

/** Rows of a description list, numbered from 1. */
export function describe(labels: string[]): DescriptionOption[] {
  // The id is the position plus one: in COLLATERAL, KIOS gets 1 and LOS gets 2. Putting a label
  // anywhere but at the end renumbers the ones after it.
  return labels.map((deskripsi, i) => ({ id: i + 1, deskripsi }));
}

/**
 * The card readings give the religion as a label, so their text has to stay equal to one of these.
 */
export const AGAMA = describe(['ISLAM', 'KRISTEN', 'KATOLIK', 'HINDU', 'BUDDHA', 'KONGHUCU']);

export const WAKTU_MENGHUBUNGI = describe([
  'PAGI (08.00 - 11.00)',
  'SIANG (11.00 - 15.00)',
  'SORE (15.00 - 18.00)',
  'MALAM (18.00 - 21.00)',
]);

/**
 * Runs from the lowest level to the highest, so a larger id means more schooling: SMP is 3 and S1
 * is 6.
 */
export const PENDIDIKAN = describe([
  'TIDAK SEKOLAH',
  'SD',
  'SMP',
  'SMA/SMK',
  'D3',
  'S1',
  'S2',
  'S3',
]);

export const ALAMAT_KORESPONDENSI = describe([
  'ALAMAT KTP',
  'ALAMAT DOMISILI',
  'ALAMAT TEMPAT USAHA',
]);

/**
 * Add new goods at the end to keep the ids of the present ones.
 */
export const KOMODITI = describe([
  'SEMBAKO',
  'SAYUR MAYUR',
  'BUAH-BUAHAN',
  'DAGING',
  'IKAN',
  'BUMBU DAPUR',
  'PAKAIAN',
  'KELONTONG',
  'ELEKTRONIK',
  'EMAS DAN PERHIASAN',
]);

/** Kinds of business premises (master/find-collateral). */
export const COLLATERAL = describe(['KIOS', 'LOS', 'TOKO', 'LAPAK', 'RUKO']);

export const LOKASI_JAMINAN = describe([
  'DEPAN / JALAN UTAMA',
  'TENGAH',
  'BELAKANG',
  'HOOK / POJOK',
  'LANTAI ATAS',
]);

/**
 * D003 gives "D003 - PERUMDA PASAR JAYA". The match is exact, and an unknown or empty code gives
 * an empty text instead of an error.
 */
export function developerLabel(code: string): string {
  const d = DEVELOPERS.find((x) => x.kode_group8 === code);
  return d ? `${d.kode_group8} - ${d.deskripsi_group8}` : '';
}

/**
 * Searches only the given developer's markets, so P0101 has a label under D001 but gives an empty
 * text under D002. An unknown developer and one without markets end the same way.
 */
export function marketLabel(developer: string, code: string): string {
  const m = MARKETS.get(developer)?.find((x) => x.kode_group9 === code);
  return m ? `${m.kode_group9} - ${m.deskripsi_group9}` : '';
}
