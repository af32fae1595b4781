// The attachments section's tables and rules: the fourteen picture tiles, when the section may
// change anything, and what a tile shows.
import type { PickedFile } from '@/platform/files';
import type { RecordKey } from '@/server/record/recordKeys';
import { storedFileUrl } from '@/server/request';

/** The picture tiles in their order: each kind names the tile, the upload's part and the field. */
export const LAMPIRAN_TILES = [
  { kind: 'file_ktp_cadeb', caption: 'Foto Ktp Cadeb' },
  { kind: 'file_ktp_pasangan', caption: 'Foto Ktp Pasangan' },
  { kind: 'file_npwp_cadeb', caption: 'Foto Npwp Cadeb' },
  { kind: 'file_akta_nikah', caption: 'Foto Akta Nikah' },
  { kind: 'file_kk', caption: 'Foto KK' },
  { kind: 'file_akta_cerai', caption: 'Foto Akta Cerai' },
  { kind: 'file_akta_kematian', caption: 'Foto Akta Kematian' },
  { kind: 'file_surat_keterangan_usaha', caption: 'Foto Keterangan Usaha' },
  { kind: 'file_surat_referensi_developer', caption: 'Foto Surat Referensi Developer' },
  { kind: 'file_surat_pemesanan_usaha', caption: 'Foto Surat Pemesanan Usaha' },
  { kind: 'file_kwitansi_dp', caption: 'Foto Kwitansi DP' },
  { kind: 'file_covernote_pd_pasar', caption: 'Foto Covernote PD Pasar' },
  {
    kind: 'file_surat_blokir_dan_pengalihan_pd_pasar',
    caption: 'Foto Surat Blokir Dan Pengalihan PD Pasar',
  },
  { kind: 'file_pm_satu_kelurahan', caption: 'Foto PM Satu Kelurahan' },
] as const satisfies readonly { kind: RecordKey; caption: string }[];

export type FileKind = (typeof LAMPIRAN_TILES)[number]['kind'];

/** A picture kind, or one further document. */
export type LampiranKind = FileKind | 'file_lainnya';

/**
 * What a tile shows, by the first rule that applies: the file picked and not stored yet, the
 * stored file at API_URL followed by its path, or nothing (the camera icon).
 */
export function tilePicture(
  picked: PickedFile | undefined,
  stored: unknown,
  storedUrl: (path: unknown) => string | null = storedFileUrl,
): string | null {
  if (picked?.uri) return picked.uri;
  return storedUrl(stored);
}
