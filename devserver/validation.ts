// Checks of the values the server stores. A rule answers the refusal text, naming the field, or
// null when the value may be stored. Empty values (null, "") pass every rule: whether a field
// must be filled is the caller's check, since the app sends many fields empty.
//
// The record's rules come from its table of value forms (digits, dates, lists...) with the
// per-key rules below; routes with bodies of their own build theirs from the same rule makers.

import { RECORD_FIELDS, type ValueForm } from '@/server/record/recordKeys';
import {
  AGAMA,
  ALAMAT_KORESPONDENSI,
  COLLATERAL,
  KOMODITI,
  LOKASI_JAMINAN,
  PENDIDIKAN,
  PRODUK,
  TUJUAN_PENGAJUAN,
  WAKTU_MENGHUBUNGI,
} from './seed/masters';
import { AKAD_KREDIT, ASURANSI, IKATAN_AGUNAN, TENOR } from './seed/collateralLoanLists';
import {
  FREK_TRANSAKSI,
  PEMASUKAN_PENGELUARAN_PERBULAN,
  SUMBER_DANA,
  SUMBER_PENGHASILAN,
  TUJUAN_PENGELUARAN,
} from './seed/financeLists';
import type { RegionData } from './seed/regions';

/** Refusal text, or null when the value passes. */
export type FieldRule = (value: unknown, key: string) => string | null;

export const isEmpty = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

const typeProblem = (key: string) => `Format data tidak valid: ${key}`;

/** The bank's date, "YYYY-MM-DD" (WIB, UTC+7). */
export function todayInBank(now = Date.now()): string {
  return new Date(now + 7 * 3_600_000).toISOString().slice(0, 10);
}

/** Free text up to `max` characters. */
export function text(max = 255): FieldRule {
  return (v, key) => {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') return typeProblem(key);
    return v.length > max ? `${key} terlalu panjang (maksimal ${max} karakter)` : null;
  };
}

/** A text of `min` to `max` digits (an id-card number, RT/RW, a postcode). */
export function digits(min: number, max = min, label?: string): FieldRule {
  return (v, key) => {
    if (typeof v !== 'string' && v !== null && v !== undefined) return typeProblem(key);
    if (isEmpty(v)) return null;
    const s = String(v);
    if (new RegExp(`^\\d{${min},${max}}$`).test(s)) return null;
    const count = min === max ? `${min}` : `${min}-${max}`;
    return `${label ?? key} harus ${count} digit angka`;
  };
}

/** A phone number: 6 to 15 digits, a leading "+" allowed. */
export function phone(): FieldRule {
  return (v, key) => {
    if (typeof v !== 'string' && v !== null && v !== undefined) return typeProblem(key);
    if (isEmpty(v)) return null;
    return /^\+?\d{6,15}$/.test(String(v)) ? null : `${key} bukan nomor telepon yang valid`;
  };
}

export function email(): FieldRule {
  return (v, key) => {
    if (typeof v !== 'string' && v !== null && v !== undefined) return typeProblem(key);
    if (isEmpty(v)) return null;
    const s = String(v);
    return s.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(s)
      ? null
      : `${key} bukan alamat email yang valid`;
  };
}

/** A real calendar day "YYYY-MM-DD" from `from` to `to` ("today": the bank's today). */
export function date(from: string, to: string | 'today'): FieldRule {
  return (v, key) => {
    if (typeof v !== 'string' && v !== null && v !== undefined) return typeProblem(key);
    if (isEmpty(v)) return null;
    const s = String(v);
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
    const day = new Date(0);
    // setUTCFullYear: Date.UTC would read the years 0 to 99 as 1900 to 1999.
    if (m) day.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (!m || day.toISOString().slice(0, 10) !== s) {
      return `${key} bukan tanggal yang valid (YYYY-MM-DD)`;
    }
    const last = to === 'today' ? todayInBank() : to;
    return s < from || s > last ? `${key} harus antara ${from} dan ${last}` : null;
  };
}

/**
 * A number: a JSON number or a decimal text ("18", "18.5"). `integer` asks for a whole number,
 * `negative` lets it fall below 0 (totals and balances).
 */
export function decimal(opts: { integer?: boolean; negative?: boolean; max?: number } = {}) {
  const max = opts.max ?? 1e15;
  const rule: FieldRule = (v, key) => {
    if (v === null || v === undefined || v === '') return null;
    let n: number;
    if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) n = Number(v.trim());
    else return typeof v === 'string' ? `${key} harus berupa angka` : typeProblem(key);
    if (!Number.isFinite(n)) return `${key} harus berupa angka`;
    if (opts.integer && !Number.isInteger(n)) return `${key} harus bilangan bulat`;
    if (!opts.negative && n < 0) return `${key} tidak boleh negatif`;
    return Math.abs(n) > max ? `${key} terlalu besar` : null;
  };
  return rule;
}

/** A finance amount: a JSON number or null; a text, even one of digits, is refused. */
export function amount(): FieldRule {
  const inRange = decimal({ negative: true });
  return (v, key) => {
    if (v === null) return null;
    return typeof v === 'number' ? inRange(v, key) : `${key} harus berupa angka`;
  };
}

/** One of the given texts, exactly (a label of an option list). */
export function oneOf(values: readonly string[], message?: string): FieldRule {
  const allowed = new Set(values);
  return (v, key) => {
    if (typeof v !== 'string' && v !== null && v !== undefined) return typeProblem(key);
    if (isEmpty(v)) return null;
    return allowed.has(String(v)) ? null : (message ?? `${key} tidak ada dalam daftar`);
  };
}

/** The `id` of a row of a list, given as a number or a text of digits. */
export function idOf(ids: readonly (string | number)[], message?: string): FieldRule {
  const allowed = new Set(ids.map(String));
  return (v, key) => {
    if (typeof v !== 'string' && typeof v !== 'number' && v !== null && v !== undefined) {
      return typeProblem(key);
    }
    if (isEmpty(v)) return null;
    return allowed.has(String(v)) ? null : (message ?? `${key} tidak ada dalam daftar`);
  };
}

/** The labels of an option list's rows, as a choice stores them. */
export const labels = (rows: readonly { deskripsi: string }[]) => rows.map((r) => r.deskripsi);

/** Rules per value form; the per-key rules below narrow them. */
const FORM_RULES: Record<ValueForm, FieldRule> = {
  text: text(255),
  digitsText: digits(1, 30),
  numberText: decimal(),
  choiceText: text(255),
  codeText: text(50),
  id: decimal({ integer: true }),
  labelText: text(255),
  regionCode: digits(1, 13),
  regionName: text(255),
  code: text(50),
  sex: oneOf(['L', 'P'], 'Jenis kelamin harus L atau P'),
  date: date('1900-01-01', '2100-12-31'),
  // A plafond, an instalment, a fee or a premium is never below 0; the finance section's and
  // the analysis' totals and balances may be (their own rules).
  money: decimal(),
  path: text(255),
};

/** Choice fields whose options this server lists; their value must be one of the labels. */
const CHOICE_LISTS: Record<string, readonly string[] | undefined> = Object.assign(
  Object.create(null) as Record<string, readonly string[]>,
  {
    tujuan_pengajuan: labels(TUJUAN_PENGAJUAN),
    cadeb_agama: labels(AGAMA),
    cadeb_waktu_tepat_menghubungi: labels(WAKTU_MENGHUBUNGI),
    cadeb_pendidikan_terakhir: labels(PENDIDIKAN),
    cadeb_alamat_korespondensi: labels(ALAMAT_KORESPONDENSI),
    cadeb_komoditi_usaha: labels(KOMODITI),
    cadeb_jenis_tempat_usaha: labels(COLLATERAL),
    cadeb_lokasi_tempat_usaha: labels(LOKASI_JAMINAN),
    data_keuangan_sumber_penghasilan: labels(SUMBER_PENGHASILAN),
    data_keuangan_pemasukan_per_bulan: labels(PEMASUKAN_PENGELUARAN_PERBULAN),
    data_keuangan_pengeluaran_per_bulan: labels(PEMASUKAN_PENGELUARAN_PERBULAN),
    data_keuangan_frek_trans_pemasukan: labels(FREK_TRANSAKSI),
    data_keuangan_frek_trans_pengeluaran: labels(FREK_TRANSAKSI),
    data_keuangan_sumber_dana_setoran: labels(SUMBER_DANA),
    data_keuangan_tujuan_pengeluaran_dana: labels(TUJUAN_PENGELUARAN),
    struktur_pinjaman_tenor: labels(TENOR),
    struktur_pinjaman_akad_kredit: labels(AKAD_KREDIT),
    struktur_pinjaman_ikatan_agunan: labels(IKATAN_AGUNAN),
    // The insurer's code is kept under `_nama_asuransi`, its name under `_kode_asuransi`.
    asuransi_jiwa_nama_asuransi: ASURANSI.map((a) => a.kode_asuransi),
    asuransi_jiwa_kode_asuransi: ASURANSI.map((a) => a.deskripsi_asuransi),
    asuransi_kebakaran_nama_asuransi: ASURANSI.map((a) => a.kode_asuransi),
    asuransi_kebakaran_kode_asuransi: ASURANSI.map((a) => a.deskripsi_asuransi),
  },
);

/** The finance section's amounts, which the app sends as JSON numbers. */
const FINANCE_AMOUNT =
  /^(data_keuangan_penghasilan_per_tahun$|kapasitas_bulanan_|pemasukan_pengeluaran_usaha_)/;

const PHONE_KEYS = [
  'cadeb_no_hp',
  'cadeb_no_tlp',
  'cadeb_no_tlp_usaha',
  'pasangan_cadeb_no_hp',
  'pasangan_cadeb_no_tlp_usaha',
];

function keyRule(key: string, form: ValueForm, multiline: boolean): FieldRule {
  if (FINANCE_AMOUNT.test(key)) return amount();
  if (key.startsWith('aspek_kuantitatif_') && form === 'money') return decimal({ negative: true });
  if (key === 'cadeb_no_ktp') return digits(16, 16, 'No KTP');
  if (key === 'pasangan_cadeb_no_ktp' || key === 'cadeb_no_kk') return digits(16);
  if (key.endsWith('_no_npwp')) return digits(15, 16);
  if (/_r[tw]_/.test(key)) return digits(1, 3);
  if (key.includes('_kode_pos_')) return digits(5);
  if (PHONE_KEYS.includes(key)) return phone();
  if (key.endsWith('_email')) return email();
  if (key.endsWith('_tgl_lahir') || key === 'pasangan_cadeb_tgl_mulai_usaha') {
    return date('1900-01-01', 'today');
  }
  if (key.endsWith('_tgl_jt_tempo')) return date('2000-01-01', '2100-12-31');
  if (key === 'cadeb_jumlah_tanggungan') return decimal({ integer: true, max: 99 });
  // Rates per cent, as the recommender's rate is checked.
  if (key === 'struktur_pinjaman_suku_bunga' || key === 'struktur_pinjaman_rate_provisi') {
    return decimal({ max: 100 });
  }
  if (key.endsWith('_jangka_waktu')) return decimal({ integer: true, max: 999 });
  if (key === 'jenis_produk' || key === 'struktur_pinjaman_produk_id') {
    return idOf(
      PRODUK.map((p) => p.id),
      'Produk tidak ditemukan',
    );
  }
  if (key === 'cadeb_status_pernikahan') {
    return oneOf(['BELUM MENIKAH', 'MENIKAH', 'JANDA', 'DUDA'], 'Status pernikahan tidak valid');
  }
  const list = CHOICE_LISTS[key];
  if (list) return oneOf(list);
  return form === 'text' && multiline ? text(4000) : FORM_RULES[form];
}

/** The rule of every record key. */
export const RECORD_RULES: ReadonlyMap<string, FieldRule> = new Map(
  RECORD_FIELDS.map((f) => [f.key, keyRule(f.key, f.form, f.multiline)]),
);

/** Keys no request may write: the stored files' paths, which only uploads set. */
export const UPLOAD_ONLY_KEYS: ReadonlySet<string> = new Set(
  RECORD_FIELDS.filter((f) => f.form === 'path').map((f) => f.key),
);

/** Keys only the recommender's verdict writes: the quantitative analysis it rests on. */
export const RECOMMENDATION_ONLY_KEYS: ReadonlySet<string> = new Set(
  RECORD_FIELDS.filter((f) => f.group === 'quantitative').map((f) => f.key),
);

/** The first refusal among the body's values, in body order, by the given rules. */
export function fieldsProblem(
  body: Record<string, unknown>,
  rules: ReadonlyMap<string, FieldRule>,
): string | null {
  for (const [key, value] of Object.entries(body)) {
    const rule = rules.get(key);
    const problem = rule ? rule(value, key) : null;
    if (problem) return problem;
  }
  return null;
}

const LEVELS = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'] as const;

/** The four region-id keys of one address block, province first. */
export function regionBlock(prefix: string, suffix: string): readonly string[] {
  return LEVELS.map((l) => `${prefix}${l}_${suffix}`);
}

export const REGION_BLOCKS: readonly (readonly string[])[] = [
  regionBlock('cadeb_', 'ktp'),
  regionBlock('cadeb_', 'domisili'),
  regionBlock('pasangan_cadeb_', 'ktp'),
  regionBlock('pasangan_cadeb_', 'domisili'),
  regionBlock('pasangan_cadeb_', 'usaha'),
];

/**
 * Region ids of one block must name regions of the lists, each inside the one above it; the
 * lower levels may be empty (an address chosen down to its regency only).
 */
export function regionChainProblem(
  ids: readonly string[],
  record: Record<string, unknown>,
  regions: RegionData,
): string | null {
  const [prov, kab, kec, kel] = ids.map((k) => record[k]);
  const children = [
    () => regions.provinsi.map((p) => p.id_provinsi),
    () => (regions.kabupaten.get(String(prov)) ?? []).map((k) => k.id_kabkota),
    () => (regions.kecamatan.get(String(kab)) ?? []).map((k) => k.id_kecamatan),
    () => (regions.kelurahan.get(String(kec)) ?? []).map((k) => k.id_kelurahan),
  ];
  const values = [prov, kab, kec, kel];
  for (let level = 0; level < 4; level++) {
    if (isEmpty(values[level])) {
      const below = values.slice(level + 1).findIndex((v) => !isEmpty(v));
      return below < 0
        ? null
        : `Wilayah tidak valid: ${ids[level + 1 + below]} tanpa ${ids[level]}`;
    }
    if (!children[level]().includes(String(values[level]))) {
      return `Wilayah tidak valid: ${ids[level]}`;
    }
  }
  return null;
}
