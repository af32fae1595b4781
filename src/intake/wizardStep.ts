// What every step of the new-application wizard receives from its hub.
import type { AplikasiDraft } from '@/intake/wizard/draft';
import type { WizardPayload } from '@/intake/wizard/handOver';

export interface WizardStepProps {
  /** The hub's callback: takes the step's hand-over. */
  handleDataPengajuan: (payload: WizardPayload) => void;
  /** The hub's record: empty, or the one draft. A step reads it once, when it is created. */
  dataAplikasi: AplikasiDraft[];
}

/** The values of `keys` out of a form's values. */
export function pick<K extends string>(values: Record<string, unknown>, keys: readonly K[]) {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) out[key] = values[key];
  return out;
}
