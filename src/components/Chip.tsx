import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/components/theme';

export interface ChipProps {
  text: string;
  /** None: the text keeps its usual colour. */
  color?: string;
  /** None: the chip has no fill. */
  background?: string;
}

/** A small rounded state label at the side of a card's line. */
export function Chip({ text, color, background }: ChipProps) {
  return (
    <Text
      style={[
        styles.chip,
        color !== undefined && { color },
        background !== undefined && { backgroundColor: background },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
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
