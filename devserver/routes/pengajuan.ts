// Creating an application, reading it whole and saving its fields.

import type { FastifyInstance } from 'fastify';
import type {
  AplikasiDetail,
  PengajuanTambahData,
  PengajuanUpdateReply,
  Reply,
} from '@/server/replies';
import { lookUpApplication, namesUser } from '../access';
import { bodyFields, ok, refused } from '../http';
import { idempotentCreate } from '../idempotency';
import { RECORD_KEYS } from '../recordKeys';
import {
  emptyRecord,
  nowInBank as now,
  passcodeFor,
  type StoredApplication,
  type StoredRecord,
  type StoredValue,
} from '../seed/applications';
import { TENOR } from '../seed/collateralLoanLists';
import { developerLabel, marketLabel, MARKETS, PRODUK } from '../seed/masters';
import { regionNames, type RegionData, type RegionNames } from '../seed/regions';
import type { SeedUser } from '../seed/users';
import type { ServerState } from '../state';
import { isRealisationStep, takeRealisationStep } from './realisation';
import { isVerdict, recommend, verdictReply } from './recommendation';
import {
  decimal,
  fieldsProblem,
  isEmpty,
  labels,
  oneOf,
  RECOMMENDATION_ONLY_KEYS,
  RECORD_RULES,
  REGION_BLOCKS,
  regionChainProblem,
  UPLOAD_ONLY_KEYS,
  type FieldRule,
} from '../validation';

const RECORD_KEY_SET: ReadonlySet<string> = new Set(RECORD_KEYS);
/** Keys of the create body beside the record's own. */
const CREATE_EXTRA = new Set(['kode_kantor', 'kode_sales_micro', 'created_by', 'updated_by']);
/** Keys a draft's PATCH may carry beside the record's own (the loan-structure section's). */
const UPDATE_EXTRA = new Set([
  'rekomendasi_pinjaman_plafon',
  'rekomendasi_pinjaman_tenor',
  'updated_by',
]);

/** The record's rules and those of the keys beside it. */
const RULES: ReadonlyMap<string, FieldRule> = new Map([
  ...RECORD_RULES,
  ['rekomendasi_pinjaman_plafon', decimal()],
  ['rekomendasi_pinjaman_tenor', oneOf(labels(TENOR))],
]);

const USER_FIELD = /^(created_by|updated_by|user_.+)$/;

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

const NAMED_BLOCKS = [
  block('cadeb_', 'ktp', false),
  block('cadeb_', 'domisili', true),
  block('pasangan_cadeb_', 'ktp', false),
  block('pasangan_cadeb_', 'domisili', true),
  block('pasangan_cadeb_', 'usaha', true),
];

const has = (body: Record<string, unknown>, key: string) => Object.hasOwn(body, key);

/** Refusal text when a user field names someone other than the signed-in user. */
export function userProblem(
  body: Record<string, unknown>,
  user: SeedUser,
  required: string[],
): string | null {
  for (const key of required) {
    if (isEmpty(body[key])) return `${key} wajib diisi`;
  }
  for (const [key, value] of Object.entries(body)) {
    if (USER_FIELD.test(key) && !namesUser(value, user)) {
      return 'Pengguna tidak sesuai dengan sesi login';
    }
  }
  return null;
}

/** The create's office and sales codes, when given, are the signed-in officer's own. */
function sessionCodeProblem(body: Record<string, unknown>, user: SeedUser): string | null {
  const own: [string, string][] = [
    ['kode_kantor', user.kd_cabang],
    ['kode_sales_micro', user.kode_group2],
  ];
  for (const [key, code] of own) {
    const value = body[key];
    if (has(body, key) && !isEmpty(value) && value !== code) {
      return `${key} tidak sesuai dengan sesi login`;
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
  const uploadOnly = Object.keys(body).filter((k) => UPLOAD_ONLY_KEYS.has(k));
  if (uploadOnly.length) return `Field hanya dapat diisi lewat unggahan: ${uploadOnly.join(', ')}`;
  const analysis = Object.keys(body).filter((k) => RECOMMENDATION_ONLY_KEYS.has(k));
  if (analysis.length) {
    return `Field hanya dapat diisi oleh pemberi rekomendasi: ${analysis.join(', ')}`;
  }
  for (const [key, value] of Object.entries(body)) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      return `Format data tidak valid: ${key}`;
    }
  }
  return null;
}

/**
 * Checks of the values given; `creating` also asks for the fields an application needs. The
 * developer and market are checked as a pair, and an address as a chain of regions, in
 * `merged`: the record as it would be stored.
 */
function valueProblem(
  body: Record<string, unknown>,
  merged: Record<string, unknown>,
  creating: boolean,
  regions: RegionData,
): string | null {
  for (const [key, message] of REQUIRED) {
    if ((creating || has(body, key)) && isEmpty(body[key])) return message;
  }
  const field = fieldsProblem(body, RULES);
  if (field) return field;
  if (has(body, 'developer_id') || has(body, 'pasar_id')) {
    const markets = MARKETS.get(String(merged.developer_id));
    if (!markets) return 'Developer tidak ditemukan';
    if (!markets.some((m) => m.kode_group9 === String(merged.pasar_id))) {
      return 'Pasar tidak terdaftar pada developer';
    }
  }
  for (const ids of REGION_BLOCKS) {
    if (!ids.some((k) => has(body, k))) continue;
    const problem = regionChainProblem(ids, merged, regions);
    if (problem) return problem;
  }
  return null;
}

/** The names the screens show for the ids of a new application (header labels, regions). */
function nameFields(record: StoredRecord, names: RegionNames): void {
  record.nama_developer = developerLabel(String(record.developer_id)) || null;
  record.nama_pasar = marketLabel(String(record.developer_id), String(record.pasar_id)) || null;
  const produk = PRODUK.find((p) => String(p.id) === String(record.jenis_produk));
  record.nama_produk = produk?.deskripsi ?? null;
  const levels = [names.provinsi, names.kabupaten, names.kecamatan, names.kelurahan];
  for (const named of NAMED_BLOCKS) {
    named.ids.forEach((idKey, level) => {
      const id = record[idKey];
      record[named.names[level]] = isEmpty(id) ? null : (levels[level].get(String(id)) ?? null);
    });
  }
}

/**
 * The record as the edit load shows it: the display names are looked up from the stored ids at
 * read time (a save stores exactly the keys sent, and the app never sends the names), so a
 * changed developer, market, product or region reads with its own name. A name whose id is
 * unknown to the lists stays as stored.
 */
function shownRecord(record: StoredRecord, names: RegionNames): StoredRecord {
  const looked = { ...record };
  nameFields(looked, names);
  const shown = { ...record };
  for (const key of [
    'nama_developer',
    'nama_pasar',
    'nama_produk',
    ...NAMED_BLOCKS.flatMap((b) => b.names),
  ]) {
    if (looked[key] !== null && looked[key] !== undefined) shown[key] = looked[key];
  }
  return shown;
}

function detailOf(app: StoredApplication, names: RegionNames): AplikasiDetail {
  return {
    aplikasi: shownRecord(app.record, names),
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
      sessionCodeProblem(body, user) ??
      shapeProblem(body, (k) => RECORD_KEY_SET.has(k) || CREATE_EXTRA.has(k)) ??
      valueProblem(body, body, true, state.regions);
    if (problem) return reply.code(422).send(refused(problem));

    const id = state.nextId++;
    const createdAt = now();
    const record = emptyRecord();
    for (const [key, value] of Object.entries(body)) record[key] = value as StoredValue;
    nameFields(record, names);
    if (!has(body, 'cadeb_alamat_tempat_usaha'))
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
    const found = lookUpApplication(state, request.sessionUser!, request.params.id, 'read');
    if (!found.app) return reply.code(found.code).send(refused(found.message));
    return ok<AplikasiDetail>('Data pengajuan', detailOf(found.app, names));
  });

  api.patch<ById>('/pengajuan-so/update/:id', async (request, reply) => {
    const user = request.sessionUser!;
    const refuse = (code: number, message: string) => reply.code(code).send(refused(message));
    const sent = bodyFields(request);
    // A recommender's verdict is a step of its own, with its own rights and checks.
    if (isVerdict(sent)) {
      const refusedStep = recommend(state, user, request.params.id, sent);
      if (refusedStep) return refuse(refusedStep.code, refusedStep.message);
      return verdictReply(sent);
    }
    // So is a realisation step.
    if (isRealisationStep(sent)) {
      const taken = takeRealisationStep(state, user, request.params.id, sent);
      if ('code' in taken) return refuse(taken.code, taken.message);
      const answer: PengajuanUpdateReply = { status: true, message: taken.message };
      return answer;
    }
    const found = lookUpApplication(state, user, request.params.id, 'change');
    if (!found.app) return refuse(found.code, found.message);
    const app = found.app;
    const body = sent;
    const keys = Object.keys(body);
    if (keys.length === 0) return refuse(422, 'Tidak ada data yang dikirim');
    const isDraft = app.record.status_aplikasi === '0';

    if (has(body, 'status_aplikasi')) {
      if (keys.length > 1) return refuse(422, 'Status tidak dapat diubah bersama data lain');
      const status = body.status_aplikasi;
      if (typeof status !== 'number' && typeof status !== 'string') {
        return refuse(422, 'Format data tidak valid: status_aplikasi');
      }
      // The officer's only step: a draft is submitted for verification.
      if (!isDraft || String(status) !== '1') {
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
      shapeProblem(body, (k) => RECORD_KEY_SET.has(k) || UPDATE_EXTRA.has(k)) ??
      valueProblem(body, { ...app.record, ...body }, false, state.regions);
    if (problem) return refuse(422, problem);

    // Exactly the keys sent; names that hang on ids stay as they are.
    for (const [key, value] of Object.entries(body)) app.record[key] = value as StoredValue;
    Object.assign(app.record, { updated_at: now(), updated_by: user.user_id });
    const answer: PengajuanUpdateReply = { status: true, message: 'Data berhasil diperbarui' };
    return answer;
  });
}
