// The stand-in cannot read a card. A picture "reads" when its bytes hold the marker
// "LARASENA-KTP:<name>" (the fixtures carry it in a JPEG comment, a PNG text chunk or a PDF
// comment); the name picks one of the readings below. Anything else is unreadable.

import type {
  KtpCadebField,
  KtpOcrData,
  KtpOcrPasanganData,
  KtpReadingField,
} from '@/server/replies';
import { findRegion, type RegionData } from './regions';

/**
 * The name runs on through capitals, digits and hyphens and ends at the first other character, so
 * in the picture it must be followed by something else, such as a space or a zero byte. Lowercase
 * names never match.
 */
const MARKER = /LARASENA-KTP:([A-Z0-9-]+)/;

interface Reading {
  /**
   * In the rows below the first six digits equal the district id that build() makes, 327303 for
   * ANDIR. The next six are the birth date as day, month and year, with 40 added to the day for a
   * woman: 631195 for 1995-11-23.
   */
  nik: string;
  nama: string;
  tempat: string;
  /**
   * Year, month, day. original() turns the parts round for the raw reply.
   */
  tgl: string;
  jk: string;
  alamat: string;
  /**
   * Null keeps the key in the reply with a null value, unlike an undefined rw, whose key is
   * removed.
   */
  rt: string | null;
  /** Missing from the reading when undefined. */
  rw?: string;
  /**
   * A tuple is spread into findRegion, so its names must equal those of the region lists letter
   * for letter, or building the reply throws. 'generated' leaves the choice to regionOf.
   */
  region: [kabupatenId: string, kecamatan: string, kelurahan: string] | 'generated';
  agama: string;
  status: string;
  occupation: string;
}

/**
 * A key has to fit the character set of MARKER, or no picture can select it.
 */
export const READINGS: Record<string, Reading> = {
  'CADEB-MENIKAH': {
    nik: '3273030805880012',
    nama: 'AHMAD FAUZI',
    tempat: 'BANDUNG',
    tgl: '1988-05-08',
    jk: 'L',
    alamat: 'JL. KEBON JERUK GG. H. SALEH NO. 21',
    rt: '004',
    rw: '007',
    region: ['3273', 'ANDIR', 'KEBON JERUK'],
    agama: 'ISLAM',
    status: 'MENIKAH',
    occupation: 'PEDAGANG',
  },
  'CADEB-LAJANG': {
    nik: '3273016311950004',
    nama: 'SRI WAHYUNI',
    tempat: 'GARUT',
    tgl: '1995-11-23',
    jk: 'P',
    alamat: 'JL. SARIJADI BLOK 12 NO. 5',
    rt: '002',
    rw: '011',
    region: ['3273', 'SUKASARI', 'SARIJADI'],
    agama: 'ISLAM',
    status: 'BELUM MENIKAH',
    occupation: 'WIRASWASTA',
  },
  PASANGAN: {
    nik: '3273035402900007',
    nama: 'NURHAYATI',
    tempat: 'SUMEDANG',
    tgl: '1990-02-14',
    jk: 'P',
    alamat: 'JL. KEBON JERUK GG. H. SALEH NO. 21',
    rt: '004',
    rw: '007',
    region: ['3273', 'ANDIR', 'KEBON JERUK'],
    agama: 'ISLAM',
    status: 'MENIKAH',
    occupation: 'MENGURUS RUMAH TANGGA',
  },
  // A poor reading: an unknown sex letter, a marital word outside the app's list, no RT, no RW,
  // and an address deep in the large generated province.
  JANGGAL: {
    nik: '3205011207820001',
    nama: 'BUDI SANTOSO',
    tempat: 'GARUT',
    tgl: '1982-07-12',
    jk: 'X',
    alamat: 'KP. SUKAMULYA',
    rt: null,
    region: 'generated',
    agama: 'ISLAM',
    status: 'KAWIN',
    occupation: 'PETANI/PEKEBUN',
  },
};

/** The reading named by the picture's marker, or undefined. */
export function readingOf(bytes: Buffer): Reading | undefined {
  // Latin-1 gives one character per byte, so the ASCII marker is found in the midst of binary
  // image data.
  const match = MARKER.exec(bytes.toString('latin1'));
  return match && Object.hasOwn(READINGS, match[1]) ? READINGS[match[1]] : undefined;
}

/**
 * For 'generated' it takes the first district of regency 3205 and that district's third village,
 * then looks them up again by name to get the whole path. With the present word lists that is
 * TANJUNG WANGI, MEKAR MAKMUR.
 */
function regionOf(reading: Reading, regions: RegionData) {
  if (reading.region !== 'generated') return findRegion(regions, ...reading.region);
  const kecamatan = regions.kecamatan.get('3205')![0];
  const kelurahan = regions.kelurahan.get(kecamatan.id_kecamatan)![2];
  return findRegion(regions, '3205', kecamatan.nama_kecamatan, kelurahan.nama_kelurahan);
}

/** The reading's values by unprefixed key; a value the card lacks is left out. */
function fields(
  reading: Reading,
  regions: RegionData,
): Partial<Record<KtpCadebField, string | null>> {
  const r = regionOf(reading, regions);
  // Ids, names and postal code all come from the region lists, so they agree with what the lists
  // hold.
  const out: Partial<Record<KtpCadebField, string | null>> = {
    no_ktp: reading.nik,
    nama_lengkap: reading.nama,
    tempat_lahir: reading.tempat,
    tgl_lahir: reading.tgl,
    jenis_kelamin: reading.jk,
    alamat_ktp: reading.alamat,
    rt_ktp: reading.rt,
    rw_ktp: reading.rw,
    provinsi_ktp: r.provinsi.id_provinsi,
    nama_provinsi: r.provinsi.nama_provinsi,
    kabupaten_ktp: r.kabupaten.id_kabkota,
    nama_kabupaten: r.kabupaten.nama_kabupaten,
    kecamatan_ktp: r.kecamatan.id_kecamatan,
    nama_kecamatan: r.kecamatan.nama_kecamatan,
    kelurahan_ktp: r.kelurahan.id_kelurahan,
    nama_kelurahan: r.kelurahan.nama_kelurahan,
    kode_pos_ktp: r.kelurahan.kode_pos,
    agama: reading.agama,
    status_pernikahan: reading.status,
  };
  // The literal above creates the key even for an undefined value. Deleting it keeps it out of
  // Object.entries in cadebReply and makes the "in" test in pasanganReply fail.
  if (reading.rw === undefined) delete out.rw_ktp;
  return out;
}

/**
 * The card's own wording: 1988-05-08 becomes 08-05-1988, a sex letter other than L or P becomes an
 * empty text, and a card with neither RT nor RW gives "/". The caller names the occupation key,
 * which differs between the two replies.
 */
function original(reading: Reading, occupationKey: string): Record<string, unknown> {
  return {
    nik: reading.nik,
    nama: reading.nama,
    tempat_tanggal_lahir: `${reading.tempat}, ${reading.tgl.split('-').reverse().join('-')}`,
    jenis_kelamin: reading.jk === 'L' ? 'LAKI-LAKI' : reading.jk === 'P' ? 'PEREMPUAN' : '',
    alamat: reading.alamat,
    rt_rw: `${reading.rt ?? ''}/${reading.rw ?? ''}`,
    agama: reading.agama,
    status_perkawinan: reading.status,
    [occupationKey]: reading.occupation,
    kewarganegaraan: 'WNI',
    berlaku_hingga: 'SEUMUR HIDUP',
  };
}

export function cadebReply(reading: Reading, regions: RegionData): KtpOcrData {
  const out = fields(reading, regions);
  const customResponse: KtpOcrData['customResponse'] = {};
  for (const [k, v] of Object.entries(out)) {
    customResponse[`cadeb_${k as KtpCadebField}`] = v;
  }
  return { customResponse, originalResponse: original(reading, 'occupation') };
}

/**
 * What fields() yields, less religion and marital status, which the spouse's reply does not carry.
 */
const SPOUSE_FIELDS: readonly KtpReadingField[] = [
  'no_ktp',
  'nama_lengkap',
  'tempat_lahir',
  'tgl_lahir',
  'jenis_kelamin',
  'alamat_ktp',
  'rt_ktp',
  'rw_ktp',
  'provinsi_ktp',
  'nama_provinsi',
  'kabupaten_ktp',
  'nama_kabupaten',
  'kecamatan_ktp',
  'nama_kecamatan',
  'kelurahan_ktp',
  'nama_kelurahan',
  'kode_pos_ktp',
];

export function pasanganReply(reading: Reading, regions: RegionData): KtpOcrPasanganData {
  const out = fields(reading, regions);
  const customResponse: KtpOcrPasanganData['customResponse'] = {};
  for (const k of SPOUSE_FIELDS) {
    // Tests for the key and not the value, so a null RT is still passed on while a missing RW
    // stays missing.
    if (k in out) customResponse[`pasangan_cadeb_${k}`] = out[k];
  }
  return { customResponse, originalResponse: original(reading, 'pasangan_occupation') };
}
