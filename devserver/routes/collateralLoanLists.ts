// The option lists of the collateral item form and the loan structure (master/...).

import type { FastifyInstance } from 'fastify';
import {
  AKAD_KREDIT,
  ASURANSI,
  IKATAN_AGUNAN,
  JENIS_SERTIFIKAT,
  TENOR,
} from '../seed/collateralLoanLists';
import type { ServerState } from '../state';
import { serveFixedLists } from './master';

/**
 * Publishes five unchanging option lists by handing path, rows and message to `serveFixedLists`,
 * which adds a GET route under `/master/` for each.
 */
export function registerCollateralLoanLists(api: FastifyInstance, _state: ServerState): void {
  // `as const` keeps the entries as tuples; plain inferred arrays would not fit the parameter of
  // `serveFixedLists`.
  const lists = [
    ['find-jenis-sertifikat', JENIS_SERTIFIKAT, 'Data jenis sertifikat'],
    ['akad-kredit', AKAD_KREDIT, 'Data akad kredit'],
    ['ikatan-agunan', IKATAN_AGUNAN, 'Data ikatan agunan'],
    ['find-tenor', TENOR, 'Data tenor'],
    ['asuransi', ASURANSI, 'Data asuransi'],
  ] as const;
  serveFixedLists(api, lists);
}
