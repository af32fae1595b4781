// The finance section's option lists (master/...).

import type { FastifyInstance } from 'fastify';
import {
  FREK_TRANSAKSI,
  PEMASUKAN_PENGELUARAN_PERBULAN,
  SUMBER_DANA,
  SUMBER_PENGHASILAN,
  TUJUAN_PENGELUARAN,
} from '../seed/financeLists';
import type { ServerState } from '../state';
import { serveFixedLists } from './master';

/**
 * Publishes five unchanging finance option lists, passing path, rows and message to
 * `serveFixedLists`, which adds one GET route under `/master/` for each.
 */
export function registerFinanceLists(api: FastifyInstance, _state: ServerState): void {
  // The tuple form set by `as const` is what the shared helper's parameter type asks for; a new
  // list needs only another entry here.
  const lists = [
    [
      'pemasukan-pengeluaran-perbulan',
      PEMASUKAN_PENGELUARAN_PERBULAN,
      'Data pemasukan/pengeluaran',
    ],
    ['sumber-penghasilan', SUMBER_PENGHASILAN, 'Data sumber penghasilan'],
    ['frek-transaksi', FREK_TRANSAKSI, 'Data frekuensi transaksi'],
    ['sumber-dana', SUMBER_DANA, 'Data sumber dana'],
    ['tujuan-pengeluaran', TUJUAN_PENGELUARAN, 'Data tujuan pengeluaran'],
  ] as const;
  serveFixedLists(api, lists);
}
