// A date picker for tests: records whether it is open and lets a test pick a day or cancel.
import { useEffect } from 'react';

import type { DatePickerProps } from '@/platform/datePicker';
import { localDateText } from '@/platform/localDate';

let shown: DatePickerProps | null = null;

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    shown = props.visible ? props : null;
    return () => {
      if (shown === props) shown = null;
    };
  });
  return null;
}

/** The open picker's props, or null. */
export function openPicker(): DatePickerProps | null {
  return shown;
}

/** Picks a local day in the open picker. */
export function pickDate(year: number, month: number, day: number): void {
  if (!shown) throw new Error('No date picker is open');
  const date = new Date(year, month - 1, day);
  shown.onPick(localDateText(date), date);
}

export function cancelPicker(): void {
  if (!shown) throw new Error('No date picker is open');
  shown.onCancel();
}
