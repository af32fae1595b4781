// Every key the stand-in stores for an application: the record's 208, the workflow fields the
// screens read, and the server's own bookkeeping.

import { RECORD_KEYS } from '@/server/record/recordKeys';
import { WORKFLOW_KEYS } from '@/server/record/workflowKeys';

export { RECORD_KEYS };

/** Kept by the server beside the record; the screens don't read them from the record. */
export const SERVER_KEYS = [
  'id',
  'passcode',
  'kode_kantor',
  'kode_sales_micro',
  'updated_at',
  'created_by',
  'updated_by',
  'status_rekomendasi',
  'notes_rekomendasi',
  'user_rekomendasi',
  'rekomendasi_pinjaman_produk_id',
  // Who took each realisation step, and its outcome ("0" taken, "1" approved, "2" returned).
  'user_pengajuan_akad',
  'user_pengajuan_realisasi',
  'user_assign_realisasi',
  'user_approve_realisasi',
  'status_realisasi',
] as const;

/** The record's keys, then the workflow fields, then the server's own. */
export const STORED_KEYS: readonly string[] = [...RECORD_KEYS, ...WORKFLOW_KEYS, ...SERVER_KEYS];
