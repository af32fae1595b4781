import type { ReactNode } from 'react';
import { StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { ListPager } from '@/components/ListPager';
import type { ListPagerConfig } from '@/server/listPager';
import { useListPager, type ListPagerHandle } from '@/server/useListPager';

/** A decision list's rows: searchable, paged, "Data tidak tersedia!" when empty. */
export function QueueRows<Row extends { id: unknown }>({
  pager,
  renderRow,
  header,
  style,
}: {
  pager: ListPagerHandle<Row>;
  renderRow: ListRenderItem<Row>;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ListPager
      pager={pager}
      searchable
      emptyText="Data tidak tersedia!"
      renderRow={renderRow}
      keyOf={(row, i) => `${String(row.id)}-${i}`}
      header={header}
      style={style}
    />
  );
}

/** A decision queue: the searchable, paged list of its cards, "Data tidak tersedia!" when empty. */
export function QueueList<Row extends { id: unknown }>({
  config,
  renderRow,
}: {
  config: ListPagerConfig;
  renderRow: ListRenderItem<Row>;
}) {
  const pager = useListPager<Row>(config);
  return <QueueRows pager={pager} renderRow={renderRow} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
});
