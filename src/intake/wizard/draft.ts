// The new-application wizard's record: 112 flat keys carried between the steps, never sent as is.
import type { PickedFile } from '@/platform/files';

/** A photo as it travels in the draft: {uri, type, name}. */
export type FilePart = PickedFile;

/**
 * A draft value: text as typed or chosen, a region id as the list or OCR gave it (text or
 * number), or null when the OCR reply said null. A key without a value is absent.
 */
export type DraftValue = string | number | null;

export const HEADER_KEYS = [
  'developer_id',
  'developer_nama',
  'pasar_id',
  'pasar_nama',
  'jenis_produk',
  'jenis_produk_nama',
  'tujuan_pengajuan',
  'tujuan_pengajuan_id',
] as const;

export const CADEB_KEYS = [
  'cadeb_foto_ktp',
  'cadeb_no_ktp',
  'cadeb_nama_lengkap',
  'cadeb_tempat_lahir',
  'cadeb_tgl_lahir',
  'cadeb_jenis_kelamin',
  'cadeb_alamat_ktp',
  'cadeb_rt_ktp',
  'cadeb_rw_ktp',
  'cadeb_provinsi_ktp',
  'cadeb_kabupaten_ktp',
  'cadeb_kecamatan_ktp',
  'cadeb_kelurahan_ktp',
  'cadeb_kode_pos_ktp',
  'cadeb_nama_provinsi_ktp',
  'cadeb_nama_kabupaten_ktp',
  'cadeb_nama_kecamatan_ktp',
  'cadeb_nama_kelurahan_ktp',
  'cadeb_agama',
  'cadeb_status_pernikahan',
  'cadeb_pekerjaan',
  'cadeb_nama_ibu_kandung',
  'cadeb_no_hp',
  'cadeb_no_tlp',
  'cadeb_email',
  'cadeb_waktu_tepat_menghubungi',
  'cadeb_no_kk',
  'cadeb_no_npwp',
  'cadeb_pendidikan_terakhir',
  'cadeb_jumlah_tanggungan',
  'cadeb_alamat_domisili',
  'cadeb_rt_domisili',
  'cadeb_rw_domisili',
  'cadeb_provinsi_domisili',
  'cadeb_kabupaten_domisili',
  'cadeb_kecamatan_domisili',
  'cadeb_kelurahan_domisili',
  'cadeb_kode_pos_domisili',
  'cadeb_nama_provinsi_domisili',
  'cadeb_nama_kabupaten_domisili',
  'cadeb_nama_kecamatan_domisili',
  'cadeb_nama_kelurahan_domisili',
  'cadeb_alamat_korespondensi',
  'cadeb_nama_usaha',
  'cadeb_komoditi_usaha',
  'cadeb_jenis_tempat_usaha',
  'cadeb_lokasi_tempat_usaha',
  'cadeb_lantai_usaha',
  'cadeb_blok_usaha',
  'cadeb_no_usaha',
  'cadeb_lama_usaha',
  'cadeb_no_tlp_usaha',
] as const;

export const PASANGAN_KEYS = [
  'pasangan_cadeb_foto_ktp',
  'pasangan_cadeb_no_ktp',
  'pasangan_cadeb_nama_lengkap',
  'pasangan_cadeb_tempat_lahir',
  'pasangan_cadeb_tgl_lahir',
  'pasangan_cadeb_jenis_kelamin',
  'pasangan_cadeb_alamat_ktp',
  'pasangan_cadeb_rt_ktp',
  'pasangan_cadeb_rw_ktp',
  'pasangan_cadeb_provinsi_ktp',
  'pasangan_cadeb_kabupaten_ktp',
  'pasangan_cadeb_kecamatan_ktp',
  'pasangan_cadeb_kelurahan_ktp',
  'pasangan_cadeb_kode_pos_ktp',
  'pasangan_cadeb_nama_provinsi_ktp',
  'pasangan_cadeb_nama_kabupaten_ktp',
  'pasangan_cadeb_nama_kecamatan_ktp',
  'pasangan_cadeb_nama_kelurahan_ktp',
  'pasangan_cadeb_pekerjaan',
  'pasangan_cadeb_nama_ibu_kandung',
  'pasangan_cadeb_no_hp',
  'pasangan_cadeb_email',
  'pasangan_cadeb_no_npwp',
  'pasangan_cadeb_alamat_domisili',
  'pasangan_cadeb_rt_domisili',
  'pasangan_cadeb_rw_domisili',
  'pasangan_cadeb_provinsi_domisili',
  'pasangan_cadeb_kabupaten_domisili',
  'pasangan_cadeb_kecamatan_domisili',
  'pasangan_cadeb_kelurahan_domisili',
  'pasangan_cadeb_kode_pos_domisili',
  'pasangan_cadeb_nama_provinsi_domisili',
  'pasangan_cadeb_nama_kabupaten_domisili',
  'pasangan_cadeb_nama_kecamatan_domisili',
  'pasangan_cadeb_nama_kelurahan_domisili',
  'pasangan_cadeb_nama_usaha',
  'pasangan_cadeb_posisi_usaha',
  'pasangan_cadeb_jenis_usaha',
  'pasangan_cadeb_no_tlp_usaha',
  'pasangan_cadeb_tgl_mulai_usaha',
  'pasangan_cadeb_alamat_usaha',
  'pasangan_cadeb_rt_usaha',
  'pasangan_cadeb_rw_usaha',
  'pasangan_cadeb_provinsi_usaha',
  'pasangan_cadeb_kabupaten_usaha',
  'pasangan_cadeb_kecamatan_usaha',
  'pasangan_cadeb_kelurahan_usaha',
  'pasangan_cadeb_kode_pos_usaha',
  'pasangan_cadeb_nama_provinsi_usaha',
  'pasangan_cadeb_nama_kabupaten_usaha',
  'pasangan_cadeb_nama_kecamatan_usaha',
  'pasangan_cadeb_nama_kelurahan_usaha',
] as const;

export type HeaderKey = (typeof HEADER_KEYS)[number];
export type CadebKey = (typeof CADEB_KEYS)[number];
export type PasanganKey = (typeof PASANGAN_KEYS)[number];
export type PasanganDomisiliKey = Extract<PasanganKey, `${string}_domisili`>;

/** The spouse's domicile: edited by no step, dropped from the draft by the spouse step. */
export const PASANGAN_DOMISILI_KEYS: readonly PasanganDomisiliKey[] = PASANGAN_KEYS.filter(
  (k): k is PasanganDomisiliKey => k.endsWith('_domisili'),
);

/** The 40 spouse keys the spouse step owns. */
export type PasanganOwnedKey = Exclude<PasanganKey, PasanganDomisiliKey>;

export const PASANGAN_OWNED_KEYS = PASANGAN_KEYS.filter(
  (k): k is PasanganOwnedKey => !(PASANGAN_DOMISILI_KEYS as readonly string[]).includes(k),
);

/** All 112 keys in the order every builder writes them. */
export const DRAFT_KEYS = [...HEADER_KEYS, ...CADEB_KEYS, ...PASANGAN_KEYS] as const;
export type DraftKey = (typeof DRAFT_KEYS)[number];

export const PHOTO_KEYS = ['cadeb_foto_ktp', 'pasangan_cadeb_foto_ktp'] as const;
export type PhotoKey = (typeof PHOTO_KEYS)[number];
export type DraftTextKey = Exclude<DraftKey, PhotoKey>;

export type AplikasiDraft = { [K in DraftTextKey]?: DraftValue } & { [K in PhotoKey]: FilePart[] };

export type HeaderValues = Pick<AplikasiDraft, HeaderKey>;
export type CadebValues = Pick<AplikasiDraft, CadebKey>;
export type PasanganOwnedValues = Pick<AplikasiDraft, PasanganOwnedKey>;

export function isPhotoKey(key: string): key is PhotoKey {
  return (PHOTO_KEYS as readonly string[]).includes(key);
}

/** The empty value of a key: the empty list for the photos, else the empty text. */
export function emptyValueOf(key: DraftKey): DraftValue | FilePart[] {
  return isPhotoKey(key) ? [] : '';
}

export function emptyDraft(): AplikasiDraft {
  const draft: Record<string, DraftValue | FilePart[]> = {};
  for (const key of DRAFT_KEYS) draft[key] = emptyValueOf(key);
  return draft as AplikasiDraft;
}
