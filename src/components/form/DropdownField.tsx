import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownSelector } from '@/components/DropdownSelector';
import { FieldLabel } from '@/components/form/FieldLabel';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles } from '@/components/form/formStyles';
import { useMasterList, type MasterListStore } from '@/server/masterList';
import { shownText } from '@/server/values';

export interface DropdownFieldProps {
  form: FormStore;
  /** The key whose value the button shows (the chosen label, or a region's name). */
  textKey: string;
  label: string;
  required?: boolean;
  /** The button's text while `textKey` is empty. */
  placeholder: string;
  /** A fixed list of labels... */
  options?: readonly string[];
  /** ...or one of the form's server lists. */
  lists?: MasterListStore;
  listKey?: string;
  search?: boolean;
  /** Filter loaded rows by the search text (default); off when searches reload the list. */
  filterLocally?: boolean;
  /** Replaces the default of storing the label under `textKey`; `index` is in the full list. */
  onSelect?: (label: string, index: number) => void;
  /** Runs after the choice is stored (e.g. a hand-over that follows the choice). */
  onChosen?: (label: string, index: number) => void;
  onSearch?: (text: string) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NONE: readonly string[] = [];

/** A labelled dropdown bound to the form; it re-renders for its own value and list only. */
export const DropdownField = memo(function DropdownField({
  form,
  textKey,
  label,
  required = false,
  placeholder,
  options,
  lists,
  listKey,
  search = false,
  filterLocally = true,
  onSelect,
  onChosen,
  onSearch,
  onClose,
  style,
}: DropdownFieldProps) {
  const text = shownText(useFormValue(form, textKey));
  const list = useMasterList(lists, listKey);
  const data = options ?? (lists ? list.labels : NONE);
  const select = useCallback(
    (chosen: string, index: number) => {
      if (onSelect) onSelect(chosen, index);
      else form.set(textKey, chosen);
      onChosen?.(chosen, index);
    },
    [form, textKey, onSelect, onChosen],
  );
  return (
    <View style={[FormStyles.block, style]}>
      <FieldLabel label={label} required={required} />
      <DropdownSelector
        data={data}
        onSelect={select}
        defaultButtonText={placeholder}
        buttonText={text}
        search={search}
        filterLocally={filterLocally}
        onChangeSearchInputText={onSearch}
        onClose={onClose}
        accessibilityLabel={label}
        required={required}
        buttonStyle={FormStyles.dropdownButton}
        buttonTextStyle={FormStyles.dropdownText}
        rowTextStyle={FormStyles.dropdownRow}
      />
    </View>
  );
});
