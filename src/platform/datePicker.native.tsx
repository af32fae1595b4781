import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { DatePickerProps } from '@/platform/datePicker';
import { localDateText } from '@/platform/localDate';

// Android shows the picker as a dialog for as long as the component is mounted.
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  const latest = useRef({ onPick, onCancel });
  useLayoutEffect(() => {
    latest.current = { onPick, onCancel };
  });
  // The library opens its dialog again, back at `value`, whenever a handler changes: these stay
  // the same while the field around them draws anew.
  const onValueChange = useCallback((_event: unknown, date: Date) => {
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    latest.current.onPick(localDateText(day), day);
  }, []);
  const onDismiss = useCallback(() => latest.current.onCancel(), []);
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
