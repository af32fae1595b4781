import { View } from 'react-native';

import type { CreditSection } from '@/completion/credit/creditSteps';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionStepBar } from '@/completion/SectionForm';
import { FormStyles } from '@/components/form/formStyles';

/** A credit section's page with its step bar alone, until its form is built. */
export function CreditStepBar({ section, ...props }: SectionProps & { section: CreditSection }) {
  const frame = useCreditSection(section, props);
  return (
    <View style={FormStyles.page}>
      <View style={{ flex: 1 }} />
      <SectionStepBar onBack={frame.back} onNext={frame.next} />
    </View>
  );
}
