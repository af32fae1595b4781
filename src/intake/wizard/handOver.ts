// How a wizard step hands the whole draft to its hub.
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import {
  CADEB_KEYS,
  DRAFT_KEYS,
  HEADER_KEYS,
  PASANGAN_DOMISILI_KEYS,
  PASANGAN_OWNED_KEYS,
  emptyValueOf,
  type AplikasiDraft,
  type CadebValues,
  type DraftKey,
  type HeaderValues,
  type PasanganOwnedValues,
} from '@/intake/wizard/draft';
import { STATUS_MENIKAH } from '@/server/fixedLists';

export const STEP_PENGAJUAN = 'form_pengajuan';
export const STEP_IDENTITAS_CADEB = 'form_identitas_cadeb';
export const STEP_IDENTITAS_PASANGAN = 'form_identitas_pasangan';

export const WIZARD_STEPS = [
  STEP_PENGAJUAN,
  STEP_IDENTITAS_CADEB,
  STEP_IDENTITAS_PASANGAN,
] as const;
export type WizardStepKey = (typeof WIZARD_STEPS)[number];

/** What a wizard step hands its hub. */
export type WizardPayload = DataPengajuanPayload<AplikasiDraft>;

/** "Pasangan" shows exactly for a married debtor. */
export function showTabPasangan(status: unknown): boolean {
  return status === STATUS_MENIKAH;
}

export interface WizardHubState {
  tabSelected: string;
  showTabPasangan: boolean;
  /** Empty until the first hand-over, then exactly one draft. */
  dataAplikasi: AplikasiDraft[];
}

export const initialWizardHubState: WizardHubState = {
  tabSelected: STEP_PENGAJUAN,
  showTabPasangan: false,
  dataAplikasi: [],
};

/** A step's starting values: its keys from the hub's draft, or their empty values. */
export function stepValuesFrom<K extends DraftKey>(
  keys: readonly K[],
  dataAplikasi: readonly AplikasiDraft[],
): Pick<AplikasiDraft, K> {
  const draft = dataAplikasi[0];
  const values: Partial<Record<DraftKey, unknown>> = {};
  for (const key of keys) values[key] = draft ? draft[key] : emptyValueOf(key);
  return values as Pick<AplikasiDraft, K>;
}

/**
 * A fresh draft in key order: the step's own keys from its values, every other key from the
 * hub's draft (or empty when there is none). A key without a value stays out of the record.
 */
function composeDraft(
  own: Partial<Record<DraftKey, unknown>>,
  ownKeys: readonly DraftKey[],
  dataAplikasi: readonly AplikasiDraft[],
  leaveOut: readonly DraftKey[] = [],
): AplikasiDraft {
  const base = dataAplikasi[0];
  const record: Partial<Record<DraftKey, unknown>> = {};
  for (const key of DRAFT_KEYS) {
    if (leaveOut.includes(key)) continue;
    let value: unknown;
    if (ownKeys.includes(key)) value = own[key];
    else value = base ? base[key] : emptyValueOf(key);
    if (value !== undefined) record[key] = value;
  }
  return record as AplikasiDraft;
}

/** Header step, "Selanjutnya". */
export function handOverFromHeader(
  values: HeaderValues,
  dataAplikasi: readonly AplikasiDraft[],
): WizardPayload {
  return {
    tabSelected: STEP_IDENTITAS_CADEB,
    data: [composeDraft(values, HEADER_KEYS, dataAplikasi)],
    showTabPasangan: showTabPasangan(dataAplikasi[0]?.cadeb_status_pernikahan),
  };
}

/** Debtor step: the status choice (tab stays), "Sebelumnya" and "Selanjutnya". */
export function handOverFromDebtor(
  tabSelected: string,
  status: unknown,
  values: CadebValues,
  dataAplikasi: readonly AplikasiDraft[],
): WizardPayload {
  return {
    tabSelected,
    data: [composeDraft(values, CADEB_KEYS, dataAplikasi)],
    showTabPasangan: showTabPasangan(status),
  };
}

/** Spouse step, "Sebelumnya": 100 keys, the spouse's domicile left out. */
export function handOverFromSpouse(
  values: PasanganOwnedValues,
  dataAplikasi: readonly AplikasiDraft[],
): WizardPayload {
  return {
    tabSelected: STEP_IDENTITAS_CADEB,
    data: [composeDraft(values, PASANGAN_OWNED_KEYS, dataAplikasi, PASANGAN_DOMISILI_KEYS)],
    showTabPasangan: showTabPasangan(dataAplikasi[0]?.cadeb_status_pernikahan),
  };
}
