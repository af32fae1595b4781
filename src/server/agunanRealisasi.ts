// The realisation's requests on a collateral item: one of its three photos, and its note. Both
// are answered like an upload: the screen tells the server's message and reloads on success.
import type { RequestOutcome } from '@/server/envelope';
import type { PickedFile } from '@/platform/files';
import { uploadPart } from '@/server/attachments';
import type { Id } from '@/server/replies';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';

/** POST `agunan/update-file-agunan/{id}`: the photo under its field, then `updated_by`. */
export function uploadAgunanFile(
  itemId: Id,
  part: string,
  file: PickedFile,
  userId: unknown,
): Promise<RequestOutcome> {
  return uploadPart(endpoint('agunan', 'update-file-agunan', itemId), part, file, userId);
}

/** POST `agunan/update-agunan/{id}` with only the note: {keterangan, updated_by}. */
export async function saveAgunanNote(
  itemId: Id,
  keterangan: string | null,
  userId: unknown,
): Promise<RequestOutcome> {
  const authorization = await readToken();
  return new PengajuanUpdateController(authorization, endpoint('agunan', 'update-agunan', itemId), {
    keterangan,
    updated_by: userId,
  }).simpanUpdatePostPengajuanAO();
}
