// The officer reports: each officer sees the rows of their own applications, paged and searched.

import type { FastifyInstance } from 'fastify';
import type { ListPage, ReportPencapaianItem, ReportPengajuanItem } from '@/server/replies';
import { ok, pageOf, queryText } from '../http';
import { pencapaianRows, pengajuanRows } from '../seed/reports';
import type { ServerState } from '../state';

function found<Row extends object>(rows: Row[], search: string, fields: (keyof Row)[]): Row[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return rows;
  return rows.filter((row) =>
    fields.some((f) => {
      const v = row[f];
      return typeof v === 'string' && v.toLowerCase().includes(needle);
    }),
  );
}

export function registerReport(api: FastifyInstance, state: ServerState): void {
  api.get('/report/pengajuan', async (request) => {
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
