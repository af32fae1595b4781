/*
 * Lets the officer pick the four header choices on a form store filled from the draft held at
 * mount. The choices hook links that store to the master lists and supplies the dropdowns' props,
 * and the button hands the picked values to the hub.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DropdownField } from '@/components/form/DropdownField';
import { FormNextBar } from '@/components/form/FormStepBar';
import { useFormStore } from '@/components/form/formStore';
import { FormStyles } from '@/components/form/formStyles';
import { HEADER_FORM } from '@/intake/forms/fields';
import { useHeaderChoices } from '@/intake/forms/useHeaderChoices';
import { HEADER_KEYS, type HeaderValues } from '@/intake/wizard/draft';
import { handOverFromHeader, stepValuesFrom } from '@/intake/wizard/handOver';
import { pick, type WizardStepProps } from '@/intake/wizardStep';
import { useMasterLists } from '@/server/masterList';

/** The wizard's first step: developer, market, product and purpose. */
export default function From_tambah_pengajuan({
  handleDataPengajuan,
  dataAplikasi,
}: WizardStepProps) {
  // The list from the first render is kept, so filling the form and handing over use the same
  // draft.
  const [draft] = useState(() => dataAplikasi);
  const form = useFormStore(() => stepValuesFrom(HEADER_KEYS, draft));
  const master = useMasterLists();
  const header = useHeaderChoices(form, master);

  // Reads the store at the press and passes the header keys on together with the draft the step
  // started from.
  const next = () =>
    handleDataPengajuan(
      handOverFromHeader(pick(form.values(), HEADER_KEYS) as HeaderValues, draft),
    );

  return (
    <View style={FormStyles.page}>
      <View style={FormStyles.card}>
        <ScrollView contentContainerStyle={FormStyles.cardContent}>
          <Text style={FormStyles.title}>{HEADER_FORM.title}</Text>
          {header.choices.map(({ field, props }) => (
            <DropdownField key={field.list} form={form} lists={master.lists} {...props} />
          ))}
        </ScrollView>
      </View>
      <FormNextBar label="Selanjutnya" onPress={next} />
    </View>
  );
}
