/*
 * Shows the header choices of the application as one dropdown each, all bound to the section's
 * form. The choices and their props come from useHeaderChoices, so this component holds no rules
 * about them.
 */
import { SectionForm } from '@/completion/SectionForm';
import type { SectionProps } from '@/completion/sectionProps';
import { useSectionForm } from '@/completion/useSectionForm';
import { DropdownField } from '@/components/form/DropdownField';
import { FormNextBar } from '@/components/form/FormStepBar';
import { HEADER_FORM } from '@/intake/forms/fields';
import { useHeaderChoices } from '@/intake/forms/useHeaderChoices';

/** The hub's first section: developer, market, product and purpose of the application. */
export default function From_ubah_pengajuan(props: SectionProps) {
  const section = useSectionForm('header', props);
  const { form, master, busy, isBusy, hand } = section;
  // The record's names, and nothing preselected: the officer's choices stay.
  const header = useHeaderChoices(form, master, { variant: 'record', preselect: false });

  const selanjutnya = () => {
    // Asks at the moment of the press instead of using the busy value of the last render, which
    // may be out of date. A press while busy is dropped, not queued.
    if (isBusy()) return;
    hand('form_identitas_cadeb');
  };

  return (
    <SectionForm
      title={HEADER_FORM.title}
      save={section}
      bar={<FormNextBar label={busy ? 'Sedang Proses...' : 'Selanjutnya'} onPress={selanjutnya} />}
    >
      {header.choices.map(({ field, props: choice }) => (
        <DropdownField key={field.list} form={form} lists={master.lists} {...choice} />
      ))}
    </SectionForm>
  );
}
