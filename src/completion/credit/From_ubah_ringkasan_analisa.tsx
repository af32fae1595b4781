/*
 * Hands the hub's props unchanged to the shared free-text section, adding the section name and
 * table that make it the qualitative one.
 */
import { FreeTextSection } from '@/completion/credit/FreeTextSection';
import { RINGKASAN_ANALISA_FORM } from '@/completion/credit/freeTextForms';
import type { SectionProps } from '@/completion/sectionProps';

/** The qualitative analysis (step `form_ringkasan_analisa`): ten texts. */
export default function From_ubah_ringkasan_analisa(props: SectionProps) {
  return <FreeTextSection section="qualitative" table={RINGKASAN_ANALISA_FORM} {...props} />;
}
