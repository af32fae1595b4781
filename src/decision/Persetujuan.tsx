import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { open } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { ListPager } from '@/components/ListPager';
import { asShown } from '@/decision/formats';
import { QueueCard } from '@/decision/QueueCard';
import { APPROVAL_QUEUE, approvalBadge } from '@/decision/queues';
import { formatRupiah } from '@/server/formatRupiah';
import type { PersetujuanListItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

type Props = NativeStackScreenProps<RootStackParamList, 'PersetujuanScreen'>;

/** The approver's queue: every card opens the approval hub of its application. */
export default function Persetujuan({ navigation }: Props) {
  const pager = useListPager<PersetujuanListItem>(APPROVAL_QUEUE);

  const renderRow = useCallback(
    ({ item }: { item: PersetujuanListItem }) => (
      <QueueCard
        passcode={item.passcode}
        amount={'Rp. ' + formatRupiah(item.plafon)}
        name={item.cadeb_nama_lengkap}
        term={asShown(item.tenor) + ' Bulan'}
        date={item.tgl_pengajuan}
        badge={approvalBadge(item.status_app)}
        onPress={() => open(navigation, 'PersetujuanDetailScreen', { aplikasi_id: item.id })}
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
