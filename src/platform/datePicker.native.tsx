import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from '@/platform/datePicker';
import { localDateText } from '@/platform/localDate';

// Android shows the picker as a dialog for as long as the component is mounted.
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  if (!visible) return null;
  const change = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) {
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      onPick(localDateText(day), day);
    } else {
      onCancel();
    }
  };
  return <DateTimePicker mode="date" display="default" value={value} onChange={change} />;
}
