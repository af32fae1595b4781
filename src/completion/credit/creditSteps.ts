// Where each credit section's step bar leads.
import { handOver, type DataAplikasi } from '@/completion/record/handOver';
import type { CompletionStep } from '@/completion/record/sectionSpecs';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { STATUS_MENIKAH } from '@/server/fixedLists';
import type { AplikasiRecord, SectionName } from '@/server/record/recordKeys';

export type CreditSection =
  'finance' | 'qualitative' | 'collateral' | 'loanStructure' | 'deviations' | 'attachments';

interface CreditSteps {
  back: (dataAplikasi: DataAplikasi) => CompletionStep;
  /** None for the last section. */
  next: CompletionStep | null;
}

const married = (dataAplikasi: DataAplikasi) =>
  dataAplikasi[0]?.cadeb_status_pernikahan === STATUS_MENIKAH;

export const CREDIT_STEPS: Readonly<Record<CreditSection, CreditSteps>> = {
  finance: {
    back: (d) => (married(d) ? 'form_identitas_pasangan' : 'form_identitas_cadeb'),
    next: 'form_ringkasan_analisa',
  },
  qualitative: { back: () => 'form_kapasitas', next: 'form_agunan' },
  collateral: { back: () => 'form_ringkasan_analisa', next: 'form_struktur_pinjaman' },
  loanStructure: { back: () => 'form_agunan', next: 'form_penyimpangan' },
  deviations: { back: () => 'form_struktur_pinjaman', next: 'form_lampiran' },
  attachments: { back: () => 'form_penyimpangan', next: null },
};

/**
 * A step-bar hand-over of a section whose form holds nothing yet: every key travels on from the
 * hub's record as it is.
 */
export function passOn(
  section: SectionName,
  tab: CompletionStep,
  dataAplikasi: DataAplikasi,
): DataPengajuanPayload<AplikasiRecord> {
  return handOver(section, tab, dataAplikasi, {});
}
