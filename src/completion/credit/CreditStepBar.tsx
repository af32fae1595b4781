import { View } from 'react-native';

import { CREDIT_STEPS, passOn, type CreditSection } from '@/completion/credit/creditSteps';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionStepBar } from '@/completion/SectionForm';
import { FormStyles } from '@/components/form/formStyles';

/** A credit section's page with its step bar alone, until its form is built. */
export function CreditStepBar({
  section,
  handleDataPengajuan,
  dataAplikasi,
}: Pick<SectionProps, 'handleDataPengajuan' | 'dataAplikasi'> & { section: CreditSection }) {
  const steps = CREDIT_STEPS[section];
  const next = steps.next;
  return (
    <View style={FormStyles.page}>
      <View style={{ flex: 1 }} />
      <SectionStepBar
        onBack={() => handleDataPengajuan(passOn(section, steps.back(dataAplikasi), dataAplikasi))}
        onNext={next ? () => handleDataPengajuan(passOn(section, next, dataAplikasi)) : undefined}
      />
    </View>
  );
}
