import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { SectionProps } from '@/completion/sectionProps';

/** The loan structure with life and fire insurance (step `form_struktur_pinjaman`). */
export default function From_ubah_struktur_pinjaman(props: SectionProps) {
  return <CreditStepBar section="loanStructure" {...props} />;
}
