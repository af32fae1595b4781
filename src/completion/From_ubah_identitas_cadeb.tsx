/*
 * Shows the debtor's section, built from the field table of CADEB_SECTION. The section hook
 * supplies the form store, the master lists and the hand-over to the hub, and the cascades work on
 * that same form. Ordinary fields are drawn by FormFields; the switch and read-only kinds come
 * back through renderSlot. The marital status decides which section follows.
 */
import { useCallback } from 'react';

import { CADEB_SECTION } from '@/completion/identityFields';
import { SectionForm, SectionStepBar } from '@/completion/SectionForm';
import type { SectionProps } from '@/completion/sectionProps';
import { useSectionForm } from '@/completion/useSectionForm';
import { FormFields, type SlotField } from '@/components/form/FormFields';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { DomisiliSamaSwitch } from '@/intake/forms/DomisiliSamaSwitch';
import type { IdentityField } from '@/intake/forms/fields';
import { useIdentityCascades } from '@/intake/forms/useIdentityCascades';
import { STATUS_MENIKAH } from '@/server/fixedLists';

/** The debtor's identity, addresses, contact and business. */
export default function From_ubah_identitas_cadeb(props: SectionProps) {
  const section = useSectionForm('debtor', props);
  const { form, master, hand } = section;
  const cascades = useIdentityCascades('cadeb', form, master, 'record');

  const onChosen = useCallback(
    (key: string) => {
      // The hub shows or hides "Pasangan" at once and keeps this section open.
      if (key === 'cadeb_status_pernikahan') hand('form_identitas_cadeb');
    },
    [hand],
  );

  // Handles the two field kinds that need more than the field table gives. Both form and cascades
  // are dependencies, because the address switch must act on the current ones.
  const renderSlot = useCallback(
    (field: SlotField<IdentityField>) => {
      switch (field.kind) {
        case 'switch':
          return (
            <DomisiliSamaSwitch
              label={field.label}
              form={form}
              domisili={cascades.cadeb_domisili}
              variant="record"
            />
          );
        case 'readonly':
          return (
            <BoundReadOnly
              form={form}
              name={field.key}
              label={field.label}
              placeholder={field.placeholder}
            />
          );
        default:
          return null;
      }
    },
    [form, cascades],
  );

  // The marital status is read from the form at the moment of the press, so a choice made just
  // before counts. A married debtor goes on to the spouse's section; any other value, an empty one
  // included, skips it and goes to the capacity section.
  return (
    <SectionForm
      title={CADEB_SECTION.title}
      save={section}
      typing
      bar={
        <SectionStepBar
          onBack={() => hand('form_pengajuan')}
          onNext={() =>
            hand(
              form.get('cadeb_status_pernikahan') === STATUS_MENIKAH
                ? 'form_identitas_pasangan'
                : 'form_kapasitas',
            )
          }
        />
      }
    >
      <FormFields
        fields={CADEB_SECTION.fields}
        form={form}
        master={master}
        cascades={cascades}
        renderSlot={renderSlot}
        onChosen={onChosen}
      />
    </SectionForm>
  );
}

/** The market label the header's hand-over wrote; this section never changes it. */
function BoundReadOnly({
  form,
  name,
  label,
  placeholder,
}: {
  form: FormStore;
  name: string;
  label: string;
  placeholder: string;
}) {
  // A component of its own because useFormValue is a hook, and hooks may not be called inside the
  // switch of the renderSlot callback.
  const value = useFormValue(form, name);
  return <ReadOnlyField label={label} value={value} placeholder={placeholder} />;
}
