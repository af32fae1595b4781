/*
 * Renders report rows from a ready-made card model, plus the notice for a report without rows.
 * Labels, values, the banner and dates arrive as finished content, so nothing is formatted or
 * fetched here and neither component holds state.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { REPORT_EMPTY, type ReportCardModel } from '@/collection/reports';
import { colors, fonts } from '@/components/theme';

/** One report row: labelled values, the state banner and, for applications, the date grid. */
export function ReportCard({ card }: { card: ReportCardModel }) {
  // Labels serve as keys, so they must be unique within a card, and headings within one date row;
  // the date rows themselves are keyed by position. A card without dates draws no grid. Cells
  // share a row equally: three pairs take a third of the width each.
  return (
    <View style={styles.card}>
      {card.fields.map(([label, value]) => (
        <View key={label} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Text style={styles.banner}>{card.banner}</Text>
      {card.dates?.map((row, i) => (
        <View key={i} style={styles.dateRow}>
          {row.map(([heading, date]) => (
            <View key={heading} style={styles.dateCell}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.date}>{date}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The empty state of a report: an icon over "Data tidak ditemukan". */
export function ReportEmpty() {
  return (
    <View style={styles.empty}>
      <Ionicons name="file-tray-outline" size={56} color="#b0b0b0" />
      <Text style={styles.emptyText}>{REPORT_EMPTY}</Text>
    </View>
  );
}

/**
 * The banner's horizontal margin of -12 cancels the card's padding of 12, so its grey band reaches
 * both card edges; change the two together. The minHeight on date keeps a cell's height when its
 * date is blank.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  field: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginVertical: 2 },
  label: { fontFamily: fonts.regular, color: '#555', fontSize: 13 },
  value: { fontFamily: fonts.bold, color: '#111', fontSize: 13, flexShrink: 1, textAlign: 'right' },
  banner: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.navy,
    textAlign: 'center',
    backgroundColor: colors.lightGrey,
    paddingVertical: 6,
    marginTop: 8,
    marginHorizontal: -12,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  dateCell: { flex: 1, alignItems: 'center' },
  heading: { fontFamily: fonts.bold, fontSize: 12, color: '#333' },
  date: { fontFamily: fonts.regular, fontSize: 12, color: '#555', marginTop: 2, minHeight: 16 },
  empty: { alignItems: 'center', marginTop: 48 },
  emptyText: { fontFamily: fonts.regular, color: colors.textGrey, marginTop: 8 },
});
