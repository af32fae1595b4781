import { Text } from 'react-native';

import { FormStyles } from '@/components/form/formStyles';

/** A field's bold label; a required one ends in a blank and a red "*" (only a mark). */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={FormStyles.label}>
      {label}
      {required && <Text style={FormStyles.required}> *</Text>}
    </Text>
  );
}
