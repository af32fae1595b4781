import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { SectionProps } from '@/completion/sectionProps';

/** Financial capacity with its totals (step `form_kapasitas`). */
export default function From_ubah_kapasitas(props: SectionProps) {
  return <CreditStepBar section="finance" {...props} />;
}
