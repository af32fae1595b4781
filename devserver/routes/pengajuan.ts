// Creating an application, reading it whole and saving its fields.

import type { FastifyInstance } from 'fastify';
import type {
  AplikasiDetail,
  PengajuanTambahData,
  PengajuanUpdateReply,
  Reply,
} from '@/server/replies';
import { bodyFields, ok, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import { RECORD_KEYS } from '../recordKeys';
import {
  emptyRecord,
  passcodeFor,
  timestamp,
  type StoredApplication,
  type StoredRecord,
  type StoredValue,
} from '../seed/applications';
import { developerLabel, marketLabel, MARKETS, PRODUK } from '../seed/masters';
import { regionNames, type RegionNames } from '../seed/regions';
import type { SeedUser } from '../seed/users';
import { findApplication, type ServerState } from '../state';

const RECORD_KEY_SET: ReadonlySet<string> = new Set(RECORD_KEYS);
/** Keys of the create body beside the record's own. */
const CREATE_EXTRA = new Set(['kode_kantor', 'kode_sales_micro', 'created_by', 'updated_by']);
/** Keys a draft's PATCH may carry beside the record's own (the loan-structure section's). */
const UPDATE_EXTRA = new Set(['rekomendasi_pinjaman_plafon', 'rekomendasi_pinjaman_tenor']);

const USER_FIELD = /^(created_by|updated_by|user_.+)$/;
const SEX_KEYS = ['cadeb_jenis_kelamin', 'pasangan_cadeb_jenis_kelamin'];
const MARITAL = ['BELUM MENIKAH', 'MENIKAH', 'JANDA', 'DUDA'];

const REQUIRED: [key: string, message: string][] = [
  ['developer_id', 'Developer wajib dipilih'],
  ['pasar_id', 'Pasar wajib dipilih'],
  ['jenis_produk', 'Produk wajib dipilih'],
  ['tujuan_pengajuan', 'Tujuan pengajuan wajib dipilih'],
  ['cadeb_no_ktp', 'No KTP wajib diisi'],
  ['cadeb_nama_lengkap', 'Nama sesuai KTP wajib diisi'],
];

const LEVELS = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'];

/** The ids and names of one address block; card-address names carry no block suffix. */
function block(prefix: string, suffix: string, namesWithSuffix: boolean) {
  return {
    ids: LEVELS.map((l) => `${prefix}${l}_${suffix}`),
    names: LEVELS.map((l) => `${prefix}nama_${l}${namesWithSuffix ? `_${suffix}` : ''}`),
  };
}

const REGION_BLOCKS = [
  block('cadeb_', 'ktp', false),
  block('cadeb_', 'domisili', true),
  block('pasangan_cadeb_', 'ktp', false),
  block('pasangan_cadeb_', 'domisili', true),
  block('pasangan_cadeb_', 'usaha', true),
];

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** Refusal text when a user field names someone other than the signed-in user. */
function userProblem(
  body: Record<string, unknown>,
  user: SeedUser,
  required: string[],
): string | null {
  for (const key of required) {
    if (blank(body[key])) return `${key} wajib diisi`;
  }
  for (const [key, value] of Object.entries(body)) {
    if (USER_FIELD.test(key) && String(value) !== String(user.user_id)) {
      return 'Pengguna tidak sesuai dengan sesi login';
    }
  }
  return null;
}

function shapeProblem(
  body: Record<string, unknown>,
  allowed: (key: string) => boolean,
): string | null {
  const unknown = Object.keys(body).filter((k) => !allowed(k));
  if (unknown.length) return `Field tidak dikenal: ${unknown.join(', ')}`;
  for (const [key, value] of Object.entries(body)) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      return `Format data tidak valid: ${key}`;
    }
  }
  return null;
}

/**
 * Checks of the values given; `creating` also asks for the fields an application needs. The
 * developer and market are checked as a pair in `merged`, the record as it would be stored.
 */
function valueProblem(
  body: Record<string, unknown>,
  merged: Record<string, unknown>,
  creating: boolean,
): string | null {
  for (const [key, message] of REQUIRED) {
    if ((creating || key in body) && blank(body[key])) return message;
  }
  if ('cadeb_no_ktp' in body && !/^\d{16}$/.test(String(body.cadeb_no_ktp))) {
    return 'No KTP harus 16 digit angka';
  }
  for (const key of SEX_KEYS) {
    if (key in body && body[key] !== null && body[key] !== 'L' && body[key] !== 'P') {
      return 'Jenis kelamin harus L atau P';
    }
  }
  const marital = body.cadeb_status_pernikahan;
  if (!blank(marital) && !MARITAL.includes(String(marital))) return 'Status pernikahan tidak valid';
  if ('developer_id' in body || 'pasar_id' in body) {
    const markets = MARKETS[String(merged.developer_id)];
    if (!markets) return 'Developer tidak ditemukan';
    if (!markets.some((m) => m.kode_group9 === String(merged.pasar_id))) {
      return 'Pasar tidak terdaftar pada developer';
    }
  }
  if ('jenis_produk' in body && !PRODUK.some((p) => String(p.id) === String(body.jenis_produk))) {
    return 'Produk tidak ditemukan';
  }
  return null;
}

/** Fills the names the screens show for the ids just stored (header labels, region names). */
function nameFields(record: StoredRecord, changed: Set<string>, names: RegionNames): void {
  if (changed.has('developer_id') || changed.has('pasar_id')) {
    record.nama_developer = developerLabel(String(record.developer_id)) || null;
    record.nama_pasar = marketLabel(String(record.developer_id), String(record.pasar_id)) || null;
  }
  if (changed.has('jenis_produk')) {
    const produk = PRODUK.find((p) => String(p.id) === String(record.jenis_produk));
    record.nama_produk = produk?.deskripsi ?? null;
  }
  const levels = [names.provinsi, names.kabupaten, names.kecamatan, names.kelurahan];
  for (const block of REGION_BLOCKS) {
    if (!block.ids.some((k) => changed.has(k))) continue;
    block.ids.forEach((idKey, level) => {
      const id = record[idKey];
      record[block.names[level]] = blank(id) ? null : (levels[level].get(String(id)) ?? null);
    });
  }
}

/** "YYYY-MM-DD HH:MM:SS" in the bank's time zone (WIB, UTC+7). */
function now(): string {
  return timestamp(new Date(Date.now() + 7 * 3_600_000));
}

function detailOf(app: StoredApplication): AplikasiDetail {
  return {
    aplikasi: { ...app.record },
    agunan: app.agunan.map((a) => ({ ...a })),
    notes_terakhir: app.notes.length ? { ...app.notes[app.notes.length - 1] } : null,
    aplikasi_file_lainnya: app.fileLainnya.map((f) => ({ ...f })),
    analisa_credit_checking: app.creditChecking.map((c) => ({ ...c })),
  };
}

export function registerPengajuan(api: FastifyInstance, state: ServerState): void {
  const names = regionNames(state.regions);

  api.post('/pengajuan-so', idempotentCreate(state), async (request, reply) => {
    const user = request.sessionUser!;
    const body = bodyFields(request);
    const problem =
      userProblem(body, user, ['created_by', 'updated_by']) ??
      shapeProblem(body, (k) => RECORD_KEY_SET.has(k) || CREATE_EXTRA.has(k)) ??
      valueProblem(body, body, true);
    if (problem) return reply.code(422).send(refused(problem));

    const id = state.nextId++;
    const createdAt = now();
    const record = emptyRecord();
    for (const [key, value] of Object.entries(body)) record[key] = value as StoredValue;
    nameFields(record, new Set(Object.keys(body)), names);
    if (!('cadeb_alamat_tempat_usaha' in body))
      record.cadeb_alamat_tempat_usaha = record.nama_pasar;
    Object.assign(record, {
      id,
      passcode: passcodeFor(id, createdAt),
      status_aplikasi: '0',
      status: '',
      nama_sales: user.nama,
      created_at: createdAt,
      updated_at: createdAt,
    });
    state.applications.push({
      id,
      record,
      agunan: [],
      notes: [],
      fileLainnya: [],
      creditChecking: [],
      rowOmit: [],
    });
    const answer: Reply<PengajuanTambahData> = ok('Data berhasil disimpan', { aplikasi_id: id });
    return answer;
  });

  type ById = { Params: { id: string } };

  api.get<ById>('/pengajuan-so/edit/:id', async (request, reply) => {
    const app = findApplication(state, request.params.id);
    if (!app) return reply.code(404).send(refused('Data tidak ditemukan'));
    return ok<AplikasiDetail>('Data pengajuan', detailOf(app));
  });

  api.patch<ById>('/pengajuan-so/update/:id', async (request, reply) => {
    const app = findApplication(state, request.params.id);
    if (!app) return reply.code(404).send(refused('Data tidak ditemukan'));
    const user = request.sessionUser!;
    const body = bodyFields(request);
    const keys = Object.keys(body);
    const refuse = (code: number, message: string) => reply.code(code).send(refused(message));
    if (keys.length === 0) return refuse(422, 'Tidak ada data yang dikirim');
    const isDraft = app.record.status_aplikasi === '0';

    if ('status_aplikasi' in body) {
      if (keys.length > 1) return refuse(422, 'Status tidak dapat diubah bersama data lain');
      // The officer's only step: a draft is submitted for verification.
      if (!isDraft || String(body.status_aplikasi) !== '1') {
        return refuse(422, 'Perubahan status tidak sesuai urutan');
      }
      Object.assign(app.record, {
        status_aplikasi: '1',
        updated_at: now(),
        updated_by: user.user_id,
      });
      const answer: PengajuanUpdateReply = { status: true, message: 'Pengajuan berhasil disubmit' };
      return answer;
    }

    const forUser = userProblem(body, user, []);
    if (forUser) return refuse(422, forUser);
    if (!isDraft) return refuse(403, 'Pengajuan sudah diproses dan tidak dapat diubah');
    const problem =
      shapeProblem(
        body,
        (k) => RECORD_KEY_SET.has(k) || UPDATE_EXTRA.has(k) || k === 'updated_by',
      ) ?? valueProblem(body, { ...app.record, ...body }, false);
    if (problem) return refuse(422, problem);

    for (const [key, value] of Object.entries(body)) app.record[key] = value as StoredValue;
    nameFields(app.record, new Set(keys), names);
    Object.assign(app.record, { updated_at: now(), updated_by: user.user_id });
    const answer: PengajuanUpdateReply = { status: true, message: 'Data berhasil diperbarui' };
    return answer;
  });
}
