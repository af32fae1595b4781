// The realisation's requests on a collateral item: one of its three photos, and its note. Both
// are answered like an upload: the screen tells the server's message and reloads on success.
import { failureText, isConfirmed, messageOf, type RequestOutcome } from '@/server/envelope';
import type { PickedFile } from '@/platform/files';
import type { Id } from '@/server/replies';
import { authorized, endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';
import { shownText } from '@/server/values';

/** POST `agunan/update-file-agunan/{id}`: the photo under its field, then `updated_by`. */
export function uploadAgunanFile(
  itemId: Id,
  part: string,
  file: PickedFile,
  userId: unknown,
): Promise<RequestOutcome> {
  return authorized({
    method: 'POST',
    url: endpoint('agunan', 'update-file-agunan', itemId),
    multipart: { [part]: file, updated_by: shownText(userId) },
  });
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

/**
 * What an upload or a note came to: stored, with the server's message; or not, with the
 * server's message of a refusal or the failure's text.
 */
export function storedAnswer(outcome: RequestOutcome): { stored: boolean; message: string } {
  if (outcome.response_status === 'success' && isConfirmed(outcome.response_data)) {
    return { stored: true, message: messageOf(outcome.response_data) };
  }
  return { stored: false, message: failureText(outcome) };
}
