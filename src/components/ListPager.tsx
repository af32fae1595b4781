import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import { BusyOverlay } from '@/components/BusyOverlay';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';
import type { ListPagerHandle } from '@/server/useListPager';

/**
 * `Row` is free: the component never looks inside a row but leaves drawing and identifying it to
 * `renderRow` and `keyOf`.
 */
interface Props<Row> {
  pager: ListPagerHandle<Row>;
  renderRow: ListRenderItem<Row>;
  /**
   * Must be unique within the rows shown, since the list uses it to tell rows apart when a new
   * page replaces the old one.
   */
  keyOf: (row: Row, index: number) => string;
  /** Shows the search row ("Pencarian..." and the magnifier). */
  searchable?: boolean;
  /** Shown in place of the rows when there are none; nothing when left out. */
  emptyText?: string;
  /**
   * On unless switched off; without it the list gets no refresh control, and `pager.refresh` is
   * not called from here.
   */
  pullToRefresh?: boolean;
  /** Drawn above the search row. */
  header?: ReactNode;
  /** Drawn under the pager bar, beneath the busy overlay. */
  footer?: ReactNode;
  /** Re-draws the rows when it changes (what a row shows beyond its own item, e.g. a choice). */
  extraData?: unknown;
  /**
   * Merged after the filling base style, so it can override `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
}

/** A server-paged list: search row, rows, pager bar and the busy overlay. */
export function ListPager<Row>({
  pager,
  renderRow,
  keyOf,
  searchable = false,
  emptyText,
  pullToRefresh = true,
  header,
  footer,
  extraData,
  style,
}: Props<Row>): ReactElement {
  // The empty text waits until the pager is idle, so a first load doesn't claim that there are no
  // rows. The list takes the height left over, which keeps the pager bar below it. The overlay
  // comes last because later siblings are drawn over earlier ones.
  return (
    <View style={[styles.fill, style]}>
      {header}
      {searchable ? <SearchRow pager={pager} /> : null}
      <FlatList
        style={styles.fill}
        data={pager.rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        extraData={extraData}
        refreshControl={
          pullToRefresh ? (
            <RefreshControl refreshing={pager.refreshing} onRefresh={pager.refresh} />
          ) : undefined
        }
        ListEmptyComponent={
          emptyText && !pager.busy ? <Text style={styles.empty}>{emptyText}</Text> : null
        }
      />
      <PagerBar pager={pager} />
      {footer}
      {pager.busy ? <BusyOverlay /> : null}
    </View>
  );
}

/** The search box "Pencarian..." with the magnifier that loads the first page with its text. */
export function SearchRow<Row>({ pager }: { pager: ListPagerHandle<Row> }) {
  // Typing only stores the text through `pager.setSearch`; the magnifier is what asks for a load,
  // and the keyboard's submit key has no handler here. `reload` is passed straight to `onPress`
  // and therefore receives the press event, which matters if it is ever given a parameter.
  return (
    <View style={styles.searchRow}>
      <TextInput
        style={styles.searchInput}
        placeholder="Pencarian..."
        accessibilityLabel="Pencarian..."
        value={pager.search}
        onChangeText={pager.setSearch}
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cari"
        onPress={pager.reload}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      >
        <Ionicons name="search" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** " Awal", the arrows, the page number and "Akhir " over the last page's links. */
export function PagerBar<Row>({ pager }: { pager: ListPagerHandle<Row> }) {
  const button = (
    label: string,
    content: ReactNode,
    onPress: () => void,
    area: ViewStyle = styles.pagerButton,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [area, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
  return (
    <View style={styles.pager}>
      {button(
        'Awal',
        <View style={styles.row}>
          <FontAwesome name="angle-double-left" size={18} color={colors.navy} />
          <Text style={styles.pagerText}> Awal</Text>
        </View>,
        () => pager.goTo('first'),
      )}
      {button(
        'Sebelumnya',
        <FontAwesome name="angle-left" size={20} color={colors.navy} />,
        () => pager.goTo('prev'),
        styles.arrow,
      )}
      <Text style={[styles.pagerText, styles.pageNumber]} accessibilityLabel="Halaman">
        {String(pager.page)}
      </Text>
      {button(
        'Berikutnya',
        <FontAwesome name="angle-right" size={20} color={colors.navy} />,
        () => pager.goTo('next'),
        styles.arrow,
      )}
      {button(
        'Akhir',
        <View style={styles.row}>
          <Text style={styles.pagerText}>Akhir </Text>
          <FontAwesome name="angle-double-right" size={18} color={colors.navy} />
        </View>,
        () => pager.goTo('last'),
      )}
    </View>
  );
}

/** The room an arrow took in the bar: its glyph and 10 either side. */
const ARROW_SPACE = 27;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  searchRow: { flexDirection: 'row', margin: 10, alignItems: 'center' },
  searchInput: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: '#bbb',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
  },
  searchButton: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    backgroundColor: colors.navy,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  empty: {
    textAlign: 'center',
    color: 'grey',
    marginTop: 40,
    fontFamily: fonts.regular,
  },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  // The bar is as high as its buttons, each a full touch target high; the arrows are as wide too.
  pagerButton: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 10 },
  arrow: { minHeight: MIN_TOUCH, ...touchArea(ARROW_SPACE, null) },
  pagerText: { fontFamily: fonts.regular, color: colors.navy, fontSize: 13 },
  pageNumber: { fontFamily: fonts.bold, fontSize: 15 },
});
