// The realisation: the staff's stage queue and akad candidates, the approvers' list, the steps
// that move an application from its akad date to its realisation, and the collateral notes.
//
// Stages, in order: an application approved ("5") has none until its akad date is proposed
// ("WAITING AKAD"); the request moves it to "WAITING REALISASI", the assignment to "WAITING
// APPROVE REALISASI"; the approval ends it ("DONE", status "7"), a return sends it back to
// "WAITING REALISASI" for a new assignment.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  AgunanItem,
  AkadCandidate,
  AkadCandidatePage,
  RealisasiApprover,
  RealisasiListItem,
  RealisasiPage,
  Reply,
} from '@/server/replies';
import { lookUpApplication, mayRead, namesUser } from '../access';
import { apiAddress, ok, pageOf, queryText, refused } from '../http';
import { nowInBank, type StoredApplication, type StoredValue } from '../seed/applications';
import {
  AGUNAN_PHOTOS,
  type AgunanPhoto,
  isRealisationApprover,
  isRealisationOfficer,
  type Stage,
} from '../seed/realisation';
import { DECISION_ROLES } from '../seed/decision';
import { USERS, type SeedUser } from '../seed/users';
import type { ServerState, UploadedFile } from '../state';
import { storeUpload, uploadProblem } from '../uploads';
import { date, fieldsProblem, oneOf, text, type FieldRule } from '../validation';
import { decimal, searched } from './decision';

const APPROVED = '5';
const REALISED = '7';

/** A refusal: HTTP code and message. */
export interface StepRefusal {
  code: number;
  message: string;
}
const refusal = (code: number, message: string): StepRefusal => ({ code, message });

export const stageOf = (app: StoredApplication): string => String(app.record.status ?? '');

export const isRealisationStaff = (user: SeedUser) =>
  isRealisationOfficer(user) || isRealisationApprover(user);

/** Open stages take photos and notes; before the akad date and once done, nothing changes. */
export const isOpenStage = (stage: string): boolean => stage !== '' && stage !== 'DONE';

// --- the steps ---

/** "YYYY-MM-DD HH:MM:SS" that exists; the phone writes it from its own clock. */
const moment: FieldRule = (v, key) => {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string') return `Format data tidak valid: ${key}`;
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v);
  const day = m ? date('2000-01-01', '2100-12-31')(m[1], key) : 'x';
  if (!m || day !== null || Number(m[2]) > 23 || Number(m[3]) > 59 || Number(m[4]) > 59) {
    return `${key} bukan waktu yang valid (YYYY-MM-DD HH:MM:SS)`;
  }
  return null;
};
const self: FieldRule = () => null;
const NOTE = text(4000);

type StepName = 'akad' | 'pengajuan' | 'assign' | 'approve' | 'return';

interface StepSpec {
  /** The stages it is taken at. */
  from: readonly string[];
  to: Stage;
  /** Who may take it. */
  by: (user: SeedUser) => boolean;
  /** The body's keys and their rules; user fields must name the signed-in user. */
  rules: ReadonlyMap<string, FieldRule>;
  /** The user fields that must name the signed-in user. */
  userKeys: readonly string[];
  /** The keys that must not be empty. */
  required: readonly string[];
  message: string;
}

const STEPS: ReadonlyMap<StepName, StepSpec> = new Map<StepName, StepSpec>([
  [
    'akad',
    {
      from: ['', 'WAITING AKAD'],
      to: 'WAITING AKAD',
      by: isRealisationOfficer,
      rules: new Map([
        ['user_pengajuan_akad', self],
        ['tgl_pengajuan_akad', date('2000-01-01', '2100-12-31')],
      ]),
      userKeys: ['user_pengajuan_akad'],
      required: ['tgl_pengajuan_akad'],
      message: 'Jadwal akad berhasil diajukan',
    },
  ],
  [
    'pengajuan',
    {
      from: ['WAITING AKAD'],
      to: 'WAITING REALISASI',
      by: isRealisationOfficer,
      rules: new Map([
        ['user_pengajuan_realisasi', self],
        ['tgl_pengajuan_realisasi', moment],
        ['status_realisasi', oneOf(['0'])],
      ]),
      userKeys: ['user_pengajuan_realisasi'],
      required: ['tgl_pengajuan_realisasi', 'status_realisasi'],
      message: 'Realisasi berhasil diajukan',
    },
  ],
  [
    'assign',
    {
      from: ['WAITING REALISASI'],
      to: 'WAITING APPROVE REALISASI',
      by: isRealisationOfficer,
      rules: new Map([
        ['user_assign_realisasi', self],
        ['tgl_assign_realisasi', moment],
        ['status_realisasi', oneOf(['0'])],
      ]),
      userKeys: ['user_assign_realisasi'],
      required: ['tgl_assign_realisasi', 'status_realisasi'],
      message: 'Realisasi berhasil di-assign',
    },
  ],
  [
    'approve',
    {
      from: ['WAITING APPROVE REALISASI'],
      to: 'DONE',
      by: isRealisationApprover,
      rules: new Map([
        ['status_aplikasi', oneOf([REALISED])],
        ['user_approve_realisasi', self],
        ['tgl_approve_realisasi', moment],
        ['status_realisasi', oneOf(['1'])],
        ['notes_realisasi', NOTE],
      ]),
      userKeys: ['user_approve_realisasi'],
      required: ['status_aplikasi', 'tgl_approve_realisasi', 'status_realisasi'],
      message: 'Realisasi berhasil disetujui',
    },
  ],
  [
    'return',
    {
      from: ['WAITING APPROVE REALISASI'],
      to: 'WAITING REALISASI',
      by: isRealisationApprover,
      rules: new Map([
        ['user_assign_realisasi', oneOf([''], 'user_assign_realisasi harus dikosongkan')],
        ['tgl_assign_realisasi', oneOf([''], 'tgl_assign_realisasi harus dikosongkan')],
        ['status_realisasi', oneOf(['2'])],
        ['notes_realisasi', NOTE],
      ]),
      userKeys: [],
      required: ['status_realisasi'],
      message: 'Realisasi dikembalikan',
    },
  ],
]);

/** Keys only the realisation steps send. */
const STEP_KEYS = new Set([
  'user_pengajuan_akad',
  'tgl_pengajuan_akad',
  'status_realisasi',
  'user_pengajuan_realisasi',
  'tgl_pengajuan_realisasi',
  'user_assign_realisasi',
  'tgl_assign_realisasi',
  'user_approve_realisasi',
  'tgl_approve_realisasi',
  'notes_realisasi',
]);

/** True when a PATCH of the application is a realisation step rather than an officer's save. */
export const isRealisationStep = (body: Record<string, unknown>): boolean =>
  Object.keys(body).some((k) => STEP_KEYS.has(k));

/** The step a body is, by its keys and its outcome code. */
function stepOf(body: Record<string, unknown>): StepName | null {
  const keys = Object.keys(body).sort().join(',');
  for (const [name, step] of STEPS) {
    if ([...step.rules.keys()].sort().join(',') !== keys) continue;
    if (name === 'assign' || name === 'return') {
      // Both carry the assignment's keys; the outcome tells them apart.
      if ((body.status_realisasi === '2') !== (name === 'return')) continue;
    }
    return name;
  }
  return null;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The photos a step needs, as the app checks them too; null when they are all there. */
function photosProblem(app: StoredApplication, step: StepName): string | null {
  const r = app.record;
  if (step === 'pengajuan') {
    if (r.cadeb_status_pernikahan === 'MENIKAH' && !present(r.file_foto_pasangan)) {
      return 'Foto akad, foto debitur dan foto pasangan debitur harus dilampirkan!';
    }
    if (!present(r.file_akad) || !present(r.file_foto_cadeb)) {
      return 'Foto akad dan foto debitur harus dilampirkan!';
    }
  }
  if (step === 'assign') {
    const complete = app.agunan.every((item) => AGUNAN_PHOTOS.every((f) => present(item[f])));
    if (!complete) return 'Foto agunan harus di lampirkan semua!';
  }
  return null;
}

/**
 * A realisation step (PATCH pengajuan-so/update/{id}): only the realisation staff of the
 * application's branch, only the step its stage allows, in their own name, with its photos.
 * Answers the reply's message, or the refusal.
 */
export function takeRealisationStep(
  state: ServerState,
  user: SeedUser,
  id: string,
  body: Record<string, unknown>,
): StepRefusal | { message: string } {
  const found = lookUpApplication(state, user, id, 'read');
  if (!found.app) return refusal(found.code, found.message);
  const app = found.app;
  const name = stepOf(body);
  if (!name) return refusal(422, 'Langkah realisasi tidak dikenal');
  const step = STEPS.get(name)!;
  if (!step.by(user)) {
    return refusal(
      403,
      name === 'approve' || name === 'return'
        ? 'Anda tidak memiliki akses persetujuan realisasi'
        : 'Anda bukan petugas realisasi',
    );
  }
  if (app.record.status_aplikasi !== APPROVED || !step.from.includes(stageOf(app))) {
    return refusal(422, 'Perubahan status tidak sesuai urutan');
  }
  const stranger = step.userKeys.find((k) => !namesUser(body[k], user));
  if (stranger) return refusal(422, 'Pengguna tidak sesuai dengan sesi login');
  const problem = fieldsProblem(body, step.rules);
  if (problem) return refusal(422, problem);
  const empty = step.required.find((k) => !present(body[k]));
  if (empty) return refusal(422, `${empty} wajib diisi`);
  const missing = photosProblem(app, name);
  if (missing) return refusal(422, missing);

  for (const [key, value] of Object.entries(body)) app.record[key] = value as StoredValue;
  Object.assign(app.record, { status: step.to, updated_at: nowInBank(), updated_by: user.user_id });
  return { message: step.message };
}

// --- photos and late documents ---

/** What the realisation uploads to the record: its photos, and five documents taken late. */
export const REALISATION_FILES: ReadonlySet<string> = new Set([
  'file_akad',
  'file_foto_cadeb',
  'file_foto_pasangan',
  'file_bast',
  'file_npwp_cadeb',
  'file_surat_keterangan_usaha',
  'file_covernote_pd_pasar',
  'file_surat_blokir_dan_pengalihan_pd_pasar',
  'file_pm_satu_kelurahan',
]);

const AGUNAN_FILES: ReadonlySet<string> = new Set(AGUNAN_PHOTOS);

type Upload = Pick<FastifyRequest, 'multipart'>;

/**
 * The one picture of an upload from the realisation staff, with `updated_by` naming them, while
 * the realisation of `app` is open; or the refusal.
 */
function uploadedPicture(
  user: SeedUser,
  app: StoredApplication,
  request: Upload,
  kinds: ReadonlySet<string>,
): StepRefusal | { file: UploadedFile } {
  const upload = request.multipart;
  if (!upload || upload.files.length === 0) return refusal(422, 'File wajib diunggah');
  const unknown = Object.keys(upload.fields).filter((k) => k !== 'updated_by');
  if (unknown.length) return refusal(422, `Field tidak dikenal: ${unknown.join(', ')}`);
  if (!namesUser(upload.fields.updated_by, user)) {
    return refusal(422, 'Pengguna tidak sesuai dengan sesi login');
  }
  const file = upload.files[0];
  if (!kinds.has(file.field)) return refusal(422, `Jenis file tidak dikenal: ${file.field}`);
  if (!isOpenStage(stageOf(app))) {
    return refusal(403, 'Realisasi tidak dalam tahap yang dapat diubah');
  }
  const problem = uploadProblem(file, 'File', true);
  return problem ? refusal(422, problem) : { file };
}

/**
 * A photo or late document of the realisation (POST pengajuan-so/upload-file/{id}), stored under
 * its field; answers `{field: path}`, or the refusal.
 */
export function realisationUpload(
  state: ServerState,
  user: SeedUser,
  id: string,
  request: Upload,
): StepRefusal | { stored: Record<string, string> } {
  const found = lookUpApplication(state, user, id, 'read');
  if (!found.app) return refusal(found.code, found.message);
  const checked = uploadedPicture(user, found.app, request, REALISATION_FILES);
  if ('code' in checked) return checked;
  const { field } = checked.file;
  const path = storeUpload(state, found.app, field, checked.file);
  Object.assign(found.app.record, {
    [field]: path,
    updated_at: nowInBank(),
    updated_by: user.user_id,
  });
  return { stored: { [field]: path } };
}

// --- collateral notes ---

const NOTE_KEYS = ['keterangan', 'updated_by'];

/** True when an update of a collateral item carries only its note (the realisation's). */
export const isAgunanNote = (body: Record<string, unknown>): boolean =>
  Object.keys(body).length === NOTE_KEYS.length && NOTE_KEYS.every((k) => Object.hasOwn(body, k));

function agunanItemOf(state: ServerState, id: string) {
  if (!/^\d+$/.test(id)) return undefined;
  for (const app of state.applications) {
    const item = app.agunan.find((i) => String(i.id) === id);
    if (item) return { app, item };
  }
  return undefined;
}

/**
 * The realisation staff's note on a collateral item while the realisation is open; answers the
 * application's collateral list, or the refusal.
 */
export function saveAgunanNote(
  state: ServerState,
  user: SeedUser,
  id: string,
  body: Record<string, unknown>,
): StepRefusal | { agunan: AgunanItem[] } {
  const found = agunanItemOf(state, id);
  if (!found || !mayRead(user, found.app)) return refusal(404, 'Data tidak ditemukan');
  if (!isRealisationStaff(user)) return refusal(403, 'Anda bukan petugas realisasi');
  if (!isOpenStage(stageOf(found.app))) {
    return refusal(403, 'Realisasi tidak dalam tahap yang dapat diubah');
  }
  if (!namesUser(body.updated_by, user)) {
    return refusal(422, 'Pengguna tidak sesuai dengan sesi login');
  }
  const problem = NOTE(body.keterangan, 'keterangan');
  if (problem) return refusal(422, problem);
  found.item.keterangan = (body.keterangan as string | null) ?? null;
  return { agunan: found.app.agunan.map((i) => ({ ...i })) };
}

// --- routes ---

export function registerRealisation(api: FastifyInstance, state: ServerState): void {
  const staffOnly = (request: FastifyRequest) =>
    isRealisationStaff(request.sessionUser!) ? null : refused('Anda bukan petugas realisasi');

  // The applications of one stage that the user's branch realises, newest first.
  api.get('/realisasi', async (request, reply) => {
    const denied = staffOnly(request);
    if (denied) return reply.code(403).send(denied);
    const user = request.sessionUser!;
    const stage = queryText(request, 'status');
    const rows: RealisasiListItem[] = searched(request, state.applications)
      .filter((app) => mayRead(user, app) && stage !== '' && stageOf(app) === stage)
      .map((app) => ({
        id: app.id,
        passcode: String(app.record.passcode ?? ''),
        cadeb_nama_lengkap: (app.record.cadeb_nama_lengkap as string | null) ?? null,
        tgl_pengajuan_akad: (app.record.tgl_pengajuan_akad as string | null) ?? null,
        status_aplikasi: String(app.record.status_aplikasi),
        status: stageOf(app),
      }));
    const base = apiAddress(request, 'realisasi');
    return ok<RealisasiPage>('Data realisasi', pageOf(rows, queryText(request, 'page'), base));
  });

  // The approved applications still waiting for their akad date.
  api.get('/realisasi/list-pengajuan', async (request, reply) => {
    const denied = staffOnly(request);
    if (denied) return reply.code(403).send(denied);
    const user = request.sessionUser!;
    const rows: AkadCandidate[] = searched(request, state.applications)
      .filter(
        (app) =>
          mayRead(user, app) && app.record.status_aplikasi === APPROVED && stageOf(app) === '',
      )
      .map((app) => ({
        id: app.id,
        passcode: String(app.record.passcode ?? ''),
        cadeb_nama_lengkap: (app.record.cadeb_nama_lengkap as string | null) ?? null,
        plafon: decimal(app.record.struktur_pinjaman_plafon),
        tenor: app.record.struktur_pinjaman_tenor,
        status_aplikasi: String(app.record.status_aplikasi),
      }));
    const base = apiAddress(request, 'realisasi/list-pengajuan');
    return ok<AkadCandidatePage>(
      'Data pengajuan akad',
      pageOf(rows, queryText(request, 'page'), base),
    );
  });

  // Who approves realisations; the ids come as numbers, as the users table holds them.
  api.get('/master/approval-realisasi', async () => {
    const rows: RealisasiApprover[] = DECISION_ROLES.realisationApprovers.map((userId) => ({
      user_id: userId,
      nama: USERS.find((u) => Number(u.user_id) === userId)?.nama ?? '',
    }));
    return ok('Data approval realisasi', rows);
  });

  // A front, inside or side photo of a collateral item.
  api.post<{ Params: { id: string } }>('/agunan/update-file-agunan/:id', async (request, reply) => {
    const user = request.sessionUser!;
    const refuse = (r: StepRefusal) => reply.code(r.code).send(refused(r.message));
    const found = agunanItemOf(state, request.params.id);
    if (!found || !mayRead(user, found.app)) return refuse(refusal(404, 'Data tidak ditemukan'));
    if (!isRealisationStaff(user)) return refuse(refusal(403, 'Anda bukan petugas realisasi'));
    const checked = uploadedPicture(user, found.app, request, AGUNAN_FILES);
    if ('code' in checked) return refuse(checked);
    const { field } = checked.file;
    const path = storeUpload(state, found.app, `agunan_${found.item.id}_${field}`, checked.file);
    found.item[field as AgunanPhoto] = path;
    const answer: Reply<AgunanItem[]> = ok(
      'Foto agunan berhasil diunggah',
      found.app.agunan.map((i) => ({ ...i })),
    );
    return answer;
  });
}
