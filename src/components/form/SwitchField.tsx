import { Pressable, Text, View } from 'react-native';

import { FormStyles, formColors } from '@/components/form/formStyles';

/** A small circle before its label, filled blue when on; only the circle reacts. */
export function SwitchField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <View style={[FormStyles.block, { flexDirection: 'row', alignItems: 'center' }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        hitSlop={8}
        onPress={() => onChange(!value)}
        style={({ pressed }) => [
          {
            width: 18,
            height: 18,
            borderRadius: 9,
            borderWidth: 2,
            borderColor: formColors.title,
            backgroundColor: value ? formColors.title : '#fff',
            marginRight: 8,
          },
          pressed && { opacity: 0.6 },
        ]}
      />
      <Text style={[FormStyles.label, { marginBottom: 0, flex: 1 }]}>{label}</Text>
    </View>
  );
}
