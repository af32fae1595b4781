/*
 * Shows the spouse's section from the field table of PASANGAN_SECTION, with the form, lists and
 * hand-over of the section hook and the spouse's own cascades. It passes no renderSlot, so its
 * table relies on the kinds FormFields draws itself.
 */
import { PASANGAN_SECTION } from '@/completion/identityFields';
import { SectionForm, SectionStepBar } from '@/completion/SectionForm';
import type { SectionProps } from '@/completion/sectionProps';
import { useSectionForm } from '@/completion/useSectionForm';
import { FormFields } from '@/components/form/FormFields';
import { useIdentityCascades } from '@/intake/forms/useIdentityCascades';

/** The spouse's identity, card address, contact and business with its own address. */
export default function From_ubah_identitas_pasangan(props: SectionProps) {
  const section = useSectionForm('spouse', props);
  const { form, master, hand } = section;
  const cascades = useIdentityCascades('pasangan', form, master, 'record');

  // Both steps are fixed here, unlike the debtor's section, where the marital status picks the
  // next one.
  return (
    <SectionForm
      title={PASANGAN_SECTION.title}
      save={section}
      typing
      bar={
        <SectionStepBar
          onBack={() => hand('form_identitas_cadeb')}
          onNext={() => hand('form_kapasitas')}
        />
      }
    >
      <FormFields
        fields={PASANGAN_SECTION.fields}
        form={form}
        master={master}
        cascades={cascades}
      />
    </SectionForm>
  );
}
