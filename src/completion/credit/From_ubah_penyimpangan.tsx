import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { SectionProps } from '@/completion/sectionProps';

/** The deviations (step `form_penyimpangan`). */
export default function From_ubah_penyimpangan(props: SectionProps) {
  return <CreditStepBar section="deviations" {...props} />;
}
