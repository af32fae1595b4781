import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { SectionProps } from '@/completion/sectionProps';

/** The qualitative analysis (step `form_ringkasan_analisa`). */
export default function From_ubah_ringkasan_analisa(props: SectionProps) {
  return <CreditStepBar section="qualitative" {...props} />;
}
