// The touch area a host element offers, read from what it is given: its least size (width or
// minWidth, height or minHeight) plus its hitSlop. A side whose size comes only from its content
// reads 0, so a test of it fails until the size is made sure of.
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

const dp = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** What a query of the testing library finds: a host element and its props. */
interface Found {
  props: { style?: unknown; hitSlop?: Insets | number };
}

export function touchSize(element: Found): { width: number; height: number } {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  const slop = element.props.hitSlop;
  const reach = (side: keyof Insets) => (typeof slop === 'number' ? slop : dp(slop?.[side]));
  return {
    width: Math.max(dp(style.width), dp(style.minWidth)) + reach('left') + reach('right'),
    height: Math.max(dp(style.height), dp(style.minHeight)) + reach('top') + reach('bottom'),
  };
}
