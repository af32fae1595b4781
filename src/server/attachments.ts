// The two uploads of an application's files: a picture for one of its `file_...` fields, and a
// further document for its list. Both are multipart POSTs of one file part and the user's id.
import {
  NOT_FOUND_TEXT,
  failureText,
  isConfirmed,
  messageOf,
  type RequestOutcome,
} from '@/server/envelope';
import { digest, type PickedFile } from '@/platform/files';
import type { FileLainnyaItem, Id } from '@/server/replies';
import { authorized, endpoint } from '@/server/request';
import { shownText } from '@/server/values';

/** The part that carries a further document. */
export const FILE_LAINNYA_PART = 'file_lainnya';

/** A multipart POST of one file under `part`, then `updated_by`: how a single picture is sent. */
export function uploadPart(
  url: string,
  part: string,
  file: PickedFile,
  userId: unknown,
): Promise<RequestOutcome> {
  return authorized({
    method: 'POST',
    url,
    multipart: { [part]: file, updated_by: shownText(userId) },
  });
}

/**
 * POST `pengajuan-so/upload-file/{id}`: the file under `part` (the record field it is stored
 * in), then `updated_by`.
 */
export function uploadFile(
  aplikasiID: Id,
  part: string,
  file: PickedFile,
  userId: unknown,
): Promise<RequestOutcome> {
  return uploadPart(endpoint('pengajuan-so', 'upload-file', aplikasiID), part, file, userId);
}

/**
 * The `Idempotency-Key` of a file for an application: its application, its part and its bytes,
 * so the same file picked again after a lost reply repeats the upload instead of storing it
 * twice. None when the bytes cannot be read.
 */
async function uploadKey(
  aplikasiID: Id,
  part: string,
  file: PickedFile,
): Promise<string | undefined> {
  const bytes = await digest(file);
  if (bytes === null) return undefined;
  return [part, String(aplikasiID), bytes].map(encodeURIComponent).join(':');
}

/** POST `pengajuan-so/file-lainnya/{id}`: the document, then `created_by` and `updated_by`. */
export async function uploadFileLainnya(
  aplikasiID: Id,
  file: PickedFile,
  userId: unknown,
): Promise<RequestOutcome> {
  const user = shownText(userId);
  return authorized({
    method: 'POST',
    url: endpoint('pengajuan-so', 'file-lainnya', aplikasiID),
    multipart: { [FILE_LAINNYA_PART]: file, created_by: user, updated_by: user },
    idempotencyKey: await uploadKey(aplikasiID, FILE_LAINNYA_PART, file),
  });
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

/** What came of an upload: the stored result with the server's message, or the text to show. */
export type UploadAnswer<T> =
  { stored: true; value: T; message: string } | { stored: false; message: string };

function answerOf<T>(
  outcome: RequestOutcome,
  read: (data: unknown) => T | undefined,
): UploadAnswer<T> {
  if (outcome.response_status === 'success' && isConfirmed(outcome.response_data)) {
    const value = read(outcome.response_data.data);
    // A confirmed reply without what the screen needs keeps what was there.
    if (value === undefined) return { stored: false, message: NOT_FOUND_TEXT };
    return { stored: true, value, message: messageOf(outcome.response_data) };
  }
  return { stored: false, message: failureText(outcome) };
}

/** A picture upload's reply: `data[part]` is the stored file's path. */
export function storedPathOf(outcome: RequestOutcome, part: string): UploadAnswer<string> {
  return answerOf(outcome, (data) => {
    if (typeof data !== 'object' || data === null || !Object.hasOwn(data, part)) return undefined;
    const path = (data as Record<string, unknown>)[part];
    return typeof path === 'string' && path !== '' ? path : undefined;
  });
}

/** A further document's reply: `data.file_lainnya` is the application's whole new list. */
export function fileLainnyaListOf(outcome: RequestOutcome): UploadAnswer<FileLainnyaItem[]> {
  return answerOf(outcome, (data) => {
    if (typeof data !== 'object' || data === null) return undefined;
    const list = (data as Record<string, unknown>)[FILE_LAINNYA_PART];
    if (!Array.isArray(list)) return undefined;
    return list.filter(
      (item): item is FileLainnyaItem =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    );
  });
}
