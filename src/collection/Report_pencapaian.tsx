/*
 * Lists the achievement report through the shared pager: the config tells it what to load, and
 * each row it holds becomes a card. Search and paging act on that same pager object, so this
 * screen keeps no state of its own.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ReportCard, ReportEmpty } from '@/collection/ReportCard';
import { pencapaianCard, pencapaianReportConfig } from '@/collection/reports';
import { PagerBar, SearchRow } from '@/components/ListPager';
import { colors } from '@/components/theme';
import type { ReportPencapaianItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

/** The plafond the officer reached per market; loaded once per visit. */
export default function Report_pencapaian() {
  const pager = useListPager<ReportPencapaianItem>(pencapaianReportConfig);
  // Busy is tested before the row count, so an empty list during loading shows the spinner and not
  // the empty state. The search row stays outside the choice and remains usable when a search
  // finds nothing.
  return (
    <View style={styles.screen}>
      <SearchRow pager={pager} />
      {pager.busy ? (
        <ActivityIndicator style={styles.fill} size="large" color={colors.navy} />
      ) : pager.rows.length === 0 ? (
        <ReportEmpty />
      ) : (
        <FlatList
          style={styles.fill}
          data={pager.rows}
          renderItem={({ item }) => <ReportCard card={pencapaianCard(item)} />}
          keyExtractor={(_row, index) => String(index)}
          // The pager follows the cards; an empty report has none.
          ListFooterComponent={<PagerBar pager={pager} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  fill: { flex: 1 },
});
