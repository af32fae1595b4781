import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { SaveButton, type SaveLook } from '@/completion/SaveButton';
import type { SectionSave } from '@/completion/useSectionSave';
import { FormStepBar } from '@/components/form/FormStepBar';
import { FormStyles } from '@/components/form/formStyles';

/**
 * A completion section's page: its card with title, controls and "Simpan", then its bar below.
 * A section without `save` (collateral, attachments) shows no "Simpan".
 */
export function SectionForm({
  title,
  save,
  saveLook,
  typing = false,
  bar,
  children,
}: {
  title: string;
  save?: Pick<SectionSave, 'busy' | '_simpan'>;
  saveLook?: SaveLook;
  /** Text inputs: taps reach the next field while the keyboard is up, and no scroll indicator. */
  typing?: boolean;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={FormStyles.page}>
      <View style={FormStyles.card}>
        <ScrollView
          contentContainerStyle={FormStyles.cardContent}
          {...(typing ? TYPING_SCROLL : {})}
        >
          <Text style={FormStyles.title}>{title}</Text>
          {children}
          {save && <SaveButton busy={save.busy} onPress={save._simpan} {...saveLook} />}
        </ScrollView>
      </View>
      {bar}
    </View>
  );
}

const TYPING_SCROLL = {
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
} as const;

/** "Sebelumnya" and, unless this is the last section, "Selanjutnya". */
export function SectionStepBar({
  onBack,
  onNext,
  nextLabel = 'Selanjutnya',
}: {
  onBack: () => void;
  onNext?: () => void;
  /** The forward button's text; the last section's forward button does something else. */
  nextLabel?: string;
}) {
  return (
    <FormStepBar
      backLabel="Sebelumnya"
      onBack={onBack}
      nextLabel={onNext ? nextLabel : undefined}
      onNext={onNext}
    />
  );
}
