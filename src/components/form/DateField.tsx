import { memo, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles } from '@/components/form/formStyles';
import { requiredProps } from '@/components/form/required';
import { DatePicker } from '@/platform/datePicker';
import { shownText } from '@/server/values';

export interface DateFieldProps {
  form: FormStore;
  name: string;
  label: string;
  required?: boolean;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box in the look of an input showing the stored date text as held. The picker opens at today
 * until a day is picked, then at the last picked day; it never reads the field's text.
 */
export const DateField = memo(function DateField({
  form,
  name,
  label,
  required = false,
  placeholder,
  style,
}: DateFieldProps) {
  const text = shownText(useFormValue(form, name));
  const [open, setOpen] = useState(false);
  const [at, setAt] = useState(() => new Date());
  return (
    <View style={[FormStyles.block, style]}>
      <FieldLabel label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...requiredProps(required)}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [FormStyles.input, pressed && { opacity: 0.6 }]}
      >
        <Text style={[FormStyles.dropdownText, text === '' && FormStyles.placeholderText]}>
          {text === '' ? placeholder : text}
        </Text>
      </Pressable>
      <DatePicker
        visible={open}
        value={at}
        onPick={(picked, day) => {
          setOpen(false);
          setAt(day);
          form.set(name, picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
});
