// Which keys each section's hand-over takes from its form, and which its PATCH sends, in order.
import { SECTIONS, sectionSpec } from '@/completion/record/sectionSpecs';
import {
  RECORD_FIELDS,
  isRecordKey,
  recordField,
  type RecordKey,
  type SectionName,
  type WireForm,
} from '@/server/record/recordKeys';
import type { PayloadKey, WorkflowKey } from '@/server/record/workflowKeys';

/** Wire forms of keys beside the 208 that a section computes as numbers. */
const WORKFLOW_WIRE: Partial<Record<WorkflowKey, WireForm>> = {
  rekomendasi_pinjaman_plafon: 'number',
};

export function wireOf(key: PayloadKey): WireForm {
  return isRecordKey(key) ? recordField(key).wire : (WORKFLOW_WIRE[key] ?? 'held');
}

/** Record keys held by a section's form, which its hand-over takes from the form. */
function handOverKeysOf(section: SectionName): readonly RecordKey[] {
  return RECORD_FIELDS.filter((f) => f.editedBy === section).map((f) => f.key);
}

/** A section's PATCH body keys: its sent keys in record order, moved where a row says so. */
function payloadKeysOf(section: SectionName): readonly PayloadKey[] {
  const sent = RECORD_FIELDS.filter((f) => f.sentBy === section);
  const ordered: RecordKey[] = sent.filter((f) => f.sendBefore === null).map((f) => f.key);
  for (const f of sent) {
    if (f.sendBefore === null) continue;
    const at = ordered.indexOf(f.sendBefore);
    ordered.splice(at < 0 ? ordered.length : at, 0, f.key);
  }
  return [...ordered, ...sectionSpec(section).alsoSends];
}

function perSection<T>(make: (s: SectionName) => T): Readonly<Record<SectionName, T>> {
  return Object.fromEntries(SECTIONS.map((s) => [s.name, make(s.name)])) as Record<SectionName, T>;
}

/** Per section: the keys its hand-over takes from its form (header 7, debtor 52, spouse 39…). */
export const SECTION_HAND_OVER_KEYS = perSection(handOverKeysOf);

/** Per section: the keys of its PATCH body, in the order they are sent (header 4, debtor 44…). */
export const SECTION_PAYLOAD_KEYS = perSection(payloadKeysOf);
