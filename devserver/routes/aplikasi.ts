// The paged, searchable application list.

import type { FastifyInstance } from 'fastify';
import type { AplikasiPage, AplikasiRow } from '@/server/replies';
import { readableApplications } from '../access';
import { ok, pageOf, queryText } from '../http';
import type { StoredApplication } from '../seed/applications';
import type { ServerState } from '../state';

/**
 * Builds the list's short view of an application. Missing optional values become null, while a
 * missing passcode or creation time becomes an empty text.
 */
function rowOf(state: ServerState, app: StoredApplication): AplikasiRow {
  const r = app.record;
  // Ids are compared as text, so 12 and "12" name the same user. An id that matches nobody is
  // shown as that text, and a null one stays null.
  const creator = state.users.find((u) => String(u.user_id) === String(r.created_by));
  const row: AplikasiRow = {
    id: app.id,
    passcode: String(r.passcode ?? ''),
    status_aplikasi: r.status_aplikasi as AplikasiRow['status_aplikasi'],
    notes_terakhir: app.notes.length ? app.notes[app.notes.length - 1].notes : null,
    cadeb_nama_lengkap: (r.cadeb_nama_lengkap as string | null) ?? null,
    tenor: (r.struktur_pinjaman_tenor as string | number | null) ?? null,
    created_at: String(r.created_at ?? ''),
    created_by: creator ? creator.nama : r.created_by == null ? null : String(r.created_by),
  };
  // Runs last so that the keys named in `rowOmit` are absent from the answer, not merely null.
  for (const key of app.rowOmit) delete (row as unknown as Record<string, unknown>)[key];
  return row;
}

/** Case-insensitive match on the debtor's name or the passcode; blank search matches all. */
export function matches(app: StoredApplication, search: string): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  // A null name or passcode matches nothing; "SAR" finds "Sari".
  return [app.record.cadeb_nama_lengkap, app.record.passcode].some(
    (v) => typeof v === 'string' && v.toLowerCase().includes(needle),
  );
}

/** The signed-in user's applications, newest first, searched by name or passcode. */
export function registerAplikasi(api: FastifyInstance, state: ServerState): void {
  api.get('/aplikasi', async (request) => {
    const search = queryText(request, 'params').trim();
    // `filter` returns a new array, so the sort leaves the source order alone. Paging comes after
    // the search and the sort, so pages are cut from the matching rows only.
    const rows = readableApplications(state, request.sessionUser!)
      .filter((a) => matches(a, search))
      .sort((a, b) => b.id - a.id)
      .map((a) => rowOf(state, a));
    return ok<AplikasiPage>('Data pengajuan', pageOf(rows, queryText(request, 'page')));
  });
}
