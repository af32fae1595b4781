// The loan structure's arithmetic and its save: the recommended plafon, the monthly instalment,
// the provision fee, the insurer pair a choice writes and the body "Simpan" sends.
import type { DataAplikasi, FormValues } from '@/completion/record/handOver';
import { sectionPayload, type PengajuanUpdatePayload } from '@/completion/record/updatePayload';
import {
  addExact,
  exactNumber,
  exactText,
  flatInstalment,
  leadingExact,
  percentFee,
  wholeExact,
  type Exact,
} from '@/server/exactMoney';
import { rowAt, type MasterList } from '@/server/masterLists';
import type { RecordKey } from '@/server/record/recordKeys';
import { leadingWhole } from '@/server/values';

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A held amount's whole rupiah from the start of its text, the fraction dropped. */
const heldWhole = (value: unknown) => (isBlank(value) ? 0 : leadingWhole(value));

/** The parts of the recommended plafon: the plafon, three fees and the fire premium. */
export const PLAFON_PARTS = [
  'struktur_pinjaman_plafon',
  'struktur_pinjaman_biaya_provisi',
  'struktur_pinjaman_biaya_administrasi',
  'struktur_pinjaman_biaya_pengurusan_surat_pasar',
  'asuransi_kebakaran_premi',
] as const satisfies readonly RecordKey[];

/** The held values the computed amounts are drawn from. */
export const COMPUTED_FROM = [
  ...PLAFON_PARTS,
  'struktur_pinjaman_suku_bunga',
  'struktur_pinjaman_tenor',
] as const satisfies readonly RecordKey[];

/** The recommended plafon exactly, each part read from the start of its text, fraction kept. */
function exactPlafonRekomendasi(values: FormValues): Exact | null {
  let total: Exact | null = { units: 0n, places: 0 };
  for (const key of PLAFON_PARTS) {
    const part = leadingExact(values[key]);
    total = total && part && addExact(total, part);
  }
  return total;
}

/** "Plafon Rekomendasi" as shown: fractions kept; NaN when a part is no number. */
export function plafonRekomendasi(values: FormValues): number {
  const total = exactPlafonRekomendasi(values);
  return total ? exactNumber(total) : NaN;
}

/** `rekomendasi_pinjaman_plafon` as saved: the whole rupiah of each part. */
export function savedPlafonRekomendasi(values: FormValues): number {
  return PLAFON_PARTS.reduce((total, key) => total + heldWhole(values[key]), 0);
}

/**
 * "Angsuran Perbulan": flat interest on the recommended plafon plus the plafon spread over the
 * tenor, worked out exactly and cut to whole rupiah. The rate and the tenor are read as whole
 * texts (a unit word or a "," makes them no number). NaN without a tenor, or when a value is no
 * number.
 */
export function angsuranPerBulan(values: FormValues): number {
  const p = exactPlafonRekomendasi(values);
  const r = wholeExact(values.struktur_pinjaman_suku_bunga);
  const n = wholeExact(values.struktur_pinjaman_tenor);
  const instalment = p && r && n && flatInstalment(p, r, n);
  return typeof instalment === 'bigint' ? Number(instalment) : NaN;
}

/**
 * The provision fee as held: the rate per cent of the plafon, to the cent and exact (so no float
 * residue such as 34499.99999999999), written as the shortest decimal text; "0" when either is
 * empty or no number.
 */
export function biayaProvisi(plafon: unknown, rate: unknown): string {
  if (isBlank(plafon) || isBlank(rate)) return '0';
  const p = leadingExact(plafon);
  const r = leadingExact(rate);
  return p && r ? exactText(percentFee(p, r)) : '0';
}

/** The opening form: the product id is the header's product, not the loan structure's copy. */
export function openLoanStructure(values: FormValues, dataAplikasi: DataAplikasi): FormValues {
  const record = dataAplikasi[0];
  return { ...values, struktur_pinjaman_produk_id: record ? record.jenis_produk : '' };
}

/** What "Simpan" sends: the held values, the instalment and the recommended plafon and tenor. */
export function loanStructureSaving(values: FormValues): FormValues {
  return {
    ...values,
    // A value that is no number goes as null (NaN is no JSON number).
    struktur_pinjaman_angsuran_per_bulan: angsuranPerBulan(values),
    rekomendasi_pinjaman_plafon: savedPlafonRekomendasi(values),
    rekomendasi_pinjaman_tenor: values.struktur_pinjaman_tenor,
  };
}

/** The PATCH body of the loan structure's "Simpan". */
export function loanStructurePayload(values: FormValues): PengajuanUpdatePayload {
  return sectionPayload('loanStructure', loanStructureSaving(values));
}

export type Insurance = 'jiwa' | 'kebakaran';

/** The server keeps an insurer's code under `_nama_asuransi` and its name under `_kode_asuransi`. */
export const INSURER_KEYS = {
  jiwa: { code: 'asuransi_jiwa_nama_asuransi', description: 'asuransi_jiwa_kode_asuransi' },
  kebakaran: {
    code: 'asuransi_kebakaran_nama_asuransi',
    description: 'asuransi_kebakaran_kode_asuransi',
  },
} as const satisfies Record<Insurance, { code: RecordKey; description: RecordKey }>;

/**
 * What choosing the insurer at `index` of the full list writes: its code and its description,
 * each under the insurance's own key. Two insurers of one name stay apart by their position.
 */
export function insurerChoice(
  insurance: Insurance,
  list: MasterList,
  index: number,
): FormValues | undefined {
  const row = rowAt(list, index);
  if (!row) return undefined;
  const keys = INSURER_KEYS[insurance];
  return { [keys.code]: row.id, [keys.description]: row.label };
}
