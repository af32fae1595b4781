// The searchable dropdown of every form: a button that opens its rows in a modal list.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import { matchingIndices } from '@/components/dropdownFilter';
import { requiredProps } from '@/components/form/required';
import { fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';

/**
 * Hand in the same `data` array while its labels are unchanged: a new array, even with equal
 * labels, makes the component lowercase, filter and redraw the whole list again.
 */
export interface DropdownSelectorProps {
  /** The labels, in the order they are shown. */
  data: readonly string[];
  /** A row was chosen: its label and its position in the FULL list, also while filtered. */
  onSelect: (label: string, index: number) => void;
  /** Shown on the button until a choice is made (or while `buttonText` is empty). */
  defaultButtonText: string;
  /** The owner's text for the button; left out, the button shows the last chosen label. */
  buttonText?: string;
  /**
   * Shows the search box. Without it the rows stay unfiltered, whatever `filterLocally` says.
   */
  search?: boolean;
  searchPlaceholder?: string;
  /** Filter the rows by the search text; off when the owner reloads them from the server. */
  filterLocally?: boolean;
  /**
   * Gets the text as typed on each change, but is not called when closing the list empties the
   * box; `onClose` marks that moment.
   */
  onChangeSearchInputText?: (text: string) => void;
  /** The list closed, after a choice or without one. */
  onClose?: () => void;
  /** The button's accessible name; the button's text when left out. */
  accessibilityLabel?: string;
  /** Tells screen readers that the field must be filled. */
  required?: boolean;
  /**
   * Blocks the opening press only; a list that is already open stays usable.
   */
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Best a constant style: a new object on each render makes every drawn row render again.
   */
  rowTextStyle?: StyleProp<TextStyle>;
}

/**
 * Both the row style and getItemLayout use this height, and they must agree, or the list would
 * place its rows wrongly.
 */
export const DROPDOWN_ROW_HEIGHT = MIN_TOUCH;

/**
 * Gives the list each row's place by arithmetic, so it need not measure rows: row 10 starts at ten
 * row heights. Here `index` is the place among the visible rows, not the position in the full
 * list.
 */
const getItemLayout = (_: ArrayLike<number> | null | undefined, index: number) => ({
  length: DROPDOWN_ROW_HEIGHT,
  offset: DROPDOWN_ROW_HEIGHT * index,
  index,
});
/**
 * The items are positions in the full list, so keys stay unique even when two labels are equal,
 * and a row keeps its key while the filter changes.
 */
const keyOf = (index: number) => String(index);

interface RowProps {
  label: string;
  index: number;
  onChoose: (index: number) => void;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Memoised so that typing doesn't render again the rows that stay. It works because the row gets
 * the shared `onChoose` and its own index instead of a closure made for each row.
 */
const Row = memo(function Row({ label, index, onChoose, textStyle }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

export function DropdownSelector({
  data,
  onSelect,
  defaultButtonText,
  buttonText,
  search = false,
  searchPlaceholder = 'Pencarian...',
  filterLocally = true,
  onChangeSearchInputText,
  onClose,
  accessibilityLabel,
  required = false,
  disabled = false,
  buttonStyle,
  buttonTextStyle,
  rowTextStyle,
}: DropdownSelectorProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Empty means no choice yet. It is kept even while `buttonText` decides what the button shows,
  // and new `data` doesn't clear it.
  const [chosen, setChosen] = useState('');

  // Lowercased once per list, so a keystroke in a list of thousands only has to compare.
  const lowered = useMemo(() => data.map((label) => label.toLowerCase()), [data]);
  // Holds positions in `data`, not labels: that is how a choice from a filtered list still reports
  // its full-list index. When filtering is off, the empty search text lets all rows through.
  const visible = useMemo(
    () => matchingIndices(lowered, search && filterLocally ? searchText : ''),
    [lowered, search, filterLocally, searchText],
  );

  // Leaving without a choice, by the backdrop or the back button. The search text is cleared so
  // that the next opening starts with the whole list.
  const close = useCallback(() => {
    setOpen(false);
    setSearchText('');
    onClose?.();
  }, [onClose]);

  // Repeats the steps of close instead of calling it, because the owner must hear of the choice
  // before it hears that the list closed.
  const choose = useCallback(
    (index: number) => {
      const label = data[index];
      // The list may have been replaced by a shorter one; a position past its end is ignored and
      // the list stays open.
      if (label === undefined) return;
      setChosen(label);
      setOpen(false);
      setSearchText('');
      onSelect(label, index);
      onClose?.();
    },
    [data, onSelect, onClose],
  );

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      onChangeSearchInputText?.(text);
    },
    [onChangeSearchInputText],
  );

  // Doesn't depend on the search text, so it stays the same function while the user types and the
  // memoised rows can be skipped.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <Row label={data[item]} index={item} onChoose={choose} textStyle={rowTextStyle} />
    ),
    [data, choose, rowTextStyle],
  );

  // Only undefined hands the button over to the last choice. With 'KAB. GARUT' chosen, a left-out
  // `buttonText` shows that label, while an empty one falls through to the prompt.
  const own = buttonText === undefined ? chosen : buttonText;
  const shown = own === '' ? defaultButtonText : own;

  // The modal is mounted only while open, so each opening starts at the top of the list with the
  // search box focused. The backdrop button lies beside the sheet, not around it, so a press
  // inside the sheet doesn't close it. Taps are "handled" by the rows while the keyboard is up;
  // otherwise the first tap would only put the keyboard away.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        aria-expanded={open}
        {...requiredProps(required)}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
          {shown}
        </Text>
        <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#444" />
      </Pressable>
      {open && (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <View style={styles.screen}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
            >
              <View style={styles.backdrop} />
            </Pressable>
            <View
              style={styles.sheet}
              role="dialog"
              aria-modal
              aria-label={accessibilityLabel ?? defaultButtonText}
              accessibilityViewIsModal
            >
              {search && (
                <TextInput
                  value={searchText}
                  onChangeText={changeSearch}
                  placeholder={searchPlaceholder}
                  placeholderTextColor="#999"
                  accessibilityLabel={searchPlaceholder}
                  autoFocus
                  style={styles.search}
                />
              )}
              <FlatList
                data={visible}
                renderItem={renderItem}
                keyExtractor={keyOf}
                getItemLayout={getItemLayout}
                initialNumToRender={16}
                maxToRenderPerBatch={16}
                windowSize={5}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
              />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The list doesn't grow but may shrink: a short list gets a small sheet, and a long one scrolls
 * within the sheet's 75% limit.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  buttonText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: '#212529' },
  pressed: { opacity: 0.6 },
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '75%',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
  },
  search: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: '#212529',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    height: DROPDOWN_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { fontFamily: fonts.regular, fontSize: 12, color: '#212529' },
});
