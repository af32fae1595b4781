import { useEffect, useMemo } from 'react';

import { PASANGAN_SECTION, recordCascade } from '@/completion/identityFields';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionForm, SectionStepBar } from '@/completion/SectionForm';
import { useSectionForm } from '@/completion/useSectionForm';
import { FormFields } from '@/components/form/FormFields';
import { useWilayahCascade } from '@/components/form/WilayahCascade';
import { masterPath } from '@/intake/wizard/masterLists';

const KTP = recordCascade('pasangan_ktp');
const USAHA = recordCascade('pasangan_usaha');

/** The spouse's identity, card address, contact and business with its own address. */
export default function From_ubah_identitas_pasangan(props: SectionProps) {
  const section = useSectionForm('spouse', props);
  const { form, master, hand } = section;
  const ktp = useWilayahCascade(form, KTP, master);
  const usaha = useWilayahCascade(form, USAHA, master);
  const cascades = useMemo(() => ({ pasangan_ktp: ktp, pasangan_usaha: usaha }), [ktp, usaha]);

  useEffect(() => {
    // One province list serves both addresses; then the lists below the stored ids.
    master._get_master(masterPath('select_provinsi_pasangan'), 'select_provinsi_pasangan');
    ktp.restore();
    usaha.restore();
  }, [master, ktp, usaha]);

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
