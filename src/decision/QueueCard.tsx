import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';
import { asShown } from '@/decision/formats';
import type { Badge } from '@/decision/queues';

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
  const shownName = asShown(name);
  const content = (
    <>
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
        <Text
          style={[
            styles.badge,
            { color: badge.color },
            badge.background !== undefined && { backgroundColor: badge.background },
          ]}
        >
          {badge.text}
        </Text>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
    elevation: 1,
  },
  pressed: { opacity: 0.6 },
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
  date: { fontFamily: fonts.regular, fontSize: 11, color: 'grey' },
  badge: {
    fontFamily: fonts.regular,
    fontSize: 11,
    minWidth: 24,
    minHeight: 18,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
