import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { SectionProps } from '@/completion/sectionProps';
import { SaveButton } from '@/completion/SaveButton';
import { formFromRecord, handOver, type FormValues } from '@/completion/record';
import { useSectionSave } from '@/completion/useSectionSave';
import { DropdownField } from '@/components/form/DropdownField';
import { FormNextBar } from '@/components/form/FormStepBar';
import { FormStyles } from '@/components/form/formStyles';
import { useFormStore } from '@/components/form/formStore';
import { useHeaderChoices } from '@/intake/useHeaderChoices';
import { HEADER_FORM } from '@/intake/wizard/fields';
import { useMasterLists } from '@/server/masterList';

/** The hub's first section: developer, market, product and purpose of the application. */
export default function From_ubah_pengajuan({
  handleDataPengajuan,
  dataAplikasi,
  aplikasiID,
}: SectionProps) {
  const [opened] = useState(() => dataAplikasi);
  const form = useFormStore(() => formFromRecord('header', opened));
  const master = useMasterLists();
  // The record's names, and nothing preselected: the officer's choices stay.
  const header = useHeaderChoices(form, master, { variant: 'record', preselect: false });
  const values = useCallback(() => form.values() as FormValues, [form]);
  const { busy, _simpan, isBusy } = useSectionSave('header', aplikasiID, values);

  useEffect(() => {
    header.loadOnOpen();
  }, [header]);

  const selanjutnya = () => {
    if (isBusy()) return;
    handleDataPengajuan(handOver('header', 'form_identitas_cadeb', dataAplikasi, values()));
  };

  return (
    <View style={FormStyles.page}>
      <View style={FormStyles.card}>
        <ScrollView contentContainerStyle={FormStyles.cardContent}>
          <Text style={FormStyles.title}>{HEADER_FORM.title}</Text>
          {header.choices.map(({ field, props }) => (
            <DropdownField key={field.list} form={form} lists={master.lists} {...props} />
          ))}
          <SaveButton busy={busy} onPress={_simpan} />
        </ScrollView>
      </View>
      <FormNextBar label={busy ? 'Sedang Proses...' : 'Selanjutnya'} onPress={selanjutnya} />
    </View>
  );
}
