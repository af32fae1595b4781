/*
 * Draws the card shared by the queue lists: an identifier, a name and a date line, with optional
 * texts and a coloured badge on the right. The caller decides what the right side says and whether
 * a tap does anything, and the card only turns raw values into text and lays them out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { ListCard } from '@/components/ListCard';
import { colors, fonts } from '@/components/theme';
import { asShown } from '@/decision/formats';
import type { Badge } from '@/decision/queues';

/**
 * The unknown fields are raw server values that pass through asShown. The optional strings arrive
 * formatted and are left out only when undefined, so an empty string still renders an empty text.
 */
export interface QueueCardProps {
  passcode: unknown;
  /** Beside the passcode (the approval card's amount). */
  amount?: string;
  name: unknown;
  /** Beside the name (the approval card's tenor). */
  term?: string;
  date: unknown;
  badge: Badge;
  /** None: the card cannot be tapped. */
  onPress?: () => void;
}

/** A queue's card: three lines, each with a left and a right part. */
export function QueueCard({ passcode, amount, name, term, date, badge, onPress }: QueueCardProps) {
  // Converted once because the result is both tested and printed: 'budi hermawan' becomes 'BUDI
  // HERMAWAN', and an empty name becomes '-'. The passcode and the date get no such dash.
  const shownName = asShown(name);
  return (
    <ListCard onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.passcode}>{asShown(passcode)}</Text>
        {amount !== undefined && <Text style={styles.amount}>{amount}</Text>}
      </View>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={2}>
          {shownName === '' ? '-' : shownName.toUpperCase()}
        </Text>
        {term !== undefined && <Text style={styles.term}>{term}</Text>}
      </View>
      <View style={styles.line}>
        <Text style={styles.date}>{asShown(date)}</Text>
        <Chip text={badge.text} color={badge.color} background={badge.background} />
      </View>
    </ListCard>
  );
}

/**
 * The left texts of the first two lines may shrink, so a long name wraps within its two lines and
 * leaves room for the text at its right.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  passcode: { fontFamily: fonts.regular, color: '#333', flexShrink: 1 },
  amount: { fontFamily: fonts.regular, color: '#333', marginLeft: 8 },
  name: { fontFamily: fonts.bold, color: '#111', flexShrink: 1 },
  term: { fontFamily: fonts.regular, color: '#333', marginLeft: 8 },
  date: { fontFamily: fonts.regular, fontSize: 11, color: colors.textGrey },
});
