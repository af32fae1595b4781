// A section's hand-over: its form filled from the hub's record, and the record it hands back.
import { SECTION_HAND_OVER_KEYS } from '@/completion/record/sectionKeys';
import { sectionSpec, type CompletionStep } from '@/completion/record/sectionSpecs';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { STATUS_MENIKAH, sexWord } from '@/server/fixedLists';
import {
  RECORD_KEYS,
  recordField,
  type AplikasiRecord,
  type RecordKey,
  type RecordValue,
  type SectionName,
} from '@/server/record/recordKeys';
import type { PayloadKey } from '@/server/record/workflowKeys';
import type { ServedAplikasi } from '@/server/replies';

/** What a section's form holds: any record or payload key, possibly not yet set. */
export type FormValues = Partial<Record<PayloadKey, RecordValue | undefined>>;

/** The hub's `dataAplikasi`: empty before the load, else the one record. */
export type DataAplikasi = readonly ServedAplikasi[];

/** The value every reader sees for a key the section does not hold. */
function fromHub(dataAplikasi: DataAplikasi, key: RecordKey): RecordValue {
  if (dataAplikasi.length === 0) return '';
  const value = dataAplikasi[0][key];
  // A key the served record lacks travels on as null.
  return value === undefined ? null : value;
}

/** The section's form filled from the hub's record: its own keys, stored sex codes as words. */
export function formFromRecord(section: SectionName, dataAplikasi: DataAplikasi): FormValues {
  const form: FormValues = {};
  for (const key of SECTION_HAND_OVER_KEYS[section]) {
    // A key missing from the served record is carried on as null.
    const value = dataAplikasi.length === 0 ? '' : (dataAplikasi[0][key] ?? null);
    form[key] = recordField(key).form === 'sex' ? sexWord(value) : value;
  }
  return form;
}

/**
 * The record a section hands back: the 208 keys in order, its own keys from its form, every
 * other key from the hub's record. Keys beside the 208 (the workflow fields) are dropped.
 */
export function buildHandOverRecord(
  section: SectionName,
  dataAplikasi: DataAplikasi,
  form: FormValues,
): AplikasiRecord {
  const owned = new Set(SECTION_HAND_OVER_KEYS[section]);
  const record = {} as AplikasiRecord;
  for (const key of RECORD_KEYS) {
    const held = owned.has(key) ? form[key] : undefined;
    record[key] = held === undefined ? fromHub(dataAplikasi, key) : held;
  }
  for (const [target, source] of sectionSpec(section).handOverCopies)
    record[target] = record[source];
  return record;
}

export function buildDataPengajuanPayload(
  tabSelected: CompletionStep,
  record: AplikasiRecord,
): DataPengajuanPayload<AplikasiRecord> {
  return {
    tabSelected,
    data: [record],
    showTabPasangan: record.cadeb_status_pernikahan === STATUS_MENIKAH,
  };
}

/** A section's whole hand-over: the rebuilt record wrapped for the hub. */
export function handOver(
  section: SectionName,
  tabSelected: CompletionStep,
  dataAplikasi: DataAplikasi,
  form: FormValues,
): DataPengajuanPayload<AplikasiRecord> {
  return buildDataPengajuanPayload(tabSelected, buildHandOverRecord(section, dataAplikasi, form));
}
