// Where each credit section's step bar leads.
import type { DataAplikasi } from '@/completion/record/handOver';
import type { CompletionStep } from '@/completion/record/sectionSpecs';
import { STATUS_MENIKAH } from '@/server/fixedLists';

export type CreditSection =
  'finance' | 'qualitative' | 'collateral' | 'loanStructure' | 'deviations' | 'attachments';

interface CreditSteps {
  /**
   * A function because the first section's target depends on the loaded record; the other sections
   * return a fixed step.
   */
  back: (dataAplikasi: DataAplikasi) => CompletionStep;
  /** None for the last section. */
  next: CompletionStep | null;
}

/**
 * Needs an exact match on the first row. An empty list or a missing status counts as not married.
 */
const married = (dataAplikasi: DataAplikasi) =>
  dataAplikasi[0]?.cadeb_status_pernikahan === STATUS_MENIKAH;

/**
 * The `Record` type makes a section without steps a compile error. Neighbours must agree: where
 * one section's `next` leads, that section's `back` must return.
 */
export const CREDIT_STEPS: Readonly<Record<CreditSection, CreditSteps>> = {
  finance: {
    // Only a married debtor has the spouse's identity step before this one.
    back: (d) => (married(d) ? 'form_identitas_pasangan' : 'form_identitas_cadeb'),
    next: 'form_ringkasan_analisa',
  },
  qualitative: { back: () => 'form_kapasitas', next: 'form_agunan' },
  collateral: { back: () => 'form_ringkasan_analisa', next: 'form_struktur_pinjaman' },
  loanStructure: { back: () => 'form_agunan', next: 'form_penyimpangan' },
  deviations: { back: () => 'form_struktur_pinjaman', next: 'form_lampiran' },
  attachments: { back: () => 'form_penyimpangan', next: null },
};
