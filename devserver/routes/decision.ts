// The decision staff's queues and the approver's summary of an application.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  AplikasiSummary,
  PersetujuanListItem,
  PersetujuanPage,
  RekomendasiListItem,
  RekomendasiPage,
} from '@/server/replies';
import { lookUpApplication } from '../access';
import { apiAddress, ok, pageOf, queryText, refused } from '../http';
import type { StoredApplication } from '../seed/applications';
import { isApprover, isRecommender, reachedLevel, recommenderReads } from '../seed/decision';
import { PRODUK } from '../seed/masters';
import type { ServerState } from '../state';
import { matches } from './aplikasi';

/**
 * Serves two paged queues, one for approvers and one for recommenders, and a summary of a single
 * application for approvers. Both queues check the role first, pass the applications through
 * `searched`, keep the ones that role may see and give the reduced rows to `pageOf`. The summary
 * route looks up one application, and `summaryOf` flattens its record, collateral and credit
 * checks into one object, with the tables packed into text by `tableText`. The two marks separate
 * rows and cells in that text, so a reader must split on exactly these strings. The handlers
 * themselves write nothing to the stored applications.
 */
export const ROW_MARK = '[splitRow]';
export const COLUMN_MARK = '[splitColumn]';

/** Cells in column order, rows joined: the summary's table texts. */
function tableText(rows: unknown[][]): string {
  // Null and undefined cells become empty text but keep their place, so the column positions hold:
  // `['A', null, 5]` gives `A[splitColumn][splitColumn]5`. A zero is kept as `0`. No rows at all
  // give an empty string.
  return rows
    .map((cells) =>
      cells.map((c) => (c === null || c === undefined ? '' : String(c))).join(COLUMN_MARK),
    )
    .join(ROW_MARK);
}

/** A decimal amount with two places, as the server writes it; null when there is none. */
export const decimal = (v: unknown): string | null => {
  // `Number(null)` and `Number('')` are both 0, so the missing values are tested separately below;
  // otherwise they would read as `0.00`. For example, `'1500000'` gives `'1500000.00'`, while
  // `'abc'` gives null.
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n.toFixed(2);
};

/** The applications matching the list's `params` search, newest first. */
export function searched(request: FastifyRequest, apps: StoredApplication[]): StoredApplication[] {
  const search = queryText(request, 'params').trim();
  // `filter` returns a new array, so the in-place `sort` leaves the order of the caller's array
  // alone. Newest means the highest id, not a date.
  return apps.filter((a) => matches(a, search)).sort((a, b) => b.id - a.id);
}

/**
 * Builds the approver's view from three sources: the record's fields, the collateral and
 * credit-check rows, and the product list for the recommended product's description.
 */
function summaryOf(app: StoredApplication): AplikasiSummary {
  const r = app.record;
  // A price that is missing or not a number counts as 0 instead of turning the whole sum into NaN.
  // The total also sets the highest plafond, at 80 percent: prices of 100 and 50 give `150.00` and
  // `120.00`.
  const total = app.agunan.reduce((sum, a) => sum + (Number(a.harga) || 0), 0);
  // Both ids are compared as text, so a stored `'3'` still finds a product with the number 3.
  // Without a match the description is null.
  const produk = PRODUK.find((p) => String(p.id) === String(r.rekomendasi_pinjaman_produk_id));
  // Copies fields that have the same key in the record and the summary; one absent from the record
  // becomes null, so the key is still sent.
  const pick = <K extends keyof AplikasiSummary>(...keys: K[]) =>
    Object.fromEntries(keys.map((k) => [k, r[k] ?? null])) as Pick<AplikasiSummary, K>;
  return {
    cadeb_nama_lengkap: r.cadeb_nama_lengkap,
    plafon: decimal(r.struktur_pinjaman_plafon),
    tenor: r.struktur_pinjaman_tenor,
    jenis_produk: r.nama_produk,
    analisa_credit_checking: tableText(
      app.creditChecking.map((c) => [
        c.nama_bank,
        c.plafon,
        c.baki_debet,
        c.angsuran,
        c.suku_bunga_imbalan,
        c.kualitas,
        c.jenis_kredit,
      ]),
    ),
    agunan: tableText(
      app.agunan.map((a) => [
        a.nama_pasar,
        a.wilayah_kota_pasar,
        a.no_sertifikat,
        a.jenis_sertifikat,
        a.harga,
        a.komoditi,
        a.jenis_tempat_usaha,
        a.lantai,
        a.blok,
        a.no,
        a.lokasi_jaminan,
        a.luas_agunan,
      ]),
    ),
    total_harga_agunan: total.toFixed(2),
    maks_plafon_agunan: ((total * 80) / 100).toFixed(2),
    rekomendasi_pinjaman_produk: produk?.deskripsi ?? null,
    rekomendasi_pinjaman_plafon: decimal(r.rekomendasi_pinjaman_plafon),
    rekomendasi_pinjaman_notes: r.notes_rekomendasi,
    ...pick(
      'rekomendasi_pinjaman_tenor',
      'rekomendasi_pinjaman_bunga',
      'rekomendasi_pinjaman_angsuran',
      'penyimpangan_struktur_resiko',
      'aspek_kualitatif_kualitatif',
      'aspek_kualitatif_oppotunity',
      'aspek_kualitatif_strength',
      'aspek_kualitatif_threatness',
      'aspek_kualitatif_weakness',
      'aspek_kualitatif_kondisi_usaha',
      'aspek_kualitatif_checklink_pd_pasar',
      'aspek_kualitatif_checklink_developer',
      'aspek_kualitatif_checklink_rekan_usaha',
      'aspek_kualitatif_checklink_karyawan',
      'aspek_kuantitatif_total_pendapatan',
      'aspek_kuantitatif_total_pengeluaran',
      'aspek_kuantitatif_disposible_income',
      'aspek_kuantitatif_angsuran_perbulan',
      'aspek_kuantitatif_ltv',
      'aspek_kuantitatif_dbr',
      'aspek_kuantitatif_hasil',
    ),
  };
}

/**
 * The fixed path `header` and the parameter path `:id` share a prefix; Fastify prefers the static
 * route, so `header` is not taken for an id.
 */
export function registerDecision(api: FastifyInstance, state: ServerState): void {
  // The approver's applications: those whose chain has reached the approver's level, waiting for
  // the approver or decided by them; a level still ahead is not listed.
  api.get('/master/approval/header', async (request, reply) => {
    const user = request.sessionUser!;
    if (!isApprover(user)) return reply.code(403).send(refused('Anda bukan pemberi persetujuan'));
    const rows: PersetujuanListItem[] = [];
    for (const app of searched(request, state.applications)) {
      // `reachedLevel` decides both whether the application is listed and which status is shown:
      // the row carries the status of this approver's level, not that of the application.
      const level = reachedLevel(app, user);
      if (!level) continue;
      const r = app.record;
      rows.push({
        id: app.id,
        passcode: String(r.passcode ?? ''),
        plafon: decimal(r.struktur_pinjaman_plafon),
        cadeb_nama_lengkap: (r.cadeb_nama_lengkap as string | null) ?? null,
        tenor: r.struktur_pinjaman_tenor,
        tgl_pengajuan: String(r.created_at ?? '').slice(0, 10),
        status_app: level.status,
      });
    }
    // The route's own address goes to `pageOf` along with the requested page, and must stay the
    // same as the path registered above.
    const base = apiAddress(request, 'master/approval/header');
    return ok<PersetujuanPage>('Data persetujuan', pageOf(rows, queryText(request, 'page'), base));
  });

  // The recommender's applications: those of their branch waiting for a recommendation, and
  // those they have recommended.
  api.get('/aplikasi/list-rekomendasi', async (request, reply) => {
    const user = request.sessionUser!;
    if (!isRecommender(user))
      return reply.code(403).send(refused('Anda bukan pemberi rekomendasi'));
    // Filtering comes before paging, so pages are cut from the rows this recommender may read, not
    // from all applications.
    const rows: RekomendasiListItem[] = searched(request, state.applications)
      .filter((app) => recommenderReads(user, app))
      .map((app) => ({
        id: app.id,
        passcode: String(app.record.passcode ?? ''),
        cadeb_nama_lengkap: (app.record.cadeb_nama_lengkap as string | null) ?? null,
        created_at: String(app.record.created_at ?? ''),
        status_aplikasi: app.record.status_aplikasi as string,
      }));
    // As in the approval queue, this address has to follow the route's path if that is renamed.
    const base = apiAddress(request, 'aplikasi/list-rekomendasi');
    return ok<RekomendasiPage>('Data rekomendasi', pageOf(rows, queryText(request, 'page'), base));
  });

  api.get<{ Params: { id: string } }>('/master/approval/:id', async (request, reply) => {
    // Only the approvers the chain has reached; to anyone else the summary reads as missing.
    const user = request.sessionUser!;
    const found = lookUpApplication(state, user, request.params.id, 'read');
    // A failed lookup and a level not yet reached give the same 404, so the answer does not reveal
    // that the application exists. The lookup's own code and message are deliberately not passed
    // on here.
    if (!found.app || !reachedLevel(found.app, user)) {
      return reply.code(404).send(refused('Data tidak ditemukan'));
    }
    // The reply type is a list, so the single summary is wrapped in an array.
    return ok<AplikasiSummary[]>('Data ringkasan persetujuan', [summaryOf(found.app)]);
  });
}
