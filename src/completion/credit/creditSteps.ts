// Where each credit section's step bar leads.
import {
  STATUS_MENIKAH,
  handOver,
  type CompletionStep,
  type DataAplikasi,
  type DataPengajuanPayload,
  type SectionName,
} from '@/completion/record';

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
): DataPengajuanPayload {
  return handOver(section, tab, dataAplikasi, {});
}
