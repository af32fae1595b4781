// The option lists (master/...): header lists, the region cascade and the description lists.

import type { FastifyInstance } from 'fastify';
import type { Reply } from '@/server/replies';
import { ok, queryText } from '../http';
import {
  AGAMA,
  ALAMAT_KORESPONDENSI,
  COLLATERAL,
  DEVELOPERS,
  KOMODITI,
  LOKASI_JAMINAN,
  MARKETS,
  PENDIDIKAN,
  PRODUK,
  TUJUAN_PENGAJUAN,
  WAKTU_MENGHUBUNGI,
} from '../seed/masters';
import type { ServerState } from '../state';

/**
 * Answers the form's option lookups with GET routes in three shapes. Fixed lists are registered in
 * a loop by `serveFixedLists`, which other route modules also use; searchable lists go through
 * `searched` with the `params` query; and regions go through `childList`, one level at a time by
 * the parent's id. Rows live in shared seed data or the server state, so the helpers send a
 * shallow copy of each row rather than the row itself.
 */
type Row = object;

/** Rows whose given fields contain the search text, any case; all rows for an empty search. */
function searched<T extends Row>(rows: readonly T[], search: string, fields: (keyof T)[]): T[] {
  // Trimming comes first, so a search of only spaces counts as empty and keeps the rows. One
  // matching field is enough, and the row order is preserved.
  const needle = search.trim().toLowerCase();
  return rows
    .filter((r) => !needle || fields.some((f) => String(r[f]).toLowerCase().includes(needle)))
    .map((r) => ({ ...r }));
}

/** A child list of a known parent, else a refusal that still carries an empty list. */
function childList<T extends Row>(
  rows: readonly T[] | undefined,
  message: string,
  parent: string,
): Reply<T[]> {
  // Undefined rows mean an unknown parent, which differs from a known parent with an empty list:
  // that one still answers with success. The refusal is returned as a plain body, with no HTTP
  // error code set.
  if (!rows) return { status: false, message: `${parent} tidak ditemukan`, data: [] };
  return ok(
    message,
    rows.map((r) => ({ ...r })),
  );
}

/** Lists that never change, each at `master/{path}`: [path, rows, message]. */
export function serveFixedLists(
  api: FastifyInstance,
  lists: readonly (readonly [path: string, rows: readonly Row[], message: string])[],
): void {
  // The handler closes over this turn's rows and message. The rows are copied at request time, so
  // every answer gets fresh objects.
  for (const [path, rows, message] of lists) {
    api.get(`/master/${path}`, async () =>
      ok(
        message,
        rows.map((r) => ({ ...r })),
      ),
    );
  }
}

export function registerMaster(api: FastifyInstance, state: ServerState): void {
  // Each path here becomes a route of its own, so it must not repeat one registered elsewhere on
  // the same server; Fastify refuses duplicates at startup.
  const fixed: [string, readonly Row[], string][] = [
    ['find-jenis-produk', PRODUK, 'Data produk'],
    ['find-tujuan-pengajuan', TUJUAN_PENGAJUAN, 'Data tujuan pengajuan'],
    ['find-agama', AGAMA, 'Data agama'],
    ['find-pendidikan-terakhir', PENDIDIKAN, 'Data pendidikan'],
    ['find-alamat-korespendensi', ALAMAT_KORESPONDENSI, 'Data alamat korespondensi'],
    ['jenis-komoditi', KOMODITI, 'Data komoditi'],
    ['find-collateral', COLLATERAL, 'Data jenis tempat usaha'],
    ['find-lokasi-jaminan', LOKASI_JAMINAN, 'Data lokasi jaminan'],
  ];
  serveFixedLists(api, fixed);

  api.get('/master/find-waktu-terbaik-menghubungi', async (request) =>
    ok(
      'Data waktu menghubungi',
      searched(WAKTU_MENGHUBUNGI, queryText(request, 'params'), ['deskripsi']),
    ),
  );

  api.get('/master/show-developer', async (request) =>
    ok(
      'Data developer',
      searched(DEVELOPERS, queryText(request, 'params'), ['kode_group8', 'deskripsi_group8']),
    ),
  );

  // Without a developer code ("find-dev-by-code/?params=") there are no markets to show.
  const markets = async (code: string, search: string) => {
    // The code picks the developer's markets first and the search then narrows only those. An
    // unknown code is refused, while a search without hits succeeds with an empty list.
    const rows = MARKETS.get(code);
    if (!rows) return { status: false, message: 'Developer tidak ditemukan', data: [] };
    return ok('Data pasar', searched(rows, search, ['kode_group9', 'deskripsi_group9']));
  };
  // The route without a code passes an empty one to the same helper as the route with a code, so
  // both share one lookup and one refusal.
  api.get('/master/find-dev-by-code', async (request) => markets('', queryText(request, 'params')));
  api.get<{ Params: { code: string } }>('/master/find-dev-by-code/:code', async (request) =>
    markets(request.params.code, queryText(request, 'params')),
  );

  // The cascade runs from province to regency or city, district and then village. The maps are
  // keyed by the parent's id as text, which is how the route parameter arrives, so no conversion
  // is needed.
  const regions = state.regions;
  type ById = { Params: { id: string } };
  api.get('/master/show-provinsi', async () =>
    childList(regions.provinsi, 'Data provinsi', 'Provinsi'),
  );
  api.get<ById>('/master/find-kabupaten-kota-by-provinsi/:id', async (request) =>
    childList(regions.kabupaten.get(request.params.id), 'Data kabupaten/kota', 'Provinsi'),
  );
  api.get<ById>('/master/find-kecamatan-by-kab-kota/:id', async (request) =>
    childList(regions.kecamatan.get(request.params.id), 'Data kecamatan', 'Kabupaten/Kota'),
  );
  api.get<ById>('/master/find-kelurahan-by-kecamatan/:id', async (request) =>
    childList(regions.kelurahan.get(request.params.id), 'Data kelurahan', 'Kecamatan'),
  );
}
