// The recommendation's arithmetic and bodies: the instalment worked out on the phone, the
// analysis request and its reply, the required terms and the verdicts' PATCH bodies.
import { isPlainObject, NOT_FOUND_TEXT, failureText, type RequestOutcome } from '@/server/envelope';
import { flatInstalment, leadingExact } from '@/server/exactMoney';
import { formatRupiah } from '@/server/formatRupiah';
import type { ValueFormat } from '@/decision/formats';
import type { Id, NotesTerakhir } from '@/server/replies';
import { isEmptyValue, numberText, sameId } from '@/server/values';

/** The grouping dots of the app's own money texts ("10.000.000" → "10000000"). */
export const withoutDots = (text: string): string => text.replace(/\./g, '');

/**
 * `_hitung_angsuran`: the plafond spread evenly over the tenor's months plus one month's interest
 * at the yearly rate on the whole plafond, cut to whole rupiah and grouped. The plafond and the
 * tenor are read as the whole number they begin with once their dots are gone, the rate as the
 * decimal number it begins with; worked out exactly, so 23.000.000 at 18,58 % over 60 months is
 * 739.450, not 739.449. No number, or a tenor of 0, gives "0".
 */
export function hitungAngsuran(plafon: string, tenor: string, rate: string): string {
  const p = leadingExact(withoutDots(plafon));
  const n = leadingExact(withoutDots(tenor));
  const r = leadingExact(rate);
  const instalment = p && n && r && flatInstalment(p, r, n);
  return typeof instalment === 'bigint' ? formatRupiah(String(instalment)) : '0';
}

// ---- the quantitative analysis ----------------------------------------------------------------

/** The analysis as shown and sent: each value as the server gave it, in its text form. */
export interface Analysis {
  total_pendapatan: string;
  total_pengeluaran: string;
  pendapatan_bersih: string;
  angsuran_perbulan: string;
  ltv: string;
  dbr: string;
  hasil: string;
}

export const ANALYSIS_FIELDS = [
  'total_pendapatan',
  'total_pengeluaran',
  'pendapatan_bersih',
  'angsuran_perbulan',
  'ltv',
  'dbr',
  'hasil',
] as const satisfies readonly (keyof Analysis)[];

/** The analysis rows: label, value and how it shows. */
export const ANALYSIS_ROWS: readonly (readonly [string, keyof Analysis, ValueFormat])[] = [
  ['Total Pendapatan', 'total_pendapatan', 'money'],
  ['Total Pengeluaran', 'total_pengeluaran', 'money'],
  ['Pendapatan Bersih', 'pendapatan_bersih', 'money'],
  ['Angsuran Perbulan', 'angsuran_perbulan', 'money'],
  ['LTV', 'ltv', 'percent'],
  ['IDIR', 'dbr', 'percent'],
  ['Hasil', 'hasil', 'text'],
];

/** What the analysis shows before "Hitung" and after a failed one. */
export const NO_ANALYSIS: Readonly<Analysis> = {
  total_pendapatan: '0',
  total_pengeluaran: '0',
  pendapatan_bersih: '0',
  angsuran_perbulan: '0',
  ltv: '0',
  dbr: '0',
  hasil: '-',
};

/** The body of `pengajuan-so/get-aspek-kuantitatif`: the grouped texts lose their dots. */
export function analysisBody(aplikasi_id: Id, plafon: string, angsuran: string) {
  return {
    aplikasi_id,
    rekomendasi_nilai_pinjaman: withoutDots(plafon) || '0',
    rekomendasi_angsuran: withoutDots(angsuran) || '0',
  };
}

/** A value in its text form; a number in its plain digits (1e21 is not shown "1e+21"). */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  return undefined;
}

export type AnalysisResult = { ok: true; analysis: Analysis } | { ok: false; text: string };

/**
 * The analysis of a reply's `data`, each value in its text form as sent ("983333.33" stays so).
 * A reply without all seven is no analysis: a verdict must never carry a partial one.
 */
export function readAnalysis(outcome: RequestOutcome): AnalysisResult {
  if (outcome.response_status === 'error') return { ok: false, text: outcome.response_message };
  const data = outcome.response_data.data;
  if (!isPlainObject(data)) return { ok: false, text: failureText(outcome) };
  const analysis: Partial<Analysis> = {};
  for (const field of ANALYSIS_FIELDS) {
    const text = asText(data[field]);
    if (text === undefined) return { ok: false, text: NOT_FOUND_TEXT };
    analysis[field] = text;
  }
  return { ok: true, analysis: analysis as Analysis };
}

/** What an analysis was asked for: it holds for the form only while these are unchanged. */
export const analysisTermsKey = (plafon: string, angsuran: string): string =>
  `${withoutDots(plafon)}|${withoutDots(angsuran)}`;

// ---- the verdicts -----------------------------------------------------------------------------

/** The recommender's terms as the form holds them. */
export interface RecommendationTerms {
  /** Grouped, as shown. */
  plafon: string;
  tenor: string;
  /** As typed. */
  bunga: string;
  produkId: Id;
  /** Grouped, as shown. */
  angsuran: string;
  notes: string;
}

/** Every term but the note must be filled before any verdict, "Return" included. */
export function missingTerms(terms: RecommendationTerms): boolean {
  return [terms.plafon, terms.tenor, terms.bunga, terms.produkId, terms.angsuran].some(
    (value) => String(value) === '',
  );
}

export const MISSING_TERMS_TEXT = 'form rekomendasi masih ada yg belum diisi';

export type Verdict = 'rekomendasi' | 'tidak_rekomendasi' | 'return';

/** `status_rekomendasi` of the two verdicts that go on to approval. */
const REKOMENDASI_VERDICT = { rekomendasi: '0', tidak_rekomendasi: '1' } as const;

/** The PATCH body of "Rekomendasi" and "Tidak Rekomendasi": sixteen keys in this order. */
export function recommendationBody(
  verdict: 'rekomendasi' | 'tidak_rekomendasi',
  terms: RecommendationTerms,
  analysis: Analysis,
  userId: unknown,
) {
  return {
    status_aplikasi: '4',
    status_rekomendasi: REKOMENDASI_VERDICT[verdict],
    // The server's own amounts go back as it sent them: a "." there is a decimal point.
    aspek_kuantitatif_total_pendapatan: analysis.total_pendapatan,
    aspek_kuantitatif_total_pengeluaran: analysis.total_pengeluaran,
    aspek_kuantitatif_disposible_income: analysis.pendapatan_bersih,
    aspek_kuantitatif_angsuran_perbulan: analysis.angsuran_perbulan,
    aspek_kuantitatif_ltv: analysis.ltv,
    aspek_kuantitatif_dbr: analysis.dbr,
    aspek_kuantitatif_hasil: analysis.hasil,
    rekomendasi_pinjaman_plafon: withoutDots(terms.plafon),
    rekomendasi_pinjaman_tenor: withoutDots(terms.tenor),
    rekomendasi_pinjaman_bunga: terms.bunga,
    rekomendasi_pinjaman_produk_id: terms.produkId,
    rekomendasi_pinjaman_angsuran: withoutDots(terms.angsuran),
    notes_rekomendasi: terms.notes,
    user_rekomendasi: userId,
  };
}

/** The PATCH body of "Return": three keys, no verdict. */
export function returnBody(notes: string, userId: unknown) {
  return { status_aplikasi: '2', notes_rekomendasi: notes, user_rekomendasi: userId };
}

// ---- who sees what ----------------------------------------------------------------------------

/** The signed-in user is a recommender when their id, as text, is one of the list's. */
export function isRecommender(recommenderIds: readonly Id[], userId: unknown): boolean {
  const own = userId === null || userId === undefined ? '' : String(userId);
  return own !== '' && recommenderIds.some((id) => String(id) === own);
}

/** "Notes Return" shows only for an application that came back from approval. */
export function notesReturnOf(note: NotesTerakhir | null | undefined): string | undefined {
  return note && String(note.status_sebelumnya) === '4' ? note.notes : undefined;
}

/**
 * The product the form starts at: the application's own when the list holds it, else the
 * list's first; none while the list is empty.
 */
export function startingProduct(ids: readonly Id[], ownProduct: unknown): number {
  if (ids.length === 0) return -1;
  const own = isEmptyValue(ownProduct) ? -1 : ids.findIndex((id) => sameId(id, ownProduct));
  return own >= 0 ? own : 0;
}

/** Told when the analysis could not be worked out; `verdict`: the verdict it was for went nowhere. */
export function analysisFailedText(text: string, verdict: boolean): string {
  const told = `Analisa kuantitatif gagal dihitung: ${text}`;
  return verdict ? `${told}\nRekomendasi tidak dikirim.` : told;
}
