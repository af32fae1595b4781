/*
 * Draws the recommendation queue: QueueList takes the queue's config and uses renderRow to turn
 * each application into a card, and a pressed card passes the application's id to the detail
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { QueueCard } from '@/decision/QueueCard';
import { QueueList } from '@/decision/QueueList';
import { RECOMMENDATION_QUEUE, awaitsRecommendation, recommendationBadge } from '@/decision/queues';
import type { RekomendasiListItem } from '@/server/replies';

type Props = NativeStackScreenProps<RootStackParamList, 'RekomendasiScreen'>;

/** The recommender's queue: only an application waiting for its recommendation opens. */
export default function Rekomendasi({ navigation }: Props) {
  // Kept stable while `navigation` is the same, so the list does not get a new row function on
  // each render. A row not awaiting a recommendation gets undefined as its handler.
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
  return <QueueList config={RECOMMENDATION_QUEUE} renderRow={renderRow} />;
}
