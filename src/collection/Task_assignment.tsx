/*
 * Lists task assignments with search and paging and leads to the detail screen of the one tapped.
 * useListPager loads the pages as taskListConfig says, ListPager draws them through renderRow, and
 * a tap passes on just the task's id, not the row, so the detail screen has to get the rest
 * itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { PaymentStateChip } from '@/collection/PaymentStateChip';
import { taskListConfig } from '@/collection/taskList';
import { shownText } from '@/server/values';
import { ListCard } from '@/components/ListCard';
import { ListPager } from '@/components/ListPager';
import { colors, fonts } from '@/components/theme';
import type { TaskAssignmentItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskAssignmentScreen'>;

/** The collector's task assignments: search, pages, and the way into one task. */
export default function Task_assignment({ navigation }: Props) {
  const pager = useListPager<TaskAssignmentItem>(taskListConfig);

  // navigation is the one value taken from the component here, so renderRow keeps its identity
  // until navigation changes.
  const renderRow = useCallback(
    ({ item }: { item: TaskAssignmentItem }) => {
      // A name that comes out as '' is drawn as "-", so the card still has its name line; a long
      // one is cut after two lines.
      const name = shownText(item.nama_debitur);
      return (
        <ListCard onPress={() => open(navigation, 'TaskAssignmentDetailScreen', { id: item.id })}>
          <Text style={styles.account}>{shownText(item.no_rekening)}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {name === '' ? '-' : name}
          </Text>
          <View style={styles.line}>
            <Text style={styles.small}>{shownText(item.created_at)}</Text>
            <PaymentStateChip status={item.status_payment} />
          </View>
        </ListCard>
      );
    },
    [navigation],
  );

  // The position keeps keys distinct when an id repeats: id 2 at positions 0 and 3 gives "2-0" and
  // "2-3".
  return (
    <ListPager
      pager={pager}
      searchable
      renderRow={renderRow}
      keyOf={(row, index) => `${shownText(row.id)}-${index}`}
      emptyText="Data tidak tersedia!"
      style={styles.screen}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f6f8' },
  account: { fontFamily: fonts.regular, color: '#333' },
  name: { fontFamily: fonts.bold, color: '#111', marginVertical: 3 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, flexShrink: 1 },
});
