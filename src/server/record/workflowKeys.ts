// Keys the served record carries beside the 208, and the keys a PATCH may carry.
import type { RecordKey } from '@/server/record/recordKeys';

/** Keys the served record carries beside the 208: server and decision-step fields. */
export const WORKFLOW_KEYS = [
  'status_aplikasi',
  'status',
  'created_at',
  'nama_sales',
  'notes_verifikasi',
  'rekomendasi_pinjaman_plafon',
  'rekomendasi_pinjaman_tenor',
  'rekomendasi_pinjaman_bunga',
  'rekomendasi_pinjaman_angsuran',
  'aspek_kuantitatif_dbr',
  'data_keuangan_kapasitas_bulanan',
  'tgl_pengajuan_akad',
  'tgl_pengajuan_realisasi',
  'tgl_assign_realisasi',
  'tgl_approve_realisasi',
  'file_foto_cadeb',
  'file_foto_pasangan',
  'notes_realisasi',
] as const;
export type WorkflowKey = (typeof WORKFLOW_KEYS)[number];

/** A key a PATCH may carry: one of the 208 or one of the keys beside them. */
export type PayloadKey = RecordKey | WorkflowKey;
