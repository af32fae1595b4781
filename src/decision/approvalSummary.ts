// The approval summary (`master/approval/{id}`): which of its fields show where and how, and what
// a reply must hold to be shown.
import { formatted, type ValueFormat } from '@/decision/formats';
import type { AplikasiSummary } from '@/server/replies';
import { failureText, isPlainObject, type RequestOutcome } from '@/server/envelope';
import { failedRequest, type Loaded } from '@/server/useMountLoad';

/**
 * One labelled field of the card. It holds no value, only where to find it and how to write it, so
 * the same layout serves every record.
 */
export interface SummaryBox {
  label: string;
  /**
   * Must be a field name of the record type, so a misspelt key fails the type check. Labels may
   * repeat on the card, so the key is what identifies a box.
   */
  key: keyof AplikasiSummary;
  /**
   * Picks the formatter. "money" passes the value on as sent, while "wholeMoney" first cuts it to
   * its leading whole number.
   */
  format: ValueFormat;
  /** Wraps over several lines; other boxes hold one line. */
  multiline?: boolean;
  centred?: boolean;
}

/** A line of the card: one box, or two side by side. */
export type SummaryLine = SummaryBox | readonly [SummaryBox, SummaryBox];

/**
 * The variants share no tag field: test for "lines" or "table" before reading either, and note
 * that the credit checking table has no heading.
 */
export type SummaryBlock =
  | { heading: string; lines: readonly SummaryLine[] }
  | { table: 'creditChecking' }
  | { heading: string; table: 'agunan' };

/**
 * Builds a box with plain text as the default format. Flags not given stay absent from the box
 * rather than being false.
 */
const box = (
  label: string,
  key: keyof AplikasiSummary,
  format: ValueFormat = 'text',
  look: Pick<SummaryBox, 'multiline' | 'centred'> = {},
): SummaryBox => ({ label, key, format, ...look });
const several = { multiline: true } as const;
const centred = { centred: true } as const;

/**
 * Fixes text format and several lines for the qualitative answers, so those entries differ only in
 * label and key.
 */
const qualitative = (label: string, key: keyof AplikasiSummary) => box(label, key, 'text', several);

/** The card, top to bottom. */
export const SUMMARY_BLOCKS: readonly SummaryBlock[] = [
  {
    heading: 'Pengajuan',
    lines: [
      box('Nama Cadeb :', 'cadeb_nama_lengkap'),
      box('Plafon :', 'plafon', 'money'),
      box('Tenor :', 'tenor'),
      box('Jenis Produk :', 'jenis_produk'),
    ],
  },
  { table: 'creditChecking' },
  { heading: 'Agunan', table: 'agunan' },
  {
    heading: 'Rekomendasi Analisa',
    lines: [
      box('Jenis Produk :', 'rekomendasi_pinjaman_produk'),
      [
        box('Plafon :', 'rekomendasi_pinjaman_plafon', 'wholeMoney'),
        box('Tenor :', 'rekomendasi_pinjaman_tenor', 'text', centred),
      ],
      [
        box('Bunga :', 'rekomendasi_pinjaman_bunga', 'percent', centred),
        box('Angsuran :', 'rekomendasi_pinjaman_angsuran', 'wholeMoney'),
      ],
      box('Catatan :', 'rekomendasi_pinjaman_notes', 'text', several),
    ],
  },
  {
    heading: 'Penyimpangan Struktur Resiko',
    lines: [box('Penyimpangan Struktur Resiko :', 'penyimpangan_struktur_resiko', 'text', several)],
  },
  {
    heading: 'Analisa Kualitatif',
    lines: [
      qualitative('Analisa Kualitatif (1P + 5C)', 'aspek_kualitatif_kualitatif'),
      qualitative('Oppotunity', 'aspek_kualitatif_oppotunity'),
      qualitative('Strength', 'aspek_kualitatif_strength'),
      qualitative('Threatness', 'aspek_kualitatif_threatness'),
      qualitative('Weakness', 'aspek_kualitatif_weakness'),
      qualitative('Kondisi Usaha', 'aspek_kualitatif_kondisi_usaha'),
      qualitative('Checklink Pd Pasar', 'aspek_kualitatif_checklink_pd_pasar'),
      qualitative('Checklink Developer', 'aspek_kualitatif_checklink_developer'),
      qualitative('Checklink Rekan Usaha', 'aspek_kualitatif_checklink_rekan_usaha'),
      qualitative('Checklink Karyawan', 'aspek_kualitatif_checklink_karyawan'),
    ],
  },
  {
    heading: 'Analisa Kuantitatif',
    lines: [
      [
        box('Total Pendapatan :', 'aspek_kuantitatif_total_pendapatan', 'wholeMoney'),
        box('Total Pengeluaran :', 'aspek_kuantitatif_total_pengeluaran', 'wholeMoney'),
      ],
      [
        box('Penghasilan Bersih :', 'aspek_kuantitatif_disposible_income', 'wholeMoney'),
        box('Angsuran :', 'aspek_kuantitatif_angsuran_perbulan', 'wholeMoney'),
      ],
      [
        box('LTV :', 'aspek_kuantitatif_ltv', 'percent'),
        box('IDIR :', 'aspek_kuantitatif_dbr', 'percent'),
      ],
      box('Hasil :', 'aspek_kuantitatif_hasil', 'text', centred),
    ],
  },
];

/**
 * A field the record lacks is passed on as undefined, and the formatter still returns a text: "18"
 * as percent gives "18 %", a missing value gives " %".
 */
export const boxText = (summary: AplikasiSummary, b: SummaryBox): string =>
  formatted(summary[b.key], b.format);

/** Only a `data` list whose first element is a record is shown; of several, the first. */
export function readSummary(outcome: RequestOutcome): Loaded<AplikasiSummary> {
  // Has to come first: an outcome of this kind carries a failure, not a reply whose data could be
  // read.
  if (outcome.response_status === 'error') return failedRequest(outcome.response_data);
  const data = outcome.response_data.data;
  // An empty list gives undefined here, the same as data that is no list, so one check below
  // covers both.
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  // Only the first element counts: a list of null followed by a record still fails. The reply did
  // arrive, so this is not marked as a transfer failure.
  if (!isPlainObject(first)) return { kind: 'failed', text: failureText(outcome), transfer: false };
  // The cast checks no fields. A record lacking some of them still loads, and boxText copes with
  // the gaps.
  return { kind: 'loaded', value: first as AplikasiSummary };
}
