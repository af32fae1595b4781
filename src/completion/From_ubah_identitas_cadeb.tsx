import { useCallback, useEffect, useMemo, useState } from 'react';

import { CADEB_SECTION, recordCascade } from '@/completion/identityFields';
import { STATUS_MENIKAH } from '@/completion/record';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionForm, SectionStepBar } from '@/completion/SectionForm';
import { useSectionForm } from '@/completion/useSectionForm';
import { FormFields, type SlotField } from '@/components/form/FormFields';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { SwitchField } from '@/components/form/SwitchField';
import { useWilayahCascade } from '@/components/form/WilayahCascade';
import { masterPath, type ListKey } from '@/intake/wizard/masterLists';
import { copyKtpToDomicile } from '@/intake/wizard/wilayah';

const KTP = recordCascade('cadeb_ktp');
const DOMISILI = recordCascade('cadeb_domisili');

/** The lists that hang on no choice, asked for in this order when the section opens. */
const OPENING_LISTS: readonly ListKey[] = [
  'select_provinsi',
  'select_agama',
  'select_waktu_terbaik_menghubungi',
  'select_pendidikan_terakhir',
  'select_alamat_korespondensi',
  'select_komoditi',
  'select_collateral',
  'select_lokasi_jaminan',
];

/** The debtor's identity, addresses, contact and business. */
export default function From_ubah_identitas_cadeb(props: SectionProps) {
  const section = useSectionForm('debtor', props);
  const { form, master, hand } = section;
  const ktp = useWilayahCascade(form, KTP, master);
  const domisili = useWilayahCascade(form, DOMISILI, master);
  const cascades = useMemo(() => ({ cadeb_ktp: ktp, cadeb_domisili: domisili }), [ktp, domisili]);
  const [domisiliSama, setDomisiliSama] = useState(false);

  useEffect(() => {
    // _init_form: the independent lists first, then the lists below the stored region ids.
    OPENING_LISTS.forEach((key) => master._get_master(masterPath(key), key));
    ktp.restore();
    domisili.restore();
  }, [master, ktp, domisili]);

  const onChosen = useCallback(
    (key: string) => {
      // The hub shows or hides "Pasangan" at once and keeps this section open.
      if (key === 'cadeb_status_pernikahan') hand('form_identitas_cadeb');
    },
    [hand],
  );

  const _domisiliSamaDenganKTP = useCallback(
    (on: boolean) => {
      setDomisiliSama(on);
      const copy = copyKtpToDomicile(form.values(), on, 'record');
      form.patch(copy.patch);
      copy.loads.forEach(domisili.load);
    },
    [form, domisili],
  );

  const renderSlot = useCallback(
    (field: SlotField) => {
      switch (field.kind) {
        case 'switch':
          return (
            <SwitchField
              label={field.label}
              value={domisiliSama}
              onChange={_domisiliSamaDenganKTP}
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
    [domisiliSama, _domisiliSamaDenganKTP, form],
  );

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
  const value = useFormValue(form, name);
  return <ReadOnlyField label={label} value={value} placeholder={placeholder} />;
}
