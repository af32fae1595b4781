/*
 * Shows the approval queue by handing `QueueList` its configuration and a renderer that turns each
 * item into a `QueueCard`. A press passes the item's `id` to the detail screen as `aplikasi_id`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { asShown } from '@/decision/formats';
import { QueueCard } from '@/decision/QueueCard';
import { QueueList } from '@/decision/QueueList';
import { APPROVAL_QUEUE, approvalBadge } from '@/decision/queues';
import { formatRupiah } from '@/server/formatRupiah';
import type { PersetujuanListItem } from '@/server/replies';

type Props = NativeStackScreenProps<RootStackParamList, 'PersetujuanScreen'>;

/** The approver's queue: every card opens the approval hub of its application. */
export default function Persetujuan({ navigation }: Props) {
  // Memoised on `navigation`, so the list receives the same function from one render to the next
  // instead of a new one each time.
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
  return <QueueList config={APPROVAL_QUEUE} renderRow={renderRow} />;
}
