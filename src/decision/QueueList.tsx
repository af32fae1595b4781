import { StyleSheet, type ListRenderItem } from 'react-native';

import { ListPager } from '@/components/ListPager';
import type { ListPagerConfig } from '@/server/listPager';
import { useListPager } from '@/server/useListPager';

/** A decision queue: the searchable, paged list of its cards, "Data tidak tersedia!" when empty. */
export function QueueList<Row extends { id: unknown }>({
  config,
  renderRow,
}: {
  config: ListPagerConfig;
  renderRow: ListRenderItem<Row>;
}) {
  const pager = useListPager<Row>(config);
  return (
    <ListPager
      pager={pager}
      searchable
      emptyText="Data tidak tersedia!"
      renderRow={renderRow}
      keyOf={(row, i) => `${String(row.id)}-${i}`}
      style={styles.screen}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
});
