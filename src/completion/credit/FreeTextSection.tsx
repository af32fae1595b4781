/*
 * Draws a credit section straight from a field table: the section hook supplies form, lists and
 * steps, the page supplies title, "Simpan" and step bar.
 */
import { CreditSectionPage } from '@/completion/credit/CreditSectionPage';
import type { CreditSection } from '@/completion/credit/creditSteps';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { SectionProps } from '@/completion/sectionProps';
import { FormSections } from '@/components/form/FormFields';
import type { FormField, FormTable } from '@/components/form/fieldTable';
import type { RecordKey } from '@/server/record/recordKeys';

/** A credit section of multi-line texts only, saved and handed over as typed. */
export function FreeTextSection({
  section,
  table,
  ...props
}: SectionProps & { section: CreditSection; table: FormTable<FormField<RecordKey>> }) {
  // The same frame serves page and fields, so "Simpan" and the steps work on the form being typed
  // in.
  const frame = useCreditSection(section, props);
  return (
    <CreditSectionPage frame={frame} title={table.title}>
      <FormSections sections={table.sections} form={frame.form} master={frame.master} />
    </CreditSectionPage>
  );
}
