// The money input and its read-only variants: the field shows grouped rupiah ("1.234.567")
// while the section holds the digits alone.
import { memo, useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type ViewStyle,
} from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles, formColors } from '@/components/form/formStyles';
import {
  RUPIAH_MAX_DIGITS,
  caretAfterEdit,
  caretInEdit,
  rupiahEdit,
  rupiahFits,
  rupiahShown,
} from '@/components/form/rupiahEdit';
import { colors, fonts } from '@/components/theme';
import { formatRupiah } from '@/server/formatRupiah';

/** 'total': a grey box (the finance totals); 'computed': white like an input. Neither is typed in. */
export type RupiahReadOnly = 'total' | 'computed';

/** What a money text input needs to follow the edit rule: its text, caret and change handlers. */
export interface RupiahEntry {
  value: string;
  selection: { start: number; end: number } | undefined;
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onChangeText: (text: string) => void;
}

/**
 * A text input as a money entry: it shows the stored amount grouped, reads every edit through
 * `rupiahEdit` and keeps the caret where the officer typed. `onChangeAmount` gets each new stored
 * amount; an edit past `maxDigits` digits is not taken.
 */
export function useRupiahEntry(
  value: unknown,
  onChangeAmount: ((amount: string) => void) | undefined,
  maxDigits: number = RUPIAH_MAX_DIGITS,
): RupiahEntry {
  // Set after every edit, also when a dropped character leaves the amount as it was, so the field
  // is drawn again (never showing what it did not store) with the caret where the officer typed.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  const typedAt = useRef<number | undefined>(undefined);
  const shown = rupiahShown(value);
  // The browser tells where the caret is in the new text; the phone's event does not.
  const onChange = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const caret = (event.target as unknown as { selectionStart?: unknown } | null)?.selectionStart;
    typedAt.current = typeof caret === 'number' ? caret : undefined;
  }, []);
  const onChangeText = useCallback(
    (text: string) => {
      const amount = rupiahEdit(text, shown);
      const taken = rupiahFits(amount, shown, maxDigits);
      if (taken) onChangeAmount?.(amount);
      const caret = typedAt.current ?? caretInEdit(shown, text);
      typedAt.current = undefined;
      const at = caretAfterEdit(text, caret, taken ? rupiahShown(amount) : shown);
      setSelection({ start: at, end: at });
    },
    [onChangeAmount, shown, maxDigits],
  );
  return { value: shown, selection, onChange, onChangeText };
}

export interface RupiahInputProps {
  label: string;
  /** The stored amount: the digits of the last edit, or the loaded value (text, number or null). */
  value: unknown;
  /** Gets the new stored amount after each edit. */
  onChangeAmount?: (amount: string) => void;
  /** Never seen while the field shows "0" for an empty amount; kept for screen readers. */
  placeholder?: string;
  /** The number pad, or the ordinary keyboard. */
  keyboardType?: 'number-pad' | 'default';
  readOnly?: RupiahReadOnly;
  style?: StyleProp<ViewStyle>;
}

/** A labelled one-line money field. */
export const RupiahInput = memo(function RupiahInput({
  label,
  value,
  onChangeAmount,
  placeholder,
  keyboardType = 'number-pad',
  readOnly,
  style,
}: RupiahInputProps) {
  const entry = useRupiahEntry(value, onChangeAmount);
  return (
    <View style={style ? [FormStyles.block, style] : FormStyles.block}>
      <FieldLabel label={label} />
      {readOnly ? (
        // A box of text rather than a locked input: nothing to focus, and cheap to redraw as
        // the totals follow each keystroke.
        <Text accessibilityLabel={label} style={readOnly === 'total' ? TOTAL_BOX : COMPUTED_BOX}>
          {entry.value}
        </Text>
      ) : (
        <TextInput
          {...entry}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={formColors.placeholder}
          accessibilityLabel={label}
          style={FormStyles.input}
        />
      )}
    </View>
  );
});

export interface RupiahFieldProps extends Omit<RupiahInputProps, 'value' | 'onChangeAmount'> {
  form: FormStore;
  /** The key the amount is held under. */
  name: string;
  /**
   * Replaces storing the amount under `name` (a section that computes totals from it); keep it
   * stable (useCallback).
   */
  onAmount?: (name: string, amount: string) => void;
}

/** A money field bound to one key of the form; it re-renders for its own key only. */
export const RupiahField = memo(function RupiahField({
  form,
  name,
  onAmount,
  ...input
}: RupiahFieldProps) {
  const value = useFormValue(form, name);
  const change = useCallback(
    (amount: string) => (onAmount ? onAmount(name, amount) : form.set(name, amount)),
    [form, name, onAmount],
  );
  return <RupiahInput {...input} value={value} onChangeAmount={change} />;
});

const TOTAL_BOX = [FormStyles.input, FormStyles.readOnly];
const COMPUTED_BOX = FormStyles.input;

/** An amount beside its label in a table row: a dark label cell and a grey cell for the money. */
export function RupiahText({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row} accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{formatRupiah(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 2 },
  label: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: 12,
    color: colors.white,
    backgroundColor: colors.navy,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  amount: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: formColors.text,
    backgroundColor: formColors.readOnly,
    textAlign: 'right',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
});
