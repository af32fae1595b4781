import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

export interface FormStepBarProps {
  /** The left button's text ("Sebelumnya"); no left button when left out. */
  backLabel?: string;
  onBack?: () => void;
  /** "Selanjutnya", "Simpan dan Lanjutkan", ...; no forward button when left out (last step). */
  nextLabel?: string;
  onNext?: () => void;
  disabled?: boolean;
}

/** The white bar under a form step: a black back button and a dark-blue forward button. */
export function FormStepBar({ backLabel, onBack, nextLabel, onNext, disabled }: FormStepBarProps) {
  return (
    <View style={styles.bar}>
      {backLabel !== undefined ? (
        <StepButton label={backLabel} onPress={onBack} style={styles.back} disabled={disabled} />
      ) : (
        <View />
      )}
      {nextLabel !== undefined && (
        <StepButton label={nextLabel} onPress={onNext} style={styles.next} disabled={disabled} />
      )}
    </View>
  );
}

/** A full-width forward button alone (the first step of the wizard). */
export function FormNextBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <StepButton label={label} onPress={onPress} style={styles.full} />
    </View>
  );
}

function StepButton({
  label,
  onPress,
  style,
  disabled,
}: {
  label: string;
  onPress?: () => void;
  style: object;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  back: { width: '30%', backgroundColor: colors.black },
  next: { width: '65%', backgroundColor: colors.navy },
  full: { width: '100%', backgroundColor: colors.navy },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.white, textAlign: 'center' },
});
