/*
 * Lists the applications report through the shared pager, turning each loaded row into a card with
 * its dates. The search row, the list and the pager bar all work on one pager object.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ReportCard, ReportEmpty } from '@/collection/ReportCard';
import { pengajuanCard, pengajuanReportConfig } from '@/collection/reports';
import { PagerBar, SearchRow } from '@/components/ListPager';
import { colors } from '@/components/theme';
import type { ReportPengajuanItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

/** The officer's applications with their state and milestone dates; loaded once per visit. */
export default function Report_pengajuan() {
  const pager = useListPager<ReportPengajuanItem>(pengajuanReportConfig);
  // The pager bar sits below the list and not inside it, so it stays on screen while a page loads
  // and when the report is empty; the list itself draws the empty state.
  return (
    <View style={styles.screen}>
      <SearchRow pager={pager} />
      {pager.busy ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.navy} />
      ) : (
        <FlatList
          style={styles.fill}
          data={pager.rows}
          renderItem={({ item }) => <ReportCard card={pengajuanCard(item)} />}
          keyExtractor={(_row, index) => String(index)}
          ListEmptyComponent={<ReportEmpty />}
        />
      )}
      <PagerBar pager={pager} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  fill: { flex: 1 },
});
