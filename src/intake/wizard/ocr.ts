// The ID-card reading: how a reading fills the debtor's or the spouse's form.
import { lowerListLoads, type ListRequest } from '@/components/form/regionCascade';
import { cascadeKeys, type BlockName } from '@/intake/forms/addressBlocks';
import type { DraftTextKey, DraftValue } from '@/intake/wizard/draft';
import { NOT_FOUND_TEXT, isConfirmed, isPlainObject } from '@/server/envelope';
import { SEX_TABLE, type SexWord } from '@/server/fixedLists';
import type { KtpOcrData, KtpOcrPasanganData } from '@/server/replies';

type ReadingData = {
  customResponse: Record<string, unknown>;
  originalResponse: Record<string, unknown>;
};

/** One field a reading fills: where the reply holds it, and the form's key. */
type PrefillRow<D extends ReadingData = ReadingData> = {
  [F in keyof D & ('customResponse' | 'originalResponse')]: {
    from: F;
    reply: keyof D[F] & string;
    field: DraftTextKey;
    /** The reply's "L"/"P" becomes the form's word. */
    sex?: true;
  };
}[keyof D & ('customResponse' | 'originalResponse')];

export const CADEB_OCR_PREFILL = [
  { from: 'customResponse', reply: 'cadeb_no_ktp', field: 'cadeb_no_ktp' },
  { from: 'customResponse', reply: 'cadeb_nama_lengkap', field: 'cadeb_nama_lengkap' },
  { from: 'customResponse', reply: 'cadeb_tempat_lahir', field: 'cadeb_tempat_lahir' },
  { from: 'customResponse', reply: 'cadeb_tgl_lahir', field: 'cadeb_tgl_lahir' },
  { from: 'customResponse', reply: 'cadeb_jenis_kelamin', field: 'cadeb_jenis_kelamin', sex: true },
  { from: 'customResponse', reply: 'cadeb_alamat_ktp', field: 'cadeb_alamat_ktp' },
  { from: 'customResponse', reply: 'cadeb_rt_ktp', field: 'cadeb_rt_ktp' },
  { from: 'customResponse', reply: 'cadeb_rw_ktp', field: 'cadeb_rw_ktp' },
  { from: 'customResponse', reply: 'cadeb_provinsi_ktp', field: 'cadeb_provinsi_ktp' },
  { from: 'customResponse', reply: 'cadeb_nama_provinsi', field: 'cadeb_nama_provinsi_ktp' },
  { from: 'customResponse', reply: 'cadeb_kabupaten_ktp', field: 'cadeb_kabupaten_ktp' },
  { from: 'customResponse', reply: 'cadeb_nama_kabupaten', field: 'cadeb_nama_kabupaten_ktp' },
  { from: 'customResponse', reply: 'cadeb_kecamatan_ktp', field: 'cadeb_kecamatan_ktp' },
  { from: 'customResponse', reply: 'cadeb_nama_kecamatan', field: 'cadeb_nama_kecamatan_ktp' },
  { from: 'customResponse', reply: 'cadeb_kelurahan_ktp', field: 'cadeb_kelurahan_ktp' },
  { from: 'customResponse', reply: 'cadeb_nama_kelurahan', field: 'cadeb_nama_kelurahan_ktp' },
  { from: 'customResponse', reply: 'cadeb_kode_pos_ktp', field: 'cadeb_kode_pos_ktp' },
  { from: 'customResponse', reply: 'cadeb_agama', field: 'cadeb_agama' },
  { from: 'customResponse', reply: 'cadeb_status_pernikahan', field: 'cadeb_status_pernikahan' },
  { from: 'originalResponse', reply: 'occupation', field: 'cadeb_pekerjaan' },
] as const satisfies readonly PrefillRow<KtpOcrData>[];

export const PASANGAN_OCR_PREFILL = [
  { from: 'customResponse', reply: 'pasangan_cadeb_no_ktp', field: 'pasangan_cadeb_no_ktp' },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_nama_lengkap',
    field: 'pasangan_cadeb_nama_lengkap',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_tempat_lahir',
    field: 'pasangan_cadeb_tempat_lahir',
  },
  { from: 'customResponse', reply: 'pasangan_cadeb_tgl_lahir', field: 'pasangan_cadeb_tgl_lahir' },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_jenis_kelamin',
    field: 'pasangan_cadeb_jenis_kelamin',
    sex: true,
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_alamat_ktp',
    field: 'pasangan_cadeb_alamat_ktp',
  },
  { from: 'customResponse', reply: 'pasangan_cadeb_rt_ktp', field: 'pasangan_cadeb_rt_ktp' },
  { from: 'customResponse', reply: 'pasangan_cadeb_rw_ktp', field: 'pasangan_cadeb_rw_ktp' },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_provinsi_ktp',
    field: 'pasangan_cadeb_provinsi_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_nama_provinsi',
    field: 'pasangan_cadeb_nama_provinsi_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_kabupaten_ktp',
    field: 'pasangan_cadeb_kabupaten_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_nama_kabupaten',
    field: 'pasangan_cadeb_nama_kabupaten_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_kecamatan_ktp',
    field: 'pasangan_cadeb_kecamatan_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_nama_kecamatan',
    field: 'pasangan_cadeb_nama_kecamatan_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_kelurahan_ktp',
    field: 'pasangan_cadeb_kelurahan_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_nama_kelurahan',
    field: 'pasangan_cadeb_nama_kelurahan_ktp',
  },
  {
    from: 'customResponse',
    reply: 'pasangan_cadeb_kode_pos_ktp',
    field: 'pasangan_cadeb_kode_pos_ktp',
  },
  { from: 'originalResponse', reply: 'pasangan_occupation', field: 'pasangan_cadeb_pekerjaan' },
] as const satisfies readonly PrefillRow<KtpOcrPasanganData>[];

type Table = readonly PrefillRow[];
export type OcrSide = 'cadeb' | 'pasangan';

export interface OcrFlow {
  /** Appended to API_URL as is (the address holds "//" before thirdparty). */
  path: string;
  photoKind: 'foto_ktp' | 'foto_ktp_pasangan';
  /** Both readings send the photo in a part named foto_ktp. */
  partName: 'foto_ktp';
  block: BlockName;
  prefill: Table;
}

export const OCR_FLOWS: Record<OcrSide, OcrFlow> = {
  cadeb: {
    path: '/thirdparty/ocr-ktp',
    photoKind: 'foto_ktp',
    partName: 'foto_ktp',
    block: 'cadeb_ktp',
    prefill: CADEB_OCR_PREFILL,
  },
  pasangan: {
    path: '/thirdparty/ocr-ktp-pasangan',
    photoKind: 'foto_ktp_pasangan',
    partName: 'foto_ktp',
    block: 'pasangan_ktp',
    prefill: PASANGAN_OCR_PREFILL,
  },
};

/** The card's "L"/"P" as the form's word; anything else leaves the choice empty. */
export function sexWordFromCode(code: unknown): SexWord | '' {
  return SEX_TABLE.find((s) => s.code === code)?.word ?? '';
}

export type OcrReading =
  /**
   * Every field of the prefill table, in table order; undefined where the reply lacked the key,
   * so spreading the fields over the form leaves that field without a value.
   */
  | { kind: 'read'; fields: Partial<Record<DraftTextKey, DraftValue>>; loads: ListRequest[] }
  /** `status` falsy: nothing is written and nothing loaded. */
  | { kind: 'unread' }
  /** Confirmed but without the reading: handled like a failed request. */
  | { kind: 'malformed'; message: string };

function scalar(source: Record<string, unknown>, key: string): DraftValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(source, key)) return undefined;
  const value = source[key];
  // Anything but text, a number or null can't sit in a field: it counts as missing.
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  return undefined;
}

/** Reads a reply of the ID-card OCR into the form's fields and the lists they call for. */
export function readOcrReply(side: OcrSide, body: unknown): OcrReading {
  if (!isPlainObject(body)) return { kind: 'malformed', message: NOT_FOUND_TEXT };
  if (!isConfirmed(body)) return { kind: 'unread' };
  const data = body.data;
  if (!isPlainObject(data) || !isPlainObject(data.customResponse)) {
    return { kind: 'malformed', message: NOT_FOUND_TEXT };
  }
  const sources = {
    customResponse: data.customResponse,
    originalResponse: isPlainObject(data.originalResponse) ? data.originalResponse : {},
  };
  const flow = OCR_FLOWS[side];
  const fields: Partial<Record<DraftTextKey, DraftValue>> = {};
  for (const row of flow.prefill) {
    const value = scalar(sources[row.from], row.reply);
    fields[row.field] = row.sex ? sexWordFromCode(value) : value;
  }
  const keys = cascadeKeys(flow.block);
  const loads = lowerListLoads(keys, {
    provinsi: fields[keys.ids.provinsi],
    kabupaten: fields[keys.ids.kabupaten],
    kecamatan: fields[keys.ids.kecamatan],
  });
  return { kind: 'read', fields, loads };
}
