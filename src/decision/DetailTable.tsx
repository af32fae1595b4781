// A read-only table of a decision view: it scrolls sideways and is laid out column by column, a
// dark heading cell over one cell per row, rows shaded white and grey in turn.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';
import { cellText, type Column, type TableRow } from '@/decision/tables';

const CELL_HEIGHT = 34;

/** A column in front of the others whose cells the screen draws (an edit button, say). */
export interface LeadColumn {
  heading: string;
  cell: (row: TableRow, index: number) => ReactNode;
}

export function DetailTable({
  columns,
  rows,
  lead,
}: {
  columns: readonly Column[];
  rows: readonly TableRow[];
  lead?: LeadColumn;
}) {
  return (
    <ScrollView horizontal style={styles.scroll} contentContainerStyle={styles.table}>
      {lead && (
        <View>
          <View style={[styles.cell, styles.headingCell]}>
            <Text style={styles.heading}>{lead.heading}</Text>
          </View>
          {rows.map((row, i) => (
            <View key={i} style={[styles.cell, styles.leadCell, i % 2 === 1 && styles.shaded]}>
              {lead.cell(row, i)}
            </View>
          ))}
        </View>
      )}
      {columns.map((column) => (
        <View key={column.field}>
          <View style={[styles.cell, styles.headingCell]}>
            <Text style={styles.heading} numberOfLines={1}>
              {column.heading}
            </Text>
          </View>
          {rows.map((row, i) => (
            <View key={i} style={[styles.cell, i % 2 === 1 && styles.shaded]}>
              <Text
                numberOfLines={1}
                style={[styles.value, column.align === 'right' && styles.right]}
              >
                {cellText(row, column)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** Label-and-value rows under a table: a dark label cell of 60 %, a light value cell of 40 %. */
export function TotalRows({
  rows,
}: {
  rows: readonly (readonly [label: string, value: string])[];
}) {
  return (
    <View style={styles.totals}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.totalRow}>
          <View style={[styles.totalLabel, styles.headingCell]}>
            <Text style={styles.heading}>{label}</Text>
          </View>
          <View style={styles.totalValue} accessible accessibilityLabel={label}>
            <Text style={[styles.value, styles.right]}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  table: { flexDirection: 'row' },
  cell: {
    height: CELL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  headingCell: { backgroundColor: colors.navy },
  leadCell: { alignItems: 'center', paddingHorizontal: 4 },
  shaded: { backgroundColor: '#f0f0f0' },
  heading: { fontFamily: fonts.bold, fontSize: 12, color: '#f5f5f5' },
  value: { fontFamily: fonts.regular, fontSize: 12, color: '#212529' },
  right: { textAlign: 'right' },
  totals: { marginTop: 8 },
  totalRow: { flexDirection: 'row', minHeight: CELL_HEIGHT },
  totalLabel: { width: '60%', justifyContent: 'center', paddingHorizontal: 10 },
  totalValue: {
    width: '40%',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f0f0f0',
  },
});
