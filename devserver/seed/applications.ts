// Seeded loan applications: every status code, drafts married and unmarried, with and without a
// return note, and a few rows with odd or missing values. Everything is derived from the index,
// so every reset gives the same records.

import { STORED_KEYS } from '../recordKeys';
import type {
  AgunanItem,
  AnalisaCreditChecking,
  FileLainnyaItem,
  NotesTerakhir,
  NotifikasiHistoryEntry,
  NotifikasiRow,
} from '@/server/replies';
import { developerLabel, marketLabel, MARKETS, PRODUK } from './masters';
import { findRegion, type RegionData, type RegionPath } from './regions';
import type { ApprovalLevel } from './decision';
import { USERS, type SeedUser } from './users';

/** One stored value: what the record's fields hold on the wire. */
export type StoredValue = string | number | null;
/**
 * Numbers and digit texts are mixed: an instalment is a number, a loan amount a text. Code that
 * calculates with these values has to convert them first.
 */
export type StoredRecord = Record<string, StoredValue>;

export interface StoredApplication {
  id: number;
  /** The 208 keys and the workflow fields, as served by pengajuan-so/edit. */
  record: StoredRecord;
  /**
   * Empty for a draft that was not filled beyond the first steps.
   */
  agunan: AgunanItem[];
  /** Return notes, oldest first; the last one is the application's `notes_terakhir`. */
  notes: NotesTerakhir[];
  /**
   * Further uploaded documents, kept apart from the `file_` keys of the record. The storage route
   * looks in both places when it decides whether a path exists.
   */
  fileLainnya: FileLainnyaItem[];
  creditChecking: AnalisaCreditChecking[];
  /** Keys left out of this application's row in the list (odd rows the screens must survive). */
  rowOmit: string[];
  /** The approval levels, in order, once the application has been recommended. */
  approvals?: ApprovalLevel[];
}

/** A record holding every key, each null. */
export function emptyRecord(): StoredRecord {
  // Starting from null for all stored keys means that a value no later step fills, such as the
  // spouse's fields of an unmarried debtor, is still present in the record.
  const record: StoredRecord = {};
  for (const key of STORED_KEYS) record[key] = null;
  return record;
}

/** "YYYY-MM-DD HH:MM:SS" of a UTC date, the server's timestamp form. */
export function timestamp(d: Date): string {
  // Reads the UTC parts of the date, so the result does not depend on the time zone of the
  // machine. Months count from 0, hence the + 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD HH:MM:SS" now, in the bank's time zone (WIB, UTC+7). */
export function nowInBank(): string {
  // Moves the instant forward by seven hours and then reads it as UTC: 20:30 UTC comes out as
  // 03:30 of the next day.
  return timestamp(new Date(Date.now() + 7 * 3_600_000));
}

/**
 * Takes the two-digit year and the month from the timestamp text, so `createdAt` must have the
 * form made by `timestamp`. Id 5 created on "2025-03-11 10:28:00" gives TMG-2503-0005.
 */
export function passcodeFor(id: number, createdAt: string): string {
  return `TMG-${createdAt.slice(2, 4)}${createdAt.slice(5, 7)}-${String(id).padStart(4, '0')}`;
}

/**
 * The value also steers the generated data: JANDA makes the debtor a woman, DUDA a man, and only
 * MENIKAH gets a spouse.
 */
type Marital = 'BELUM MENIKAH' | 'MENIKAH' | 'JANDA' | 'DUDA';

/**
 * One line of the seed table. Its position in the list gives the id, the creation date and the
 * generated person, so a new line belongs at the end; one put in the middle shifts all that
 * follow.
 */
export interface AppSeed {
  owner: 'ao01' | 'ao02' | 'ao03';
  /**
   * Kept with the type it is written in. One seed uses the number 0 instead of the text "0", so
   * code that compares a status has to go through `String` first.
   */
  status: string | number;
  marital: Marital;
  /** Filled beyond the wizard's three steps (finance, analysis, loan structure, files). */
  complete?: boolean;
  /**
   * Becomes the application's single return note; without it the list of notes is empty.
   */
  note?: string;
  rowOmit?: string[];
  /** The debtor's name as stored, when it is not the generated one. */
  name?: string;
}

const RETURN_NOTE_KK = 'Mohon lengkapi foto KK dan surat keterangan usaha dari PD Pasar.';
const RETURN_NOTE_PLAFON = 'Plafon terlalu besar dibanding omzet, sesuaikan dengan kapasitas.';
const RETURN_NOTE_NPWP = 'NPWP debitur belum dilampirkan.';

// Oldest first; the id is the position + 1, so the newest (drafts mostly) come first in the list.
// `owner` is who created it and the only one who sees it: ao02 owns 5, 11 and 21, ao01 the rest.
const SEEDS: AppSeed[] = [
  { owner: 'ao01', status: '8', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '8', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '9', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '6', marital: 'DUDA', complete: true, rowOmit: ['created_by'] },
  { owner: 'ao02', status: '1', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '8', marital: 'MENIKAH', complete: true, rowOmit: ['tenor'] },
  { owner: 'ao01', status: '7', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '6', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '5', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '9', marital: 'JANDA', complete: true },
  { owner: 'ao02', status: '3', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '12', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '4', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '7', marital: 'BELUM MENIKAH', complete: true },
  {
    owner: 'ao01',
    status: '1',
    marital: 'MENIKAH',
    complete: true,
    rowOmit: ['cadeb_nama_lengkap'],
  },
  { owner: 'ao01', status: '3', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '2', marital: 'MENIKAH', complete: true, note: RETURN_NOTE_PLAFON },
  { owner: 'ao01', status: 0, marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '5', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '4', marital: 'JANDA', complete: true },
  { owner: 'ao02', status: '0', marital: 'MENIKAH' },
  { owner: 'ao01', status: '3', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '2', marital: 'BELUM MENIKAH', complete: true, note: RETURN_NOTE_NPWP },
  { owner: 'ao01', status: '1', marital: 'BELUM MENIKAH', complete: true, name: '' },
  { owner: 'ao01', status: '4', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '0', marital: 'BELUM MENIKAH', complete: true },
  { owner: 'ao01', status: '0', marital: 'MENIKAH', complete: true, note: RETURN_NOTE_KK },
  { owner: 'ao01', status: '1', marital: 'MENIKAH', complete: true },
  { owner: 'ao01', status: '0', marital: 'JANDA' },
  { owner: 'ao01', status: '0', marital: 'MENIKAH' },
  { owner: 'ao01', status: '0', marital: 'BELUM MENIKAH', note: RETURN_NOTE_NPWP },
  { owner: 'ao01', status: '0', marital: 'DUDA' },
  { owner: 'ao01', status: '0', marital: 'MENIKAH', note: RETURN_NOTE_KK },
  { owner: 'ao01', status: '0', marital: 'BELUM MENIKAH' },
  { owner: 'ao01', status: '1', marital: 'BELUM MENIKAH', complete: true },
];

/**
 * The name lists are read by index modulo their length. Adding, removing or moving an entry
 * renames many of the seeded people.
 */
const MALE = [
  'AGUS',
  'BUDI',
  'DEDI',
  'EKO',
  'FAJAR',
  'HADI',
  'IWAN',
  'JOKO',
  'KURNIA',
  'LUKMAN',
  'NANANG',
  'RUDI',
  'SLAMET',
  'TAUFIK',
  'UJANG',
  'WAHYU',
  'YUSUF',
];
const FEMALE = [
  'ANI',
  'DEWI',
  'ENDANG',
  'FITRI',
  'IDA',
  'LILIS',
  'MARYAM',
  'NENG',
  'RINA',
  'SITI',
  'TATI',
  'WATI',
  'YANTI',
  'YULIA',
];
/**
 * Read in steps of 5. As 5 and the length 14 share no factor, 14 applications in a row get 14
 * different family names; another length may lose that.
 */
const FAMILY = [
  'SETIAWAN',
  'HIDAYAT',
  'KURNIAWAN',
  'SANTOSO',
  'PURNAMA',
  'RAHMAWATI',
  'SUPRIATNA',
  'HERMAWAN',
  'NURJANAH',
  'SURYANA',
  'KUSNADI',
  'MULYANA',
  'SUKMAWATI',
  'GUNAWAN',
];
const BIRTHPLACES = ['BANDUNG', 'GARUT', 'CIANJUR', 'SUMEDANG', 'TASIKMALAYA', 'CIMAHI', 'BOGOR'];
const STREETS = [
  'JL. KOSAMBI',
  'JL. CIBADAK',
  'JL. SUNDA',
  'JL. KIARACONDONG',
  'JL. PAGARSIH',
  'JL. SUKAJADI',
  'JL. DAGO',
];
/** Addresses in the region lists: [regency id, district, village]. */
const ADDRESSES: [string, string, string][] = [
  ['3273', 'ANDIR', 'CIROYOM'],
  ['3273', 'COBLONG', 'DAGO'],
  ['3273', 'KIARACONDONG', 'SUKAPURA'],
  ['3273', 'BATUNUNGGAL', 'MALEER'],
  ['3273', 'SUKASARI', 'GEGERKALONG'],
  ['3273', 'ANDIR', 'GARUDA'],
  ['3273', 'KIARACONDONG', 'BABAKAN SARI'],
];
/**
 * Repeats set the weights: five of the eight places are ISLAM. The cycles below work in the same
 * way.
 */
const AGAMA_CYCLE = ['ISLAM', 'ISLAM', 'ISLAM', 'KRISTEN', 'ISLAM', 'KATOLIK', 'ISLAM', 'BUDDHA'];
const EDUCATION_CYCLE = ['SMA/SMK', 'SMP', 'SD', 'S1', 'SMA/SMK', 'D3'];
const KOMODITI_CYCLE = ['SEMBAKO', 'SAYUR MAYUR', 'PAKAIAN', 'DAGING', 'BUMBU DAPUR', 'KELONTONG'];
const TEMPAT_CYCLE = ['KIOS', 'LOS', 'KIOS', 'TOKO', 'LAPAK'];
const LOKASI_CYCLE = ['TENGAH', 'DEPAN / JALAN UTAMA', 'HOOK / POJOK', 'BELAKANG'];
/**
 * Months as texts, the form in which the record stores them; `fillCredit` converts them for the
 * instalment.
 */
const TENORS = ['12', '24', '36', '18', '24', '48'];

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Makes repeatable digits with a multiplicative generator, taking the last decimal digit of each
 * step. The product stays near 10^14, well inside exact integers. Seed 1 starts at 112648, the
 * first step gives 1142664314, and so the first digit is 4. The same seed with a greater length
 * begins with the same digits.
 */
function digits(seed: number, length: number): string {
  let out = '';
  let x = seed * 7919 + 104729;
  while (out.length < length) {
    x = (x * 48271) % 2147483647;
    out += String(x % 10);
  }
  return out;
}

interface Person {
  nama: string;
  jk: 'L' | 'P';
  tempat: string;
  tgl: string;
  nik: string;
  ibu: string;
  hp: string;
  email: string;
}

/**
 * The index picks all the values, so the same index, sex and region give the same person. Index 1
 * as a woman gives DEWI RAHMAWATI, born on 1973-06-12.
 */
function person(i: number, female: boolean, region: RegionPath): Person {
  const first = female ? FEMALE[i % FEMALE.length] : MALE[i % MALE.length];
  const family = FAMILY[(i * 5) % FAMILY.length];
  // Years run from 1966 to 1995. Days stop at 28, so the date exists in any month, February
  // included.
  const year = 1966 + ((i * 7) % 30);
  const month = 1 + ((i * 5) % 12);
  const day = 1 + ((i * 11) % 28);
  // An Indonesian identity number holds the birth date as day, month and two-digit year, with 40
  // added to the day for a woman, so day 12 becomes 52. After a six-digit district id and with the
  // four-digit serial at the end, this makes 16 digits.
  const nikDay = female ? day + 40 : day;
  const nik =
    String(region.kecamatan.id_kecamatan) +
    p2(nikDay) +
    p2(month) +
    String(year).slice(2) +
    String(1 + (i % 9)).padStart(4, '0');
  return {
    nama: `${first} ${family}`,
    jk: female ? 'P' : 'L',
    tempat: BIRTHPLACES[i % BIRTHPLACES.length],
    tgl: `${year}-${p2(month)}-${p2(day)}`,
    nik,
    ibu: `${FEMALE[(i * 3 + 1) % FEMALE.length]} ${FAMILY[(i * 3 + 2) % FAMILY.length]}`,
    hp: `08${i % 2 ? '12' : '57'}${digits(i + 11, 8)}`,
    email: `${first.toLowerCase()}.${family.toLowerCase()}${i}@mail.test`,
  };
}

/**
 * The keys are matched by position: four region ids, the postcode, then four region names. They
 * are plain strings, so a list in another order compiles and writes values into the wrong columns.
 */
function fillRegion(record: StoredRecord, keys: string[], r: RegionPath): void {
  const [prov, kab, kec, kel, pos, nProv, nKab, nKec, nKel] = keys;
  record[prov] = r.provinsi.id_provinsi;
  record[kab] = r.kabupaten.id_kabkota;
  record[kec] = r.kecamatan.id_kecamatan;
  record[kel] = r.kelurahan.id_kelurahan;
  record[pos] = r.kelurahan.kode_pos;
  record[nProv] = r.provinsi.nama_provinsi;
  record[nKab] = r.kabupaten.nama_kabupaten;
  record[nKec] = r.kecamatan.nama_kecamatan;
  record[nKel] = r.kelurahan.nama_kelurahan;
}

/**
 * The order must be the one `fillRegion` reads. The four name keys carry no `_ktp` suffix, whereas
 * those of the domicile list below do carry theirs.
 */
const CADEB_KTP = [
  'cadeb_provinsi_ktp',
  'cadeb_kabupaten_ktp',
  'cadeb_kecamatan_ktp',
  'cadeb_kelurahan_ktp',
  'cadeb_kode_pos_ktp',
  'cadeb_nama_provinsi',
  'cadeb_nama_kabupaten',
  'cadeb_nama_kecamatan',
  'cadeb_nama_kelurahan',
];
const CADEB_DOMISILI = [
  'cadeb_provinsi_domisili',
  'cadeb_kabupaten_domisili',
  'cadeb_kecamatan_domisili',
  'cadeb_kelurahan_domisili',
  'cadeb_kode_pos_domisili',
  'cadeb_nama_provinsi_domisili',
  'cadeb_nama_kabupaten_domisili',
  'cadeb_nama_kecamatan_domisili',
  'cadeb_nama_kelurahan_domisili',
];
/**
 * Builds the same nine keys for the spouse, in the order `fillRegion` expects. Only the name keys
 * of the `ktp` block go without a suffix: `usaha` gives `pasangan_cadeb_nama_kelurahan_usaha`,
 * `ktp` gives `pasangan_cadeb_nama_kelurahan`.
 */
const blockKeys = (block: 'ktp' | 'domisili' | 'usaha') => {
  const names =
    block === 'ktp'
      ? ['nama_provinsi', 'nama_kabupaten', 'nama_kecamatan', 'nama_kelurahan']
      : [
          `nama_provinsi_${block}`,
          `nama_kabupaten_${block}`,
          `nama_kecamatan_${block}`,
          `nama_kelurahan_${block}`,
        ];
  return [
    `provinsi_${block}`,
    `kabupaten_${block}`,
    `kecamatan_${block}`,
    `kelurahan_${block}`,
    `kode_pos_${block}`,
    ...names,
  ].map((k) => `pasangan_cadeb_${k}`);
};

/** The monthly instalment of a flat-rate loan, whole rupiah. */
export function flatInstalment(plafon: number, ratePerYear: number, months: number): number {
  // Interest is charged on the full loan for the whole term, so the instalment stays the same each
  // month. A loan of 10,000,000 at 18 percent over 12 months gives 833,333.33 plus 150,000,
  // rounded to 983,333. `months` must be above 0.
  return Math.round(plafon / months + (plafon * ratePerYear) / 100 / 12);
}

/**
 * Fills the person, address, business and market, and for a married debtor the spouse. It has to
 * run before `fillCredit` and `agunanFor`, which read the marital status, product and business
 * fields set here.
 */
function fillIdentity(record: StoredRecord, i: number, seed: AppSeed, regions: RegionData): void {
  const region = findRegion(regions, ...ADDRESSES[i % ADDRESSES.length]);
  // A JANDA is a woman and a DUDA a man; for the others the indices 1, 4, 7 and so on are women.
  const female = seed.marital === 'JANDA' || (seed.marital !== 'DUDA' && i % 3 === 1);
  const d = person(i, female, region);
  const street = `${STREETS[i % STREETS.length]} NO. ${3 + ((i * 13) % 90)}`;
  const developer = i % 4 === 3 ? 'D002' : 'D001';
  // A developer code used here needs at least one market. With an empty list `i % 0` is NaN, and
  // the next line fails on reading `kode_group9` of undefined.
  const markets = MARKETS.get(developer) ?? [];
  const market = markets[i % markets.length].kode_group9;
  const produk = PRODUK[i % PRODUK.length];
  // `seed.name` is taken with `??`, so an empty name is stored as empty and is not replaced by the
  // generated one. The email and the shop's name still come from the generated person, so they
  // don't show the odd name.
  Object.assign(record, {
    developer_id: developer,
    nama_developer: developerLabel(developer),
    pasar_id: market,
    nama_pasar: marketLabel(developer, market),
    jenis_produk: produk.id,
    nama_produk: produk.deskripsi,
    tujuan_pengajuan: i % 5 === 2 ? 'RENOVASI TEMPAT USAHA' : 'MODAL KERJA',
    cadeb_no_ktp: d.nik,
    cadeb_nama_lengkap: seed.name ?? d.nama,
    cadeb_tempat_lahir: d.tempat,
    cadeb_tgl_lahir: d.tgl,
    cadeb_jenis_kelamin: d.jk,
    cadeb_alamat_ktp: street,
    cadeb_rt_ktp: p2(1 + (i % 9)).padStart(3, '0'),
    cadeb_rw_ktp: p2(1 + ((i * 3) % 12)).padStart(3, '0'),
    cadeb_agama: AGAMA_CYCLE[i % AGAMA_CYCLE.length],
    cadeb_status_pernikahan: seed.marital,
    cadeb_pekerjaan: 'PEDAGANG',
    cadeb_nama_ibu_kandung: d.ibu,
    cadeb_no_hp: d.hp,
    cadeb_no_tlp: i % 3 === 0 ? `022${digits(i + 3, 7)}` : null,
    cadeb_email: d.email,
    cadeb_waktu_tepat_menghubungi: i % 2 ? 'SIANG (11.00 - 15.00)' : 'PAGI (08.00 - 11.00)',
    cadeb_no_kk: `${String(region.kecamatan.id_kecamatan)}${digits(i + 5, 10)}`,
    cadeb_no_npwp: i % 4 === 0 ? null : digits(i + 7, 15),
    cadeb_pendidikan_terakhir: EDUCATION_CYCLE[i % EDUCATION_CYCLE.length],
    cadeb_jumlah_tanggungan: String(seed.marital === 'BELUM MENIKAH' ? 0 : 1 + (i % 4)),
    cadeb_alamat_domisili: street,
    cadeb_rt_domisili: record.cadeb_rt_ktp ?? null,
    cadeb_alamat_korespondensi: 'ALAMAT KTP',
    cadeb_nama_usaha: `TOKO ${KOMODITI_CYCLE[i % KOMODITI_CYCLE.length]} ${d.nama.split(' ')[0]}`,
    cadeb_komoditi_usaha: KOMODITI_CYCLE[i % KOMODITI_CYCLE.length],
    cadeb_jenis_tempat_usaha: TEMPAT_CYCLE[i % TEMPAT_CYCLE.length],
    cadeb_lokasi_tempat_usaha: LOKASI_CYCLE[i % LOKASI_CYCLE.length],
    cadeb_lantai_usaha: String(1 + (i % 2)),
    cadeb_blok_usaha: String.fromCharCode(65 + (i % 6)),
    cadeb_no_usaha: String(1 + ((i * 7) % 60)),
    cadeb_lama_usaha: String(12 + ((i * 9) % 120)),
    cadeb_no_tlp_usaha: i % 2 ? null : `022${digits(i + 9, 7)}`,
  });
  // Copied after the assignment above because `nama_pasar` gets its value there.
  record.cadeb_alamat_tempat_usaha = record.nama_pasar;
  // The object above was built before `Object.assign` wrote to the record, so `cadeb_rt_ktp` was
  // still null when it was read there. This copy, made afterwards, gives the domicile the real
  // value.
  record.cadeb_rt_domisili = record.cadeb_rt_ktp;
  record.cadeb_rw_domisili = record.cadeb_rw_ktp;
  // The domicile repeats the address of the identity card, so both blocks get the same region.
  fillRegion(record, CADEB_KTP, region);
  fillRegion(record, CADEB_DOMISILI, region);

  // For anyone not married the spouse's keys keep the null they got in `emptyRecord`.
  if (seed.marital !== 'MENIKAH') return;
  // The spouse is the person 17 places further on, of the other sex and in the same region.
  // Application 1 is AGUS SETIAWAN with index 0; index 17 as a woman gives FITRI HIDAYAT.
  const s = person(i + 17, !female, region);
  Object.assign(record, {
    pasangan_cadeb_no_ktp: s.nik,
    pasangan_cadeb_nama_lengkap: s.nama,
    pasangan_cadeb_tempat_lahir: s.tempat,
    pasangan_cadeb_tgl_lahir: s.tgl,
    pasangan_cadeb_jenis_kelamin: s.jk,
    pasangan_cadeb_alamat_ktp: street,
    pasangan_cadeb_rt_ktp: record.cadeb_rt_ktp,
    pasangan_cadeb_rw_ktp: record.cadeb_rw_ktp,
    pasangan_cadeb_pekerjaan: female ? 'WIRASWASTA' : 'MENGURUS RUMAH TANGGA',
    pasangan_cadeb_nama_ibu_kandung: s.ibu,
    pasangan_cadeb_no_hp: s.hp,
    pasangan_cadeb_email: i % 2 ? s.email : null,
    pasangan_cadeb_no_npwp: null,
    pasangan_cadeb_alamat_domisili: street,
    pasangan_cadeb_rt_domisili: record.cadeb_rt_ktp,
    pasangan_cadeb_rw_domisili: record.cadeb_rw_ktp,
    pasangan_cadeb_nama_usaha: female ? 'BENGKEL MOTOR JAYA' : 'MEMBANTU USAHA SUAMI',
    pasangan_cadeb_posisi_usaha: female ? 'PEMILIK' : 'KASIR',
    pasangan_cadeb_jenis_usaha: female ? 'JASA' : 'PERDAGANGAN',
    pasangan_cadeb_no_tlp_usaha: null,
    pasangan_cadeb_tgl_mulai_usaha: `${2010 + (i % 10)}-0${1 + (i % 9)}-15`,
    pasangan_cadeb_alamat_usaha: street,
    pasangan_cadeb_rt_usaha: record.cadeb_rt_ktp,
    pasangan_cadeb_rw_usaha: record.cadeb_rw_ktp,
  });
  fillRegion(record, blockKeys('ktp'), region);
  fillRegion(record, blockKeys('domisili'), region);
  fillRegion(record, blockKeys('usaha'), region);
}

/**
 * Fills the finance, analysis, loan, insurance and file fields. The amounts are derived from one
 * another rather than picked one by one, so that the totals agree with their parts; change an
 * amount together with the totals that contain it.
 */
function fillCredit(record: StoredRecord, i: number, id: number): void {
  // Runs from 9,000,000 to below 21,000,000. At index 0 the income is 9,000,000, the spending
  // 4,950,000 and the profit 4,050,000.
  const income = 9_000_000 + ((i * 1_750_000) % 12_000_000);
  const spend = Math.round(income * 0.55);
  const profit = income - spend;
  const spouseIncome = record.cadeb_status_pernikahan === 'MENIKAH' ? 1_500_000 : 0;
  const household = 2_500_000 + ((i * 250_000) % 1_500_000);
  // Goes up in steps of 5,000,000 from 10,000,000 to 95,000,000 and starts again after 18
  // applications.
  const plafon = 10_000_000 + ((i * 5_000_000) % 90_000_000);
  const tenor = TENORS[i % TENORS.length];
  const rate = 18;
  const angsuran = flatInstalment(plafon, rate, Number(tenor));
  // A fee of 1 percent: 10,000,000 gives 100,000. The factor 1 is the same rate as the text in
  // `struktur_pinjaman_rate_provisi`, so the two must change together.
  const provisi = Math.round(plafon * 1) / 100;
  const admin = 250_000;
  const surat = 150_000;
  const premiKebakaran = 120_000;
  // Some figures hide a sum. 850,000 is the fixed household costs: 300,000, 250,000, 200,000 and
  // 100,000. 1,600,000 is the fixed business costs, so `belanja` takes the rest and the parts add
  // up to `spend`. The credit sales are the income less the rounded cash sales, which avoids a
  // rounding gap. At index 0 the recommended amount is 10,000,000 plus 100,000, 250,000, 150,000
  // and 120,000, or 10,620,000, and the monthly capacity is 4,050,000 + 1,500,000 - 2,500,000 -
  // 850,000, or 2,200,000.
  Object.assign(record, {
    data_keuangan_tujuan_pembukaan_rekening: 'PINJAMAN',
    data_keuangan_penghasilan_per_tahun: profit * 12,
    data_keuangan_sumber_penghasilan: 'HASIL USAHA',
    data_keuangan_pemasukan_per_bulan: '5 - 10 JUTA',
    data_keuangan_frek_trans_pemasukan: 'HARIAN',
    data_keuangan_pengeluaran_per_bulan: '1 - 5 JUTA',
    data_keuangan_frek_trans_pengeluaran: 'MINGGUAN',
    data_keuangan_sumber_dana_setoran: 'HASIL USAHA',
    data_keuangan_tujuan_pengeluaran_dana: 'KEBUTUHAN USAHA',
    data_keuangan_no_rekening_bank: i % 3 ? `0012${digits(i + 21, 8)}` : null,
    kapasitas_bulanan_pemasukan_debitur: profit,
    kapasitas_bulanan_pemasukan_pasangan: spouseIncome,
    kapasitas_bulanan_pemasukan_total: profit + spouseIncome,
    kapasitas_bulanan_pengeluaran_rumah_tangga: household,
    kapasitas_bulanan_pengeluaran_transportasi: 300_000,
    kapasitas_bulanan_pengeluaran_pendidikan: 250_000,
    kapasitas_bulanan_pengeluaran_tlp_listrik_air: 200_000,
    kapasitas_bulanan_pengeluaran_angsuran_lain: 0,
    kapasitas_bulanan_pengeluaran_lain_lain: 100_000,
    kapasitas_bulanan_pengeluaran_total: household + 850_000,
    pemasukan_pengeluaran_usaha_pendapatan_tunai: Math.round(income * 0.8),
    pemasukan_pengeluaran_usaha_pendapatan_kredit: income - Math.round(income * 0.8),
    pemasukan_pengeluaran_usaha_pengeluaran_sewa: 0,
    pemasukan_pengeluaran_usaha_pengeluaran_gaji: 1_000_000,
    pemasukan_pengeluaran_usaha_pengeluaran_belanja: spend - 1_600_000,
    pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air: 150_000,
    pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan: 100_000,
    pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang: 200_000,
    pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang: 0,
    pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain: 0,
    pemasukan_pengeluaran_usaha_pengeluaran_lainnya: 150_000,
    pemasukan_pengeluaran_usaha_total_pendapatan_usaha: income,
    pemasukan_pengeluaran_usaha_total_pengeluaran_usaha: spend,
    pemasukan_pengeluaran_usaha_total_keuntungan_usaha: profit,
    aspek_kualitatif_kualitatif: 'Debitur dikenal baik oleh pengelola pasar.',
    aspek_kualitatif_oppotunity: 'Pasar ramai pengunjung, permintaan stabil.',
    aspek_kualitatif_strength: 'Pengalaman usaha lebih dari 3 tahun.\nPelanggan tetap banyak.',
    aspek_kualitatif_threatness: 'Persaingan dengan minimarket sekitar pasar.',
    aspek_kualitatif_weakness: 'Pencatatan keuangan masih sederhana.',
    aspek_kualitatif_kondisi_usaha: 'Kios tertata rapi, stok barang cukup.',
    aspek_kualitatif_checklink_pd_pasar: 'Tidak ada tunggakan retribusi.',
    aspek_kualitatif_checklink_developer: 'Status hak pakai kios sah.',
    aspek_kualitatif_checklink_rekan_usaha: 'Pembayaran ke pemasok lancar.',
    aspek_kualitatif_checklink_karyawan: 'Gaji karyawan dibayar tepat waktu.',
    struktur_pinjaman_produk_id: record.jenis_produk,
    struktur_pinjaman_plafon: String(plafon),
    struktur_pinjaman_tenor: tenor,
    struktur_pinjaman_suku_bunga: String(rate),
    struktur_pinjaman_angsuran_per_bulan: angsuran,
    struktur_pinjaman_akad_kredit: 'KREDIT ANGSURAN',
    struktur_pinjaman_ikatan_agunan: 'SURAT KUASA HAK PAKAI KIOS',
    struktur_pinjaman_rate_provisi: '1',
    struktur_pinjaman_biaya_provisi: String(provisi),
    struktur_pinjaman_biaya_administrasi: String(admin),
    struktur_pinjaman_biaya_credit_checking: '0',
    struktur_pinjaman_biaya_notaris: '0',
    struktur_pinjaman_biaya_tabungan: '0',
    struktur_pinjaman_biaya_pengurusan_surat_pasar: String(surat),
    asuransi_jiwa_kode_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA',
    asuransi_jiwa_nama_asuransi: 'AJ01',
    asuransi_jiwa_jangka_waktu: tenor,
    asuransi_jiwa_nilai_pertanggungan: String(plafon),
    asuransi_jiwa_premi: String(Math.round(plafon * 0.6) / 100),
    asuransi_jiwa_tgl_jt_tempo: '2027-06-30',
    asuransi_jiwa_umur: String(30 + (i % 25)),
    asuransi_jiwa_berat_badan: String(55 + (i % 20)),
    asuransi_jiwa_tinggi_badan: String(155 + (i % 20)),
    asuransi_kebakaran_kode_asuransi: 'ASURANSI UMUM GRAHA PROTEKSI',
    asuransi_kebakaran_nama_asuransi: 'AK02',
    asuransi_kebakaran_jangka_waktu: tenor,
    asuransi_kebakaran_nilai_pertanggungan: String(plafon),
    asuransi_kebakaran_premi: String(premiKebakaran),
    asuransi_kebakaran_tgl_jt_tempo: '2027-06-30',
    penyimpangan_struktur_resiko: i % 3 ? null : 'Usia usaha di bawah ketentuan minimal 2 tahun.',
    rekomendasi_pinjaman_plafon: plafon + provisi + admin + surat + premiKebakaran,
    rekomendasi_pinjaman_tenor: tenor,
    data_keuangan_kapasitas_bulanan: profit + spouseIncome - household - 850_000,
  });
  // The paths are only names; no bytes are stored for them. The storage route finds them through
  // the `file_` prefix of the keys and draws a picture, so a new document key needs the same
  // prefix to be served.
  const folder = `storage/aplikasi/${id}`;
  record.file_ktp_cadeb = `${folder}/file_ktp_cadeb.jpg`;
  record.file_kk = `${folder}/file_kk.jpg`;
  record.file_surat_keterangan_usaha = `${folder}/file_surat_keterangan_usaha.jpg`;
  // Only a married debtor has a spouse's card and a marriage certificate.
  if (record.cadeb_status_pernikahan === 'MENIKAH') {
    record.file_ktp_pasangan = `${folder}/file_ktp_pasangan.jpg`;
    record.file_akta_nikah = `${folder}/file_akta_nikah.jpg`;
  }
}

/**
 * An even index gets one item, an odd one two. Values from the record pass through `??` before
 * `String`, because `String(null)` would put the word "null" on the screen.
 */
function agunanFor(id: number, i: number, record: StoredRecord): AgunanItem[] {
  const count = 1 + (i % 2);
  const items: AgunanItem[] = [];
  for (let n = 0; n < count; n++) {
    // The item id is the application's id times 10 plus the item's number: application 2 has 21
    // and 22. That stays unique up to nine items. The price of those two is 48,000,000 and
    // 68,000,000.
    items.push({
      id: id * 10 + n + 1,
      nama_pasar: String(record.nama_pasar ?? ''),
      wilayah_kota_pasar: 'KOTA BANDUNG',
      jenis_sertifikat: 'SURAT HAK PEMAKAIAN TEMPAT USAHA',
      komoditi: String(record.cadeb_komoditi_usaha ?? ''),
      jenis_tempat_usaha: String(record.cadeb_jenis_tempat_usaha ?? 'KIOS'),
      lantai: String(1 + n),
      blok: String(record.cadeb_blok_usaha ?? 'A'),
      no: String(10 + n + i),
      lokasi_jaminan: String(record.cadeb_lokasi_tempat_usaha ?? 'TENGAH'),
      luas_agunan: String(6 + 3 * n),
      no_sertifikat: `SHPTU/${String(id).padStart(4, '0')}/${n + 1}`,
      // Prices are held as the digits the app sends.
      harga: String(45_000_000 + n * 20_000_000 + ((i * 3_000_000) % 30_000_000)),
      keterangan: null,
      foto_bag_depan: null,
      foto_bag_dalam: null,
      foto_bag_samping: null,
    });
  }
  return items;
}

/** The applications of SEEDS, then `more` (other areas' seeds) with the ids after them. */
export function seedApplications(
  regions: RegionData,
  more: readonly AppSeed[] = [],
): StoredApplication[] {
  // `Date.UTC` counts months from 0, so 2 is March: the first application dates from 3 March 2025,
  // 08:00 UTC.
  const base = Date.UTC(2025, 2, 3, 8, 0, 0);
  return [...SEEDS, ...more].map((seed, i) => {
    const id = i + 1;
    // The cast hides a possible undefined. All three owner names of `AppSeed` must exist in
    // `USERS`, or reading `owner.kd_cabang` below throws.
    const owner = USERS.find((u) => u.user === seed.owner) as SeedUser;
    // Applications lie two days apart, with 0 to 479 minutes added, so a higher id is always the
    // later one and the time falls between 08:00 and 15:59. Index 1 gives 2025-03-05 08:37:00.
    const created = new Date(base + i * 2 * 86_400_000 + ((i * 37) % 480) * 60_000);
    const createdAt = timestamp(created);
    // The order matters: the empty record first, then the identity, then the credit part, which
    // reads from the identity. The workflow fields come after both.
    const record = emptyRecord();
    fillIdentity(record, i, seed, regions);
    if (seed.complete) fillCredit(record, i, id);
    const status = seed.status;
    // `status_aplikasi` and `status` are two separate fields; the first keeps the seed's status
    // with its type.
    Object.assign(record, {
      id,
      passcode: passcodeFor(id, createdAt),
      status_aplikasi: status,
      // The realisation stage; seed/realisation.ts sets it for the applications past approval.
      status: '',
      kode_kantor: owner.kd_cabang,
      kode_sales_micro: owner.kode_group2,
      nama_sales: owner.nama,
      created_at: createdAt,
      updated_at: createdAt,
      created_by: owner.user_id,
      updated_by: owner.user_id,
    });
    // The statuses whose record carries a verification note. "2" is left out although its number
    // lies in the range, and `String` lets a number match as well.
    const later = ['3', '4', '5', '6', '7', '8', '9', '12'].includes(String(status));
    if (later) record.notes_verifikasi = 'Data dan dokumen sesuai dengan aslinya.';
    // A return with status "2" came from "1"; for a draft that was sent back the previous status
    // is "2".
    const notes: NotesTerakhir[] = seed.note
      ? [{ notes: seed.note, status_sebelumnya: status === '2' ? '1' : '2' }]
      : [];
    // Only even indices past verification, that is odd ids, have a result, so both the filled and
    // the empty case occur.
    const creditChecking: AnalisaCreditChecking[] =
      later && i % 2 === 0
        ? [
            {
              nama_bank: 'BANK RAKYAT NUSANTARA',
              jenis_kredit: 'KREDIT MODAL KERJA',
              plafon: 25_000_000,
              baki_debet: 8_400_000,
              suku_bunga_imbalan: 12,
              angsuran: 1_150_000,
              kualitas: 'LANCAR',
            },
          ]
        : [];
    // An application that isn't `complete` has neither collateral nor extra files. Of the complete
    // ones, those with ids 1, 4, 7 and so on get one extra file.
    return {
      id,
      record,
      agunan: seed.complete ? agunanFor(id, i, record) : [],
      notes,
      fileLainnya: seed.complete && i % 3 === 0 ? [fileLainnya(id, 1)] : [],
      creditChecking,
      rowOmit: seed.rowOmit ?? [],
    };
  });
}

/**
 * Application 4 gets the file id 401. The `.pdf` ending makes the storage route answer with a
 * drawn PDF and not a picture.
 */
function fileLainnya(id: number, n: number): FileLainnyaItem {
  return { id: id * 100 + n, file_lainnya: `storage/aplikasi/${id}/lainnya_${n}.pdf` };
}

// --- notifications ---

const VERIFIER = 'SITI NURHALIZA PUTRI';
const APPROVER = 'BAMBANG SUTRISNO';

/**
 * `from` has separate cases: left out, the row gets no `from_nama` at all, while null and an empty
 * text are passed on as they are.
 */
interface SeedEvent {
  deskripsi: string;
  from?: string | null;
}

/**
 * Rebuilds an application's past from its present status, oldest event first. `seedNotifications`
 * derives the times from the positions and takes the last event as the current one, so the order
 * within each list counts.
 */
function eventsOf(app: StoredApplication): SeedEvent[] {
  const status = String(app.record.status_aplikasi);
  const ao = String(app.record.nama_sales ?? '');
  const submitted: SeedEvent = { deskripsi: 'Pengajuan baru telah disubmit', from: ao };
  const verified: SeedEvent = { deskripsi: 'Pengajuan telah diverifikasi', from: VERIFIER };
  // The sender is found by position, so moving the entries of `USERS` changes who appears here.
  const recommended: SeedEvent = {
    deskripsi: 'Pengajuan telah direkomendasikan',
    from: USERS[2].nama,
  };
  const approved: SeedEvent = { deskripsi: 'Pengajuan disetujui, menunggu akad', from: APPROVER };
  // The last note is the newest one; without notes the text is empty.
  const note = app.notes[app.notes.length - 1]?.notes ?? '';
  switch (status) {
    case '0':
      // A draft without a note was never sent back, so it has no events and gets no row of its
      // own.
      return note
        ? [submitted, { deskripsi: `Pengajuan dikembalikan: ${note}`, from: VERIFIER }]
        : [];
    case '1':
      return [submitted];
    case '2':
      return [submitted, verified, { deskripsi: `Pengajuan dikembalikan: ${note}`, from: '' }];
    case '3':
      return [submitted, verified];
    case '4':
      return [submitted, verified, recommended];
    case '5':
      return [submitted, verified, recommended, approved];
    case '6':
      return [submitted, verified, recommended, { deskripsi: 'Pengajuan ditolak', from: APPROVER }];
    case '7':
      return [submitted, verified, recommended, approved, { deskripsi: 'Jadwal akad diajukan' }];
    case '8':
      return [
        submitted,
        verified,
        recommended,
        approved,
        { deskripsi: 'Jadwal akad diajukan' },
        { deskripsi: 'Realisasi kredit telah selesai', from: null },
      ];
    case '9':
      return [submitted, verified, { deskripsi: 'Pengajuan dibatalkan oleh debitur' }];
    // Status "12" ends up here, as does any status without a case of its own.
    default:
      return [submitted, verified];
  }
}

/** A draft without any event of its own (no return note). */
const REMINDED_DRAFT = 34;
const REMINDER = 'Lengkapi data pengajuan sebelum disubmit';

/**
 * `rows` is in display order, with the reminder first. `history` is keyed by the application's id
 * and has an entry for all applications, an empty list for those without events.
 */
export interface NotificationSeed {
  rows: NotifikasiRow[];
  history: Map<number, NotifikasiHistoryEntry[]>;
}

/** The list holds the latest event of each application; the history holds all of them. */
export function seedNotifications(apps: StoredApplication[]): NotificationSeed {
  // `at` travels beside the row because some rows are sent without `created_at` and must still be
  // sorted by their real time.
  const rows: { row: NotifikasiRow; at: string }[] = [];
  const history = new Map<number, NotifikasiHistoryEntry[]>();
  // Counts events across all applications, not per application, so the missing times below are
  // spread over the list.
  let counter = 0;
  for (const app of apps) {
    const events = eventsOf(app);
    // The stored text has no zone. The "T" and "Z" make it parse as UTC; without the "Z" it would
    // be read as local time and shift with the machine.
    const created = Date.parse(String(app.record.created_at).replace(' ', 'T') + 'Z');
    const entries: NotifikasiHistoryEntry[] = [];
    events.forEach((e, k) => {
      counter++;
      // Event k comes k + 1 times 26 hours after the creation, plus k times 7 minutes. Application
      // 1, created on 3 March at 08:00, has its first event on 4 March at 10:00 and its second on
      // 5 March at 12:07.
      const at = timestamp(new Date(created + (k + 1) * 26 * 3_600_000 + k * 7 * 60_000));
      // Now and then the server has no time for an event; the screens must cope.
      const withTime = counter % 9 !== 0;
      // Without a time the key is left out altogether, not set to null.
      entries.push(
        withTime ? { deskripsi: e.deskripsi, created_at: at } : { deskripsi: e.deskripsi },
      );
      // Only the last event makes a row, which gives an application at most one.
      if (k === events.length - 1) {
        const row: NotifikasiRow = {
          aplikasi_id: app.id,
          passcode: String(app.record.passcode),
          nama_debitur: String(app.record.cadeb_nama_lengkap ?? ''),
          deskripsi: e.deskripsi,
        };
        // Tested against undefined and not for truth, so that null and an empty sender still reach
        // the row.
        if (e.from !== undefined) row.from_nama = e.from;
        // Uses 7 where the history uses 9, so a row can lack the time that its history entry
        // shows, and the other way round.
        if (counter % 7 !== 0) row.created_at = at;
        rows.push({ row, at });
      }
    });
    history.set(app.id, entries);
  }
  // Newest first. The timestamps have a fixed width, so comparing them as texts compares the
  // times.
  rows.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  const list = rows.map((r) => r.row);
  // The system's reminder about the newest quiet draft tops the list, with neither a sender nor a
  // time, so the screens' stand-ins for both are always on the first page.
  const quiet = apps.find((app) => app.id === REMINDED_DRAFT);
  // The draft must have no events of its own. Otherwise it would be in the list twice, and the
  // `set` below would replace its real history with the reminder. If no application has this id,
  // the reminder is skipped.
  if (quiet) {
    list.unshift({
      aplikasi_id: quiet.id,
      passcode: String(quiet.record.passcode),
      nama_debitur: String(quiet.record.cadeb_nama_lengkap ?? ''),
      deskripsi: REMINDER,
    });
    history.set(quiet.id, [{ deskripsi: REMINDER }]);
  }
  return { rows: list, history };
}
