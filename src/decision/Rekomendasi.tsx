import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { open } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { ListPager } from '@/components/ListPager';
import { QueueCard } from '@/decision/QueueCard';
import { RECOMMENDATION_QUEUE, awaitsRecommendation, recommendationBadge } from '@/decision/queues';
import type { RekomendasiListItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

type Props = NativeStackScreenProps<RootStackParamList, 'RekomendasiScreen'>;

/** The recommender's queue: only an application waiting for its recommendation opens. */
export default function Rekomendasi({ navigation }: Props) {
  const pager = useListPager<RekomendasiListItem>(RECOMMENDATION_QUEUE);

  const renderRow = useCallback(
    ({ item }: { item: RekomendasiListItem }) => (
      <QueueCard
        passcode={item.passcode}
        name={item.cadeb_nama_lengkap}
        date={item.created_at}
        badge={recommendationBadge(item.status_aplikasi)}
        onPress={
          awaitsRecommendation(item.status_aplikasi)
            ? () => open(navigation, 'RekomendasiDetailScreen', { aplikasi_id: item.id })
            : undefined
        }
      />
    ),
    [navigation],
  );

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
