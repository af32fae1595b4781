// A section's hand-over: its form filled from the hub's record, and the record it hands back.
import { SECTION_HAND_OVER_KEYS } from '@/completion/record/sectionKeys';
import { sectionSpec, type CompletionStep } from '@/completion/record/sectionSpecs';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { STATUS_MENIKAH, sexWord } from '@/server/fixedLists';
import {
  RECORD_KEYS,
  recordField,
  type RecordKey,
  type RecordValue,
  type SectionName,
} from '@/server/record/recordKeys';
import type { PayloadKey } from '@/server/record/workflowKeys';
import type { ServedAplikasi } from '@/server/replies';

/**
 * What a section's form holds: any record or payload key. Unset (undefined) is a key the served
 * record lacked and nobody has typed since; a save leaves such a text out of its body.
 */
export type FormValues = Partial<Record<PayloadKey, RecordValue | undefined>>;

/** A hand-over record: the 208 keys in order, each unset where the served record lacked it. */
export type HandOverRecord = { [K in RecordKey]: RecordValue | undefined };

/** The hub's `dataAplikasi`: empty before the load, else the one record. */
export type DataAplikasi = readonly ServedAplikasi[];

/**
 * The hub's value of a key: the empty text without a record; unset where the served record
 * lacked the key, through every later hand-over, so no save mistakes it for a stored null.
 */
function fromHub(dataAplikasi: DataAplikasi, key: RecordKey): RecordValue | undefined {
  return dataAplikasi.length === 0 ? '' : dataAplikasi[0][key];
}

/** The section's form filled from the hub's record: its own keys, stored sex codes as words. */
export function formFromRecord(section: SectionName, dataAplikasi: DataAplikasi): FormValues {
  const form: FormValues = {};
  for (const key of SECTION_HAND_OVER_KEYS[section]) {
    const value = fromHub(dataAplikasi, key);
    form[key] = recordField(key).form === 'sex' ? sexWord(value) : value;
  }
  return form;
}

/**
 * The record a section hands back: the 208 keys in order, its own keys from its form, every
 * other key from the hub's record. Keys beside the 208 (the workflow fields) are dropped; a key
 * the served record lacked stays unset.
 */
export function buildHandOverRecord(
  section: SectionName,
  dataAplikasi: DataAplikasi,
  form: FormValues,
): HandOverRecord {
  const owned = new Set(SECTION_HAND_OVER_KEYS[section]);
  const record = {} as HandOverRecord;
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
  record: HandOverRecord,
): DataPengajuanPayload<HandOverRecord> {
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
): DataPengajuanPayload<HandOverRecord> {
  return buildDataPengajuanPayload(tabSelected, buildHandOverRecord(section, dataAplikasi, form));
}
