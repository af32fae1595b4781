// The frame of the wizard's two identity steps: the form's controls on a scrolling card under its
// title, the step bar, and the saving view in their place while the application is created.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormFields, type FormFieldsProps } from '@/components/form/FormFields';
import { FormStyles } from '@/components/form/formStyles';
import { SavingView } from '@/components/form/SavingView';
import type { IdentityField } from '@/intake/forms/fields';

export function IdentityStepFrame({
  title,
  saving,
  bar,
  ...fields
}: FormFieldsProps<IdentityField> & {
  title: string;
  saving: boolean;
  bar: ReactNode;
}) {
  return (
    <View style={FormStyles.page}>
      {saving && <SavingView />}
      {/* Hidden, not unmounted, while saving: a refusal brings every value back as it was. */}
      <View style={[styles.fill, saving && styles.hidden]}>
        <View style={FormStyles.card}>
          <ScrollView
            contentContainerStyle={FormStyles.cardContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={FormStyles.title}>{title}</Text>
            <FormFields {...fields} />
          </ScrollView>
        </View>
        {bar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
