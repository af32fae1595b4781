// The officer reports: each officer sees the rows of their own applications, paged and searched.

import type { FastifyInstance } from 'fastify';
import type { ListPage, ReportPencapaianItem, ReportPengajuanItem } from '@/server/replies';
import { matchesSearch, ok, pageOf, queryText } from '../http';
import { pencapaianRows, pengajuanRows } from '../seed/reports';
import type { ServerState } from '../state';

/**
 * Hands the listed fields of a row to `matchesSearch` in one call, next to the search text. Typing
 * the names as `keyof Row` makes a renamed column fail to compile instead of quietly dropping out
 * of the search.
 */
function found<Row extends object>(rows: Row[], search: string, fields: (keyof Row)[]): Row[] {
  return rows.filter((row) => matchesSearch(search, ...fields.map((f) => row[f])));
}

export function registerReport(api: FastifyInstance, state: ServerState): void {
  api.get('/report/pengajuan', async (request) => {
    // The search runs before `pageOf`, so the pages are cut from the found rows and not from all
    // rows of the officer.
    const rows = found(
      pengajuanRows(state.applications, request.sessionUser!),
      queryText(request, 'params'),
      ['nama_cadeb', 'nama_pasar', 'status_proposal'],
    );
    return ok<ListPage<ReportPengajuanItem>>(
      'Data report pengajuan',
      pageOf(rows, queryText(request, 'page')),
    );
  });

  api.get('/report/pencapaian-ao', async (request) => {
    // The debtor's name is not among the searched fields here, unlike in the report above.
    const rows = found(
      pencapaianRows(state.applications, request.sessionUser!),
      queryText(request, 'params'),
      ['nama_pasar', 'status_app'],
    );
    return ok<ListPage<ReportPencapaianItem>>(
      'Data report pencapaian',
      pageOf(rows, queryText(request, 'page')),
    );
  });
}
