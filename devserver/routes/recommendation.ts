// The recommender's tools: who may recommend, the quantitative analysis at the terms typed, and
// the verdict that moves an application from "3" on to approval or back to its officer.

import type { FastifyInstance } from 'fastify';
import type { AspekKuantitatifData, PengajuanUpdateReply, RekomendasiUser } from '@/server/replies';
import { lookUpApplication, namesUser } from '../access';
import { bodyFields, ok, refused } from '../http';
import { TENOR } from '../seed/collateralLoanLists';
import { nowInBank as now, type StoredApplication, type StoredValue } from '../seed/applications';
import { DECISION_ROLES, isRecommender, newChain, quantitativeAnalysis } from '../seed/decision';
import { PRODUK } from '../seed/masters';
import { USERS, type SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { decimal, fieldsProblem, idOf, isEmpty, oneOf, text, type FieldRule } from '../validation';

const WAITING_RECOMMENDATION = '3';

/** A refusal: HTTP code and message. */
export interface StepRefusal {
  code: number;
  message: string;
}

const refusal = (code: number, message: string): StepRefusal => ({ code, message });

/** An amount as the analysis answers it: a decimal text with two places, as the bank stores it. */
const amount = (n: number) => n.toFixed(2);

/** The analysis body: the application, the plafond and the instalment, whole rupiah. */
const ANALYSIS_RULES: ReadonlyMap<string, FieldRule> = new Map([
  ['rekomendasi_nilai_pinjaman', decimal({ integer: true })],
  ['rekomendasi_angsuran', decimal({ integer: true })],
]);

/** The keys of "Rekomendasi" and "Tidak Rekomendasi", and what each may hold. */
const VERDICT_RULES: ReadonlyMap<string, FieldRule> = new Map([
  ['status_aplikasi', oneOf(['4'])],
  ['status_rekomendasi', oneOf(['0', '1'], 'Status rekomendasi tidak valid')],
  ['aspek_kuantitatif_total_pendapatan', decimal({ negative: true })],
  ['aspek_kuantitatif_total_pengeluaran', decimal({ negative: true })],
  ['aspek_kuantitatif_disposible_income', decimal({ negative: true })],
  ['aspek_kuantitatif_angsuran_perbulan', decimal()],
  ['aspek_kuantitatif_ltv', decimal()],
  ['aspek_kuantitatif_dbr', decimal({ negative: true })],
  ['aspek_kuantitatif_hasil', text(50)],
  ['rekomendasi_pinjaman_plafon', decimal({ integer: true })],
  [
    'rekomendasi_pinjaman_tenor',
    oneOf(
      TENOR.map((t) => t.deskripsi),
      'Tenor tidak ada dalam daftar',
    ),
  ],
  ['rekomendasi_pinjaman_bunga', decimal({ max: 100 })],
  [
    'rekomendasi_pinjaman_produk_id',
    idOf(
      PRODUK.map((p) => p.id),
      'Produk tidak ditemukan',
    ),
  ],
  ['rekomendasi_pinjaman_angsuran', decimal({ integer: true })],
  ['notes_rekomendasi', text(4000)],
  ['user_rekomendasi', () => null],
]);

/** The terms a verdict must carry; the note and the analysis may be empty or "0". */
const VERDICT_TERMS = [
  'rekomendasi_pinjaman_plafon',
  'rekomendasi_pinjaman_tenor',
  'rekomendasi_pinjaman_bunga',
  'rekomendasi_pinjaman_produk_id',
  'rekomendasi_pinjaman_angsuran',
];

const RETURN_RULES: ReadonlyMap<string, FieldRule> = new Map([
  ['status_aplikasi', oneOf(['2'])],
  ['notes_rekomendasi', text(4000)],
  ['user_rekomendasi', () => null],
]);

/** The body must hold exactly the keys of its step. */
function keysProblem(body: Record<string, unknown>, rules: ReadonlyMap<string, unknown>) {
  const unknown = Object.keys(body).filter((k) => !rules.has(k));
  if (unknown.length) return `Field tidak dikenal: ${unknown.join(', ')}`;
  const missing = [...rules.keys()].filter((k) => !Object.hasOwn(body, k));
  return missing.length ? `${missing[0]} wajib dikirim` : null;
}

/** True when the PATCH body is a recommender's verdict rather than an officer's save. */
export function isVerdict(body: Record<string, unknown>): boolean {
  const status = body.status_aplikasi;
  return (
    (typeof status === 'string' || typeof status === 'number') &&
    ['2', '4'].includes(String(status))
  );
}

/**
 * A recommender's verdict (PATCH pengajuan-so/update/{id}): "4" sends the application on to the
 * first approver with the terms and the analysis, "2" returns it to its officer with the note.
 * Only a recommender, only while the application waits at "3", only in their own name.
 */
export function recommend(
  state: ServerState,
  user: SeedUser,
  id: string,
  body: Record<string, unknown>,
): StepRefusal | null {
  const found = lookUpApplication(state, user, id, 'read');
  if (!found.app) return refusal(found.code, found.message);
  if (!isRecommender(user)) return refusal(403, 'Anda bukan pemberi rekomendasi');
  const app = found.app;
  if (app.record.status_aplikasi !== WAITING_RECOMMENDATION) {
    return refusal(422, 'Perubahan status tidak sesuai urutan');
  }
  if (!namesUser(body.user_rekomendasi, user)) {
    return refusal(422, 'Pengguna tidak sesuai dengan sesi login');
  }
  const returning = String(body.status_aplikasi) === '2';
  const rules = returning ? RETURN_RULES : VERDICT_RULES;
  const problem = keysProblem(body, rules) ?? fieldsProblem(body, rules);
  if (problem) return refusal(422, problem);
  if (!returning) {
    const empty = VERDICT_TERMS.find((k) => isEmpty(body[k]));
    if (empty) return refusal(422, `${empty} wajib diisi`);
  }

  const r = app.record;
  for (const [key, value] of Object.entries(body)) r[key] = value as StoredValue;
  Object.assign(r, { updated_at: now(), updated_by: user.user_id });
  if (returning) {
    app.notes.push({
      notes: String(body.notes_rekomendasi ?? ''),
      status_sebelumnya: WAITING_RECOMMENDATION,
    });
  } else {
    app.approvals = newChain();
  }
  return null;
}

export const VERDICT_MESSAGES = {
  recommended: 'Rekomendasi berhasil disimpan',
  returned: 'Pengajuan berhasil dikembalikan ke AO',
} as const;

export function verdictReply(body: Record<string, unknown>): PengajuanUpdateReply {
  const returned = String(body.status_aplikasi) === '2';
  return {
    status: true,
    message: returned ? VERDICT_MESSAGES.returned : VERDICT_MESSAGES.recommended,
  };
}

function analysisOf(app: StoredApplication, plafon: number, angsuran: number) {
  const a = quantitativeAnalysis(app, plafon, angsuran);
  const data: AspekKuantitatifData = {
    total_pendapatan: amount(a.pendapatan),
    total_pengeluaran: amount(a.pengeluaran),
    pendapatan_bersih: amount(a.disposable),
    angsuran_perbulan: amount(a.angsuran),
    ltv: a.ltv,
    dbr: a.dbr,
    hasil: a.hasil,
  };
  return data;
}

export function registerRecommendation(api: FastifyInstance, state: ServerState): void {
  api.get('/master/rekomendasi', async () => {
    const rows: RekomendasiUser[] = DECISION_ROLES.recommenders.map((user_id) => ({
      user_id,
      nama: USERS.find((u) => Number(u.user_id) === user_id)?.nama ?? null,
    }));
    return ok('Data pemberi rekomendasi', rows);
  });

  api.post('/pengajuan-so/get-aspek-kuantitatif', async (request, reply) => {
    const user = request.sessionUser!;
    const refuse = (code: number, message: string) => reply.code(code).send(refused(message));
    const body = bodyFields(request);
    const id = body.aplikasi_id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      return refuse(422, 'aplikasi_id wajib diisi');
    }
    const found = lookUpApplication(state, user, String(id), 'read');
    if (!found.app) return refuse(found.code, found.message);
    if (!isRecommender(user)) return refuse(403, 'Anda bukan pemberi rekomendasi');
    const problem = fieldsProblem(body, ANALYSIS_RULES);
    if (problem) return refuse(422, problem);
    const plafon = Number(body.rekomendasi_nilai_pinjaman ?? 0) || 0;
    const angsuran = Number(body.rekomendasi_angsuran ?? 0) || 0;
    return ok('Data aspek kuantitatif', analysisOf(found.app, plafon, angsuran));
  });
}
