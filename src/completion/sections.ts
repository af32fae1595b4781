// Saving a section: its PATCH body goes to `pengajuan-so/update/{id}` and the caller gets back
// what to show. The body is built (and tested) in record/updatePayload.ts, off the network.

import type { FormValues } from '@/completion/record/handOver';
import { SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import { sectionPayload } from '@/completion/record/updatePayload';
import type { SectionName } from '@/server/record/recordKeys';
import { sendPengajuanUpdate, type SaveOutcome } from '@/server/pengajuanUpdate';

/**
 * A section's "Simpan": its own keys only, each in its wire form. It waits for an earlier save of
 * the same keys even when one of the two left out a key that held nothing.
 */
export function simpanSection(
  section: SectionName,
  aplikasiId: string | number,
  values: FormValues,
): Promise<SaveOutcome> {
  return sendPengajuanUpdate(
    aplikasiId,
    sectionPayload(section, values),
    SECTION_PAYLOAD_KEYS[section],
  );
}
