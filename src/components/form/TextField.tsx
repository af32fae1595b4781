/*
 * Draws a labelled text input whose content lives in the form store, not in the component. The
 * stored value is turned into text on the way in, and each change is written back under the same
 * key exactly as typed. The keyboard type only suggests what to type; nothing here filters or
 * converts it.
 */
import { memo } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles, formColors } from '@/components/form/formStyles';
import { requiredProps } from '@/components/form/required';
import { shownText } from '@/server/values';

export interface TextFieldProps {
  form: FormStore;
  /** The key the typed text is stored under. */
  name: string;
  label: string;
  required?: boolean;
  /**
   * Null is allowed for tables that hold no hint; it becomes undefined before it reaches the
   * input.
   */
  placeholder?: string | null;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * When false the input is locked and gets the read-only style, but still shows the stored value.
   */
  editable?: boolean;
  /**
   * Applied after the block style, so it wins where both set the same property; FormFields uses it
   * for half-width fields.
   */
  style?: StyleProp<ViewStyle>;
}

/** A labelled text input bound to one key of the form; typing re-renders this field alone. */
export const TextField = memo(function TextField({
  form,
  name,
  label,
  required = false,
  placeholder,
  keyboardType = 'default',
  multiline = false,
  editable = true,
  style,
}: TextFieldProps) {
  const value = useFormValue(form, name);
  return (
    <View style={[FormStyles.block, style]}>
      <FieldLabel label={label} required={required} />
      <TextInput
        value={shownText(value)}
        onChangeText={(text) => form.set(name, text)}
        placeholder={placeholder ?? undefined}
        placeholderTextColor={formColors.placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        editable={editable}
        accessibilityLabel={label}
        {...requiredProps(required)}
        style={[
          FormStyles.input,
          multiline && FormStyles.multiline,
          !editable && FormStyles.readOnly,
        ]}
      />
    </View>
  );
});
