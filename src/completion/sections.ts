// Saving a section: its PATCH body goes to `pengajuan-so/update/{id}` and the caller gets back
// what to show. The body is built (and tested) in record/updatePayload.ts, off the network.

import type { FormValues } from '@/completion/record/handOver';
import { SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import { buildUpdatePayload, type PengajuanUpdatePayload } from '@/completion/record/updatePayload';
import { isConfirmed, messageOf } from '@/server/envelope';
import { inTurn } from '@/server/inTurn';
import type { SectionName } from '@/server/record/recordKeys';
import type { PayloadKey } from '@/server/record/workflowKeys';
import { endpoint, readToken } from '@/server/request';
import { PengajuanUpdateController } from '@/server/requestClasses';

export interface SaveOutcome {
  /** The server's `message`, or the failure's text; shown in a long toast (empty shows nothing). */
  message: string;
  /** True only when a reply arrived and its `status` is true. */
  confirmed: boolean;
}

/**
 * Sends one PATCH with the stored token. Never throws. A PATCH of the same keys of the same
 * application waits until the earlier one has its answer, so an older save never lands last.
 */
export function sendPengajuanUpdate(
  aplikasiId: string | number,
  payload: PengajuanUpdatePayload,
): Promise<SaveOutcome> {
  const url = endpoint('pengajuan-so', 'update', aplikasiId);
  return inTurn(`${url}\n${Object.keys(payload).sort().join(',')}`, async () => {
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

/** Saves the given keys from the form values, each in its wire form. */
export function simpanPengajuan(
  aplikasiId: string | number,
  keys: readonly PayloadKey[],
  values: FormValues,
): Promise<SaveOutcome> {
  return sendPengajuanUpdate(aplikasiId, buildUpdatePayload(keys, values));
}

/** A section's "Simpan": its own keys only. */
export function simpanSection(
  section: SectionName,
  aplikasiId: string | number,
  values: FormValues,
): Promise<SaveOutcome> {
  return simpanPengajuan(aplikasiId, SECTION_PAYLOAD_KEYS[section], values);
}
