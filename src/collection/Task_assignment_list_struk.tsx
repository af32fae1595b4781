/*
 * Lists the deposits recorded on one task and opens the receipt of the one pressed. An effect
 * fetches them through authorized; an array in a successful reply goes through presentRows into
 * state, and anything else empties the list and may raise an alert. A pressed row hands on the
 * task's id together with its own, the pair from which the receipt screen builds its request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import { shownText } from '@/server/values';
import { ListCard } from '@/components/ListCard';
import { colors, fonts } from '@/components/theme';
import { dialog } from '@/platform/dialog';
import { failureText } from '@/server/envelope';
import { formatRupiah } from '@/server/formatRupiah';
import { presentRows } from '@/server/listPager';
import type { SetoranHarianItem } from '@/server/replies';
import { authorized, endpoint } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskAssignmentListStrukScreen'>;

/** The deposits recorded on one task, loaded once per visit; each reopens its receipt. */
export default function Task_assignment_list_struk({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const { NAME_APP } = useLogin();
  const [rows, setRows] = useState<SetoranHarianItem[]>([]);

  const latest = useLatestRequest();

  useEffect(() => {
    const _get_data = async () => {
      // The check is taken before the request and asked straight after it, so a reply whose check
      // fails touches neither the rows nor the alert.
      const check = latest('history');
      const outcome = await authorized({ method: 'GET', url: endpoint('task-assignment', id) });
      if (!check()) return;
      // A successful reply may still carry no array, for example null; it then takes the same path
      // as a failure.
      const data = outcome.response_status === 'success' ? outcome.response_data.data : undefined;
      if (Array.isArray(data)) {
        setRows(presentRows<SetoranHarianItem>(data));
        return;
      }
      // The rows are emptied whether or not the screen is in view, so those of an earlier id do
      // not remain after a failed load.
      setRows([]);
      if (check.inView()) dialog.alert(NAME_APP, failureText(outcome));
    };
    void _get_data();
  }, [NAME_APP, id, latest]);

  // The index in the key keeps keys distinct when two rows show the same id.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row, index) => `${shownText(row.id)}-${index}`}
      renderItem={({ item }) => (
        <ListCard
          onPress={() => open(navigation, 'TaskAssignmentStrukScreen', { id, id_bayar: item.id })}
        >
          <View style={styles.line}>
            <Text style={styles.code}>{'Taskcode: ' + shownText(item.task_code)}</Text>
            <Text style={styles.date}>{shownText(item.tanggal)}</Text>
          </View>
          <Text style={styles.name}>{shownText(item.nama_debitur)}</Text>
          <Text style={styles.amount}>{'Rp. ' + formatRupiah(item.nominal)}</Text>
        </ListCard>
      )}
    />
  );
}

/**
 * A long task code gives way through flexShrink, leaving the date beside it its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  content: { paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { fontFamily: fonts.regular, fontSize: 12, color: '#333', flexShrink: 1 },
  date: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey, marginLeft: 8 },
  name: { fontFamily: fonts.bold, color: '#111', marginVertical: 4 },
  amount: { fontFamily: fonts.bold, color: colors.navy },
});
