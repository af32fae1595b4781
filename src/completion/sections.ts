// Saving a section: its PATCH body goes to `pengajuan-so/update/{id}` and the caller gets back
// what to show. The body is built (and tested) in record/updatePayload.ts, off the network.

import type { FormValues } from '@/completion/record/handOver';
import { SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import { buildUpdatePayload, sectionPayload } from '@/completion/record/updatePayload';
import type { SectionName } from '@/server/record/recordKeys';
import type { PayloadKey } from '@/server/record/workflowKeys';
import { sendPengajuanUpdate, type SaveOutcome } from '@/server/pengajuanUpdate';

/**
 * Saves the given keys from the form values, each in its wire form; it waits for an earlier save
 * of the same keys even when one of the two left out a key that held nothing.
 */
export function simpanPengajuan(
  aplikasiId: string | number,
  keys: readonly PayloadKey[],
  values: FormValues,
): Promise<SaveOutcome> {
  return sendPengajuanUpdate(aplikasiId, buildUpdatePayload(keys, values), keys);
}

/** A section's "Simpan": its own keys only. */
export function simpanSection(
  section: SectionName,
  aplikasiId: string | number,
  values: FormValues,
): Promise<SaveOutcome> {
  const keys = SECTION_PAYLOAD_KEYS[section];
  return sendPengajuanUpdate(aplikasiId, sectionPayload(section, values), keys);
}
