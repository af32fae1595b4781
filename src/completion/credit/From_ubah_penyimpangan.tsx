import { FreeTextSection } from '@/completion/credit/FreeTextSection';
import { PENYIMPANGAN_FORM } from '@/completion/credit/freeTextForms';
import type { SectionProps } from '@/completion/sectionProps';

/** The deviations (step `form_penyimpangan`): one text of any length. */
export default function From_ubah_penyimpangan(props: SectionProps) {
  return <FreeTextSection section="deviations" table={PENYIMPANGAN_FORM} {...props} />;
}
