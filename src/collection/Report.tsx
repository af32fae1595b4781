/*
 * Draws a menu of report buttons from a fixed table. A tap hands the entry's route name to the
 * shared open helper along with this screen's navigation object; the screen keeps no state and
 * sends no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportScreen'>;

/**
 * Each entry becomes one button, in this order. The route doubles as the React key, so it must
 * differ between entries. "as const" keeps the routes as literal types, not plain strings, so the
 * compiler can compare them with what open accepts.
 */
const REPORTS = [
  { label: 'Report Pengajuan AO', route: 'ReportPengajuanScreen' },
  { label: 'Report Pencapaian AO', route: 'ReportPencapaianScreen' },
] as const;

/** The report menu: it loads nothing and opens either report. */
export default function Report({ navigation }: Props) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {REPORTS.map(({ label, route }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => open(navigation, route)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  content: { padding: 12 },
  pressed: { opacity: 0.6 },
  button: {
    backgroundColor: colors.navy,
    borderRadius: 6,
    minHeight: MIN_TOUCH,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  text: { fontFamily: fonts.bold, color: colors.white },
});
