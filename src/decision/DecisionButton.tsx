import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchSlop } from '@/components/touchArea';

export const DECISION_COLOURS = {
  blue: '#0d3b8e',
  red: '#c62828',
  orange: '#ef8a17',
  dark: colors.navy,
  busy: '#9e9e9e',
} as const;

interface DecisionButtonProps {
  label: string;
  /**
   * Takes effect only while `busy` is false; `DECISION_COLOURS.busy` replaces it otherwise.
   */
  colour: string;
  /** Its request runs: grey, a spinner in place of the word, presses ignored. */
  busy: boolean;
  onPress: () => void;
  small?: boolean;
  /**
   * Comes last in the style array, so it wins over the size, the background and the pressed look.
   */
  style?: StyleProp<ViewStyle>;
}

/** A button that sends a decision (or asks for the analysis). */
export function DecisionButton({
  label,
  colour,
  busy,
  onPress,
  small,
  style,
}: DecisionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      // The small one keeps its drawn 32: on the phone it is touched a full 48 high.
      hitSlop={small ? touchSlop(SMALL_HEIGHT) : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        small ? styles.small : styles.button,
        { backgroundColor: busy ? DECISION_COLOURS.busy : colour },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} size="small" />
      ) : (
        <Text
          style={[
            small ? styles.smallText : styles.text,
            colour === DECISION_COLOURS.orange && styles.onOrange,
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const SMALL_HEIGHT = 32;

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  small: {
    minHeight: SMALL_HEIGHT,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  smallText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
  // White on the orange read at 2.5:1; the dark text reads at 6.1:1.
  onOrange: { color: '#212529' },
});
