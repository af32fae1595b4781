import { Pressable, Text, View } from 'react-native';

import { FormStyles, formColors } from '@/components/form/formStyles';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';

const CIRCLE = 18;
const GAP = 8;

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
        role="checkbox"
        accessibilityLabel={label}
        aria-checked={value}
        onPress={() => onChange(!value)}
        // The circle is a finger's width at most: its touch area reaches round it.
        style={[touchArea(CIRCLE, CIRCLE), { marginRight: GAP - (MIN_TOUCH - CIRCLE) / 2 }]}
      >
        {({ pressed }) => (
          <View
            style={[
              {
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: CIRCLE / 2,
                borderWidth: 2,
                borderColor: formColors.title,
                backgroundColor: value ? formColors.title : '#fff',
              },
              pressed && { opacity: 0.6 },
            ]}
          />
        )}
      </Pressable>
      <Text style={[FormStyles.label, { marginBottom: 0, flex: 1 }]}>{label}</Text>
    </View>
  );
}
