import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch target Android's guideline allows, in dp, each way. */
export const MIN_TOUCH = 48;

/**
 * The style of a transparent pressable around something drawn `width` by `height` (leave a side
 * out where it is large enough already): the box grows to MIN_TOUCH, the drawing centred in it,
 * and gives the growth back as negative margins, so nothing around it moves.
 */
export function touchArea(width: number | null, height: number | null): ViewStyle {
  const style: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  if (width !== null && width < MIN_TOUCH) {
    style.minWidth = MIN_TOUCH;
    style.marginHorizontal = -(MIN_TOUCH - width) / 2;
  }
  if (height !== null && height < MIN_TOUCH) {
    style.minHeight = MIN_TOUCH;
    style.marginVertical = -(MIN_TOUCH - height) / 2;
  }
  return style;
}

/**
 * The phone's reach beyond a drawn box of that height that cannot grow (a button with a ground of
 * its own). The browser build ignores it.
 */
export function touchSlop(height: number): Insets {
  const slop = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: slop, bottom: slop };
}
