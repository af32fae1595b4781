// The body of a section's PATCH: only the sender's own keys, each in its wire form.
import type { FormValues } from '@/completion/record/handOver';
import { SECTION_PAYLOAD_KEYS, wireOf } from '@/completion/record/sectionKeys';
import { sectionSpec } from '@/completion/record/sectionSpecs';
import { sexCode } from '@/server/fixedLists';
import type { RecordValue, SectionName } from '@/server/record/recordKeys';
import type { PayloadKey } from '@/server/record/workflowKeys';

/** The body of PATCH `pengajuan-so/update/{id}`: only the sender's own keys. */
export type PengajuanUpdatePayload = Partial<Record<PayloadKey, RecordValue>>;

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * An amount as a JSON number: empty or null is 0, a decimal text its number, anything else
 * (letters, an unset key, a total that is no number) null.
 */
export function toPayloadNumber(value: unknown): number | null {
  if (value === '' || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The PATCH body for the given keys, in their order, each in its wire form. A held value that
 * was never set is left out rather than sent as a guess, or sent as null with `everyKey`.
 */
export function buildUpdatePayload(
  keys: readonly PayloadKey[],
  values: FormValues,
  everyKey = false,
): PengajuanUpdatePayload {
  const body: PengajuanUpdatePayload = {};
  for (const key of keys) {
    const value = values[key];
    const wire = wireOf(key);
    if (wire === 'number') body[key] = toPayloadNumber(value);
    else if (wire === 'sex') body[key] = sexCode(value);
    else if (value !== undefined) body[key] = value;
    else if (everyKey) body[key] = null;
  }
  return body;
}

export function sectionPayload(section: SectionName, values: FormValues): PengajuanUpdatePayload {
  return buildUpdatePayload(
    SECTION_PAYLOAD_KEYS[section],
    values,
    sectionSpec(section).sendsEveryKey,
  );
}
