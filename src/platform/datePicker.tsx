// The system date picker. The phone shows its own dialog; the browser build shows a small card
// with the browser's date input.
// A .tsx file like its implementations: Metro tries every platform for one extension before the
// next, so a plain .ts here would shadow the .native.tsx/.web.tsx files.
import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The picker is on screen while true. */
  visible: boolean;
  /** The day it opens at. */
  value: Date;
  /** A day was chosen: as "YYYY-MM-DD" from the local calendar, and as local midnight. */
  onPick: (text: string, date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
}

export declare const DatePicker: ComponentType<DatePickerProps>;
