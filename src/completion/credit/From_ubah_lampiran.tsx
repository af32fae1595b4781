import { CreditStepBar } from '@/completion/credit/CreditStepBar';
import type { LampiranSectionProps } from '@/completion/sectionProps';

/** The attachments and the submission (step `form_lampiran`), the last section. */
export default function From_ubah_lampiran(props: LampiranSectionProps) {
  return <CreditStepBar section="attachments" {...props} />;
}
