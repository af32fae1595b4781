// A PATCH of an application's keys (`pengajuan-so/update/{id}`): the completion sections' saves,
// the submission and the decision steps all send theirs here.
import { isConfirmed, messageOf } from '@/server/envelope';
import { inTurn } from '@/server/inTurn';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';

export interface SaveOutcome {
  /** The server's `message`, or the failure's text; shown in a long toast (empty shows nothing). */
  message: string;
  /** True only when a reply arrived and its `status` is true. */
  confirmed: boolean;
}

/** The body of a PATCH: the sender's own keys only. */
export type UpdateBody = Readonly<Record<string, unknown>>;

/**
 * Sends one PATCH with the stored token. Never throws. A PATCH of the same keys of the same
 * application waits until the earlier one has its answer, so an older save never lands last.
 * `turnKeys` are the keys it may carry (a section's own keys), when a body leaves out the ones
 * that hold nothing: a save that does carry one still waits for the save that left it out.
 */
export function sendPengajuanUpdate(
  aplikasiId: string | number,
  payload: UpdateBody,
  turnKeys: readonly string[] = Object.keys(payload),
): Promise<SaveOutcome> {
  const url = endpoint('pengajuan-so', 'update', aplikasiId);
  return inTurn(`${url}\n${[...turnKeys].sort().join(',')}`, async () => {
    const authorization = await readToken();
    const outcome = await new PengajuanUpdateController(
      authorization,
      url,
      payload,
    ).simpanUpdatePatchPengajuanAO();
    return {
      message: messageOf(outcome.response_data),
      confirmed: outcome.response_status === 'success' && isConfirmed(outcome.response_data),
    };
  });
}
