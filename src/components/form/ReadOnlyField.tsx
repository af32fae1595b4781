import { TextInput, View } from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { FormStyles, formColors } from '@/components/form/formStyles';
import { shownText } from '@/server/values';

/** A labelled value on a grey ground that cannot be edited; the placeholder while it is empty. */
export function ReadOnlyField({
  label,
  value,
  placeholder,
}: {
  label: string;
  value: unknown;
  placeholder?: string;
}) {
  return (
    <View style={FormStyles.block}>
      <FieldLabel label={label} />
      <TextInput
        value={shownText(value)}
        editable={false}
        placeholder={placeholder}
        placeholderTextColor={formColors.placeholder}
        accessibilityLabel={label}
        style={[FormStyles.input, FormStyles.readOnly]}
      />
    </View>
  );
}
