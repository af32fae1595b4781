import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PASANGAN_SECTION, recordCascade } from '@/completion/identityFields';
import {
  formFromRecord,
  handOver,
  type CompletionStep,
  type FormValues,
} from '@/completion/record';
import type { SectionProps } from '@/completion/sectionProps';
import { SaveButton } from '@/completion/SaveButton';
import { useSectionSave } from '@/completion/useSectionSave';
import { FormFields } from '@/components/form/FormFields';
import { FormStepBar } from '@/components/form/FormStepBar';
import { FormStyles } from '@/components/form/formStyles';
import { useFormStore } from '@/components/form/formStore';
import { useWilayahCascade } from '@/components/form/WilayahCascade';
import { masterPath } from '@/intake/wizard/masterLists';
import { useMasterLists } from '@/server/masterList';

const KTP = recordCascade('pasangan_ktp');
const USAHA = recordCascade('pasangan_usaha');

/** The spouse's identity, card address, contact and business with its own address. */
export default function From_ubah_identitas_pasangan({
  handleDataPengajuan,
  dataAplikasi,
  aplikasiID,
}: SectionProps) {
  const [opened] = useState(() => dataAplikasi);
  const form = useFormStore(() => formFromRecord('spouse', opened));
  const master = useMasterLists();
  const ktp = useWilayahCascade(form, KTP, master);
  const usaha = useWilayahCascade(form, USAHA, master);
  const cascades = useMemo(() => ({ pasangan_ktp: ktp, pasangan_usaha: usaha }), [ktp, usaha]);
  const values = useCallback(() => form.values() as FormValues, [form]);
  const { busy, _simpan } = useSectionSave('spouse', aplikasiID, values);

  useEffect(() => {
    // One province list serves both addresses; then the lists below the stored ids.
    master._get_master(masterPath('select_provinsi_pasangan'), 'select_provinsi_pasangan');
    ktp.restore();
    usaha.restore();
  }, [master, ktp, usaha]);

  const hand = (tab: CompletionStep) =>
    handleDataPengajuan(handOver('spouse', tab, dataAplikasi, values()));

  return (
    <View style={FormStyles.page}>
      <View style={FormStyles.card}>
        <ScrollView
          contentContainerStyle={FormStyles.cardContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={FormStyles.title}>{PASANGAN_SECTION.title}</Text>
          <FormFields
            fields={PASANGAN_SECTION.fields}
            form={form}
            master={master}
            cascades={cascades}
          />
          <SaveButton busy={busy} onPress={_simpan} />
        </ScrollView>
      </View>
      <FormStepBar
        backLabel="Sebelumnya"
        onBack={() => hand('form_identitas_cadeb')}
        nextLabel="Selanjutnya"
        onNext={() => hand('form_kapasitas')}
      />
    </View>
  );
}
