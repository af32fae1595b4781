// An application's files: a picture for one of its fields, and further documents for its list.
// Only the officer's own draft takes them, from the signed-in user, and the server names the
// stored file itself.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FileLainnyaItem, Reply } from '@/server/replies';
import { lookUpApplication } from '../access';
import { idempotentCreate } from '../idempotency';
import { ok, refused } from '../http';
import { nowInBank, type StoredApplication } from '../seed/applications';
import type { ServerState, UploadedFile } from '../state';
import { storeUpload, uploadProblem } from '../uploads';
import { userProblem } from './pengajuan';
import { isRealisationStaff, realisationUpload } from './realisation';

/** The fourteen picture fields an officer uploads from the attachments section. */
export const PICTURE_FIELDS = [
  'file_ktp_cadeb',
  'file_ktp_pasangan',
  'file_npwp_cadeb',
  'file_akta_nikah',
  'file_kk',
  'file_akta_cerai',
  'file_akta_kematian',
  'file_surat_keterangan_usaha',
  'file_surat_referensi_developer',
  'file_surat_pemesanan_usaha',
  'file_kwitansi_dp',
  'file_covernote_pd_pasar',
  'file_surat_blokir_dan_pengalihan_pd_pasar',
  'file_pm_satu_kelurahan',
] as const;

const PICTURE_KINDS: ReadonlySet<string> = new Set(PICTURE_FIELDS);

const FILE_LAINNYA = 'file_lainnya';

type ById = { Params: { id: string } };

/**
 * The draft a multipart upload is for, with its one file, or the refusal already sent. The text
 * parts must be exactly `users`, each naming the signed-in user.
 */
function checkedUpload(
  state: ServerState,
  request: FastifyRequest<ById>,
  reply: FastifyReply,
  users: string[],
): { app: StoredApplication; file: UploadedFile } | null {
  const refuse = (code: number, message: string) => {
    void reply.code(code).send(refused(message));
    return null;
  };
  const user = request.sessionUser!;
  const found = lookUpApplication(state, user, request.params.id, 'change');
  if (!found.app) return refuse(found.code, found.message);
  const upload = request.multipart;
  if (!upload || upload.files.length === 0) return refuse(422, 'File wajib diunggah');
  const unknown = Object.keys(upload.fields).filter((k) => !users.includes(k));
  if (unknown.length) return refuse(422, `Field tidak dikenal: ${unknown.join(', ')}`);
  const forUser = userProblem(upload.fields, user, users);
  if (forUser) return refuse(422, forUser);
  if (found.app.record.status_aplikasi !== '0') {
    return refuse(403, 'Pengajuan sudah diproses dan tidak dapat diubah');
  }
  return { app: found.app, file: upload.files[0] };
}

export function registerAttachments(api: FastifyInstance, state: ServerState): void {
  // A file sent again under its key after a lost reply is stored once.
  const keyed = idempotentCreate(state);
  api.post<ById>('/pengajuan-so/upload-file/:id', keyed, async (request, reply) => {
    // The realisation staff's photos and late documents have rights and a stage of their own.
    if (isRealisationStaff(request.sessionUser!)) {
      const taken = realisationUpload(state, request.sessionUser!, request.params.id, request);
      if ('code' in taken) return reply.code(taken.code).send(refused(taken.message));
      return ok('File berhasil diunggah', taken.stored);
    }
    const checked = checkedUpload(state, request, reply, ['updated_by']);
    if (!checked) return reply;
    const { app, file } = checked;
    if (!PICTURE_KINDS.has(file.field)) {
      return reply.code(422).send(refused(`Jenis file tidak dikenal: ${file.field}`));
    }
    const problem = uploadProblem(file, 'File', true);
    if (problem) return reply.code(422).send(refused(problem));
    const path = storeUpload(state, app, file.field, file);
    Object.assign(app.record, {
      [file.field]: path,
      updated_at: nowInBank(),
      updated_by: request.sessionUser!.user_id,
    });
    const answer: Reply<Record<string, string>> = ok('File berhasil diunggah', {
      [file.field]: path,
    });
    return answer;
  });

  api.post<ById>('/pengajuan-so/file-lainnya/:id', keyed, async (request, reply) => {
    const checked = checkedUpload(state, request, reply, ['created_by', 'updated_by']);
    if (!checked) return reply;
    const { app, file } = checked;
    if (file.field !== FILE_LAINNYA) {
      return reply.code(422).send(refused(`Jenis file tidak dikenal: ${file.field}`));
    }
    const problem = uploadProblem(file, 'File');
    if (problem) return reply.code(422).send(refused(problem));
    const path = storeUpload(state, app, 'lainnya', file);
    const id = Math.max(app.id * 100, ...app.fileLainnya.map((f) => Number(f.id) || 0)) + 1;
    app.fileLainnya.push({ id, file_lainnya: path });
    const answer: Reply<{ file_lainnya: FileLainnyaItem[] }> = ok('File berhasil diunggah', {
      file_lainnya: app.fileLainnya.map((f) => ({ ...f })),
    });
    return answer;
  });
}
